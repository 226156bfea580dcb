/*
 * Renders the form that creates or edits a call task. The configuration object built at module
 * level tells `useEventEditor` which texts, initial values, loader, draft handlers and save body
 * to use. The component shows `form` and sends its changes through `patch`, so the subject, the
 * dates and the outcome live in one editor state. Until the editor is ready, just its load state
 * is shown. The callback time is the one value held here, and picking it also rewrites the form's
 * dates.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  applyCallTaskDraft,
  CALL_STATE_OPTIONS,
  callbackSchedule,
  CallState,
  formatEventDate,
  formatTime,
  restoreCallTaskSnapshot,
  useSaveCallTask,
} from '@/features/events';
import { DictationTextInput } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { Text, useBottomSafePadding } from '@/ui';
import { EditorLoadState } from '@/ui/editor';
import { Screen } from '@/ui/screen';

import { buildCallTaskSaveInput, callTaskInitialForm, loadCallTaskIntoForm, type CallTaskForm } from '../call-task/form';
import { EventDateRangeFields, pickEventDateTime, pickEventRange } from '../components/EventDateRangeFields';
import { SegmentedOptionSelector } from '../components/SegmentedOptionSelector';
import { EventEditorHead } from '../editor/EventEditorHead';
import { EventEditorLinks } from '../editor/EventEditorLinks';
import { EventEditorOverlays } from '../editor/EventEditorOverlays';
import { useEditorFollowUps } from '../editor/use-editor-follow-ups';
import { eventEditorConfig, sharedDraftSetters, useEventEditor } from '../editor/use-event-editor';
import { CALL_TASK_END_RULE } from '../rules/date-range';

/**
 * One hour in milliseconds: with no callback picked yet, the picker opens at the present time plus
 * an hour.
 */
const CALLBACK_LEAD_MS = 3_600_000;

/**
 * While a save is pending the button is disabled and a spinner takes the place of the check mark;
 * the label stays, so the button keeps its wording for screen readers.
 */
function CallTaskSavePill({ onPress, pending, testID }: { onPress: () => void; pending: boolean; testID: string }) {
  const { theme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Запази"
      accessibilityState={{ disabled: pending }}
      disabled={pending}
      hitSlop={6}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: theme.colors.primary, opacity: pending ? 0.85 : 1 }]}
      testID={testID}
    >
      {pending ? <ActivityIndicator size="small" color="#FFFFFF" /> : <MaterialCommunityIcons name="check" size={16} color="#FFFFFF" />}
      <Text variant="buttonSmall" style={styles.pillText}>
        Запази
      </Text>
    </Pressable>
  );
}

/**
 * The setters write into the `patch` object they are given and touch no React state, so several
 * calls can gather their changes in one patch. Properties that no setter touched stay absent from
 * it.
 */
const callTaskSetters = (patch: Partial<CallTaskForm>) => ({
  ...sharedDraftSetters(patch),
  // `void` discards the value of the assignment, so the setter returns undefined. A null is stored
  // as a real value and differs from leaving the property out.
  setCallState: (callState: number | null) => void (patch.callState = callState),
  setCallResult: (callResult: number | null) => void (patch.callResult = callResult),
});

/**
 * Built once, outside the component, so each render hands the editor the same object. `kind` and
 * `testID` differ on purpose: the first is "call", while the second matches the "call-task" prefix
 * of the test ids below.
 */
const CALL_TASK = eventEditorConfig({
  kind: 'call',
  testID: 'call-task',
  screen: 'CallTaskCreate',
  texts: {
    createTitle: 'Нова задача за обаждане',
    editTitle: 'Редакция на обаждане',
    loadFailed: 'Задачата за обаждане не можа да се зареди.',
    notFound: 'Задачата за обаждане не беше намерена.',
    subjectMissing: 'Моля въведете задача за обаждане',
    saveFailed: 'Възникна грешка при запазване',
    created: 'Задачата за обаждане е създадена успешно',
    updated: 'Задачата за обаждане е обновена успешно',
  },
  initial: callTaskInitialForm,
  // The two arguments change places here: the editor passes the loaded detail first, while the
  // loader takes the held form first.
  fromDetail: (detail, held) => loadCallTaskIntoForm(held, detail),
  applyDraft: applyCallTaskDraft,
  restoreDraft: restoreCallTaskSnapshot,
  setters: callTaskSetters,
  // The call task has no description: the stored one and what the agent dictates join its subject.
  transcriptInto: 'subject',
  useSave: useSaveCallTask,
  saveBody: buildCallTaskSaveInput,
  dictatesOnOpen: true,
  SavePill: CallTaskSavePill,
});

/** Creates a call task, or edits the one whose id the route names. */
export function CallTaskCreateForm() {
  // The editor comes first because the follow-ups take it as their input, and both are then handed
  // to the head of the form.
  const editor = useEventEditor(CALL_TASK);
  const followUps = useEditorFollowUps(editor);
  const { theme } = useAppTheme();
  const bottom = useBottomSafePadding(32);
  // Kept apart from the form because the form has just a start and an end. It begins as null on
  // each mount, so an edited task shows the prompt text even if its start came from an earlier
  // callback. Being held here and not in the row, it outlives a change of outcome that hides the
  // row.
  const [callbackAt, setCallbackAt] = useState<Date | null>(null);
  const { form, formRef, patch } = editor;

  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (!editor.ready) {
    return (
      <Screen>
        <EditorLoadState {...editor.loadState} />
      </Screen>
    );
  }

  // Reads the dates from `formRef` at the moment of the press, not from the `form` of the last
  // render. Both dates are patched together because moving the start can move the end: with an end
  // at 10:20, a start of 11:00 gives 11:05.
  const pickRange = (which: 'start' | 'end') => {
    const { startDate, endDate } = formRef.current;
    void pickEventRange(which, { start: startDate, end: endDate }, CALL_TASK_END_RULE, ({ start, end }) => patch({ startDate: start, endDate: end }));
  };
  // Opens at the callback picked before, if there is one, so a second visit adjusts that time and
  // does not start over.
  const pickCallback = () =>
    void pickEventDateTime(callbackAt ?? new Date(Date.now() + CALLBACK_LEAD_MS), (picked) => {
      // The picked time becomes the schedule of the task itself: 16:30 gives a start of 16:30 and
      // an end of 16:35. The outcome is not patched here, so changing it later leaves these dates
      // alone.
      const { start, end } = callbackSchedule(picked);
      setCallbackAt(picked);
      patch({ startDate: start, endDate: end });
    });

  return (
    <Screen avoidKeyboard="padding" testID="call-task-form">
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
        <EventEditorHead editor={editor} followUps={followUps} />
        <DictationTextInput
          value={form.subject}
          onChangeText={(subject) => patch({ subject })}
          label="Задача за *"
          placeholder="Напишете какво трябва да направите при обаждането..."
          multiline
          autoGrow
          autoGrowMinHeight={96}
          autoGrowMaxHeight={260}
          hideMicIcon
          appearance="soft"
          testID="call-task-subject"
        />
        <EventDateRangeFields
          startDate={form.startDate}
          endDate={form.endDate}
          onPressStart={() => pickRange('start')}
          onPressEnd={() => pickRange('end')}
        />
        <Text variant="caption" color="textSecondary">
          Резултат от обаждане
        </Text>
        <SegmentedOptionSelector
          options={CALL_STATE_OPTIONS}
          value={form.callState ?? undefined}
          onChange={(callState) => patch({ callState: callState ?? null })}
          testID="call-task-outcome"
        />
        {form.callState === CallState.NotAnswering ? (
          <View style={styles.callback}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Обади се на"
              onPress={pickCallback}
              style={[styles.callbackRow, { borderColor: theme.colors.border, backgroundColor: theme.colors.surface }]}
              testID="call-task-callback"
            >
              <MaterialCommunityIcons name="phone-return" size={20} color={theme.colors.primary} />
              <Text variant="body">Обади се на:</Text>
              <Text variant="body" numberOfLines={1} style={styles.callbackValue} testID="call-task-callback-value">
                {callbackAt ? `${formatEventDate(callbackAt)} · ${formatTime(callbackAt)}` : 'Изберете дата и час'}
              </Text>
              <MaterialCommunityIcons name="chevron-right" size={20} color={theme.colors.textSecondary} />
            </Pressable>
            <Text variant="caption" color="textSecondary">
              Обаждането остава отворено и се премества на избрания час.
            </Text>
          </View>
        ) : null}
        <EventEditorLinks editor={editor} headerText="Задачата е за:" />
      </ScrollView>
      <EventEditorOverlays editor={editor} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  pillText: { color: '#FFFFFF' },
  callback: { gap: 4 },
  callbackRow: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  callbackValue: { flex: 1, textAlign: 'right' },
});
