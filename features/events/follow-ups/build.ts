/*
 * Turns an AI or manual follow-up proposal into something that can be saved. An event's or a
 * note's suggestion becomes save input; the feedback buttons instead get a draft still open to
 * editing. The event and note builders share one path: refuse a suggestion with no content or
 * kind, gather the linked records, let the schedule module settle start and end, then shape the
 * result by kind. The current time is a parameter throughout, so one call works with one moment
 * and nothing is kept between calls.
 */
import type { ContactSelection, EstateSelection, InquirySelection } from '@/features/selection';
import { contactIdText, type EventAiContext, type EventDraft, type EventDraftAttachment, type FollowUpSuggestion } from '@/features/voice';
import { toLocalNaiveISO } from '@/ui/format';

import { EventDetailObjectType, MeetingType, TaskPriority } from '../constants';
import { addMinutes } from '../dates';
import { isMeetingEvent } from '../labels';
import type { CallTaskSaveInput, EventDetail, EventDetailEntry, EventSaveBase, MeetingSaveInput, TaskSaveInput } from '../records';

import { resolveFollowUpStartEnd, resolveFollowUpStartEndAfter, type FollowUpKind, type FollowUpSchedule } from './schedule';

/**
 * `type` decides the shape of `data`, so callers must check it before reading a field such as
 * TaskTypeID1, which belongs to meetings alone.
 */
export type FollowUpBuildResult =
  { type: 'meeting'; data: MeetingSaveInput } | { type: 'task'; data: TaskSaveInput } | { type: 'call'; data: CallTaskSaveInput };

/** The records attached in a note editor. */
export interface NoteLinks {
  estates: readonly EstateSelection[];
  inquiries: readonly InquirySelection[];
  contacts: readonly ContactSelection[];
}

/**
 * Typed as plain strings so that `includes` accepts whatever type a suggestion has; isKind then
 * narrows it, and 'inquiry' fails here.
 */
const KINDS: readonly string[] = ['meeting', 'task', 'call'];
const isKind = (type: string): type is FollowUpKind => KINDS.includes(type);
/**
 * Checks the shape only, in either letter case; the version digit is not looked at.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const isUuid = (id: string | undefined): id is string => id !== undefined && UUID.test(id);

/** The records linked to the parent, for the follow-up to carry. */
export function buildDetailsFromMeeting(parent: EventDetail): EventDetailEntry[] {
  // A non-empty details list wins outright: the parent's single link fields below are then
  // ignored, its project included. A missing object type becomes 0.
  if (parent.details && parent.details.length > 0) {
    return parent.details.map((detail) => ({
      ObjectType: detail.objectType ?? 0,
      EstateLID: detail.estateLID,
      InqueryLID: detail.inqueryLID,
      ContactID: contactIdText(detail.contactID),
      StaticInfo: detail.staticInfo,
    }));
  }
  // Without details, the single fields give at most one entry per type, in the order estate,
  // inquiry, contact, project. Ids that are empty or 0 give none.
  const entries: EventDetailEntry[] = [];
  if (parent.estateLID) entries.push({ ObjectType: EventDetailObjectType.Estate, EstateLID: parent.estateLID, StaticInfo: parent.estateInfo });
  if (parent.inqueryLID) entries.push({ ObjectType: EventDetailObjectType.Inquiry, InqueryLID: parent.inqueryLID, StaticInfo: parent.inquiryInfo });
  const contactID = contactIdText(parent.contactID);
  if (contactID) entries.push({ ObjectType: EventDetailObjectType.Contact, ContactID: contactID, StaticInfo: parent.contactName });
  if (parent.projectID) entries.push({ ObjectType: EventDetailObjectType.Project, ProjectID: parent.projectID, StaticInfo: parent.projectName });
  return entries;
}

/** The draft's attachment, completed with the parent's contact, estate and inquiry where it names none. */
function mergeAttachedFromParent(attached: EventDraftAttachment | undefined, parent: EventDetail): EventDraftAttachment {
  // A copy, so the suggestion's own attachment is not changed by the filling in below.
  const merged: EventDraftAttachment = { ...attached };
  const contactID = contactIdText(parent.contactID);
  // Id and name are filled in as a pair: a contact the draft names keeps its own name, even a
  // missing one, and does not get the parent's.
  if (!merged.contactID && contactID) {
    merged.contactID = contactID;
    merged.contactName = parent.contactName;
  }
  if (!merged.estateLID && parent.estateLID) {
    merged.estateLID = parent.estateLID;
    // The parent's LID serves as the code too, so LID 7010 also gives code 7010.
    merged.estateCode = parent.estateLID;
    merged.estateInfo = parent.estateInfo;
  }
  if (!merged.inqueryLID && parent.inqueryLID) {
    merged.inqueryLID = parent.inqueryLID;
    merged.inquiryCode = parent.inqueryLID;
    merged.inquiryInfo = parent.inquiryInfo;
  }
  return merged;
}

/** Follow-ups of a follow-up hang under the same parent as their predecessor. */
export function resolveFollowUpParentTaskId(parent: Pick<EventDetail, 'id' | 'parentTaskID'>): number {
  // Keeps the tree one level deep: event 501 under parent 120 gives 120, while event 501 with no
  // parent, or parent 0, gives 501.
  return parent.parentTaskID && parent.parentTaskID > 0 ? parent.parentTaskID : parent.id;
}

/**
 * The draft's type comes first, then the parent's, but only when the parent is itself a meeting,
 * because a task's type number means nothing for a meeting. Otherwise it is Viewing.
 */
function resolveMeetingType(draft: EventDraft | undefined, parent: EventDetail | undefined): number {
  if (draft?.taskTypeID1 && draft.taskTypeID1 > 0) return draft.taskTypeID1;
  if (parent && isMeetingEvent(parent) && parent.taskTypeID1 && parent.taskTypeID1 > 0) return parent.taskTypeID1;
  return MeetingType.Viewing;
}

/**
 * A subject or either date is enough. The reason does not count, so a suggestion with a reason
 * alone builds nothing.
 */
function hasContent(draft: EventDraft | undefined): boolean {
  return Boolean(draft?.subject?.trim() || draft?.cDate || draft?.dueDate);
}

/**
 * Uses `||` so that a subject of blanks, trimmed to nothing, falls through to the reason.
 */
function followUpSubject(suggestion: FollowUpSuggestion): string {
  return suggestion.draft?.subject?.trim() || suggestion.reason?.trim() || 'Follow-up';
}

const firstOf = (entries: readonly EventDetailEntry[], type: number) => entries.find((entry) => entry.ObjectType === type);

/**
 * Only a meeting uses the meeting type and location, and a call carries no priority. A priority of
 * 0 or none becomes Medium.
 */
function byKind(kind: FollowUpKind, base: EventSaveBase, draft: EventDraft | undefined, meetingType: number): FollowUpBuildResult {
  const priority = draft?.priority || TaskPriority.Medium;
  if (kind === 'meeting') return { type: kind, data: { ...base, Location: draft?.location, TaskTypeID1: meetingType, Priority: priority } };
  if (kind === 'task') return { type: kind, data: { ...base, Priority: priority } };
  return { type: kind, data: base };
}

function scheduled(subject: string, draft: EventDraft | undefined, { start, end }: FollowUpSchedule): EventSaveBase {
  return { Subject: subject, Description: draft?.description, CDate: toLocalNaiveISO(start), DueDate: toLocalNaiveISO(end) };
}

/** The save input of a follow-up of an event, without reminders; null when the suggestion says nothing to create. */
export function buildFollowUpFromMeeting(parent: EventDetail, suggestion: FollowUpSuggestion, now = new Date()): FollowUpBuildResult | null {
  const { draft, type } = suggestion;
  if (!hasContent(draft) || !isKind(type)) return null;
  const entries = buildDetailsFromMeeting(parent);
  // The top-level ids below prefer the draft's link, then the parent's, then the first entry of
  // that type. Details holds the parent's records alone.
  const links = mergeAttachedFromParent(draft?.attached, parent);
  const base: EventSaveBase = {
    ...scheduled(followUpSubject(suggestion), draft, resolveFollowUpStartEnd(draft, parent, type, now)),
    ...(parent.staticBrokerIDs ? { StaticBrokerIDs: parent.staticBrokerIDs } : {}),
    ...(parent.staticBrokersFullName ? { StaticBrokersFullName: parent.staticBrokersFullName } : {}),
    EstateLID: links.estateLID ?? firstOf(entries, EventDetailObjectType.Estate)?.EstateLID,
    InqueryLID: links.inqueryLID ?? firstOf(entries, EventDetailObjectType.Inquiry)?.InqueryLID,
    ContactID: links.contactID ?? firstOf(entries, EventDetailObjectType.Contact)?.ContactID,
    ProjectID: links.projectID ?? firstOf(entries, EventDetailObjectType.Project)?.ProjectID,
    ...(entries.length > 0 ? { Details: entries } : {}),
    ParentTaskID: resolveFollowUpParentTaskId(parent),
  };
  return byKind(type, base, draft, resolveMeetingType(draft, parent));
}

/**
 * StaticInfo is left out on purpose of the comparison: one estate described in two ways is still
 * one link.
 */
const sameEntry = (a: EventDetailEntry, b: EventDetailEntry) =>
  a.ObjectType === b.ObjectType &&
  a.EstateLID === b.EstateLID &&
  a.InqueryLID === b.InqueryLID &&
  a.ContactID === b.ContactID &&
  a.ProjectID === b.ProjectID;

/** The save input of a follow-up of a note, scheduled after now; null for an inquiry or an empty draft. */
export function buildFollowUpFromNote(suggestion: FollowUpSuggestion, links: NoteLinks, now = new Date()): FollowUpBuildResult | null {
  const { draft, type } = suggestion;
  if (!hasContent(draft) || !isKind(type)) return null;
  const entries: EventDetailEntry[] = [];
  // The first entry added wins, so the order of the loops below decides which description is kept.
  const add = (entry: EventDetailEntry) => {
    if (!entries.some((existing) => sameEntry(existing, entry))) entries.push(entry);
  };
  for (const estate of links.estates)
    if (estate.code > 0) add({ ObjectType: EventDetailObjectType.Estate, EstateLID: estate.code, StaticInfo: estate.info });
  for (const inquiry of links.inquiries)
    if (inquiry.code > 0) add({ ObjectType: EventDetailObjectType.Inquiry, InqueryLID: inquiry.code, StaticInfo: inquiry.contactName });
  for (const contact of links.contacts)
    if (isUuid(contact.id)) add({ ObjectType: EventDetailObjectType.Contact, ContactID: contact.id, StaticInfo: contact.name });
  // Added after the note's own links, so for a record found in both the note's text stays.
  const attached = draft?.attached ?? {};
  if (attached.estateLID) add({ ObjectType: EventDetailObjectType.Estate, EstateLID: attached.estateLID, StaticInfo: attached.estateInfo });
  if (attached.inqueryLID) add({ ObjectType: EventDetailObjectType.Inquiry, InqueryLID: attached.inqueryLID, StaticInfo: attached.inquiryInfo });
  if (isUuid(attached.contactID)) add({ ObjectType: EventDetailObjectType.Contact, ContactID: attached.contactID, StaticInfo: attached.contactName });
  if (attached.projectID) add({ ObjectType: EventDetailObjectType.Project, ProjectID: attached.projectID, StaticInfo: attached.projectName });

  // Now serves as both floor and current time. Estate, inquiry and project prefer the draft's id,
  // but the contact comes from the entries, where only UUIDs got in.
  const base: EventSaveBase = {
    ...scheduled(followUpSubject(suggestion), draft, resolveFollowUpStartEndAfter(draft, now, type, now)),
    EstateLID: attached.estateLID ?? firstOf(entries, EventDetailObjectType.Estate)?.EstateLID,
    InqueryLID: attached.inqueryLID ?? firstOf(entries, EventDetailObjectType.Inquiry)?.InqueryLID,
    ContactID: firstOf(entries, EventDetailObjectType.Contact)?.ContactID,
    ProjectID: attached.projectID ?? firstOf(entries, EventDetailObjectType.Project)?.ProjectID,
    ...(entries.length > 0 ? { Details: entries } : {}),
  };
  return byKind(type, base, draft, resolveMeetingType(draft, undefined));
}

const MANUAL_SUBJECTS: Record<FollowUpKind, string> = {
  call: 'Follow-up обаждане',
  meeting: 'Follow-up среща',
  task: 'Follow-up задача',
};

/**
 * A task is due at 17:00 today only if that is still ahead; at 17:00 sharp it moves to tomorrow.
 */
function manualStart(kind: FollowUpKind, now: Date): Date {
  if (kind === 'task') {
    const today = new Date(now.getTime());
    today.setHours(17, 0, 0, 0);
    if (today.getTime() > now.getTime()) return today;
    today.setDate(today.getDate() + 1);
    today.setHours(17, 0, 0, 0);
    return today;
  }
  // Rounds down to the hour, then adds: 14:37 gives 15:00 for a call and 16:00 for a meeting. Late
  // in the evening setHours rolls into the next day.
  const hour = new Date(now.getTime());
  hour.setMinutes(0, 0, 0);
  hour.setHours(hour.getHours() + (kind === 'call' ? 1 : 2));
  return hour;
}

/** The draft behind the feedback screen's manual follow-up buttons. */
export function buildManualFollowUpDraft(parent: EventDetail, kind: FollowUpKind, now = new Date()): EventDraft {
  // Counts from now alone; the parent's own start and end play no part.
  const start = manualStart(kind, now);
  const draft: EventDraft = {
    subject: MANUAL_SUBJECTS[kind],
    cDate: toLocalNaiveISO(start),
    dueDate: toLocalNaiveISO(addMinutes(start, kind === 'call' ? 5 : 60)),
  };
  if (kind === 'meeting') draft.taskTypeID1 = resolveMeetingType({}, parent);
  // With nothing to merge into, this is just the parent's links. An empty result is left off the
  // draft, and the parent's project is not carried.
  const attached = mergeAttachedFromParent(undefined, parent);
  if (attached.contactID || attached.estateLID || attached.inqueryLID) draft.attached = attached;
  return draft;
}

/** The event as the AI analysis hears about it. */
export function buildEventAiContext(event: EventDetail): EventAiContext {
  return {
    subject: event.subject,
    cDate: event.cDate,
    contactName: event.contactName,
    estateInfo: event.estateInfo,
    inquiryInfo: event.inquiryInfo,
    meetingTypeID1: event.taskTypeID1,
  };
}

export const buildMeetingAiContext = buildEventAiContext;
