/*
 * Shows the form for a new or an existing meeting and keeps its organisers, reminder message,
 * dates and state consistent while the agent edits. The shared editor hook holds the form and is
 * set up by one config object with this form's texts, setters, comparison and save body. Changes
 * go back through `patch` or `setForm`, and handlers that run later read `formRef` to get the
 * current form. Organisers are chosen on another route: the current choice is put in a store
 * before navigating and taken back when this screen regains focus. The other choices open in
 * modals over the form, with one state value saying which is visible.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAuth, type AuthUser } from '@/core';
import {
  applyMeetingDraft,
  getMeetingStateLabel,
  getMeetingTypeSelectOptions,
  MEETING_STATE_OPTIONS,
  MEETING_TYPE_OPTIONS,
  restoreMeetingSnapshot,
  syncMeetingOutcomeFromState,
  useMeetingTypes,
  useSaveMeeting,
} from '@/features/events';
import { useBrokerPickStore, type BrokerPickOwner } from '@/features/selection';
import { DictationTextInput } from '@/features/voice';
import { EventFormListCard, Text, useBottomSafePadding } from '@/ui';
import { EditorLoadState } from '@/ui/editor';
import { AfterIdle } from '@/ui/hooks/idle-effect';
import { useOpenedOnce } from '@/ui/hooks/opened-once';

import { EventDateRangeFields, pickEventRange } from '../components/EventDateRangeFields';
import { EventMeetingMetaCard } from '../components/EventMeetingMetaCard';
import { GuestBrokerSelectModal } from '../components/GuestBrokerSelectModal';
import { OptionPickerModal } from '../components/OptionPickerModal';
import { PrioritySelector } from '../components/PrioritySelector';
import { RecurrencePickerModal } from '../components/RecurrencePickerModal';
import { CheckRow } from '../editor/CheckRow';
import { EventEditorHead } from '../editor/EventEditorHead';
import { EventEditorLinks } from '../editor/EventEditorLinks';
import { EventEditorOverlays } from '../editor/EventEditorOverlays';
import { eventEditorConfig, sharedDraftSetters, useEventEditor, type EventEditor } from '../editor/use-event-editor';
import { MEETING_END_RULE } from '../rules/date-range';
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
import { getRecurrenceLabel, recurrenceEndsBeforeStart } from '../rules/recurrence';

/**
 * The states the two outcome rows write. Unticking either row goes back to 1. Ticking an unticked
 * one writes 2 for held or 3 for not held, so the rows share one field: pressing an unticked "not
 * held" row while the state is 2 replaces it with 3.
 */
const STATE_CONFIRMED = 1;
const STATE_HELD = 2;
const STATE_CANCELLED = 3;
/**
 * One key for putting the selection in the store, taking it back and naming the owner in the route
 * parameters. All three have to agree, or the choice would not find its way back to this form.
 */
const ORGANISERS: BrokerPickOwner = 'meeting-organisers';

/**
 * A single value rather than a flag per picker, so two can't be visible together; null means none
 * is.
 */
type Modal = 'type' | 'state' | 'recurrence' | 'guests' | null;
type MeetingEditor = EventEditor<MeetingForm>;

/** What the agent put into the form: a generated reminder message and the parent's title follow by themselves. */
function comparedMeeting({ remindCallMessage, reminderMessageIsDefault, parentTitle: _title, ...rest }: MeetingForm) {
  // The flag itself is in neither result. A message the agent typed shows as a difference because
  // `remindCallMessage` is present, while a generated one is left out and may change with the
  // organisers without counting as input.
  return reminderMessageIsDefault ? rest : { ...rest, remindCallMessage };
}

/**
 * Each setter writes into the `patch` object it was given and leaves the form alone, so several
 * values can be gathered before anything is applied. These keys come after the shared ones and
 * would win over a shared setter of the same name.
 */
const meetingSetters = (patch: Partial<MeetingForm>) => ({
  ...sharedDraftSetters(patch),
  setDescription: (description: string) => void (patch.description = description),
  setLocation: (location: string) => void (patch.location = location),
  setMeetingType: (meetingType: number) => void (patch.meetingType = meetingType),
});

/**
 * Built once at module level, so the editor hook gets the same object on each render.
 */
const MEETING = eventEditorConfig({
  kind: 'meeting',
  testID: 'meeting',
  screen: 'MeetingCreate',
  texts: {
    createTitle: 'Нова среща',
    editTitle: 'Редакция на среща',
    loadFailed: 'Срещата не беше заредена.',
    notFound: 'Срещата не беше намерена.',
    subjectMissing: 'Моля въведете заглавие',
    saveFailed: 'Възникна грешка при запазване на срещата',
    created: 'Срещата е създадена успешно',
    updated: 'Срещата е обновена успешно',
  },
  // The argument order differs on the two sides: the config passes `now` before `user`, the form
  // builder takes `user` before `now`.
  initial: (link, now, user) => initialMeetingForm(link, user, now),
  fromDetail: meetingFormFromDetail,
  compared: comparedMeeting,
  applyDraft: applyMeetingDraft,
  restoreDraft: restoreMeetingSnapshot,
  setters: meetingSetters,
  transcriptInto: 'description',
  useSave: useSaveMeeting,
  saveBody: buildMeetingSaveInput,
  // Checked against the whole form because the start date can be moved after a recurrence was
  // picked, and changing the dates doesn't touch the recurrence. Null means there is nothing to
  // refuse.
  refusal: (form) =>
    recurrenceEndsBeforeStart(form.recurrence, form.startDate) ? 'Моля изберете краен срок на повторението не по-рано от началото на срещата' : null,
});

/**
 * Returns a new array and leaves the given one unchanged, as form state needs. Ids are compared
 * strictly, so 5 and "5" differ; an id that isn't in the list removes nothing.
 */
const removeById = <Item extends { id: unknown }>(list: Item[], id: unknown) => list.filter((item) => item.id !== id);

/** The organisers: the agent by default, the broker picker's choice, and the reminder message that names them. */
function useMeetingOrganisers({ form, formRef, patch, loaded, markStart }: MeetingEditor, user: AuthUser | null) {
  // The session may be read after the form was made: the agent then becomes its organiser as soon as it is known.
  const brokersDefaulted = useRef(user !== null);
  useEffect(() => {
    // The ref lets the default be applied once at most. It starts true when the user was already
    // known at the first render, since the initial form is then built with that user.
    if (brokersDefaulted.current || !user) return;
    brokersDefaulted.current = true;
    // The ref is already set at this point, so organisers found now settle the matter: if the
    // agent later removes them all, this effect doesn't put the default back. A loaded meeting's
    // own organisers also take precedence over the default.
    if (formRef.current.brokers.length > 0 || (loaded?.brokers.length ?? 0) > 0) return;
    const brokers = userBrokers(user);
    patch({ brokers });
    // The starting form gets the same organisers as the current one, so that the late default
    // doesn't look like a change by the agent. A missing start, or one that already has
    // organisers, is returned as it was.
    markStart((start) => (start && start.brokers.length === 0 ? { ...start, brokers } : start));
  }, [formRef, loaded, markStart, patch, user]);

  // Worked out on each render from the current organisers. Being a string, it reruns the effect
  // below only when its text changes, not whenever the list is a new array.
  const generatedMessage = meetingOrganizerMessage(form.brokers, user);
  useEffect(() => {
    // Reads the form through the ref so that `form` needn't be a dependency; otherwise every
    // keystroke in any field would run this effect.
    const next = followGeneratedMessage(formRef.current, generatedMessage);
    if (next) patch(next);
  }, [formRef, generatedMessage, patch]);

  // Focus also arrives on first showing and on return from other routes. This flag marks the one
  // return that may carry a choice, and a ref is enough because nothing drawn depends on it.
  const brokerPickerOpen = useRef(false);
  // The callback has to be memoised: `useFocusEffect` runs again whenever it gets a new function
  // while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      if (!brokerPickerOpen.current) return;
      // Lowered before the pick is taken, so one opening of the picker is answered once, whether
      // or not it brought a choice.
      brokerPickerOpen.current = false;
      const chosen = useBrokerPickStore.getState().takeBrokerPick(ORGANISERS);
      // Null leaves the organisers as they are. Anything else replaces the whole list, and the
      // changed organisers then lead to a new generated message.
      if (chosen !== null) patch({ brokers: organisersFromPick(chosen) });
    }, [patch]),
  );
  const openBrokerPicker = () => {
    brokerPickerOpen.current = true;
    // Has to happen before the navigation, so the picker finds the current organisers as its
    // starting selection.
    useBrokerPickStore.getState().setBrokerPick(ORGANISERS, organisersToPick(formRef.current.brokers));
    router.push({ pathname: '/estates/filter/brokers', params: { owner: ORGANISERS } });
  };
  return { generatedMessage, openBrokerPicker };
}

/** Creates a meeting, or edits the one of the route's `id`. */
export function MeetingCreateScreen() {
  const editor = useEventEditor(MEETING);
  const { user } = useAuth();
  const { form, formRef, patch, link } = editor;
  const bottomPadding = useBottomSafePadding(32);
  const [modal, setModal] = useState<Modal>(null);
  // The pickers are built when one is first opened, not with the form.
  const pickersBuilt = useOpenedOnce(modal !== null);
  const meetingTypes = useMeetingTypes();
  // Until the types arrive, or if they can't be read, the options are built from an empty list;
  // memoising keeps the array stable between renders.
  const typeOptions = useMemo(() => getMeetingTypeSelectOptions(meetingTypes.data ?? []), [meetingTypes.data]);
  const { generatedMessage, openBrokerPicker } = useMeetingOrganisers(editor, user);

  // Has to stay below all the hooks above, because React needs the same hooks in the same order on
  // each render, loading or not.
  if (!editor.ready) return <EditorLoadState {...editor.loadState} />;

  const setState = (state: number) => patch({ state });
  // The two outcome ticks are derived from the state and not read from fields of their own, so
  // picking a state in the modal updates them too.
  const outcome = syncMeetingOutcomeFromState(form.state);
  // The loaded types are searched first, then the built-in ones, so a type still gets its name
  // while loading. The last text covers a value found in neither list.
  const typeLabel =
    typeOptions.find((option) => option.value === form.meetingType)?.label ??
    MEETING_TYPE_OPTIONS.find((option) => option.value === form.meetingType)?.label ??
    'Оглед';
  // Takes the dates from the ref at the moment of the press. Both ends come back together and are
  // patched in one step, whichever of them was pressed.
  const pick = (which: 'start' | 'end') =>
    void pickEventRange(which, { start: formRef.current.startDate, end: formRef.current.endDate }, MEETING_END_RULE, ({ start, end }) =>
      patch({ startDate: start, endDate: end }),
    );
  // Holds only for a new meeting whose link has a source and a phone number; an edited meeting
  // never shows the notice.
  const linkTurnedReminderOn = !editor.isEdit && link.source !== null && link.phone !== '';

  return (
    <View style={styles.fill} testID="meeting-editor">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}>
        {linkTurnedReminderOn ? (
          <Text variant="bodySmall" color="textSecondary" testID="meeting-link-reminder">
            {`Напомняне с обаждане към ${link.phone} е включено от Ringvane.`}
          </Text>
        ) : null}
        <EventEditorHead editor={editor} />
        <DictationTextInput
          label="Заглавие *"
          appearance="soft"
          value={form.subject}
          onChangeText={(subject) => patch({ subject })}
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
          onChangeText={(description) => patch({ description })}
          testID="meeting-description"
        />
        <DictationTextInput
          label="Място на срещата"
          appearance="soft"
          left={<TextInput.Icon icon="map-marker-outline" />}
          value={form.location}
          onChangeText={(location) => patch({ location })}
          testID="meeting-location"
        />
        <EventDateRangeFields startDate={form.startDate} endDate={form.endDate} onPressStart={() => pick('start')} onPressEnd={() => pick('end')} />
        <Text variant="caption" color="textSecondary">
          Приоритет
        </Text>
        <PrioritySelector value={form.priority} onChange={(priority) => patch({ priority })} />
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
            onToggle={() => patch({ hasFeedback: !form.hasFeedback })}
            testID="meeting-feedback"
          />
        </View>
        <EventEditorLinks editor={editor} headerText="Срещата е за:" />
        {/* Below the fold of the first screenful, under the records: drawn at the first idle moment. */}
        <AfterIdle>
          <MeetingPeopleFields
            editor={editor}
            generatedMessage={generatedMessage}
            onEditBrokers={openBrokerPicker}
            onEditGuests={() => setModal('guests')}
          />
        </AfterIdle>
      </ScrollView>
      {pickersBuilt ? <MeetingPickers editor={editor} modal={modal} setModal={setModal} typeOptions={typeOptions} /> : null}
      <EventEditorOverlays editor={editor} />
    </View>
  );
}

interface PeopleProps {
  editor: MeetingEditor;
  /**
   * The same text the organisers' effect uses, passed down so that ticking the reminder and
   * changing the organisers can't work from different messages.
   */
  generatedMessage: string;
  onEditBrokers: () => void;
  onEditGuests: () => void;
}

/** Who takes part, and how the client and the calendars are told. */
function MeetingPeopleFields({ editor: { form, patch, setForm }, generatedMessage, onEditBrokers, onEditGuests }: PeopleProps) {
  // Turning the reminder on also merges in whatever `followGeneratedMessage` returns for the form
  // as it was before the tick; spreading null adds nothing. Turning it off only hides the two
  // fields and keeps their values. Typing a message clears `reminderMessageIsDefault`, which is
  // what makes the text count in `comparedMeeting`.
  return (
    <>
      <EventFormListCard
        headerText="Брокери:"
        actionText="редакция"
        onActionPress={onEditBrokers}
        emptyText="Няма избрани брокери"
        items={form.brokers.map((broker) => ({
          id: broker.id,
          icon: 'account',
          lines: [{ text: brokerLabel(broker, 'Брокер') }],
          // Filters the list current at the time of the update, not the one drawn, so two quick
          // removals both take effect.
          onRemove: () => setForm((current) => ({ ...current, brokers: removeById(current.brokers, broker.id) })),
        }))}
        testID="meeting-brokers"
      />
      <EventFormListCard
        headerText="Гости брокери:"
        actionText="редакция"
        onActionPress={onEditGuests}
        emptyText="Няма избрани гости"
        items={form.guests.map((guest) => ({
          id: guest.id,
          icon: 'account-multiple-outline',
          lines: [{ text: brokerLabel(guest, 'Гост') }],
          onRemove: () => setForm((current) => ({ ...current, guests: removeById(current.guests, guest.id) })),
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
            onChangeText={(remindCallPhone) => patch({ remindCallPhone })}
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
            onChangeText={(remindCallMessage) => patch({ remindCallMessage, reminderMessageIsDefault: false })}
            testID="meeting-remind-message"
          />
        </>
      ) : null}
      <CheckRow
        label="Изпрати покана в календар (Google/Outlook)"
        icon="calendar"
        checked={form.sendCalendarInvite}
        onToggle={() => patch({ sendCalendarInvite: !form.sendCalendarInvite })}
        testID="meeting-calendar-invite"
      />
    </>
  );
}

interface PickersProps {
  editor: MeetingEditor;
  modal: Modal;
  setModal: (modal: Modal) => void;
  /**
   * Only the loaded types can be picked; the built-in list serves the label on the form, not this
   * modal.
   */
  typeOptions: { value: number; label: string }[];
}

/** The choices that open over the meeting editor: its type, state, recurrence and guests. */
function MeetingPickers({ editor: { form, patch }, modal, setModal, typeOptions }: PickersProps) {
  const setState = (state: number) => patch({ state });
  return (
    <>
      <OptionPickerModal
        visible={modal === 'type'}
        title="Вид среща"
        options={typeOptions}
        value={form.meetingType}
        onPick={(meetingType) => {
          // Each picker patches the form and then closes, while dismissing only closes, so backing
          // out changes nothing.
          patch({ meetingType });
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
        startDate={form.startDate}
        onApply={(recurrence) => {
          patch({ recurrence });
          setModal(null);
        }}
      />
      <GuestBrokerSelectModal
        visible={modal === 'guests'}
        onDismiss={() => setModal(null)}
        selected={form.guests}
        excludeIds={form.brokers.map((broker) => broker.id)}
        onApply={(guests) => {
          // Replaces the whole guest list. The organisers' ids are handed to the modal as
          // excluded, computed from the form at each render.
          patch({ guests });
          setModal(null);
        }}
      />
    </>
  );
}

/**
 * The screen adds its own `paddingBottom` to `content`, which takes the place of the 16 at the
 * bottom edge only.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 12 },
});
