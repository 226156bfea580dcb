import { router, useFocusEffect, useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { reportHandledError } from '@/core';
import {
  applyTaskDraft,
  AttachedItemsSection,
  MeetingFeedbackActionsPanel,
  mergeDictationTranscript,
  parentEventFallbackTitle,
  resolveFollowUpScheduleAnchor,
  restoreTaskSnapshot,
  SelectionTypeModal,
  useEditEventDetailRefresh,
  useEditEventRelationSections,
  useEventDetail,
  useEventDraftStore,
  useEventFeedbackStore,
  useLinkedParentTitle,
  usePickedRecords,
  useSaveTask,
  withPickedRecords,
  type TaskFormValues,
} from '@/features/events';
import { DictationTextInput, SmartDraftMicButton, toEventDraft, useVoiceCreateConfirmation, type EventDraft } from '@/features/voice';
import { showDialog } from '@/platform/dialogs';
import { Text, useBottomSafePadding } from '@/ui';
import { EditorLoadState, useSingleSave } from '@/ui/editor';
import { navigateBack, useBackFallback } from '@/ui/navigation';
import { Screen } from '@/ui/screen';

import { EventDateRangeFields, pickEventRange } from '../components/EventDateRangeFields';
import { EventFollowUpEventsSection } from '../components/EventFollowUpEventsSection';
import { EventParentLinkSection } from '../components/EventParentLinkSection';
import { EventTaskSettingsCard } from '../components/EventTaskSettingsCard';
import { PrioritySelector } from '../components/PrioritySelector';
import { CheckRow } from '../editor/CheckRow';
import { DRAFT_NOTICE_MS, useDraftUndoNotice } from '../editor/draft-notice';
import { EditorSavePill } from '../editor/EditorSavePill';
import { useEditorLeaveGuard } from '../editor/leave-guard';
import { editorLoadProblem } from '../editor/load';
import { readEditorLink } from '../editor/params';
import { saveFailureText } from '../editor/save-error';
import { buildTaskSaveInput, taskFormFromDetail, taskInitialValues, type ParentLink, type TaskForm } from '../editor/task/form';
import { useEventFollowUpSuggestions } from '../hooks/follow-up-suggestions';
import { TASK_END_RULE } from '../rules/date-range';

const EVENTS_FALLBACK = '/(tabs)/events';
const MIN_ANALYSIS_TEXT = 5;

/** Creates a task, or edits the one of the route's `id`. */
export function TaskCreateScreen() {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const navigation = useNavigation();
  const bottomPadding = useBottomSafePadding(32);
  const fallback = useBackFallback() ?? EVENTS_FALLBACK;
  // The mode and the link's prefill are fixed for the life of the screen.
  const [link] = useState(() => readEditorLink(params));
  const eventId = link.eventId;
  const isEdit = link.hasIdParam;

  const [form, setFormState] = useState<TaskForm>(() => taskInitialValues(link, new Date()));
  const formRef = useRef(form);
  const update = useCallback((change: (current: TaskForm) => TaskForm) => {
    formRef.current = change(formRef.current);
    setFormState(formRef.current);
  }, []);
  const [parent, setParentState] = useState<ParentLink | null>(null);
  const parentRef = useRef(parent);
  const setParent = useCallback((change: (current: ParentLink | null) => ParentLink | null) => {
    parentRef.current = change(parentRef.current);
    setParentState(parentRef.current);
  }, []);
  const [loaded, setLoaded] = useState<TaskForm | null>(null);
  const [sourceText, setSourceText] = useState('');
  const [selectionOpen, setSelectionOpen] = useState(false);
  const marks = useRef({ pendingDraftTaken: false, linkDraftApplied: false });
  const { leaveWithoutAsking, markStart } = useEditorLeaveGuard(form, isEdit ? null : form);

  const detailQuery = useEventDetail(eventId ?? 0, isEdit);
  const detail = detailQuery.data ?? undefined;
  useEditEventDetailRefresh(eventId ?? 0, isEdit);
  const sections = useEditEventRelationSections(detail, isEdit);
  const editLoaded = loaded !== null;

  useEffect(() => {
    if (!isEdit || editLoaded || !detail) return;
    const load = taskFormFromDetail(detail, formRef.current);
    update(() => load.form);
    setParent(() => load.parent);
    setLoaded(load.form);
    markStart(load.form);
  }, [detail, editLoaded, isEdit, markStart, setParent, update]);

  const setParentTitle = useCallback((title: string) => setParent((current) => (current ? { ...current, title } : current)), [setParent]);
  useLinkedParentTitle(parent?.id, parent?.title ?? '', setParentTitle);

  const restore = useCallback(
    (snapshot: TaskFormValues) =>
      restoreTaskSnapshot(snapshot, {
        setSubject: (subject) => update((current) => ({ ...current, subject })),
        setDescription: (description) => update((current) => ({ ...current, description })),
        setStartDate: (startDate) => update((current) => ({ ...current, startDate })),
        setEndDate: (endDate) => update((current) => ({ ...current, endDate })),
        setPriority: (priority) => update((current) => ({ ...current, priority })),
        setAttachedEstates: (attachedEstates) => update((current) => ({ ...current, attachedEstates })),
        setAttachedInquiries: (attachedInquiries) => update((current) => ({ ...current, attachedInquiries })),
        setAttachedContacts: (attachedContacts) => update((current) => ({ ...current, attachedContacts })),
        setAttachedProjects: (attachedProjects) => update((current) => ({ ...current, attachedProjects })),
      }),
    [update],
  );
  const draftNotice = useDraftUndoNotice<TaskFormValues>();
  const undoDraft = () => {
    if (draftNotice.notice.snapshot) restore(draftNotice.notice.snapshot);
    draftNotice.hide();
  };

  const saveTask = useSaveTask();
  const { mutateAsync: sendTask } = saveTask;
  const goBack = useCallback(() => leaveWithoutAsking(() => navigateBack(fallback)), [fallback, leaveWithoutAsking]);
  const submitTask = useCallback(async (): Promise<boolean> => {
    // Until the stored task is in the form, a save would write defaults over it.
    if (isEdit && loaded === null) return false;
    const current = formRef.current;
    if (current.subject.trim() === '') {
      void showDialog('Грешка', 'Моля въведете заглавие');
      return false;
    }
    try {
      const result = await sendTask(buildTaskSaveInput(current, eventId, parentRef.current, loaded));
      if (result.statusID !== 1) {
        void showDialog('Грешка', result.error || 'Възникна грешка при запазване');
        return false;
      }
      useEventFeedbackStore.getState().setListFeedback(isEdit ? 'Задачата е обновена успешно' : 'Задачата е създадена успешно');
      return true;
    } catch (error) {
      reportHandledError(error, { screen: 'TaskCreate', action: 'save' });
      void showDialog('Грешка', saveFailureText(error, 'Възникна грешка при запазване на задачата'));
      return false;
    }
  }, [eventId, isEdit, loaded, sendTask]);
  const { run: saveAndStay, pending: saving } = useSingleSave(submitTask);
  // A press and a voice confirmation that join one save leave the screen once.
  const left = useRef(false);
  const saveAndLeave = useCallback(async () => {
    const saved = await saveAndStay();
    if (saved && !left.current) {
      left.current = true;
      goBack();
    }
    return saved;
  }, [goBack, saveAndStay]);
  useVoiceCreateConfirmation('task', !isEdit, saveAndLeave);

  const followUps = useEventFollowUpSuggestions({
    event: isEdit ? detail : undefined,
    sourceText,
    onBeforeCreate: saveAndStay,
    leave: leaveWithoutAsking,
  });
  const { runAnalysis } = followUps;

  const applyIncomingDraft = useCallback(
    (draft: EventDraft, rawTranscript?: string) => {
      const transcript = (rawTranscript ?? '').trim();
      const next = { ...formRef.current };
      const result = applyTaskDraft({
        draft,
        applyMode: isEdit ? 'complete' : 'create',
        transcript,
        current: formRef.current,
        setters: {
          setSubject: (subject) => (next.subject = subject),
          setDescription: (description) => (next.description = description),
          setStartDate: (startDate) => (next.startDate = startDate),
          setEndDate: (endDate) => (next.endDate = endDate),
          setPriority: (priority) => (next.priority = priority),
          setAttachedEstates: (list) => (next.attachedEstates = list),
          setAttachedInquiries: (list) => (next.attachedInquiries = list),
          setAttachedContacts: (list) => (next.attachedContacts = list),
          setAttachedProjects: (list) => (next.attachedProjects = list),
        },
      });
      if (transcript !== '') {
        next.description = mergeDictationTranscript(next.description, transcript);
        setSourceText(transcript);
      }
      update(() => next);
      draftNotice.show(result.changedFieldsCount, transcript, result.snapshot);
      if (isEdit && detail && transcript.length >= MIN_ANALYSIS_TEXT) void runAnalysis(transcript);
    },
    [detail, draftNotice, isEdit, runAnalysis, update],
  );

  const followUpOf = useCallback(
    (id: number | undefined, subject: string | undefined) => {
      if (id !== undefined && id > 0) setParent(() => ({ id, title: subject?.trim() || parentEventFallbackTitle(id) }));
    },
    [setParent],
  );

  const pendingDraft = useEventDraftStore((state) => state.pending);
  // A draft left for this editor is taken once, over the stored task when editing.
  useFocusEffect(
    useCallback(() => {
      if (isEdit && !editLoaded) return;
      if (!marks.current.pendingDraftTaken) {
        const draft = pendingDraft?.type === 'task' ? useEventDraftStore.getState().consumePendingDraft('task') : null;
        if (pendingDraft && draft) {
          marks.current.pendingDraftTaken = true;
          followUpOf(pendingDraft.parentTaskId, pendingDraft.parentTaskSubject);
          applyIncomingDraft(draft);
          markStart(formRef.current);
        }
      }
      if (!isEdit && link.deepLinkDraft && !marks.current.linkDraftApplied) {
        marks.current.linkDraftApplied = true;
        applyIncomingDraft(link.deepLinkDraft);
        markStart(formRef.current);
      }
    }, [applyIncomingDraft, editLoaded, followUpOf, isEdit, link.deepLinkDraft, markStart, pendingDraft]),
  );

  usePickedRecords(useCallback((picked) => update((current) => ({ ...current, ...withPickedRecords(current, picked) })), [update]));

  const pick = (which: 'start' | 'end') =>
    void pickEventRange(which, { start: formRef.current.startDate, end: formRef.current.endDate }, TASK_END_RULE, ({ start, end }) =>
      update((current) => ({ ...current, startDate: start, endDate: end })),
    );

  const title = isEdit ? 'Редакция на задача' : 'Нова задача';
  const formReady = !isEdit || editLoaded;
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: formReady ? () => <EditorSavePill onPress={() => void saveAndLeave()} pending={saving} testID="task-save" /> : undefined,
    });
  }, [formReady, navigation, saveAndLeave, saving, title]);

  if (isEdit && !editLoaded) {
    return (
      <Screen testID="task-form">
        <EditorLoadState
          {...editorLoadProblem(eventId, detailQuery, { failed: 'Задачата не може да бъде заредена.', notFound: 'Задачата не беше намерена.' })}
          onRetry={() => void detailQuery.refetch()}
          fallback={fallback}
          testID="task-load"
        />
      </Screen>
    );
  }

  const showParentSection = sections.showParentSection && sections.parent !== null;
  const parentId = parent?.id;
  return (
    <Screen avoidKeyboard="padding" testID="task-form">
      <ScrollView contentContainerStyle={[styles.page, { paddingBottom: bottomPadding }]} keyboardShouldPersistTaps="handled">
        <SmartDraftMicButton
          variant="bar"
          eventType="task"
          dictationMode={isEdit ? 'complete' : 'create'}
          onDraft={(reply) => applyIncomingDraft(toEventDraft(reply.draft), reply.transcript)}
          disabled={saving}
          autoStart={link.autoDictate && formReady}
        />
        {isEdit && detail ? (
          <MeetingFeedbackActionsPanel
            suggestions={followUps.suggestions}
            isLoading={followUps.isLoading}
            hasAnalyzed={followUps.hasAnalyzed}
            scheduleAnchor={resolveFollowUpScheduleAnchor(detail)}
            onCreate={followUps.createOne}
            onCreateAll={followUps.createAll}
          />
        ) : null}
        {showParentSection && sections.parent ? <EventParentLinkSection parent={sections.parent} isLoading={sections.parentLoading} /> : null}
        <DictationTextInput
          label="Заглавие *"
          appearance="soft"
          value={form.subject}
          onChangeText={(subject) => update((current) => ({ ...current, subject }))}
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
          onChangeText={(description) => update((current) => ({ ...current, description }))}
          testID="task-description"
        />
        <Text variant="caption" color="textSecondary">
          Приоритет
        </Text>
        <PrioritySelector value={form.priority} onChange={(priority) => update((current) => ({ ...current, priority }))} />
        <EventDateRangeFields startDate={form.startDate} endDate={form.endDate} onPressStart={() => pick('start')} onPressEnd={() => pick('end')} />
        <CheckRow
          label="Завършена"
          checked={form.completed}
          onToggle={() => update((current) => ({ ...current, completed: !current.completed }))}
          testID="task-completed"
        />
        <AttachedItemsSection
          headerText="Задачата е за:"
          estates={form.attachedEstates}
          inquiries={form.attachedInquiries}
          contacts={form.attachedContacts}
          projects={form.attachedProjects}
          onAddPress={() => setSelectionOpen(true)}
          onRemoveEstate={(id) => update((current) => ({ ...current, attachedEstates: current.attachedEstates.filter((item) => item.id !== id) }))}
          onRemoveInquiry={(id) =>
            update((current) => ({ ...current, attachedInquiries: current.attachedInquiries.filter((item) => item.id !== id) }))
          }
          onRemoveContact={(id) => update((current) => ({ ...current, attachedContacts: current.attachedContacts.filter((item) => item.id !== id) }))}
          onRemoveProject={(id) => update((current) => ({ ...current, attachedProjects: current.attachedProjects.filter((item) => item.id !== id) }))}
        />
        {sections.showFollowUpSection ? (
          <EventFollowUpEventsSection
            followUpEvents={sections.followUpEvents}
            subtasksCount={sections.subtasksCount}
            completedSubtasksCount={sections.completedSubtasksCount}
            isLoading={sections.followUpsLoading}
          />
        ) : null}
        <EventTaskSettingsCard
          reminders={form.reminders}
          onRemindersChange={(reminders) => update((current) => ({ ...current, reminders }))}
          linkedParentTitle={showParentSection ? null : (parent?.title ?? null)}
          onPressLinkedParent={
            !showParentSection && parentId !== undefined
              ? () => router.push({ pathname: '/events/detail', params: { id: String(parentId) } })
              : undefined
          }
        />
      </ScrollView>
      <SelectionTypeModal
        visible={selectionOpen}
        onDismiss={() => setSelectionOpen(false)}
        onSelectEstate={() => router.push({ pathname: '/select/estate', params: { eventType: 'task' } })}
        onSelectInquiry={() => router.push('/select/inquiry')}
        onSelectContact={() => router.push('/select/contact')}
        onSelectProject={() => router.push('/select/project')}
      />
      <Snackbar
        visible={draftNotice.notice.message !== null}
        onDismiss={draftNotice.hide}
        duration={DRAFT_NOTICE_MS}
        action={draftNotice.notice.snapshot ? { label: 'Отмени', onPress: undoDraft } : undefined}
      >
        {draftNotice.notice.message}
      </Snackbar>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
});
