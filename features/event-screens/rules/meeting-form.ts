import type { AuthUser } from '@/core';
import {
  addMinutes,
  buildVapiReminderMessage,
  getMeetingOrganizerName,
  MeetingType,
  needsDefaultVapiReminderMessage,
  parseEventDate,
  type EventReminder,
  type MeetingBroker,
} from '@/features/events';
import type { BrokerSelection, ContactSelection, EstateSelection, InquirySelection, ProjectSelection } from '@/features/selection';

import type { EditorLink } from '../editor/params';
import type { GuestBroker } from '../guests/records';

import { MEETING_END_RULE } from './date-range';
import type { RecurrenceValue } from './recurrence';

/** Everything the meeting editor holds; whether it was held or cancelled follows from `state`. */
export interface MeetingForm {
  subject: string;
  description: string;
  location: string;
  startDate: Date;
  endDate: Date;
  meetingType: number;
  priority: number;
  state: number;
  hasFeedback: boolean;
  recurrence: RecurrenceValue;
  remindCall: boolean;
  remindCallPhone: string;
  remindCallMessage: string;
  /** The message still holds the generated text, so it follows the organiser. */
  reminderMessageIsDefault: boolean;
  sendCalendarInvite: boolean;
  brokers: MeetingBroker[];
  guests: GuestBroker[];
  attachedEstates: EstateSelection[];
  attachedInquiries: InquirySelection[];
  attachedContacts: ContactSelection[];
  attachedProjects: ProjectSelection[];
  reminders: EventReminder[];
  parentId: number | null;
  /** What the form says of the parent while no parent section shows it. */
  parentTitle: string;
}

const PRIORITY_LOW = 1;
const STATE_CONFIRMED = 1;

export function meetingOrganizerMessage(brokers: readonly MeetingBroker[], user: AuthUser | null): string {
  return buildVapiReminderMessage(getMeetingOrganizerName(brokers, user?.fullName), user?.companyName);
}

/** How the lists show a broker or guest whose name was not read; only a read name is ever saved. */
export const brokerLabel = (broker: { id: number; name?: string }, unnamed: 'Брокер' | 'Гост') => broker.name || `${unnamed} #${broker.id}`;

/** The organisers as the broker picker starts from them. */
export const organisersToPick = (brokers: readonly MeetingBroker[]): BrokerSelection[] =>
  brokers.map((broker) => ({ id: broker.id, name: broker.name ?? '', ...(broker.avatar ? { imgUrl: broker.avatar } : {}) }));

/** The organisers that the broker picker hands back; one without a name or a usable id is left out. */
export const organisersFromPick = (brokers: readonly BrokerSelection[]): MeetingBroker[] =>
  brokers
    .filter((broker) => broker.name.trim() !== '' && Number.isSafeInteger(broker.id) && broker.id > 0)
    .map((broker) => ({ id: broker.id, name: broker.name, ...(broker.imgUrl ? { avatar: broker.imgUrl } : {}) }));

export function userBrokers(user: AuthUser | null): MeetingBroker[] {
  if (!user || typeof user.userLID !== 'number') return [];
  return [{ id: user.userLID, name: user.fullName ?? '', ...(user.imageUrl ? { avatar: user.imageUrl } : {}) }];
}

/** The form of a new meeting, or the base that an edit load fills. */
export function initialMeetingForm(link: EditorLink, user: AuthUser | null, now: Date): MeetingForm {
  const draft = link.deepLinkDraft;
  const start = parseEventDate(draft?.cDate) ?? now;
  const end = parseEventDate(draft?.dueDate) ?? addMinutes(start, MEETING_END_RULE.minutes);
  const afterCall = link.source === 'ringvane' && link.phone !== '';
  const followUp = link.source === 'ringvane-followup';
  const subject = draft?.subject ?? (afterCall ? `Среща след разговор с ${link.phone}` : '');
  const description = draft?.description ?? (followUp || draft?.subject || !afterCall ? '' : `Създадено от Ringvane след разговор с ${link.phone}.`);
  const brokers = userBrokers(user);
  return {
    subject,
    description,
    location: '',
    startDate: start,
    endDate: end,
    meetingType: draft?.taskTypeID1 && draft.taskTypeID1 > 0 ? draft.taskTypeID1 : MeetingType.Viewing,
    priority: PRIORITY_LOW,
    state: STATE_CONFIRMED,
    hasFeedback: false,
    recurrence: {},
    remindCall: link.source !== null && link.phone !== '',
    remindCallPhone: link.source !== null ? link.phone : '',
    remindCallMessage: meetingOrganizerMessage(brokers, user),
    reminderMessageIsDefault: true,
    sendCalendarInvite: false,
    brokers,
    guests: [],
    attachedEstates: link.estates,
    attachedInquiries: link.inquiries,
    attachedContacts: link.contacts,
    attachedProjects: [],
    reminders: [{ TimeType: 2, ReminderValue: 1 }],
    parentId: null,
    parentTitle: '',
  };
}

/** The message after the generated text changed: it follows while it is generated or too short to be the agent's. */
export function followGeneratedMessage(form: Pick<MeetingForm, 'remindCallMessage' | 'reminderMessageIsDefault'>, generated: string) {
  if (!form.reminderMessageIsDefault && !needsDefaultVapiReminderMessage(form.remindCallMessage)) return null;
  return { remindCallMessage: generated, reminderMessageIsDefault: true };
}
