/*
 * Turns untyped server replies into the event records the app works with. Each reader first checks
 * that it has a record, then builds a new object from the fields whose type fits, so unknown
 * fields of the reply never pass through. List replies go through rowsOf, which drops the rows
 * their reader answers with null. List rows and details share listFields, and a detail then adds
 * its own fields and nested lists. Several results are cast to their record type, so the compiler
 * does not notice a field that was left out.
 */
import { asCount, field, isRecord, parsePositiveId, type JsonRecord } from '@/core';
import { contactIdText } from '@/features/voice';

import type { EventDetail, EventDetailItem, EventListItem, EventPage, MeetingConfirmation, MeetingTypeNode, PendingMeeting } from './records';

/*
 * The readers of the event replies. A field of the wrong type is left out, as if the server had
 * not sent it, so that no screen meets an object where it shows a text; rows without an id are
 * dropped, since nothing could open them.
 */

type Fields = Record<string, unknown>;

/**
 * Writes into the out object it is given, as the two helpers below do. A skipped name leaves no
 * key at all, and an empty text is kept because it is still a text.
 */
function copyTexts(out: Fields, raw: JsonRecord, names: readonly string[]): void {
  for (const name of names) {
    const value = field(raw, name);
    if (typeof value === 'string') out[name] = value;
  }
}

/** Codes, counts and link ids: whole numbers from 0. */
function copyWholes(out: Fields, raw: JsonRecord, names: readonly string[]): void {
  for (const name of names) {
    // The fallback -1 lies outside the valid range, so a real 0 is copied while an unreadable
    // value is skipped.
    const value = asCount(field(raw, name), -1);
    if (value >= 0) out[name] = value;
  }
}

function copyFlags(out: Fields, raw: JsonRecord, names: readonly string[]): void {
  for (const name of names) {
    // No conversion: 'yes' or 1 is left out, so a missing flag stays distinct from false.
    const value = field(raw, name);
    if (typeof value === 'boolean') out[name] = value;
  }
}

/**
 * Anything but an array reads as an empty list, and the kept rows stay in order. map also passes
 * the index as a second argument, so read must take the raw row alone; toEventDetail, with its
 * requestedId, could not be handed over directly.
 */
function rowsOf<T>(value: unknown, read: (raw: unknown) => T | null): T[] {
  return Array.isArray(value) ? value.map(read).filter((row): row is T => row !== null) : [];
}

/**
 * Each name is both the key read from the reply and the key written to the record, so the two must
 * match.
 */
const LIST_TEXTS = [
  'subject',
  'taskTypeName',
  'taskTypeColor',
  'cDate',
  'taskDueDate',
  'estateInfo',
  'inquiryInfo',
  'projectName',
  'contactName',
  'staticBrokersFullName',
] as const;
const LIST_WHOLES = ['taskTypeID', 'taskTypeID1', 'subtasksCount', 'completedSubtasksCount'] as const;
const LIST_FLAGS = ['completed', 'myConfirmationPending'] as const;

/**
 * The lists of names copied here do not contain id, so the parsed id set first cannot be
 * overwritten by the raw one.
 */
function listFields(raw: JsonRecord, id: number): Fields {
  const out: Fields = { id };
  copyTexts(out, raw, LIST_TEXTS);
  copyWholes(out, raw, LIST_WHOLES);
  copyFlags(out, raw, LIST_FLAGS);
  return out;
}

/** An event of a list; null without a record or an id. */
export function toEventListItem(raw: unknown): EventListItem | null {
  if (!isRecord(raw)) return null;
  const id = parsePositiveId(field(raw, 'id'));
  return id === null ? null : (listFields(raw, id) as unknown as EventListItem);
}

export const toEventListItems = (value: unknown): EventListItem[] => rowsOf(value, toEventListItem);

/** A page of the list; a page number that is no page of the request is the one asked for. */
export function toEventPage(raw: unknown, requestedPage: number): EventPage {
  // A reply that is no record is read as an empty one, which gives an empty page instead of null.
  const page = isRecord(raw) ? raw : {};
  // Pages count from 1, so 0 can mean "none given": a reply with currentPage 0 to a request for
  // page 2 yields 2.
  const currentPage = asCount(field(page, 'currentPage'), 0);
  return {
    list: toEventListItems(field(page, 'list')),
    currentPage: currentPage > 0 ? currentPage : requestedPage,
    totalPages: asCount(field(page, 'totalPages')),
    totalItems: asCount(field(page, 'totalItems')),
  };
}

function withContactId(out: Fields, raw: JsonRecord): void {
  const contactID = contactIdText(field(raw, 'contactID'));
  if (contactID !== undefined) out.contactID = contactID;
}

/**
 * Unlike a list row, a detail row needs no id: it is copied like the other whole numbers, and a
 * record without one is kept.
 */
function toDetailItem(raw: unknown): EventDetailItem | null {
  if (!isRecord(raw)) return null;
  const out: Fields = {};
  copyTexts(out, raw, ['objectTypeName', 'contactName', 'staticInfo']);
  copyWholes(out, raw, ['id', 'objectType', 'estateLID', 'inqueryLID']);
  withContactId(out, raw);
  return out as EventDetailItem;
}

function toReminder(raw: unknown): NonNullable<EventDetail['reminders']>[number] | null {
  if (!isRecord(raw)) return null;
  // The two fallbacks differ because 0 is no usable timeType but a valid reminderValue: timeType 1
  // with value 0 is kept, timeType 0 with value 30 is dropped.
  const timeType = asCount(field(raw, 'timeType'), 0);
  const reminderValue = asCount(field(raw, 'reminderValue'), -1);
  if (timeType === 0 || reminderValue < 0) return null;
  const id = parsePositiveId(field(raw, 'id'));
  // A reminder without a usable id is still kept, just without the key.
  return id === null ? { timeType, reminderValue } : { id, timeType, reminderValue };
}

/**
 * Needs only a brokerId. The other fields get defaults instead of being left out, so a missing
 * isConfirmed reads as not confirmed.
 */
function toConfirmation(raw: unknown): MeetingConfirmation | null {
  if (!isRecord(raw)) return null;
  const brokerId = parsePositiveId(field(raw, 'brokerId'));
  if (brokerId === null) return null;
  const name = field(raw, 'name');
  return {
    brokerId,
    name: typeof name === 'string' ? name : '',
    isGuest: field(raw, 'isGuest') === true,
    isConfirmed: field(raw, 'isConfirmed') === true,
    responseStatus: asCount(field(raw, 'responseStatus')),
  };
}

const DETAIL_TEXTS = [
  'description',
  'location',
  'recurrenceRule',
  'recurrenceEndDate',
  'remindCallPhone',
  'remindCallPhoneMessageText',
  'staticBrokerIDs',
  'staticGuestBrokerIDs',
  'tags',
  'parentTaskSubject',
] as const;
const DETAIL_WHOLES = ['priority', 'stateID', 'result1', 'estateLID', 'inqueryLID', 'projectID', 'parentTaskID'] as const;
const DETAIL_FLAGS = ['unCompleted', 'hasFeedback', 'remindCall', 'sendCalendarInvite'] as const;

/**
 * The detail of the event asked for, or null when the reply holds none; an event without an id of
 * its own is the one asked for.
 */
export function toEventDetail(raw: unknown, requestedId: number): EventDetail | null {
  if (!isRecord(raw)) return null;
  // requestedId is taken as it is, without a check, so the caller must pass a valid id.
  const out = listFields(raw, parsePositiveId(field(raw, 'id')) ?? requestedId);
  copyTexts(out, raw, DETAIL_TEXTS);
  copyWholes(out, raw, DETAIL_WHOLES);
  copyFlags(out, raw, DETAIL_FLAGS);
  withContactId(out, raw);
  // These two are set even when the reply lacks them, so readers of a detail can loop over them
  // without a check.
  out.reminders = rowsOf(field(raw, 'reminders'), toReminder);
  out.details = rowsOf(field(raw, 'details'), toDetailItem);
  const parent = toEventListItem(field(raw, 'parentEvent'));
  if (parent) out.parentEvent = parent;
  // Set only when the reply holds an array, which keeps "not sent" apart from an empty list.
  if (Array.isArray(field(raw, 'followUpEvents'))) out.followUpEvents = toEventListItems(field(raw, 'followUpEvents'));
  if (Array.isArray(field(raw, 'confirmations'))) out.confirmations = rowsOf(field(raw, 'confirmations'), toConfirmation);
  return out as unknown as EventDetail;
}

/**
 * Only the taskId is required; a bad text becomes empty and a bad flag false, so the row still
 * shows.
 */
function toPendingMeeting(raw: unknown): PendingMeeting | null {
  if (!isRecord(raw)) return null;
  const taskId = parsePositiveId(field(raw, 'taskId'));
  if (taskId === null) return null;
  const text = (name: string) => {
    const value = field(raw, name);
    return typeof value === 'string' ? value : '';
  };
  return {
    taskId,
    subject: text('subject'),
    startDate: text('startDate'),
    createdByName: text('createdByName'),
    isRecurring: field(raw, 'isRecurring') === true,
  };
}

export const toPendingMeetings = (value: unknown): PendingMeeting[] => rowsOf(value, toPendingMeeting);

/** A whole number, null as the server's "none", anything else left out. */
function wholeOrNull(value: unknown): number | null | undefined {
  // Must come first: null is not a number, so the next line would turn it into undefined, which
  // the caller leaves out. Negative whole numbers pass here, unlike in copyWholes.
  if (value === null) return null;
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

function toMeetingTypeNode(raw: unknown): MeetingTypeNode | null {
  if (!isRecord(raw)) return null;
  const id = parsePositiveId(field(raw, 'id'));
  if (id === null) return null;
  const title = field(raw, 'title');
  const node: MeetingTypeNode = { id, title: typeof title === 'string' ? title : '' };
  const parentID = wholeOrNull(field(raw, 'parentID'));
  // Compared with undefined and not by truth, so that null and 0 are both kept.
  if (parentID !== undefined) node.parentID = parentID;
  const sortID = wholeOrNull(field(raw, 'sortID'));
  if (sortID !== undefined) node.sortID = sortID;
  return node;
}

export const toMeetingTypeNodes = (value: unknown): MeetingTypeNode[] => rowsOf(value, toMeetingTypeNode);
