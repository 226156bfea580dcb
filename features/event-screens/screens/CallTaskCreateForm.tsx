import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router, Stack, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { reportHandledError } from '@/core';
import {
  applyCallTaskDraft,
  AttachedItemsSection,
  CALL_STATE_OPTIONS,
  callbackSchedule,
  CallState,
  formatEventDate,
  formatTime,
  MeetingFeedbackActionsPanel,
  mergeDictationTranscript,
  parentEventFallbackTitle,
  resolveFollowUpScheduleAnchor,
  restoreCallTaskSnapshot,
  SelectionTypeModal,
  useEditEventDetailRefresh,
  useEditEventRelationSections,
  useEventDetail,
  useEventDraftStore,
  useEventFeedbackStore,
  useLinkedParentTitle,
  usePickedRecords,
  useSaveCallTask,
  withPickedRecords,
  type CallTaskFormValues,
} from '@/features/events';
import type { ConsumedSelection } from '@/features/selection';
import { DictationTextInput, SmartDraftMicButton, toEventDraft, useVoiceCreateConfirmation, type EventDraft } from '@/features/voice';
import { showDialog } from '@/platform/dialogs';
import { useAppTheme } from '@/theme';
import { Text, useBottomSafePadding } from '@/ui';
import { EditorLoadState, useSingleSave } from '@/ui/editor';
import { navigateBack, useBackFallback } from '@/ui/navigation';
import { Screen } from '@/ui/screen';

import { buildCallTaskSaveInput, loadCallTaskIntoForm, readCallTaskRoute, type CallTaskForm } from '../call-task/form';
import { EventDateRangeFields, pickEventDateTime, pickEventRange } from '../components/EventDateRangeFields';
import { EventFollowUpEventsSection } from '../components/EventFollowUpEventsSection';
import { EventParentLinkSection } from '../components/EventParentLinkSection';
import { EventTaskSettingsCard } from '../components/EventTaskSettingsCard';
import { SegmentedOptionSelector } from '../components/SegmentedOptionSelector';
import { DRAFT_NOTICE_MS, useDraftUndoNotice } from '../editor/draft-notice';
import { useEditorLeaveGuard } from '../editor/leave-guard';
import { editorLoadProblem } from '../editor/load';
import { saveFailureText } from '../editor/save-error';
import { useEventFollowUpSuggestions } from '../hooks/follow-up-suggestions';
import { CALL_TASK_END_RULE } from '../rules/date-range';

const EDIT_TITLE = 'Редакция на обаждане';
const EVENTS_FALLBACK = '/(tabs)/events';
const CALLBACK_LEAD_MS = 3_600_000;
const MIN_ANALYSIS_TEXT = 5;

interface SaveOptions {
  skipNavigation?: boolean;
}

/** What the agent put into the form: the parent's title follows by itself. */
const comparedCallTask = ({ parentTitle: _title, ...rest }: CallTaskForm) => rest;

/** Setters that a draft's application writes through into a working copy of the form. */
function formSetters(target: { form: CallTaskForm }) {
  return {
    setSubject: (subject: string) => (target.form = { ...target.form, subject }),
    setStartDate: (startDate: Date) => (target.form = { ...target.form, startDate }),
    setEndDate: (endDate: Date) => (target.form = { ...target.form, endDate }),
    setCallState: (callState: number | null) => (target.form = { ...target.form, callState }),
    setCallResult: (callResult: number | null) => (target.form = { ...target.form, callResult }),
    setAttachedEstates: (attachedEstates: CallTaskForm['attachedEstates']) => (target.form = { ...target.form, attachedEstates }),
    setAttachedInquiries: (attachedInquiries: CallTaskForm['attachedInquiries']) => (target.form = { ...target.form, attachedInquiries }),
    setAttachedContacts: (attachedContacts: CallTaskForm['attachedContacts']) => (target.form = { ...target.form, attachedContacts }),
    setAttachedProjects: (attachedProjects: CallTaskForm['attachedProjects']) => (target.form = { ...target.form, attachedProjects }),
  };
}

/** Creates a call task, or edits the one whose id the route names. */
export function CallTaskCreateForm() {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const [route] = useState(() => readCallTaskRoute(params, new Date()));
  const { editing: isEdit, editId, autoDictate, deepLinkDraft } = route;
  const { theme } = useAppTheme();
  const fallback = useBackFallback();
  const bottom = useBottomSafePadding(32);

  const [form, setFormState] = useState<CallTaskForm>(route.initial);
  const formRef = useRef(form);
  const setForm = useCallback((update: (current: CallTaskForm) => CallTaskForm) => {
    formRef.current = update(formRef.current);
    setFormState(formRef.current);
  }, []);
  const patch = useCallback((fields: Partial<CallTaskForm>) => setForm((current) => ({ ...current, ...fields })), [setForm]);

  const [callbackAt, setCallbackAt] = useState<Date | null>(null);
  const [selecting, setSelecting] = useState(false);
  const { notice, show: showNotice, hide: hideNotice } = useDraftUndoNotice<CallTaskFormValues>();
  const [sourceText, setSourceText] = useState('');
  const marks = useRef({ loaded: null as CallTaskForm | null, pendingTaken: false, deepLinkApplied: false });
  const [ready, setReady] = useState(!isEdit);
  const { leaveWithoutAsking, markStart } = useEditorLeaveGuard(form, isEdit ? null : form, comparedCallTask);

  const detail = useEventDetail(editId ?? 0, isEdit);
  useEditEventDetailRefresh(editId ?? 0, isEdit);
  const relations = useEditEventRelationSections(detail.data, isEdit);

  useEffect(() => {
    const loadedDetail = detail.data;
    if (!isEdit || marks.current.loaded || !loadedDetail) return;
    setForm((current) => loadCallTaskIntoForm(current, loadedDetail));
    marks.current.loaded = formRef.current;
    markStart(formRef.current);
    setReady(true);
  }, [detail.data, isEdit, markStart, setForm]);

  const applyIncomingDraft = useCallback(
    (rawTranscript: string | undefined, draft: EventDraft) => {
      const transcript = rawTranscript?.trim() ?? '';
      const target = { form: formRef.current };
      const result = applyCallTaskDraft({
        draft,
        applyMode: isEdit ? 'complete' : 'create',
        transcript,
        current: formRef.current,
        setters: formSetters(target),
      });
      if (transcript) {
        setSourceText(transcript);
        target.form = { ...target.form, subject: mergeDictationTranscript(target.form.subject, transcript) };
      }
      setForm(() => target.form);
      showNotice(result.changedFieldsCount, transcript, result.snapshot);
    },
    [isEdit, setForm, showNotice],
  );

  const undoDraftApply = () => {
    const { snapshot } = notice;
    hideNotice();
    if (!snapshot) return;
    const target = { form: formRef.current };
    restoreCallTaskSnapshot(snapshot, formSetters(target));
    setForm(() => target.form);
  };

  // After the edit load: a draft left for this editor, then, when creating, the companion app's link.
  // A draft left while the form is open (live voice control) is taken as it arrives.
  const pendingDraft = useEventDraftStore((state) => state.pending);
  useFocusEffect(
    useCallback(() => {
      if (!ready) return;
      if (!marks.current.pendingTaken) {
        const pending = pendingDraft;
        if (pending?.type === 'call') {
          marks.current.pendingTaken = true;
          useEventDraftStore.getState().consumePendingDraft('call');
          const parentId = pending.parentTaskId && pending.parentTaskId > 0 ? pending.parentTaskId : null;
          if (parentId) patch({ parentId, parentTitle: pending.parentTaskSubject?.trim() || parentEventFallbackTitle(parentId) });
          applyIncomingDraft('', pending.draft);
          markStart(formRef.current);
        }
      }
      if (!isEdit && deepLinkDraft && !marks.current.deepLinkApplied) {
        marks.current.deepLinkApplied = true;
        applyIncomingDraft('', deepLinkDraft);
        markStart(formRef.current);
      }
    }, [ready, isEdit, deepLinkDraft, applyIncomingDraft, markStart, patch, pendingDraft]),
  );

  usePickedRecords(
    useCallback((picked: ConsumedSelection) => setForm((current) => ({ ...current, ...withPickedRecords(current, picked) })), [setForm]),
  );

  const setParentTitle = useCallback((parentTitle: string) => patch({ parentTitle }), [patch]);
  useLinkedParentTitle(form.parentId, form.parentTitle, setParentTitle);

  const { mutateAsync: saveCallTask } = useSaveCallTask();
  const saveOnce = useCallback(
    async ({ skipNavigation = false }: SaveOptions): Promise<boolean> => {
      // A call task that has not loaded is never written over with the form's defaults.
      if (isEdit && !marks.current.loaded) return false;
      const current = formRef.current;
      if (current.subject.trim() === '') {
        void showDialog('Грешка', 'Моля въведете задача за обаждане');
        return false;
      }
      try {
        const result = await saveCallTask(buildCallTaskSaveInput(current, editId, marks.current.loaded));
        if (result.statusID !== 1) {
          void showDialog('Грешка', result.error || 'Възникна грешка при запазване');
          return false;
        }
        useEventFeedbackStore
          .getState()
          .setListFeedback(isEdit ? 'Задачата за обаждане е обновена успешно' : 'Задачата за обаждане е създадена успешно');
        if (!skipNavigation) leaveWithoutAsking(() => navigateBack(fallback ?? EVENTS_FALLBACK));
        return true;
      } catch (error) {
        reportHandledError(error, { screen: 'CallTaskCreate', action: 'save' });
        void showDialog('Грешка', saveFailureText(error, 'Възникна грешка при запазване'));
        return false;
      }
    },
    [editId, fallback, isEdit, leaveWithoutAsking, saveCallTask],
  );

  const pendingOptions = useRef<SaveOptions>({});
  const single = useSingleSave(useCallback(() => saveOnce(pendingOptions.current), [saveOnce]));
  const submitCallTask = useCallback(
    (options: SaveOptions = {}): Promise<boolean> => {
      pendingOptions.current = options;
      return single.run();
    },
    [single],
  );

  useVoiceCreateConfirmation('call', !isEdit, submitCallTask);

  const editedDetail = (isEdit && detail.data) || undefined;
  const saveBeforeFollowUp = useCallback(() => submitCallTask({ skipNavigation: true }), [submitCallTask]);
  const followUps = useEventFollowUpSuggestions({
    event: editedDetail,
    sourceText,
    onBeforeCreate: saveBeforeFollowUp,
    leave: leaveWithoutAsking,
  });
  const onDictated = (transcript: string, draft: EventDraft) => {
    applyIncomingDraft(transcript, draft);
    if (editedDetail && transcript.trim().length >= MIN_ANALYSIS_TEXT) void followUps.runAnalysis(transcript);
  };

  const pickRange = (which: 'start' | 'end') => {
    const { startDate, endDate } = formRef.current;
    void pickEventRange(which, { start: startDate, end: endDate }, CALL_TASK_END_RULE, ({ start, end }) => patch({ startDate: start, endDate: end }));
  };
  const pickCallback = () =>
    void pickEventDateTime(callbackAt ?? new Date(Date.now() + CALLBACK_LEAD_MS), (picked) => {
      const { start, end } = callbackSchedule(picked);
      setCallbackAt(picked);
      patch({ startDate: start, endDate: end });
    });

  const title = isEdit ? EDIT_TITLE : 'Нова задача за обаждане';
  const busy = single.pending;

  if (!ready) {
    return (
      <Screen>
        <Stack.Screen options={{ title: EDIT_TITLE, headerRight: () => null }} />
        <EditorLoadState
          {...editorLoadProblem(editId, detail, {
            failed: 'Задачата за обаждане не можа да се зареди.',
            notFound: 'Задачата за обаждане не беше намерена.',
          })}
          onRetry={() => void detail.refetch()}
          fallback={fallback ?? EVENTS_FALLBACK}
          testID="call-task-load"
        />
      </Screen>
    );
  }

  const pill = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Запази"
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      hitSlop={6}
      onPress={() => void submitCallTask()}
      style={[styles.pill, { backgroundColor: theme.colors.primary, opacity: busy ? 0.85 : 1 }]}
      testID="call-task-save"
    >
      {busy ? <ActivityIndicator size="small" color="#FFFFFF" /> : <MaterialCommunityIcons name="check" size={16} color="#FFFFFF" />}
      <Text variant="buttonSmall" style={styles.pillText}>
        Запази
      </Text>
    </Pressable>
  );

  const showParentSection = relations.showParentSection && relations.parent !== null;
  const parentId = form.parentId;

  return (
    <Screen avoidKeyboard="padding" testID="call-task-form">
      <Stack.Screen options={{ title, headerRight: () => pill }} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
        <SmartDraftMicButton
          variant="bar"
          eventType="call"
          dictationMode={isEdit ? 'complete' : 'create'}
          onDraft={({ transcript, draft }) => onDictated(transcript, toEventDraft(draft))}
          disabled={busy}
          autoStart={autoDictate && ready}
        />
        {editedDetail ? (
          <MeetingFeedbackActionsPanel
            suggestions={followUps.suggestions}
            isLoading={followUps.isLoading}
            hasAnalyzed={followUps.hasAnalyzed}
            scheduleAnchor={resolveFollowUpScheduleAnchor(editedDetail)}
            onCreate={followUps.createOne}
            onCreateAll={followUps.createAll}
          />
        ) : null}
        {showParentSection && relations.parent ? <EventParentLinkSection parent={relations.parent} isLoading={relations.parentLoading} /> : null}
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
        <AttachedItemsSection
          headerText="Задачата е за:"
          estates={form.attachedEstates}
          inquiries={form.attachedInquiries}
          contacts={form.attachedContacts}
          projects={form.attachedProjects}
          onAddPress={() => setSelecting(true)}
          onRemoveEstate={(id) => setForm((current) => ({ ...current, attachedEstates: current.attachedEstates.filter((item) => item.id !== id) }))}
          onRemoveInquiry={(id) =>
            setForm((current) => ({ ...current, attachedInquiries: current.attachedInquiries.filter((item) => item.id !== id) }))
          }
          onRemoveContact={(id) =>
            setForm((current) => ({ ...current, attachedContacts: current.attachedContacts.filter((item) => item.id !== id) }))
          }
          onRemoveProject={(id) =>
            setForm((current) => ({ ...current, attachedProjects: current.attachedProjects.filter((item) => item.id !== id) }))
          }
        />
        {relations.showFollowUpSection ? (
          <EventFollowUpEventsSection
            followUpEvents={relations.followUpEvents}
            subtasksCount={relations.subtasksCount}
            completedSubtasksCount={relations.completedSubtasksCount}
            isLoading={relations.followUpsLoading}
          />
        ) : null}
        <EventTaskSettingsCard
          reminders={form.reminders}
          onRemindersChange={(reminders) => patch({ reminders })}
          linkedParentTitle={showParentSection ? null : form.parentTitle || null}
          onPressLinkedParent={parentId && !showParentSection ? () => router.push(`/events/detail?id=${parentId}`) : undefined}
        />
      </ScrollView>
      <SelectionTypeModal
        visible={selecting}
        onDismiss={() => setSelecting(false)}
        onSelectEstate={() => router.push('/select/estate?eventType=call')}
        onSelectInquiry={() => router.push('/select/inquiry')}
        onSelectContact={() => router.push('/select/contact')}
        onSelectProject={() => router.push('/select/project')}
      />
      <Snackbar
        visible={notice.message !== null}
        onDismiss={hideNotice}
        duration={DRAFT_NOTICE_MS}
        action={notice.snapshot ? { label: 'Отмени', onPress: undoDraftApply } : undefined}
        testID="call-task-draft-notice"
      >
        {notice.message ?? ''}
      </Snackbar>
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
