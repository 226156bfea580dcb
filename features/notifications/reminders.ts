import { isRecord } from '@/core';
import { formatTime } from '@/ui/format';

export type ReminderKind = 'meeting' | 'task' | 'call' | 'note';

export const REMINDER_KIND_LABELS: Readonly<Record<ReminderKind, string>> = {
  meeting: 'Среща',
  task: 'Задача',
  call: 'Обаждане',
  note: 'Бележка',
};

export function isReminderKind(value: unknown): value is ReminderKind {
  return typeof value === 'string' && Object.hasOwn(REMINDER_KIND_LABELS, value);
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

/** The kind of an event from its specific type id: the meeting types, calls, notes, else a task. */
export function taskTypeToKind(typeId: number): ReminderKind {
  if (typeId === 2 || (Number.isInteger(typeId) && typeId >= 6 && typeId <= 26)) return 'meeting';
  if (typeId === 1 || typeId === 401) return 'call';
  if (typeId === 701) return 'note';
  return 'task';
}

/** The offset in minutes: `TimeType` 1 minutes, 2 hours, 3 days; any other unit counts as minutes. */
export function reminderMinutesBefore(timeType: number, value: number): number {
  if (timeType === 2) return value * 60;
  if (timeType === 3) return value * 1440;
  return value;
}

/** The start minus the offset, in plain milliseconds: a day before is 24 hours before. */
export function computeFireDate(start: Date, timeType: number, value: number): Date {
  return new Date(start.getTime() - reminderMinutesBefore(timeType, value) * 60_000);
}

export function eventNotificationId(taskId: number | string, second: number | string): string {
  return `event_${taskId}_${second}`;
}

export function isEventNotificationId(id: string): boolean {
  return id.startsWith('event_');
}

/** The task id of an event notice id ("event_{taskId}_{…}"), or null. */
export function parseEventNotificationTaskId(id: string): number | null {
  if (!isEventNotificationId(id)) return null;
  const parts = id.split('_');
  if (parts.length < 3) return null;
  const leading = /^[+-]?\d+/.exec(parts[1]);
  return leading ? Number.parseInt(leading[0], 10) : null;
}

export function noteNotificationId(noteId: number | string): string {
  return `note_${noteId}`;
}

export function buildReminderTitle(kind: ReminderKind): string {
  return `Напомняне: ${REMINDER_KIND_LABELS[kind]}`;
}

export function isValidTime(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** A time from a date or a date-time text; anything else is an invalid time. */
export function toTime(value: unknown): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'string' && value.trim() !== '') return new Date(value);
  return new Date(Number.NaN);
}

function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * "днес от: 09:05 · Оглед": when the start falls today or tomorrow, counted from the moment the
 * text is built, not from the moment the notice fires.
 */
export function buildReminderBody(start: Date, subject: string | null | undefined): string {
  let prefix = '';
  let time = '--:--';
  if (isValidTime(start)) {
    const now = new Date();
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    if (isSameLocalDay(start, now)) prefix = 'днес от: ';
    else if (isSameLocalDay(start, tomorrow)) prefix = 'утре от: ';
    time = formatTime(start);
  }
  const text = typeof subject === 'string' ? subject.trim() : '';
  return `${prefix}${time} · ${text || '(без тема)'}`;
}

function field(row: Record<string, unknown>, camel: string, pascal: string): unknown {
  return row[camel] ?? row[pascal];
}

function numberField(row: Record<string, unknown>, camel: string, pascal: string, fallback: number): number {
  const value = field(row, camel, pascal);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return fallback;
}

/** An id: 0 when absent; a whole number from 0 within the safe range, as a number or decimal text; else null. */
function idField(row: Record<string, unknown>, camel: string, pascal: string): number | null {
  const value = field(row, camel, pascal);
  if (value == null) return 0;
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : Number.NaN;
  return Number.isSafeInteger(id) && id >= 0 ? id : null;
}

function textField(row: Record<string, unknown>, camel: string, pascal: string): string {
  const value = field(row, camel, pascal);
  return typeof value === 'string' ? value : '';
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
