import { asCount, asString, hasOwn, isRecord, parseJsonRecord, parsePositiveId, type JsonRecord } from '@/core';

import { isReminderKind, taskTypeToKind, toTime, type ReminderKind } from './reminders';

/** One event of the day as the morning digest lists it. */
export interface MorningBriefEvent {
  id?: number;
  subject?: string;
  /** The start's local hour and minute, or null. */
  time?: string | null;
  kind?: string;
}

export interface MorningBriefOverdue {
  subject?: string;
  /** Shown as it comes. */
  dueDate?: string;
}

export interface MorningBriefCelebration {
  contactId: string;
  name?: string;
  eventType?: string;
  description?: string;
}

/** The summary of a day: the server's, or one composed on the phone for a later day. */
export interface MorningBrief {
  todayEvents: MorningBriefEvent[];
  todayEventsTotal: number;
  overdueRecent: MorningBriefOverdue[];
  overdueRecentTotal: number;
  celebrationsToday: MorningBriefCelebration[];
  celebrationsTodayTotal: number;
}

/** A reminder of the server's upcoming list, ready to be scheduled. */
export interface UpcomingReminder {
  taskId: number;
  reminderId: number;
  eventStart: Date;
  subject: string;
  kind: ReminderKind;
  fireAt: Date;
}

/** A notice's text; builders give null instead when there is nothing to tell. */
export interface DigestContent {
  title: string;
  body: string;
}

export const EMPTY_MORNING_BRIEF: MorningBrief = {
  todayEvents: [],
  todayEventsTotal: 0,
  overdueRecent: [],
  overdueRecentTotal: 0,
  celebrationsToday: [],
  celebrationsTodayTotal: 0,
};

/** An own field in camelCase, else in PascalCase: the second spelling counts when the first is absent or null. */
function read(source: JsonRecord, camel: string, pascal: string): unknown {
  const first = hasOwn(source, camel) ? source[camel] : undefined;
  return first ?? (hasOwn(source, pascal) ? source[pascal] : undefined);
}

function recordsIn(source: JsonRecord, camel: string, pascal: string): JsonRecord[] {
  const value = read(source, camel, pascal);
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A count the server sends: only a whole number of 0 or more, else the list's length. */
function total(source: JsonRecord, camel: string, pascal: string, fallback: number): number {
  return asCount(read(source, camel, pascal), fallback);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The named texts of a row, in either spelling; a value that is no text is left out. */
function textsOf<T extends object>(row: JsonRecord, names: readonly (keyof T & string)[]): T {
  const out: Record<string, string> = {};
  for (const name of names) {
    const text = optionalText(read(row, name, name.charAt(0).toUpperCase() + name.slice(1)));
    if (text !== undefined) out[name] = text;
  }
  return out as T;
}

function toBriefEvent(row: JsonRecord): MorningBriefEvent {
  const event = textsOf<MorningBriefEvent>(row, ['subject', 'kind']);
  const id = parsePositiveId(read(row, 'id', 'Id'));
  if (id !== null) event.id = id;
  const time = read(row, 'time', 'Time');
  if (time === null || typeof time === 'string') event.time = time;
  return event;
}

const toBriefOverdue = (row: JsonRecord) => textsOf<MorningBriefOverdue>(row, ['subject', 'dueDate']);

function toBriefCelebration(row: JsonRecord): MorningBriefCelebration {
  const contactId = read(row, 'contactId', 'contactID');
  return {
    contactId: typeof contactId === 'string' || (typeof contactId === 'number' && Number.isFinite(contactId)) ? String(contactId) : '',
    name: optionalText(read(row, 'name', 'Name')),
    eventType: optionalText(read(row, 'eventType', 'EventType')),
    description: optionalText(read(row, 'description', 'Description')),
  };
}

/** The server's brief with its defaults; fields are read in camelCase, then PascalCase. */
export function normaliseMorningBrief(data: unknown): MorningBrief {
  if (!isRecord(data)) return EMPTY_MORNING_BRIEF;
  const todayEvents = recordsIn(data, 'todayEvents', 'TodayEvents').map(toBriefEvent);
  const overdueRecent = recordsIn(data, 'overdueRecent', 'OverdueRecent').map(toBriefOverdue);
  const celebrationsToday = recordsIn(data, 'celebrationsToday', 'CelebrationsToday').map(toBriefCelebration);
  return {
    todayEvents,
    todayEventsTotal: total(data, 'todayEventsTotal', 'TodayEventsTotal', todayEvents.length),
    overdueRecent,
    overdueRecentTotal: total(data, 'overdueRecentTotal', 'OverdueRecentTotal', overdueRecent.length),
    celebrationsToday,
    celebrationsTodayTotal: total(data, 'celebrationsTodayTotal', 'CelebrationsTodayTotal', celebrationsToday.length),
  };
}

function numberField(row: JsonRecord, camel: string, pascal: string, fallback: number): number {
  const value = read(row, camel, pascal);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return fallback;
}

/** An id: 0 when absent; a whole number from 0 within the safe range, as a number or decimal text; else null. */
function idField(row: JsonRecord, camel: string, pascal: string): number | null {
  const value = read(row, camel, pascal);
  if (value == null) return 0;
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : Number.NaN;
  return Number.isSafeInteger(id) && id >= 0 ? id : null;
}

function textField(row: JsonRecord, camel: string, pascal: string): string {
  return asString(read(row, camel, pascal));
}

/**
 * The server's upcoming-reminder rows, read in camelCase and then PascalCase, in their order. A row
 * with an id that is no safe whole number, or with neither a task id nor a reminder id, is left
 * out: its notice id could not be told from another's.
 */
export function remindersFromApi(rows: unknown): UpcomingReminder[] {
  if (!Array.isArray(rows)) return [];
  return rows.flatMap((item: unknown) => {
    const row = isRecord(item) ? item : {};
    const taskId = idField(row, 'taskId', 'TaskId');
    const reminderId = idField(row, 'reminderId', 'ReminderId');
    if (taskId === null || reminderId === null || (taskId === 0 && reminderId === 0)) return [];
    return [
      {
        taskId,
        reminderId,
        eventStart: toTime(textField(row, 'eventStart', 'EventStart')),
        subject: textField(row, 'subject', 'Subject'),
        kind: taskTypeToKind(numberField(row, 'taskTypeId1', 'TaskTypeId1', 4)),
        fireAt: toTime(textField(row, 'fireAt', 'FireAt')),
      },
    ];
  });
}

/** A reminder that a calendar message asks to show at once. */
export interface CalendarReminder {
  taskId: number;
  kind: ReminderKind;
  subject: string;
  eventStart?: string;
}

/** A calendar message's data: a record as it is, a JSON text parsed into one, anything else nothing. */
function calendarData(data: unknown): JsonRecord | null {
  if (typeof data === 'string') return parseJsonRecord(data);
  return isRecord(data) ? data : null;
}

/** The event a calendar message is about: only a positive whole number, never a text. */
export function calendarMessageTaskId(data: unknown): number | null {
  const payload = calendarData(data);
  const taskId = payload && hasOwn(payload, 'taskId') ? payload.taskId : undefined;
  return typeof taskId === 'number' ? parsePositiveId(taskId) : null;
}

/** The reminder of an "event-reminder" message; null when it names no event. A subject that is no text is none. */
export function toCalendarReminder(data: unknown): CalendarReminder | null {
  const payload = calendarData(data);
  const taskId = calendarMessageTaskId(payload);
  if (payload === null || taskId === null) return null;
  const eventType = read(payload, 'eventType', 'EventType');
  const taskTypeId1 = read(payload, 'taskTypeId1', 'TaskTypeId1');
  const reminder: CalendarReminder = {
    taskId,
    kind: isReminderKind(eventType) ? eventType : taskTypeToKind(typeof taskTypeId1 === 'number' ? taskTypeId1 : 4),
    subject: asString(read(payload, 'subject', 'Subject')),
  };
  const eventStart = optionalText(read(payload, 'eventStart', 'EventStart'));
  if (eventStart !== undefined) reminder.eventStart = eventStart;
  return reminder;
}
