import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { startTransition, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';

import { ApiError, currentSessionTicket, reportHandledError } from '@/core';
import { UnconfirmedWriteError } from '@/core/safe-writes';
import { showDialog } from '@/platform/dialogs';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { EditorLoadState, useSingleSave } from '@/ui/editor';
import { HeaderNavIconButton, navigateBack, useLeaveGuard } from '@/ui/navigation';

import { NoteFullComposer } from '../components/NoteFullComposer';
import { readNoteRouteId } from '../editor/create-link';
import { buildNoteSaveInput, EMPTY_NOTE_FORM, NOTE_NOT_FOUND, noteFormFromDetail, titledAiText, type NoteForm } from '../editor/form';
import { NoteEditorOverlays } from '../editor/NoteEditorOverlays';
import { useNoteAi } from '../editor/use-note-ai';
import { useNoteForm } from '../editor/use-note-form';
import { useNoteDetail, useSaveNote } from '../hooks';
import { NOTES_ROUTE } from '../routes';

import { useConfirmedNoteDelete } from './confirmed-delete';

const deleteFailureText = (error: unknown) => (error instanceof UnconfirmedWriteError ? error.message : 'Неуспешно изтриване');

const hasContent = ({ text, title }: NoteForm) => text.trim() !== '' || (title ?? '').trim() !== '';

/** Opens a note to change, save or delete it, and has AI tidy it and suggest follow-ups; without an id it writes a new one. */
export function NoteEditScreen() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const navigation = useNavigation();
  const { colors } = useAppTheme().theme;
  const [noteId] = useState(() => readNoteRouteId(id));
  const isExisting = noteId !== 0;
  const canDelete = noteId !== null && noteId > 0;

  const { form, formRef, load, settle, unsaved, patch, composerProps, askForRecord } = useNoteForm(() => EMPTY_NOTE_FORM);
  const [loaded, setLoaded] = useState(!isExisting);
  const [attachOpen, setAttachOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);

  // Once the note is in the form the query has nothing more to give it: a save's or a delete's
  // invalidation then refetches no note that this screen has done with.
  const detail = useNoteDetail(noteId ?? 0, isExisting && !loaded);
  const { mutateAsync: saveNote } = useSaveNote();

  // The note is copied into the form once, so nothing that arrives later overwrites what the agent
  // changed; a cached copy that a save has made stale waits for the note as it is now.
  if (!loaded && detail.data && !detail.isStale) {
    setLoaded(true);
    load(noteFormFromDetail(detail.data!));
  }

  const canSave = hasContent(form);
  const aiText = titledAiText(form.title, form.text);
  const ai = useNoteAi({
    aiText,
    originalText: aiText,
    inquirySourceText: aiText,
    attached: form.attached,
    onReplaceText: (text, title) => patch(title ? { text, title } : { text }),
  });

  const submit = useCallback(async (): Promise<boolean> => {
    // A note that never loaded is not written over with an empty form.
    if (!loaded || noteId === null) return false;
    const current = formRef.current;
    if (!hasContent(current)) {
      void showDialog('Грешка', 'Моля въведете бележка');
      return false;
    }
    const session = currentSessionTicket();
    try {
      await saveNote(buildNoteSaveInput(noteId, current));
      if (!session.isCurrent()) return false;
      settle();
      return true;
    } catch (error) {
      if (!session.isCurrent()) return false;
      reportHandledError(error, { screen: 'NoteEdit', action: 'save' });
      void showDialog('Грешка', error instanceof UnconfirmedWriteError ? error.message : 'Неуспешно запазване на бележката');
      return false;
    }
  }, [formRef, loaded, noteId, saveNote, settle]);
  const { run: runSave, pending: saving } = useSingleSave(submit);
  // While the save runs, leaving is held: the note may be saved after all.
  const { leaveWithoutAsking } = useLeaveGuard({ hasUnsavedInput: unsaved, saving });
  // Presses that join one save leave the editor once.
  const left = useRef(false);
  const save = useCallback(async () => {
    const saved = await runSave();
    if (saved && !left.current) {
      left.current = true;
      leaveWithoutAsking(() => navigateBack(NOTES_ROUTE));
    }
    return saved;
  }, [leaveWithoutAsking, runSave]);

  const { run: deleteNote, pending: deleting } = useConfirmedNoteDelete(canDelete ? noteId : null, {
    screen: 'NoteEdit',
    onDeleted: useCallback(() => leaveWithoutAsking(() => navigateBack(NOTES_ROUTE)), [leaveWithoutAsking]),
    failureText: deleteFailureText,
  });
  const remove = () => {
    setMenuOpen(false);
    void deleteNote();
  };

  // The header's first options come with the screen. Its later changes (the note has loaded, a save is
  // under way) come as a transition, so that the note's content is drawn without waiting for the header.
  const headerSet = useRef(false);
  useLayoutEffect(() => {
    const options = {
      title: isExisting ? 'Редактиране' : 'Нова бележка',
      headerRight: () => (
        <View style={styles.headerRight}>
          {canDelete ? (
            <HeaderNavIconButton icon="dots-vertical" accessibilityLabel="Още опции" onPress={() => setMenuOpen(true)} testID="note-menu" />
          ) : null}
          {!loaded ? null : saving ? (
            <ActivityIndicator size="small" color={colors.primary} style={styles.spinner} testID="note-header-saving" />
          ) : (
            <HeaderNavIconButton
              icon="check"
              color={colors.primary}
              accessibilityLabel="Запази"
              onPress={() => void save()}
              testID="note-header-save"
            />
          )}
        </View>
      ),
    };
    if (headerSet.current) startTransition(() => navigation.setOptions(options));
    else navigation.setOptions(options);
    headerSet.current = true;
  }, [canDelete, colors.primary, isExisting, loaded, navigation, save, saving]);

  const failed = !detail.isFetching && (detail.isError || (detail.isFetched && !detail.data));
  // The server holds no note of this id: no retry could find it.
  const gone = detail.error instanceof ApiError && detail.error.statusCode === 404;
  return (
    <View style={styles.fill} testID="note-editor">
      {loaded ? (
        <NoteFullComposer
          {...composerProps}
          aiPending={ai.aiPending}
          onAiAnalysis={ai.onAiAnalysis}
          onAddAttachment={() => setAttachOpen(true)}
          canSave={canSave}
          isSaving={saving}
          onSave={() => void save()}
        />
      ) : noteId === null || gone ? (
        <EditorLoadState notFound={NOTE_NOT_FOUND} fallback={NOTES_ROUTE} testID="note-load" />
      ) : (
        <EditorLoadState
          error={failed ? 'Грешка при зареждане' : null}
          onRetry={() => void detail.refetch()}
          fallback={NOTES_ROUTE}
          testID="note-load"
        />
      )}
      {menuOpen ? (
        <View style={styles.menuLayer}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setMenuOpen(false)} accessibilityLabel="Затвори" />
          <Surface style={[styles.menu, { backgroundColor: colors.surface }]} elevation={3}>
            <Pressable
              onPress={() => void remove()}
              disabled={deleting}
              accessibilityRole="menuitem"
              accessibilityState={{ disabled: deleting }}
              style={[styles.menuItem, deleting && styles.dimmed]}
              testID="note-delete"
            >
              <MaterialCommunityIcons name="delete" size={20} color={colors.error} />
              <Text color="error">Изтрий</Text>
            </Pressable>
          </Surface>
        </View>
      ) : null}
      {/* Only the composer opens them: a note still loading draws none of them. */}
      {loaded ? (
        <NoteEditorOverlays
          attachOpen={attachOpen}
          onAttachDismiss={() => setAttachOpen(false)}
          askForRecord={askForRecord}
          ai={ai}
          snackbarBottom={composerProps.footerHeight}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerRight: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  spinner: { width: 44 },
  menuLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 20, elevation: 20 },
  menu: { position: 'absolute', top: 0, right: 12, minWidth: 180, borderRadius: 8, paddingVertical: 4 },
  menuItem: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, height: 48 },
  dimmed: { opacity: 0.5 },
});
