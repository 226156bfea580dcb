/*
 * Checks the bodies of event writes and applies them to the in-memory data of the request.
 * Handlers first fetch the event through changeableEvent or readableEvent, then parse the body
 * with small readers that throw on a wrong type. Throughout a save, a reader's undefined means the
 * field was not sent and the stored value stays, while a present key with the value undefined
 * clears it. Stored events and guests are mutated in place, so a handler needs the stored object
 * and not a copy.
 */
import { bodyOf, isRecord, type Body, type Ctx } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { localIso, requiredDate } from '../../kit/dates';
import { badRequest } from '../../kit/envelope';
import { positiveId, requiredId } from '../../kit/ids';
import { signedInBrokerId } from '../../kit/session';
import { noRights } from '../estates/access';

import { changeableEvent, eventViewOf, pathEventId, readableEvent } from './access';
import { commentContactCall, isCallLog } from './contact-timeline';
import { canSeeEvent } from './records';
import { estateInfoOf, MEETINGS_ROOT, type SeedDetail, type SeedEvent, type SeedGuest } from './seed';

const CALL_TASK_TYPES = [401, 402, 403, 13];
const TASK_TYPE = 4;
const NOTE_TYPE = 701;
const NOTE_MAX = 4000;

const invalid = (field: string) => badRequest(`Невалидна стойност: ${field}`, 'VALIDATION_FAILED');

/**
 * Null counts as not sent, the same as a missing field. An empty string is returned as it is, so a
 * save can blank a text.
 */
function optionalText(body: Body, field: string): string | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw invalid(field);
  return value;
}

function optionalFlag(body: Body, field: string): boolean | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw invalid(field);
  return value;
}

/**
 * Zero is let through on purpose: linksOf and parentOf read it as a request to remove the link.
 * Negative numbers, fractions and integers beyond the safe range are refused.
 */
function optionalWhole(body: Body, field: string): number | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) throw invalid(field);
  return value;
}

/** ",101,102," or "101,102" → [101, 102]. */
function brokerIdsOf(value: unknown, field: string): number[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw invalid(field);
  // Blank parts are dropped, so the outer commas of ",101,102," do no harm. A string without ids
  // gives an empty array, not undefined, and saveEvent treats the two differently for guests.
  // Duplicates are kept.
  return value
    .split(',')
    .filter((part) => part.trim() !== '')
    .map((part) => requiredId(part.trim(), field));
}

/** The category and type name that a specific type id gives. */
function typeOf(data: DevData, typeId: number): Pick<SeedEvent, 'taskTypeID' | 'taskTypeID1' | 'taskTypeName'> {
  if (typeId === TASK_TYPE) return { taskTypeID: 4, taskTypeID1: TASK_TYPE, taskTypeName: 'Задача' };
  if (CALL_TASK_TYPES.includes(typeId)) return { taskTypeID: 1, taskTypeID1: typeId, taskTypeName: 'Задача за обаждане' };
  if (typeId === NOTE_TYPE) return { taskTypeID: 701, taskTypeID1: NOTE_TYPE, taskTypeName: 'Бележка' };
  // A node that others name as parent is a category and cannot be an event's type. With the seeded
  // types, 100 is refused because 8, 6 and 7 sit under it, while 8 gives category 2 with the title
  // "Оглед".
  const isParent = data.meetingTypes.some((node) => node.parentID === typeId);
  const meetingType = data.meetingTypes.find((node) => node.id === typeId && node.id !== MEETINGS_ROOT && !isParent);
  if (!meetingType) throw badRequest('Непознат вид събитие.', 'VALIDATION_FAILED');
  return { taskTypeID: 2, taskTypeID1: typeId, taskTypeName: meetingType.title };
}

function detailsOf(value: unknown): SeedDetail[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw invalid('Details');
  return value.map((entry) => {
    if (!isRecord(entry)) throw invalid('Details');
    const objectType = requiredId(entry.ObjectType, 'Details.ObjectType');
    const detail: SeedDetail = { objectType };
    const estateLID = positiveId(entry.EstateLID);
    const inqueryLID = positiveId(entry.InqueryLID);
    const projectID = positiveId(entry.ProjectID);
    // Link ids that are missing or not positive leave their key off the detail; only the object
    // type is mandatory.
    if (estateLID) detail.estateLID = estateLID;
    if (inqueryLID) detail.inqueryLID = inqueryLID;
    if (projectID) detail.projectID = projectID;
    if (typeof entry.ContactID === 'string' && entry.ContactID !== '') detail.contactID = entry.ContactID;
    return detail;
  });
}

function remindersOf(value: unknown, data: DevData): SeedEvent['reminders'] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw invalid('Reminders');
  const used = data.events.flatMap((event) => event.reminders.map((reminder) => reminder.id));
  // New ids continue above the highest one used by any event: if that is 9601, the next new
  // reminder gets 9602. The 9000 gives a floor when no event has reminders, where Math.max of
  // nothing would be -Infinity.
  let nextId = Math.max(9000, ...used) + 1;
  // Deleted entries go before validation, so they need no valid type or value. What remains
  // becomes the event's whole list: a stored reminder that the body leaves out is lost too.
  return value
    .filter((entry) => !(isRecord(entry) && entry.Deleted === true))
    .map((entry) => {
      if (!isRecord(entry)) throw invalid('Reminders');
      const timeType = entry.TimeType;
      if (timeType !== 1 && timeType !== 2 && timeType !== 3) throw invalid('Reminders.TimeType');
      return { id: positiveId(entry.ID) ?? nextId++, timeType, value: requiredId(entry.ReminderValue, 'Reminders.ReminderValue') };
    });
}

/** The guests named, keeping the answers of those who stay invited. */
function guestsOf(ids: number[] | undefined, previous: SeedGuest[] = []): SeedGuest[] | undefined {
  if (!ids) return undefined;
  // A guest who stays keeps the stored object and its answer; a new one starts at 0. If 102 had
  // answered 1 and the ids are 101 and 102, the result holds 101 with 0 and 102 with 1. An empty
  // id list gives an empty guest list.
  return ids.map((brokerId) => previous.find((guest) => guest.brokerId === brokerId) ?? { brokerId, responseStatus: 0 });
}

/** The estate and contact of a save, with the labels the calendar shows for them. */
function linksOf(ctx: Ctx, body: Body): Partial<SeedEvent> {
  const links: Partial<SeedEvent> = {};
  const estateValue = body.EstateLID;
  if (estateValue !== undefined && estateValue !== null) {
    const estateLID = optionalWhole(body, 'EstateLID') ?? 0;
    const estate = estateLID > 0 ? ctx.data.estates.find((candidate) => candidate.id === estateLID) : undefined;
    if (estateLID > 0 && !estate) throw badRequest('Имотът не е намерен.', 'VALIDATION_FAILED');
    // An id of 0 sets both keys to undefined explicitly, because Object.assign copies such keys
    // and so wipes the old link and its label together. Leaving them out would keep the old
    // values.
    Object.assign(links, estate ? { estateLID, estateInfo: estateInfoOf(estate) } : { estateLID: undefined, estateInfo: undefined });
  }
  const inquiry = optionalWhole(body, 'InqueryLID');
  if (inquiry !== undefined) links.inqueryLID = inquiry || undefined;
  const project = optionalWhole(body, 'ProjectID');
  if (project !== undefined) links.projectID = project || undefined;
  const contactID = optionalText(body, 'ContactID');
  if (contactID !== undefined) {
    const contact = ctx.data.contacts.find((candidate) => candidate.contactID === contactID);
    // Unlike an unknown estate, an unknown contact id is accepted and stored with a blank name.
    Object.assign(links, contactID ? { contactID, contactName: contact?.name ?? '' } : { contactID: undefined, contactName: undefined });
  }
  return links;
}

/**
 * A missing parent leaves the link as it is, 0 removes it, and another id must belong to an
 * existing event that the signed-in broker can see. On creation ownId is 0, so the comparison with
 * it matters only for updates.
 */
function parentOf(ctx: Ctx, body: Body, ownId: number): Partial<SeedEvent> {
  const parentTaskID = optionalWhole(body, 'ParentTaskID');
  if (parentTaskID === undefined) return {};
  if (parentTaskID === 0) return { parentTaskID: undefined };
  const parent = ctx.data.events.find((event) => event.id === parentTaskID);
  if (parentTaskID === ownId || !parent) throw badRequest('Няма такова събитие за продължение.', 'VALIDATION_FAILED');
  if (!canSeeEvent(parent, eventViewOf(ctx))) throw noRights('Нямате права за това събитие.');
  return { parentTaskID };
}

/** Creates (ID 0) or updates an event from the body of a meeting, task, call task or note save. */
export function saveEvent(ctx: Ctx): number {
  const brokerId = signedInBrokerId(ctx);
  const body = bodyOf(ctx);
  const id = body.ID === undefined || body.ID === null || body.ID === 0 ? 0 : requiredId(body.ID, 'ID');
  const existing = id > 0 ? changeableEvent(ctx, id) : undefined;

  // An update that omits the type resolves the stored one again, so that type must still be one
  // typeOf accepts or the save fails.
  const typeId = optionalWhole(body, 'TaskTypeID1') ?? existing?.taskTypeID1;
  if (typeId === undefined) throw invalid('TaskTypeID1');
  const type = typeOf(ctx.data, typeId);
  const subject = optionalText(body, 'Subject') ?? existing?.subject ?? '';
  if (subject.trim() === '') throw badRequest('Въведете заглавие.', 'VALIDATION_FAILED');
  // Dates differ from the optional fields: only undefined counts as not sent, and null goes on to
  // requiredDate. An existing event without its own start may keep undefined here and goes on
  // using its day offset.
  const start = body.CDate !== undefined ? localIso(requiredDate(body.CDate, 'CDate')) : existing?.start;
  if (!existing && start === undefined) throw invalid('CDate');
  const end = body.TaskDueDate !== undefined ? localIso(requiredDate(body.TaskDueDate, 'TaskDueDate')) : existing?.end;
  const brokers = brokerIdsOf(body.StaticBrokerIDs, 'StaticBrokerIDs');
  const guestIds = brokerIdsOf(body.StaticGuestBrokerIDs, 'StaticGuestBrokerIDs');

  // Start and end are spread in only when known, so that merging does not add undefined keys. The
  // undefined values that linksOf and parentOf return are meant to be merged, as they clear links.
  const changes: Partial<SeedEvent> = {
    ...type,
    subject,
    ...(start !== undefined ? { start } : {}),
    ...(end !== undefined ? { end } : {}),
    ...linksOf(ctx, body),
    ...parentOf(ctx, body, id),
  };
  const texts = [
    ['Description', 'description'],
    ['Location', 'location'],
    ['RecurrenceRule', 'recurrenceRule'],
    ['RecurrenceEndDate', 'recurrenceEndDate'],
    ['RemindCallPhone', 'remindCallPhone'],
    ['RemindCallPhoneMessageText', 'remindCallPhoneMessageText'],
  ] as const;
  for (const [wire, own] of texts) {
    const value = optionalText(body, wire);
    if (value !== undefined) changes[own] = value;
  }
  const flags = [
    ['Completed', 'completed'],
    ['UnCompleted', 'unCompleted'],
    ['HasFeedback', 'hasFeedback'],
    ['RemindCall', 'remindCall'],
    ['SendCalendarInvite', 'sendCalendarInvite'],
  ] as const;
  for (const [wire, own] of flags) {
    const value = optionalFlag(body, wire);
    if (value !== undefined) changes[own] = value;
  }
  const numbers = [
    ['Priority', 'priority'],
    ['StateID', 'stateID'],
    ['Result1', 'result1'],
    ['WebOfferLID', 'webOfferLID'],
  ] as const;
  for (const [wire, own] of numbers) {
    const value = optionalWhole(body, wire);
    if (value !== undefined) changes[own] = value;
  }
  // An empty broker list is ignored, so an event keeps its brokers, or its creator when new. An
  // empty guest list, in contrast, does clear the guests.
  if (brokers && brokers.length > 0) changes.brokerIds = brokers;
  const guests = guestsOf(guestIds, existing?.guests);
  if (guests) changes.guests = guests;
  const details = detailsOf(body.Details);
  if (details) changes.details = details;
  const reminders = remindersOf(body.Reminders, ctx.data);
  if (reminders) changes.reminders = reminders;

  if (existing) {
    // The merge comes after all parsing, so a save that fails a check leaves the stored event
    // untouched.
    Object.assign(existing, changes);
    return existing.id;
  }
  // The defaults come first and the changes overwrite them. A new event belongs to the signed-in
  // broker unless the body names others, and its day offset and time give way to the start, which
  // was required above. With no events stored, the first id is 1.
  const created: SeedEvent = {
    id: Math.max(0, ...ctx.data.events.map((event) => event.id)) + 1,
    ...type,
    subject,
    dayOffset: 0,
    time: '00:00',
    durationMinutes: 60,
    brokerIds: [brokerId],
    completed: false,
    reminders: [],
  };
  ctx.data.events.push(Object.assign(created, changes));
  return created.id;
}

/** Appends the agent's feedback to the meeting's description, as a block of its own. */
export function saveMeetingFeedback(ctx: Ctx) {
  const event = changeableEvent(ctx, pathEventId(ctx));
  const text = optionalText(bodyOf(ctx), 'feedbackText')?.trim() ?? '';
  if (text === '') throw badRequest('Въведете обратна връзка.', 'VALIDATION_FAILED');
  if (event.taskTypeID !== 2) throw badRequest('Обратна връзка се записва само за срещи.', 'VALIDATION_FAILED');
  // The block is stored in the feedback array, apart from the description text. Its time is saved
  // as a fixed local date-time, so it does not move with the current day as a day offset would.
  event.feedback = [...(event.feedback ?? []), { at: { local: localIso(new Date()) }, text }];
  event.hasFeedback = true;
  return true;
}

export function completeEvent(ctx: Ctx) {
  const body = bodyOf(ctx);
  const event = changeableEvent(ctx, requiredId(body.taskID, 'taskID'));
  const completed = optionalFlag(body, 'completed');
  if (completed === undefined) throw invalid('completed');
  const unCompleted = optionalFlag(body, 'unCompleted') ?? false;
  // An omitted hasFeedback keeps the stored flag, whereas an omitted unCompleted is reset to
  // false. The completed flag itself must be sent.
  const hasFeedback = optionalFlag(body, 'hasFeedback') ?? event.hasFeedback;
  Object.assign(event, { completed, unCompleted, hasFeedback });
  return true;
}

export function deleteEvent(ctx: Ctx) {
  const event = changeableEvent(ctx, pathEventId(ctx));
  // The match is by object identity, so it relies on changeableEvent returning the element of
  // data.events itself. The array is replaced, and a reference taken earlier still holds the
  // deleted event.
  ctx.data.events = ctx.data.events.filter((candidate) => candidate !== event);
  return true;
}

/**
 * Returns the stored guest entry itself, so setting responseStatus on the result records the
 * answer on the event.
 */
function invitationOf(event: SeedEvent, brokerId: number): SeedGuest {
  const guest = event.guests?.find((candidate) => candidate.brokerId === brokerId);
  if (!guest) throw badRequest('Не сте поканени на тази среща.', 'NOT_INVITED');
  return guest;
}

export function confirmMeeting(ctx: Ctx) {
  // Read access is enough here, because an invited broker answers without being one who may change
  // the meeting.
  invitationOf(readableEvent(ctx, pathEventId(ctx)), signedInBrokerId(ctx)).responseStatus = 1;
  return true;
}

/** Accepts every meeting of the series that the signed-in broker is invited to. */
export function confirmMeetingSeries(ctx: Ctx) {
  const brokerId = signedInBrokerId(ctx);
  const event = readableEvent(ctx, pathEventId(ctx));
  // Called only for its error: the broker must be invited to the meeting named in the path, even
  // if invited to others of the series.
  invitationOf(event, brokerId);
  // A meeting without a series stands alone. Filtering on an undefined seriesId would match every
  // other event without one. In the seed, confirming 5121 for broker 101 also accepts 5122.
  const series = event.seriesId === undefined ? [event] : ctx.data.events.filter((other) => other.seriesId === event.seriesId);
  for (const meeting of series) {
    const guest = meeting.guests?.find((candidate) => candidate.brokerId === brokerId);
    if (guest) guest.responseStatus = 1;
  }
  return true;
}

export function respondToMeeting(ctx: Ctx) {
  const guest = invitationOf(readableEvent(ctx, pathEventId(ctx)), signedInBrokerId(ctx));
  const status = bodyOf(ctx).responseStatus;
  // Whole numbers from 0 to 4 are accepted; 0 puts the invitation back to unanswered, so it counts
  // as pending again.
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 0 || status > 4) throw invalid('responseStatus');
  guest.responseStatus = status;
  return true;
}

export function addCallLogNote(ctx: Ctx) {
  const brokerId = signedInBrokerId(ctx);
  const body = bodyOf(ctx);
  const callLogId = requiredId(body.callLogId, 'callLogId');
  const note = optionalText(body, 'note')?.trim() ?? '';
  // The limit applies to the trimmed text, and a note of exactly 4000 characters still passes.
  if (note === '' || note.length > NOTE_MAX) throw invalid('note');
  ctx.data.callLogNotes.push({ callLogId, note, brokerId });
  // The comment replaces the one the call had: the calendar reads the call back with it.
  const logged = ctx.data.events.find((event) => event.id === callLogId && isCallLog(event.taskTypeID, event.taskTypeID1));
  // Only a call log entry among the events takes the note as its description; any other id is
  // passed to commentContactCall. The list of notes above keeps each note, including earlier ones
  // for the same call.
  if (logged) logged.description = note;
  else commentContactCall(ctx.data, callLogId, note);
  return true;
}
