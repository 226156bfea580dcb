import type { JsonRecord } from '@/core';

import type {
  CallTaskSaveInput,
  EventDetailEntry,
  EventReminder,
  EventSaveBase,
  MeetingSaveInput,
  NoteEventSaveInput,
  TaskSaveInput,
} from '../records';

type Kind = 'meeting' | 'task' | 'call';

/** The specific type that a task or call task is always saved with. */
export const FIXED_TYPE: Record<Exclude<Kind, 'meeting'>, number> = { task: 4, call: 401 };
export const NOTE_TYPE = 701;
const NOTE_SUBJECT_MAX = 80;

/** Copies the named fields that the input has; what it leaves out stays out of the body. */
function copy(body: JsonRecord, input: object, names: readonly string[]): void {
  const source = input as JsonRecord;
  for (const name of names) if (source[name] !== undefined) body[name] = source[name];
}

/** The capitalised link wins unless it is absent or null; the body leaves out a link that neither gives. */
function link(body: JsonRecord, wire: string, primary: number | null | undefined, secondary: number | null | undefined): void {
  const value = primary != null ? primary : secondary;
  if (value !== undefined) body[wire] = value;
}

const toWireDetail = ({ ObjectType, EstateLID, InqueryLID, ProjectID, ContactID }: EventDetailEntry) => ({
  ObjectType,
  EstateLID,
  InqueryLID,
  ProjectID,
  ContactID,
});

const toWireReminder = ({ ID, TimeType, ReminderValue, Deleted }: EventReminder) => ({
  ID,
  TimeType,
  ReminderValue,
  Deleted: Deleted ?? false,
});

function eventBody(input: EventSaveBase, kind: Kind): JsonRecord {
  const body: JsonRecord = { ID: input.ID ?? 0 };
  copy(body, input, kind === 'meeting' ? ['Subject', 'Description', 'Location', 'CDate'] : ['Subject', 'Description', 'CDate']);
  if (input.DueDate !== undefined) body.TaskDueDate = input.DueDate;
  if (kind === 'meeting') copy(body, input, ['TaskTypeID1']);
  else body.TaskTypeID1 = FIXED_TYPE[kind];
  copy(body, input, kind === 'call' ? ['StateID'] : kind === 'task' ? ['Priority'] : ['Priority', 'StateID']);
  copy(body, input, ['StaticBrokerIDs', 'StaticBrokersFullName']);
  if (kind === 'meeting') copy(body, input, ['StaticGuestBrokerIDs', 'StaticGuestBrokersFullName']);
  link(body, 'EstateLID', input.EstateLID, input.estateLID1);
  link(body, 'InqueryLID', input.InqueryLID, input.inquiryLID1);
  copy(body, input, ['ContactID', 'ProjectID']);
  if (kind === 'meeting') copy(body, input, ['WebOfferLID']);
  if (input.Details !== undefined) body.Details = input.Details.filter((entry) => entry.Deleted !== true).map(toWireDetail);
  if (kind === 'call') copy(body, input, ['Result1']);
  if (kind === 'meeting') {
    copy(body, input, ['RecurrenceRule', 'RecurrenceEndDate', 'RemindCall', 'RemindCallPhone', 'RemindCallPhoneMessageText', 'SendCalendarInvite']);
  }
  copy(body, input, kind === 'meeting' ? ['Completed', 'UnCompleted', 'HasFeedback'] : ['Completed']);
  copy(body, input, ['ParentTaskID']);
  if (input.Reminders !== undefined) body.Reminders = input.Reminders.map(toWireReminder);
  return body;
}

export const meetingBody = (input: MeetingSaveInput) => eventBody(input, 'meeting');
export const taskBody = (input: TaskSaveInput) => eventBody(input, 'task');
export const callTaskBody = (input: CallTaskSaveInput) => eventBody(input, 'call');

const blankToNone = (text: string | undefined) => (text?.trim() ? text : undefined);

/** The first 80 characters and "…"; cut between code points, so that no emoji is split in two. */
function noteSubject(text: string): string {
  const characters = Array.from(text);
  return characters.length <= NOTE_SUBJECT_MAX ? text : `${characters.slice(0, NOTE_SUBJECT_MAX).join('')}…`;
}

/** A note-type event: its text is the description, or the subject when it has none. */
export function noteBody(input: NoteEventSaveInput): JsonRecord {
  const text = (blankToNone(input.Description) ?? blankToNone(input.Subject) ?? '').trim();
  const body: JsonRecord = {
    ID: input.ID ?? 0,
    Subject: blankToNone(input.Subject) ?? noteSubject(text),
    Description: text,
  };
  copy(body, input, ['CDate']);
  if (input.DueDate !== undefined) body.TaskDueDate = input.DueDate;
  body.TaskTypeID1 = NOTE_TYPE;
  copy(body, input, ['StaticBrokerIDs']);
  link(body, 'EstateLID', undefined, input.estateLID1);
  link(body, 'InqueryLID', undefined, input.inquiryLID1);
  return body;
}
