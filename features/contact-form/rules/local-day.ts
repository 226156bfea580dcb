import { formatDayKey, readDayKey } from '@/ui/format';

const DATE_PREFIX = /^\d{4}-\d{2}-\d{2}(?:[T ]00:00(?::00(?:\.0+)?)?(?:Z|[+-]00:?00)?)?$/;

/** The local calendar day (midnight) of a date and time; null for an invalid date. */
export function localDayOf(date: Date): Date | null {
  if (Number.isNaN(date.getTime())) return null;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * A day text as a local calendar day. A date-only text ("1984-12-19", also with a midnight time, as
 * servers write birthdays) is that day wherever the phone is, never the day a UTC midnight falls on
 * here; any other date text is read by the platform and its local day taken.
 */
export function parseLocalDay(text: string | null | undefined): Date | null {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (trimmed === '') return null;
  if (DATE_PREFIX.test(trimmed)) return readDayKey(trimmed, 'start');
  return localDayOf(new Date(trimmed));
}

/** The day as the server stores it: local year-month-day. */
export function toDayText(day: Date): string {
  return formatDayKey(day);
}
