/** How the stand-in server reads the dates of requests: local days and date-times without a zone. */
import { badRequest } from './envelope';

const DAY_MS = 86_400_000;
const LOCAL_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,7})?)?)?$/;
const two = (value: number) => String(value).padStart(2, '0');

/** Local time without a zone, "2026-12-18T09:30:00", as the agency server writes date-times. */
export function localIso(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

export function localDay(date: Date): string {
  return localIso(date).slice(0, 10);
}

/** Midnight of the day `offset` days from today. */
export function dayFromToday(offset: number, now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

/**
 * "2026-12-18" or "2026-12-18T09:30[:00[.000]]" as a local moment; null for any other value, and
 * for a day or time that does not exist ("2020-02-30", "24:00").
 */
export function readLocalDate(value: unknown): Date | null {
  const match = typeof value === 'string' ? LOCAL_DATE.exec(value) : null;
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map((part) => Number(part ?? 0));
  // The calendar is checked in UTC, where no clock change skips an hour.
  const check = new Date(0);
  check.setUTCFullYear(year, month - 1, day);
  check.setUTCHours(hours, minutes, seconds);
  const exists =
    year > 0 &&
    check.getUTCFullYear() === year &&
    check.getUTCMonth() === month - 1 &&
    check.getUTCDate() === day &&
    check.getUTCHours() === hours &&
    check.getUTCMinutes() === minutes &&
    check.getUTCSeconds() === seconds;
  if (!exists) return null;
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, 0);
  return date;
}

/** The date of a request field that must hold one; anything else is refused. */
export function requiredDate(value: unknown, field: string): Date {
  const date = readLocalDate(value);
  if (!date) throw badRequest(`Невалидна стойност: ${field}`, 'VALIDATION_FAILED');
  return date;
}

/** The whole days from today to the day of a date. */
export function daysFromToday(date: Date, now = new Date()): number {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((day.getTime() - dayFromToday(0, now).getTime()) / DAY_MS);
}

/** The day of a list filter's date field as days from today; a filter date that reads as none narrows nothing. */
export function filterDayOffset(value: unknown, now = new Date()): number | null {
  const date = readLocalDate(value);
  return date ? daysFromToday(date, now) : null;
}
