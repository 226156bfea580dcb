import { formatTime } from '@/ui/format';

export type ReminderKind = 'meeting' | 'task' | 'call' | 'note';

const REMINDER_KIND_LABELS: Readonly<Record<ReminderKind, string>> = {
  meeting: 'Среща',
  task: 'Задача',
  call: 'Обаждане',
  note: 'Бележка',
};

export function isReminderKind(value: unknown): value is ReminderKind {
  return typeof value === 'string' && Object.hasOwn(REMINDER_KIND_LABELS, value);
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
