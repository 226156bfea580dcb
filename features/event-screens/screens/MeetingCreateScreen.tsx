import { router, useFocusEffect, useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Snackbar, TextInput } from 'react-native-paper';

import { reportHandledError, useAuth } from '@/core';
import {
  applyMeetingDraft,
  AttachedItemsSection,
  getMeetingStateLabel,
  getMeetingTypeSelectOptions,
  MEETING_STATE_OPTIONS,
  MEETING_TYPE_OPTIONS,
  mergeDictationTranscript,
  restoreMeetingSnapshot,
  SelectionTypeModal,
  syncMeetingOutcomeFromState,
  useEditEventDetailRefresh,
  useEditEventRelationSections,
  useEventDetail,
  useEventDraftStore,
  useEventFeedbackStore,
  useLinkedParentTitle,
  useMeetingTypes,
  usePickedRecords,
  useSaveMeeting,
  withPickedRecords,
  type MeetingFormValues,
} from '@/features/events';
import { useBrokerPickStore, type BrokerPickOwner, type ConsumedSelection } from '@/features/selection';
import { DictationTextInput, SmartDraftMicButton, toEventDraft, useVoiceCreateConfirmation } from '@/features/voice';
import type { EventDraft } from '@/features/voice';
import { showDialog } from '@/platform/dialogs';
import { agentErrorText, EventFormListCard, Text, useBottomSafePadding } from '@/ui';
import { EditorLoadState, useSingleSave } from '@/ui/editor';
import { navigateBack } from '@/ui/navigation';

import { EventDateRangeFields, pickEventDateTime } from '../components/EventDateRangeFields';
import { EventFollowUpEventsSection } from '../components/EventFollowUpEventsSection';
import { EventMeetingMetaCard } from '../components/EventMeetingMetaCard';
import { EventParentLinkSection } from '../components/EventParentLinkSection';
import { EventTaskSettingsCard } from '../components/EventTaskSettingsCard';
import { GuestBrokerSelectModal } from '../components/GuestBrokerSelectModal';
import { OptionPickerModal } from '../components/OptionPickerModal';
import { PrioritySelector } from '../components/PrioritySelector';
import { RecurrencePickerModal } from '../components/RecurrencePickerModal';
import { CheckRow } from '../editor/CheckRow';
import { DRAFT_NOTICE_MS, useDraftUndoNotice } from '../editor/draft-notice';
import { EditorSavePill } from '../editor/EditorSavePill';
import { useEditorLeaveGuard } from '../editor/leave-guard';
import { editorLoadProblem } from '../editor/load';
import { readEditorLink, type EventEditorParams } from '../editor/params';
import { saveFailureText } from '../editor/save-error';
import { meetingFormFromDetail } from '../rules/meeting-edit-load';
import {
  brokerLabel,
  followGeneratedMessage,
  initialMeetingForm,
  meetingOrganizerMessage,
  organisersFromPick,
  organisersToPick,
  userBrokers,
  type MeetingForm,
} from '../rules/meeting-form';
import { buildMeetingSaveInput } from '../rules/meeting-save';
import { getRecurrenceLabel } from '../rules/recurrence';

const EVENTS_FALLBACK = '/(tabs)/events';
const HOUR_MS = 3_600_000;
const STATE_CONFIRMED = 1;
const STATE_HELD = 2;
const STATE_CANCELLED = 3;
const ORGANISERS: BrokerPickOwner = 'meeting-organisers';

type Modal = 'type' | 'state' | 'recurrence' | 'guests' | 'selection' | null;

const draftFields = (form: MeetingForm): MeetingFormValues => ({
  subject: form.subject,
  description: form.description,
  location: form.location,
  startDate: form.startDate,
  endDate: form.endDate,
  meetingType: form.meetingType,
  attachedEstates: form.attachedEstates,
  attachedInquiries: form.attachedInquiries,
  attachedContacts: form.attachedContacts,
  attachedProjects: form.attachedProjects,
});

/** What the agent put into the form: a generated reminder message and the parent's title follow by themselves. */
function comparedMeeting({ remindCallMessage, reminderMessageIsDefault, parentTitle: _title, ...rest }: MeetingForm) {
  return reminderMessageIsDefault ? rest : { ...rest, remindCallMessage };
}

/** Setters that collect what a draft or an undo writes, to apply it to the form in one step. */
function collectingSetters(patch: Partial<MeetingForm>) {
  return {
    setSubject: (subject: string) => void (patch.subject = subject),
    setDescription: (description: string) => void (patch.description = description),
    setLocation: (location: string) => void (patch.location = location),
    setStartDate: (startDate: Date) => void (patch.startDate = startDate),
    setEndDate: (endDate: Date) => void (patch.endDate = endDate),
    setMeetingType: (meetingType: number) => void (patch.meetingType = meetingType),
    setAttachedEstates: (list: MeetingForm['attachedEstates']) => void (patch.attachedEstates = list),
    setAttachedInquiries: (list: MeetingForm['attachedInquiries']) => void (patch.attachedInquiries = list),
    setAttachedContacts: (list: MeetingForm['attachedContacts']) => void (patch.attachedContacts = list),
    setAttachedProjects: (list: MeetingForm['attachedProjects']) => void (patch.attachedProjects = list),
  };
}

/** Creates a meeting, or edits the one of the route's `id`. */
export function MeetingCreateScreen() {
  const params = useLocalSearchParams<Record<keyof EventEditorParams, string | string[]>>();
  const navigation = useNavigation();
  const { user } = useAuth();
  // The mode and the link's prefill are fixed for the life of the screen.
  const [link] = useState(() => readEditorLink(params));
  const eventId = link.eventId ?? 0;
  const isEdit = link.hasIdParam;
  const bottomPadding = useBottomSafePadding(32);

  const [form, setFormState] = useState(() => initialMeetingForm(link, user, new Date()));
  const formRef = useRef(form);
  const setForm = useCallback((update: (current: MeetingForm) => MeetingForm) => {
    formRef.current = update(formRef.current);
    setFormState(formRef.current);
  }, []);
  const patchForm = useCallback((patch: Partial<MeetingForm>) => setForm((current) => ({ ...current, ...patch })), [setForm]);

  // The form as the edit load filled it: what the agent cleared since is sent cleared.
  const [loaded, setLoaded] = useState<MeetingForm | null>(null);
  const editLoaded = loaded !== null;
  const [modal, setModal] = useState<Modal>(null);
  const brokerPickerOpen = useRef(false);
  const deepLinkApplied = useRef(false);
  const draftTaken = useRef(false);
  const { notice, show: showNotice, hide: hideNotice } = useDraftUndoNotice<MeetingFormValues>();
  const { leaveWithoutAsking, markStart } = useEditorLeaveGuard(form, isEdit ? null : form, comparedMeeting);

  const detail = useEventDetail(eventId, isEdit);
  const relations = useEditEventRelationSections(detail.data, isEdit);
  useEditEventDetailRefresh(eventId, isEdit);
  const meetingTypes = useMeetingTypes();
  const typeOptions = useMemo(() => getMeetingTypeSelectOptions(meetingTypes.data ?? []), [meetingTypes.data]);
  const saveMutation = useSaveMeeting();

  // The form takes the stored meeting once; later refreshes reach the relation sections only.
  if (isEdit && !editLoaded && detail.data) {
    const filled = meetingFormFromDetail(detail.data, form, user);
    setLoaded(filled);
    setFormState(filled);
    markStart(filled);
  }
  useLayoutEffect(() => {
    formRef.current = form;
  }, [form]);

  // The session may be read after the form was made: the agent then becomes its organiser as soon as it is known.
  const brokersDefaulted = useRef(user !== null);
  useEffect(() => {
    if (brokersDefaulted.current || !user) return;
    brokersDefaulted.current = true;
    if (formRef.current.brokers.length > 0 || (loaded?.brokers.length ?? 0) > 0) return;
    const brokers = userBrokers(user);
    patchForm({ brokers });
    markStart((start) => (start && start.brokers.length === 0 ? { ...start, brokers } : start));
  }, [loaded, markStart, patchForm, user]);

  const generatedMessage = meetingOrganizerMessage(form.brokers, user);
  useEffect(() => {
    const next = followGeneratedMessage(formRef.current, generatedMessage);
    if (next) patchForm(next);
  }, [generatedMessage, patchForm]);

  const applyIncomingDraft = useCallback(
    (transcriptText: string | undefined, draft: EventDraft) => {
      const transcript = (transcriptText ?? '').trim();
      const patch: Partial<MeetingForm> = {};
      const result = applyMeetingDraft({
        draft,
        applyMode: isEdit ? 'complete' : 'create',
        transcript,
        current: draftFields(formRef.current),
        setters: collectingSetters(patch),
      });
      setForm((current) => {
        const next = { ...current, ...patch };
        return transcript ? { ...next, description: mergeDictationTranscript(next.description, transcript) } : next;
      });
      showNotice(result.changedFieldsCount, transcript, result.snapshot);
    },
    [isEdit, setForm, showNotice],
  );

  const undoDraftApply = useCallback(() => {
    if (notice.snapshot) {
      const patch: Partial<MeetingForm> = {};
      restoreMeetingSnapshot(notice.snapshot, collectingSetters(patch));
      patchForm(patch);
    }
    hideNotice();
  }, [hideNotice, notice.snapshot, patchForm]);

  // A draft left by another screen is taken once, after the edit load when editing.
  const pendingDraft = useEventDraftStore((state) => state.pending);
  useEffect(() => {
    if (draftTaken.current || (isEdit && !editLoaded) || pendingDraft?.type !== 'meeting') return;
    const draft = useEventDraftStore.getState().consumePendingDraft('meeting');
    if (!draft) return;
    draftTaken.current = true;
    if (pendingDraft.parentTaskId && pendingDraft.parentTaskId > 0) {
      patchForm({
        parentId: pendingDraft.parentTaskId,
        parentTitle: pendingDraft.parentTaskSubject?.trim() || `Събитие #${pendingDraft.parentTaskId}`,
      });
    }
    applyIncomingDraft('', draft);
    markStart(formRef.current);
  }, [applyIncomingDraft, editLoaded, isEdit, markStart, patchForm, pendingDraft]);

  useEffect(() => {
    if (isEdit || deepLinkApplied.current || !link.deepLinkDraft) return;
    deepLinkApplied.current = true;
    applyIncomingDraft('', link.deepLinkDraft);
    markStart(formRef.current);
  }, [applyIncomingDraft, isEdit, link.deepLinkDraft, markStart]);

  const setParentTitle = useCallback((parentTitle: string) => patchForm({ parentTitle }), [patchForm]);
  useLinkedParentTitle(form.parentId, form.parentTitle, setParentTitle);

  const onPicked = useCallback(
    (picked: ConsumedSelection) => setForm((current) => ({ ...current, ...withPickedRecords(current, picked) })),
    [setForm],
  );
  usePickedRecords(onPicked);

  useFocusEffect(
    useCallback(() => {
      if (!brokerPickerOpen.current) return;
      brokerPickerOpen.current = false;
      const chosen = useBrokerPickStore.getState().takeBrokerPick(ORGANISERS);
      if (chosen !== null) patchForm({ brokers: organisersFromPick(chosen) });
    }, [patchForm]),
  );

  const openBrokerPicker = () => {
    brokerPickerOpen.current = true;
    useBrokerPickStore.getState().setBrokerPick(ORGANISERS, organisersToPick(formRef.current.brokers));
    router.push({ pathname: '/estates/filter/brokers', params: { owner: ORGANISERS } });
  };

  const submitMeeting = useCallback(async (): Promise<boolean> => {
    // Until the stored meeting is in the form, a save would write the create defaults over it.
    if (isEdit && !loaded) return false;
    const current = formRef.current;
    if (current.subject.trim() === '') {
      void showDialog('Грешка', 'Моля въведете заглавие');
      return false;
    }
    try {
      const result = await saveMutation.mutateAsync(buildMeetingSaveInput(current, link.eventId, loaded));
      if (result.statusID !== 1) {
        void showDialog('Грешка', result.error || 'Възникна грешка при запазване');
        return false;
      }
      useEventFeedbackStore.getState().setListFeedback(isEdit ? 'Срещата е обновена успешно' : 'Срещата е създадена успешно');
      leaveWithoutAsking(() => navigateBack(EVENTS_FALLBACK));
      return true;
    } catch (error) {
      reportHandledError(error, { screen: 'MeetingCreate', action: 'save' });
      void showDialog('Грешка', saveFailureText(error, 'Възникна грешка при запазване на срещата'));
      return false;
    }
  }, [isEdit, leaveWithoutAsking, link.eventId, loaded, saveMutation]);
  const { run: save, pending } = useSingleSave(submitMeeting);
  useVoiceCreateConfirmation('meeting', !isEdit, save);

  const formShown = !isEdit || editLoaded;
  useLayoutEffect(() => {
    navigation.setOptions({
      title: isEdit ? 'Редакция на среща' : 'Нова среща',
      headerRight: formShown ? () => <EditorSavePill onPress={() => void save()} pending={pending} testID="meeting-save" /> : () => null,
    });
  }, [formShown, isEdit, navigation, pending, save]);

  if (!formShown) {
    return (
      <EditorLoadState
        {...editorLoadProblem(link.eventId, detail, {
          failed: agentErrorText(detail.error, 'Срещата не беше заредена.'),
          notFound: 'Срещата не беше намерена.',
        })}
        onRetry={() => void detail.refetch()}
        fallback={EVENTS_FALLBACK}
        testID="meeting-load"
      />
    );
  }

  const setState = (state: number) => patchForm({ state });
  const outcome = syncMeetingOutcomeFromState(form.state);
  const typeLabel =
    typeOptions.find((option) => option.value === form.meetingType)?.label ??
    MEETING_TYPE_OPTIONS.find((option) => option.value === form.meetingType)?.label ??
    'Оглед';
  const pickStart = () =>
    void pickEventDateTime(formRef.current.startDate, (picked) => patchForm({ startDate: picked, endDate: new Date(picked.getTime() + HOUR_MS) }));
  const pickEnd = () => void pickEventDateTime(formRef.current.endDate, (picked) => patchForm({ endDate: picked }), formRef.current.startDate);
  const removeById = <Item extends { id: unknown }>(list: Item[], id: unknown) => list.filter((item) => item.id !== id);
  const parentSectionShown = relations.showParentSection && relations.parent !== null;
  const linkTurnedReminderOn = !isEdit && link.source !== null && link.phone !== '';

  return (
    <View style={styles.fill} testID="meeting-editor">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}>
        {linkTurnedReminderOn ? (
          <Text variant="bodySmall" color="textSecondary" testID="meeting-link-reminder">
            {`Напомняне с обаждане към ${link.phone} е включено от Ringvane.`}
          </Text>
        ) : null}
        <SmartDraftMicButton
          variant="bar"
          eventType="meeting"
          dictationMode={isEdit ? 'complete' : 'create'}
          onDraft={({ transcript, draft }) => applyIncomingDraft(transcript, toEventDraft(draft))}
          disabled={pending}
        />
        {parentSectionShown && relations.parent ? <EventParentLinkSection parent={relations.parent} isLoading={relations.parentLoading} /> : null}
        <DictationTextInput
          label="Заглавие *"
          appearance="soft"
          value={form.subject}
          onChangeText={(subject) => patchForm({ subject })}
          testID="meeting-subject"
        />
        <DictationTextInput
          label="Описание"
          appearance="soft"
          multiline
          numberOfLines={2}
          autoGrow
          autoGrowMinHeight={64}
          placeholder="Добави подробности"
          value={form.description}
          onChangeText={(description) => patchForm({ description })}
          testID="meeting-description"
        />
        <DictationTextInput
          label="Място на срещата"
          appearance="soft"
          left={<TextInput.Icon icon="map-marker-outline" />}
          value={form.location}
          onChangeText={(location) => patchForm({ location })}
          testID="meeting-location"
        />
        <EventDateRangeFields startDate={form.startDate} endDate={form.endDate} onPressStart={pickStart} onPressEnd={pickEnd} />
        <Text variant="caption" color="textSecondary">
          Приоритет
        </Text>
        <PrioritySelector value={form.priority} onChange={(priority) => patchForm({ priority })} />
        <EventMeetingMetaCard
          meetingTypeLabel={typeLabel}
          onPressMeetingType={() => setModal('type')}
          stateLabel={getMeetingStateLabel(form.state)}
          onPressState={() => setModal('state')}
          recurrenceLabel={getRecurrenceLabel(form.recurrence.rule)}
          onPressRecurrence={() => setModal('recurrence')}
        />
        <View>
          <CheckRow
            label="Срещата се е състояла"
            checked={outcome.completed}
            onToggle={() => setState(outcome.completed ? STATE_CONFIRMED : STATE_HELD)}
            testID="meeting-held"
          />
          <CheckRow
            label="Срещата НЕ се е състояла"
            checked={outcome.unCompleted}
            onToggle={() => setState(outcome.unCompleted ? STATE_CONFIRMED : STATE_CANCELLED)}
            testID="meeting-not-held"
          />
          <CheckRow
            label="Взета обратна връзка"
            checked={form.hasFeedback}
            onToggle={() => patchForm({ hasFeedback: !form.hasFeedback })}
            testID="meeting-feedback"
          />
        </View>
        <AttachedItemsSection
          headerText="Срещата е за:"
          estates={form.attachedEstates}
          inquiries={form.attachedInquiries}
          contacts={form.attachedContacts}
          projects={form.attachedProjects}
          onAddPress={() => setModal('selection')}
          onRemoveEstate={(id) => patchForm({ attachedEstates: removeById(formRef.current.attachedEstates, id) })}
          onRemoveInquiry={(id) => patchForm({ attachedInquiries: removeById(formRef.current.attachedInquiries, id) })}
          onRemoveContact={(id) => patchForm({ attachedContacts: removeById(formRef.current.attachedContacts, id) })}
          onRemoveProject={(id) => patchForm({ attachedProjects: removeById(formRef.current.attachedProjects, id) })}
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
          onRemindersChange={(reminders) => patchForm({ reminders })}
          linkedParentTitle={parentSectionShown ? null : form.parentId ? form.parentTitle : null}
          onPressLinkedParent={
            !parentSectionShown && form.parentId
              ? () => router.push({ pathname: '/events/detail', params: { id: String(form.parentId) } })
              : undefined
          }
        />
        <EventFormListCard
          headerText="Брокери:"
          actionText="редакция"
          onActionPress={openBrokerPicker}
          emptyText="Няма избрани брокери"
          items={form.brokers.map((broker) => ({
            id: broker.id,
            icon: 'account',
            label: brokerLabel(broker, 'Брокер'),
            onRemove: () => patchForm({ brokers: removeById(formRef.current.brokers, broker.id) }),
          }))}
          testID="meeting-brokers"
        />
        <EventFormListCard
          headerText="Гости брокери:"
          actionText="редакция"
          onActionPress={() => setModal('guests')}
          emptyText="Няма избрани гости"
          items={form.guests.map((guest) => ({
            id: guest.id,
            icon: 'account-multiple-outline',
            label: brokerLabel(guest, 'Гост'),
            onRemove: () => patchForm({ guests: removeById(formRef.current.guests, guest.id) }),
          }))}
          testID="meeting-guests"
        />
        <CheckRow
          label="Напомни на клиента 1 час преди срещата с обаждане"
          icon="phone"
          checked={form.remindCall}
          onToggle={() =>
            setForm((current) => ({
              ...current,
              remindCall: !current.remindCall,
              ...(!current.remindCall ? followGeneratedMessage(current, generatedMessage) : null),
            }))
          }
          testID="meeting-remind-call"
        />
        {form.remindCall ? (
          <>
            <DictationTextInput
              label="Телефонен номер"
              appearance="soft"
              placeholder="Въведи телефон за напомняне"
              keyboardType="phone-pad"
              appendTranscript={false}
              value={form.remindCallPhone}
              onChangeText={(remindCallPhone) => patchForm({ remindCallPhone })}
              testID="meeting-remind-phone"
            />
            <DictationTextInput
              label="Съобщение при обаждане"
              appearance="soft"
              placeholder="Съобщение, което ще чуе клиента"
              multiline
              numberOfLines={3}
              autoGrow
              autoGrowMinHeight={64}
              value={form.remindCallMessage}
              onChangeText={(remindCallMessage) => patchForm({ remindCallMessage, reminderMessageIsDefault: false })}
              testID="meeting-remind-message"
            />
          </>
        ) : null}
        <CheckRow
          label="Изпрати покана в календар (Google/Outlook)"
          icon="calendar"
          checked={form.sendCalendarInvite}
          onToggle={() => patchForm({ sendCalendarInvite: !form.sendCalendarInvite })}
          testID="meeting-calendar-invite"
        />
      </ScrollView>
      <OptionPickerModal
        visible={modal === 'type'}
        title="Вид среща"
        options={typeOptions}
        value={form.meetingType}
        onPick={(meetingType) => {
          patchForm({ meetingType });
          setModal(null);
        }}
        onDismiss={() => setModal(null)}
        testID="meeting-type-options"
      />
      <OptionPickerModal
        visible={modal === 'state'}
        title="Статус"
        options={MEETING_STATE_OPTIONS}
        value={form.state}
        onPick={(state) => {
          setState(state);
          setModal(null);
        }}
        onDismiss={() => setModal(null)}
        testID="meeting-state-options"
      />
      <RecurrencePickerModal
        visible={modal === 'recurrence'}
        onDismiss={() => setModal(null)}
        value={form.recurrence}
        onApply={(recurrence) => {
          patchForm({ recurrence });
          setModal(null);
        }}
      />
      <GuestBrokerSelectModal
        visible={modal === 'guests'}
        onDismiss={() => setModal(null)}
        selected={form.guests}
        excludeIds={form.brokers.map((broker) => broker.id)}
        onApply={(guests) => {
          patchForm({ guests });
          setModal(null);
        }}
      />
      <SelectionTypeModal
        visible={modal === 'selection'}
        onDismiss={() => setModal(null)}
        onSelectEstate={() => router.push({ pathname: '/select/estate', params: { eventType: 'meeting' } })}
        onSelectInquiry={() => router.push('/select/inquiry')}
        onSelectContact={() => router.push('/select/contact')}
        onSelectProject={() => router.push('/select/project')}
      />
      <Snackbar
        visible={notice.message !== null}
        onDismiss={hideNotice}
        duration={DRAFT_NOTICE_MS}
        action={notice.snapshot ? { label: 'Отмени', onPress: undoDraftApply } : undefined}
      >
        {notice.message ?? ''}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 12 },
});
