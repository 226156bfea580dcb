import type { DevData } from '../../kit/data';
import { localIso } from '../../kit/dates';

import { eventEnd, eventStart, momentOf } from './calendar';
import { estateInfoOf, type SeedEvent, type SeedFeedback } from './seed';

/** What the event records of one reply are read against: the data, the signed-in broker and the time. */
export interface EventView {
  data: DevData;
  brokerId: number;
  now: Date;
  /** The agent may see every agent's events, not only the ones she works on or is invited to. */
  seesAll: boolean;
}

type Viewer = Pick<EventView, 'brokerId' | 'seesAll'>;

/** Its brokers and its guests see an event, and so does an agent who sees every agent's events. */
export function canSeeEvent(event: SeedEvent, viewer: Viewer): boolean {
  const invited = (event.guests ?? []).some((guest) => guest.brokerId === viewer.brokerId);
  return viewer.seesAll || invited || event.brokerIds.includes(viewer.brokerId);
}

/** Guests only answer an invitation: its brokers change or delete an event, and so does an agent who sees every agent's events. */
export function canChangeEvent(event: SeedEvent, viewer: Viewer): boolean {
  return viewer.seesAll || event.brokerIds.includes(viewer.brokerId);
}

const two = (value: number) => String(value).padStart(2, '0');

/** The server writes a feedback block's time as "14.12.2026 12:20". */
function feedbackTimestamp(feedback: SeedFeedback, now: Date): string {
  const at = momentOf(feedback.at, now);
  return `${two(at.getDate())}.${two(at.getMonth() + 1)}.${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** The meeting's own text followed by its feedback blocks, as the server keeps them in one description. */
export function descriptionOf(event: SeedEvent, now: Date): string {
  const blocks = (event.feedback ?? []).map((feedback) => `\n\n--- Обратна връзка (${feedbackTimestamp(feedback, now)}) ---\n${feedback.text}`);
  return `${event.description ?? ''}${blocks.join('')}`;
}

/** The follow-ups of an event that the agent may see. */
export function followUpsOf(view: EventView, id: number): SeedEvent[] {
  return view.data.events.filter((event) => event.parentTaskID === id && canSeeEvent(event, view));
}

/** The signed-in broker is invited and has not answered yet. */
export function awaitsAnswer(event: SeedEvent, brokerId: number): boolean {
  return (event.guests ?? []).some((guest) => guest.brokerId === brokerId && guest.responseStatus === 0);
}

const brokerName = (data: DevData, id: number) => data.brokers.find((broker) => broker.id === id)?.fullName ?? '';

/** ",101,102," as the server writes broker id lists. */
const idList = (ids: readonly number[]) => (ids.length > 0 ? `,${ids.join(',')},` : '');

export function eventListItem(event: SeedEvent, view: EventView) {
  const { data, brokerId, now } = view;
  const followUps = followUpsOf(view, event.id);
  return {
    id: event.id,
    subject: event.subject,
    taskTypeID: event.taskTypeID,
    taskTypeID1: event.taskTypeID1,
    taskTypeName: event.taskTypeName,
    taskTypeColor: '',
    cDate: localIso(eventStart(event, now)),
    taskDueDate: localIso(eventEnd(event, now)),
    completed: event.completed,
    myConfirmationPending: awaitsAnswer(event, brokerId),
    estateInfo: event.estateInfo ?? '',
    inquiryInfo: event.inquiryInfo ?? '',
    projectName: event.projectName ?? '',
    contactName: event.contactName ?? '',
    staticBrokersFullName: event.brokerIds.map((id) => brokerName(data, id)).join(', '),
    subtasksCount: followUps.length,
    completedSubtasksCount: followUps.filter((followUp) => followUp.completed).length,
  };
}

function detailsOf(event: SeedEvent, data: DevData) {
  return (event.details ?? []).map((detail, index) => {
    const estate = data.estates.find((candidate) => candidate.id === detail.estateLID);
    const contact = data.contacts.find((candidate) => candidate.contactID === detail.contactID);
    return {
      id: event.id * 100 + index + 1,
      objectType: detail.objectType,
      objectTypeName: ['', 'Имот', 'Запитване', 'Проект', 'Контакт'][detail.objectType] ?? '',
      estateLID: detail.estateLID ?? 0,
      inqueryLID: detail.inqueryLID ?? 0,
      contactID: detail.contactID ?? '',
      contactName: contact?.name ?? '',
      staticInfo: contact?.name ?? (estate ? estateInfoOf(estate) : ''),
    };
  });
}

/** The event with everything the detail call gives: links, brokers, reminders, parent, follow-ups, answers. */
export function eventDetail(event: SeedEvent, view: EventView) {
  const { data, now } = view;
  const parent = data.events.find((candidate) => candidate.id === event.parentTaskID && canSeeEvent(candidate, view));
  const guests = event.guests ?? [];
  return {
    ...eventListItem(event, view),
    description: descriptionOf(event, now),
    location: event.location ?? '',
    priority: event.priority ?? 2,
    stateID: event.stateID ?? 0,
    result1: event.result1 ?? 0,
    unCompleted: event.unCompleted ?? false,
    hasFeedback: event.hasFeedback ?? false,
    recurrenceRule: event.recurrenceRule ?? '',
    recurrenceEndDate: event.recurrenceEndDate ?? '',
    remindCall: event.remindCall ?? false,
    remindCallPhone: event.remindCallPhone ?? '',
    remindCallPhoneMessageText: event.remindCallPhoneMessageText ?? '',
    sendCalendarInvite: event.sendCalendarInvite ?? false,
    estateLID: event.estateLID ?? 0,
    inqueryLID: event.inqueryLID ?? 0,
    contactID: event.contactID ?? '',
    projectID: event.projectID ?? 0,
    staticBrokerIDs: idList(event.brokerIds),
    staticGuestBrokerIDs: idList(guests.map((guest) => guest.brokerId)),
    tags: event.tags ?? '',
    reminders: event.reminders.map((reminder) => ({ id: reminder.id, timeType: reminder.timeType, reminderValue: reminder.value })),
    details: detailsOf(event, data),
    parentTaskID: event.parentTaskID ?? 0,
    parentTaskSubject: parent?.subject ?? '',
    ...(parent ? { parentEvent: eventListItem(parent, view) } : {}),
    followUpEvents: followUpsOf(view, event.id).map((followUp) => eventListItem(followUp, view)),
    confirmations: guests.map((guest) => ({
      brokerId: guest.brokerId,
      name: brokerName(data, guest.brokerId),
      isGuest: true,
      isConfirmed: guest.responseStatus === 1,
      responseStatus: guest.responseStatus,
    })),
  };
}
