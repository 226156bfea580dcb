/*
 * Turns a stored meeting into the form that the meeting editor works on. The conversion first
 * reads names, ids, dates, state and reminder text from the stored record, then spreads the create
 * form and writes the stored values over it. Some missing values keep the create form's, while
 * others become empty on purpose, so each field's fallback matters. Nothing is saved or changed in
 * place; the result is a new object.
 */
import type { AuthUser } from '@/core';
import {
  attachedFromDetail,
  buildVapiReminderMessage,
  needsDefaultVapiReminderMessage,
  parseEventDate,
  syncMeetingOutcomeFromState,
  type EventDetail,
} from '@/features/events';

import type { MeetingForm } from './meeting-form';

const STATE_PLANNED = 0;
const STATE_HELD = 2;
const STATE_CANCELLED = 3;

/** The ids of a comma-separated list such as ",12,15,", keeping whole numbers above 0. */
export function readIdList(text: string | undefined): number[] {
  // The digits check comes before the conversion because `Number('')` is 0 and `Number('1e3')` is
  // 1000. ",12,x,0,15," gives [12, 15]: the empty ends and "x" fail the check, 0 fails the last
  // filter. Numbers too large to be held exactly are dropped too, since they would name another
  // id.
  return (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number)
    .filter((id) => Number.isSafeInteger(id) && id > 0);
}

/** A guest's name as the answers of the invited read it; "" when it was not read. */
function answeredName(detail: EventDetail, brokerId: number): string {
  // An answer that is missing and one whose name is blank both give an empty string.
  return detail.confirmations?.find((answer) => answer.brokerId === brokerId)?.name.trim() ?? '';
}

function meetingState(detail: EventDetail): number {
  // The flags are read before `stateID`, since a held meeting can still carry the number of a
  // confirmed one. If both flags are set, held wins.
  if (detail.completed) return STATE_HELD;
  if (detail.unCompleted) return STATE_CANCELLED;
  return typeof detail.stateID === 'number' ? detail.stateID : STATE_PLANNED;
}

/** The form over a loaded meeting: `base` is the create form, which keeps what the meeting lacks. */
export function meetingFormFromDetail(detail: EventDetail, base: MeetingForm, user: AuthUser | null): MeetingForm {
  // Splitting an empty text gives one empty name, so the first entry is falsy and the organiser
  // falls through to the signed-in user.
  const names = (detail.staticBrokersFullName ?? '').split(',').map((name) => name.trim());
  const brokerIds = readIdList(detail.staticBrokerIDs);
  const storedMessage = detail.remindCallPhoneMessageText ?? '';
  const organiser = names[0] || user?.fullName || '';
  // This is decided from the stored text alone and used twice below, so the message and its flag
  // can't disagree.
  const messageIsDefault = needsDefaultVapiReminderMessage(storedMessage);
  const start = parseEventDate(detail.cDate);
  const end = parseEventDate(detail.taskDueDate);
  const state = meetingState(detail);
  const outcome = syncMeetingOutcomeFromState(state);
  // One stored part is enough to replace the base's recurrence. The absent part is left out as a
  // key instead of being written as undefined.
  const recurrence =
    detail.recurrenceRule || detail.recurrenceEndDate
      ? {
          ...(detail.recurrenceRule ? { rule: detail.recurrenceRule } : {}),
          ...(detail.recurrenceEndDate ? { endDate: detail.recurrenceEndDate } : {}),
        }
      : base.recurrence;
  // The base has to be spread first, or it would overwrite the stored values. Text fields fall
  // back to an empty string and reminders to an empty list, so a meeting saved without them does
  // not pick up the create form's defaults. Dates, type, priority, brokers and guests do keep the
  // base's value when the meeting has none. A parent id of 0 or below becomes null.
  return {
    ...base,
    subject: detail.subject ?? '',
    description: detail.description ?? '',
    location: detail.location ?? '',
    meetingType: detail.taskTypeID1 ? detail.taskTypeID1 : base.meetingType,
    priority: typeof detail.priority === 'number' ? detail.priority : base.priority,
    state: outcome.completed ? STATE_HELD : outcome.unCompleted ? STATE_CANCELLED : state,
    hasFeedback: detail.hasFeedback === true,
    startDate: start ?? base.startDate,
    endDate: end ?? base.endDate,
    recurrence,
    remindCall: detail.remindCall === true,
    remindCallPhone: detail.remindCallPhone ?? '',
    remindCallMessage: messageIsDefault ? buildVapiReminderMessage(organiser, user?.companyName) : storedMessage,
    reminderMessageIsDefault: messageIsDefault,
    sendCalendarInvite: detail.sendCalendarInvite === true,
    ...attachedFromDetail(detail, base),
    brokers: detail.staticBrokerIDs ? brokerIds.map((id, index) => ({ id, name: names[index] ?? '' })) : base.brokers,
    guests: detail.staticGuestBrokerIDs ? readIdList(detail.staticGuestBrokerIDs).map((id) => ({ id, name: answeredName(detail, id) })) : base.guests,
    reminders: (detail.reminders ?? []).map((reminder) => ({
      ...(reminder.id !== undefined ? { ID: reminder.id } : {}),
      TimeType: reminder.timeType,
      ReminderValue: reminder.reminderValue,
    })),
    parentId: detail.parentTaskID && detail.parentTaskID > 0 ? detail.parentTaskID : null,
  };
}
