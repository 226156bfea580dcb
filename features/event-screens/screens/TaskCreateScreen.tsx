/*
 * Shows the form for a task and hands the work of loading, drafting, dictating and saving to the
 * shared event editor, which it sets up with a task's texts, form functions and save hook. The
 * editor owns the form: fields read their values from it and send changes back through patch or
 * setForm, and the head, links and overlays receive the same editor object. Until the editor is
 * ready, a load state stands in place of the form, so neither the fields nor the save can be
 * reached.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { applyTaskDraft, restoreTaskSnapshot, useSaveTask } from '@/features/events';
import { DictationTextInput } from '@/features/voice';
import { Text, useBottomSafePadding } from '@/ui';
import { EditorLoadState } from '@/ui/editor';
import { Screen } from '@/ui/screen';

import { EventDateRangeFields, pickEventRange } from '../components/EventDateRangeFields';
import { PrioritySelector } from '../components/PrioritySelector';
import { CheckRow } from '../editor/CheckRow';
import { EventEditorHead } from '../editor/EventEditorHead';
import { EventEditorLinks } from '../editor/EventEditorLinks';
import { EventEditorOverlays } from '../editor/EventEditorOverlays';
import { buildTaskSaveInput, taskFormFromDetail, taskInitialValues, type TaskForm } from '../editor/task/form';
import { useEditorFollowUps } from '../editor/use-editor-follow-ups';
import { eventEditorConfig, sharedDraftSetters, useEventEditor } from '../editor/use-event-editor';
import { TASK_END_RULE } from '../rules/date-range';

/**
 * Adds description and priority to the setters shared by the event editors. Each setter writes
 * into the patch object it was given and does not touch the form itself, so several can collect
 * into one patch; void keeps the assigned value from being returned.
 */
const taskSetters = (patch: Partial<TaskForm>) => ({
  ...sharedDraftSetters(patch),
  setDescription: (description: string) => void (patch.description = description),
  setPriority: (priority: number) => void (patch.priority = priority),
});

/**
 * Built once at module level, so every render passes the same config object to the editor hook.
 */
const TASK = eventEditorConfig({
  kind: 'task',
  testID: 'task',
  screen: 'TaskCreate',
  texts: {
    createTitle: 'Нова задача',
    editTitle: 'Редакция на задача',
    loadFailed: 'Задачата не може да бъде заредена.',
    notFound: 'Задачата не беше намерена.',
    subjectMissing: 'Моля въведете заглавие',
    saveFailed: 'Възникна грешка при запазване на задачата',
    created: 'Задачата е създадена успешно',
    updated: 'Задачата е обновена успешно',
  },
  initial: taskInitialValues,
  fromDetail: taskFormFromDetail,
  applyDraft: applyTaskDraft,
  restoreDraft: restoreTaskSnapshot,
  setters: taskSetters,
  transcriptInto: 'description',
  useSave: useSaveTask,
  saveBody: buildTaskSaveInput,
  dictatesOnOpen: true,
});

/** Creates a task, or edits the one of the route's `id`. */
export function TaskCreateScreen() {
  const editor = useEventEditor(TASK);
  const followUps = useEditorFollowUps(editor);
  const bottomPadding = useBottomSafePadding(32);
  const { form, formRef, patch } = editor;

  // This return has to stay below the hooks: React needs them called in the same order on each
  // render, whether or not the form is ready.
  if (!editor.ready) {
    return (
      <Screen testID="task-form">
        <EditorLoadState {...editor.loadState} />
      </Screen>
    );
  }

  // The range is read from formRef at the moment of the press, not from the rendered form, so it
  // starts from the latest dates. Both ends are patched together whichever one was pressed, so a
  // choice that moves the other end under the rule is kept too.
  const pick = (which: 'start' | 'end') =>
    void pickEventRange(which, { start: formRef.current.startDate, end: formRef.current.endDate }, TASK_END_RULE, ({ start, end }) =>
      patch({ startDate: start, endDate: end }),
    );

  // The completed row flips the value of the form that setForm hands it, not the rendered one, so
  // two quick toggles cancel out instead of both setting the same value.
  return (
    <Screen avoidKeyboard="padding" testID="task-form">
      <ScrollView contentContainerStyle={[styles.page, { paddingBottom: bottomPadding }]} keyboardShouldPersistTaps="handled">
        <EventEditorHead editor={editor} followUps={followUps} />
        <DictationTextInput
          label="Заглавие *"
          appearance="soft"
          value={form.subject}
          onChangeText={(subject) => patch({ subject })}
          testID="task-subject"
        />
        <DictationTextInput
          label="Описание"
          appearance="soft"
          placeholder="Добави подробности"
          multiline
          autoGrow
          autoGrowMinHeight={72}
          autoGrowMaxHeight={220}
          value={form.description}
          onChangeText={(description) => patch({ description })}
          testID="task-description"
        />
        <Text variant="caption" color="textSecondary">
          Приоритет
        </Text>
        <PrioritySelector value={form.priority} onChange={(priority) => patch({ priority })} />
        <EventDateRangeFields startDate={form.startDate} endDate={form.endDate} onPressStart={() => pick('start')} onPressEnd={() => pick('end')} />
        <CheckRow
          label="Завършена"
          checked={form.completed}
          onToggle={() => editor.setForm((current) => ({ ...current, completed: !current.completed }))}
          testID="task-completed"
        />
        <EventEditorLinks editor={editor} headerText="Задачата е за:" />
      </ScrollView>
      <EventEditorOverlays editor={editor} />
    </Screen>
  );
}

/**
 * The padding of 16 covers all sides, but the paddingBottom given after it in the style array
 * replaces it at the bottom.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
});
