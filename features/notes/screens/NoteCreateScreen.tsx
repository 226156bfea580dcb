/*
 * Renders the note composer in one of two modes, set by the link read on first render: a new note
 * goes out through the note API, while a note event is fetched, copied into the form and saved
 * through the event API. A press, or for a new note a voice confirmation, enters `save`, which
 * runs `submit` through `runSave`. `submit` checks, sends and reports failures; `save` tells the
 * success and goes back. Refs record that the note is saved and the success told, and session
 * tickets silence replies that come after a sign-out.
 */
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentSessionTicket, reportHandledError } from '@/core';
import { useEventDetail, useSaveNoteEvent } from '@/features/events';
import { useVoiceCreateConfirmation, type DraftSaveOutcome } from '@/features/voice';
import { showDialog } from '@/platform/dialogs';
import { agentErrorText } from '@/ui';
import { EditorLoadState, useSingleSave } from '@/ui/editor';
import { navigateBack, useLeaveGuard } from '@/ui/navigation';

import { NoteFullComposer } from '../components/NoteFullComposer';
import { readNoteCreateLink, type NoteCreateParams } from '../editor/create-link';
import { buildNoteEventSaveInput, isNoteEvent, noteFormFromEvent, withReplacingPicks } from '../editor/event-note';
import { buildNoteSaveInput, NOTE_NOT_FOUND, withPickedNoteRecords } from '../editor/form';
import { NoteEditorOverlays } from '../editor/NoteEditorOverlays';
import { useNoteAi } from '../editor/use-note-ai';
import { useNoteForm } from '../editor/use-note-form';
import { useSaveNote } from '../hooks';

const EVENTS_FALLBACK = '/(tabs)/events';
const SAVE_FAILED = 'Възникна грешка при запазване';
const SAVE_THREW = 'Възникна грешка при запазване на бележката';

/**
 * Writes a new note, from nothing, from a record's detail (the record attached) or from live voice;
 * with an `id` it edits that note event through the event API instead.
 */
export function NoteCreateScreen() {
  const params = useLocalSearchParams<Record<keyof NoteCreateParams, string | string[]>>();
  const navigation = useNavigation();
  // The mode and the prefill are fixed for the life of the screen.
  const [link] = useState(() => readNoteCreateLink(params));
  const { eventId, unknownId } = link;
  const eventMode = eventId !== null;

  // For an event a picked estate replaces the one held, because the event saves a single estate; a
  // new note uses the other merge.
  const { form, formRef, load, settle, unsaved, patch, composerProps, askForRecord } = useNoteForm(
    () => link.form,
    eventMode ? withReplacingPicks : withPickedNoteRecords,
  );
  const [attachOpen, setAttachOpen] = useState(false);

  // Hooks can't be called conditionally, so a new note comes through here too, with 0 for the id
  // and false as the second argument.
  const eventQuery = useEventDetail(eventId ?? 0, eventMode);
  const event = eventQuery.data ?? null;
  const [loadedEvent, setLoadedEvent] = useState<typeof event>(null);
  // The event is copied into the form once: a refetch keeps what the agent changed.
  if (eventMode && loadedEvent === null && event && isNoteEvent(event)) {
    // Setting state during render can't loop here, because `loadedEvent === null` fails on the
    // next pass. The same snapshot later goes into the save, even if a refetch has brought newer
    // data.
    setLoadedEvent(event);
    load(noteFormFromEvent(event, form));
  }
  const ready = !eventMode || loadedEvent !== null;

  const text = form.text.trim();
  const ai = useNoteAi({
    aiText: text,
    originalText: form.text,
    inquirySourceText: text,
    attached: form.attached,
    // A result without a title replaces only the text, so a title the agent has typed survives.
    onReplaceText: (cleaned, title) => patch(title ? { text: cleaned, title } : { text: cleaned }),
  });

  const saveNote = useSaveNote();
  const saveNoteEvent = useSaveNoteEvent();
  const { mutateAsync: sendNote } = saveNote;
  const { mutateAsync: sendNoteEvent } = saveNoteEvent;
  // Once saved, the form is done: a second press or confirmation while "Успех" shows sends nothing more.
  const saved = useRef(false);

  // Returns true once the note is stored, false when it was refused or the session has changed,
  // and the error itself when sending threw.
  const submit = useCallback(async (): Promise<DraftSaveOutcome> => {
    if (saved.current) return true;
    if (eventMode && loadedEvent === null) return false;
    // Read from the ref at the moment of the call, so the save takes the latest input without
    // `submit` being rebuilt on each keystroke.
    const current = formRef.current;
    if (current.text.trim() === '') {
      void showDialog('Грешка', 'Моля въведете бележка');
      return false;
    }
    // Taken before sending and checked after the await, also in the `catch`: a reply to the
    // previous agent's save must show the next agent nothing.
    const session = currentSessionTicket();
    try {
      if (eventId !== null && loadedEvent !== null) {
        const result = await sendNoteEvent(buildNoteEventSaveInput(eventId, current, loadedEvent, new Date()));
        if (!session.isCurrent()) return false;
        if (result.statusID !== 1) {
          void showDialog('Грешка', SAVE_FAILED);
          return false;
        }
      } else {
        const id = await sendNote(buildNoteSaveInput(0, current));
        if (!session.isCurrent()) return false;
        // Written as a negation so that NaN fails as well as 0 and negative ids; `id <= 0` would
        // let NaN pass as saved.
        if (!(id > 0)) {
          void showDialog('Грешка', SAVE_FAILED);
          return false;
        }
      }
      saved.current = true;
      settle();
      return true;
    } catch (error) {
      if (!session.isCurrent()) return false;
      reportHandledError(error, { screen: 'NoteCreateScreen', action: 'save' });
      void showDialog('Грешка', agentErrorText(error, SAVE_THREW));
      // Hands the error on, not just false, so that voice can tell an unconfirmed save from a
      // refused one.
      return { failure: error };
    }
  }, [eventId, eventMode, formRef, loadedEvent, sendNote, sendNoteEvent, settle]);
  const { run: runSave, pending: saving } = useSingleSave(submit);
  // While the save runs, leaving is held: the note may be saved after all.
  const { leaveWithoutAsking } = useLeaveGuard({ hasUnsavedInput: unsaved, saving });
  // Presses and a voice confirmation that join one save tell it, and leave, once.
  const told = useRef(false);
  const save = useCallback(async (): Promise<DraftSaveOutcome> => {
    const session = currentSessionTicket();
    const outcome = await runSave();
    if (outcome === true && !told.current && session.isCurrent()) {
      told.current = true;
      const success = eventMode ? 'Бележката е обновена успешно' : 'Бележката е създадена успешно';
      // Not awaited, so a voice confirmation gets its answer while the dialog is still open. The
      // session is checked again on "OK", since a sign-out can happen in between.
      void showDialog('Успех', success, [{ text: 'OK' }]).then(() => {
        if (session.isCurrent()) leaveWithoutAsking(() => navigateBack(EVENTS_FALLBACK));
      });
    }
    return outcome;
  }, [eventMode, leaveWithoutAsking, runSave]);
  useVoiceCreateConfirmation('note', !eventMode && !unknownId, save);

  useLayoutEffect(() => {
    navigation.setOptions({ title: eventMode || unknownId ? 'Редакция на бележка' : 'Нова бележка' });
  }, [eventMode, navigation, unknownId]);

  // Must stay below the hooks: they have to run in the same order on each render.
  if (unknownId) return <EditorLoadState notFound={NOTE_NOT_FOUND} fallback={EVENTS_FALLBACK} testID="note-create-load" />;

  if (!ready) {
    // Failure is either a request error or a finished fetch without a usable note event. While a
    // retry is fetching this is false, so the error gives way to the loading state.
    const failed = !eventQuery.isFetching && (eventQuery.isError || (eventQuery.isFetched && !(event && isNoteEvent(event))));
    return (
      <EditorLoadState
        error={failed ? 'Грешка при зареждане' : null}
        onRetry={() => void eventQuery.refetch()}
        fallback={EVENTS_FALLBACK}
        testID="note-create-load"
      />
    );
  }

  return (
    <View style={styles.fill} testID="note-create">
      <NoteFullComposer
        {...composerProps}
        aiPending={ai.aiPending}
        onAiAnalysis={ai.onAiAnalysis}
        onAddAttachment={() => setAttachOpen(true)}
        canSave={text !== ''}
        isSaving={saving}
        onSave={() => void save()}
        saveLabel={eventMode ? 'Запази промените' : 'Запази'}
        eventMode={eventMode}
      />
      <NoteEditorOverlays
        attachOpen={attachOpen}
        onAttachDismiss={() => setAttachOpen(false)}
        askForRecord={askForRecord}
        contacts={!eventMode}
        ai={ai}
        snackbarBottom={composerProps.footerHeight}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
