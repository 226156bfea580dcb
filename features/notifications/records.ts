import { asCount, asString, isRecord, type JsonRecord } from '@/core';

import { taskTypeToKind, toTime, type ReminderKind } from './reminders';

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

/** A field in camelCase, else in PascalCase: the second spelling counts when the first is absent or null. */
function read(source: JsonRecord, camel: string, pascal: string): unknown {
  return source[camel] ?? source[pascal];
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

/** The server's brief with its defaults; fields are read in camelCase, then PascalCase. */
export function normaliseMorningBrief(data: unknown): MorningBrief {
  if (!isRecord(data)) return EMPTY_MORNING_BRIEF;
  const todayEvents = recordsIn(data, 'todayEvents', 'TodayEvents') as MorningBriefEvent[];
  const overdueRecent = recordsIn(data, 'overdueRecent', 'OverdueRecent') as MorningBriefOverdue[];
  const celebrationsToday = recordsIn(data, 'celebrationsToday', 'CelebrationsToday').map(
    (row): MorningBriefCelebration => {
      const contactId = row.contactId ?? row.contactID;
      return {
        contactId: typeof contactId === 'string' || typeof contactId === 'number' ? String(contactId) : '',
        name: optionalText(row.name),
        eventType: optionalText(row.eventType),
        description: optionalText(row.description),
      };
    },
  );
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
