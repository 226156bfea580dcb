import { formatLongDate, formatShortMonthDate, formatTime as formatClock, readServerDate } from '@/ui/format';

export type DateInput = Date | string | null | undefined;

/**
 * A date value or a date text of the server (`readServerDate`: local time when it carries no offset;
 * a bare day is local midnight); blank texts, texts that name no day or time of the calendar
 * ("2027-02-29", "24:00", a bare year) and invalid dates read as missing.
 */
export function parseEventDate(value: DateInput): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  return readServerDate(value);
}

/** "Понеделник, 3 март 2025"; "—" when the date is missing. */
export function formatEventDate(value: DateInput): string {
  const date = parseEventDate(value);
  return date ? formatLongDate(date) : '—';
}

/** "09:05"; "" when the date is missing. */
export function formatTime(value: DateInput): string {
  const date = parseEventDate(value);
  return date ? formatClock(date) : '';
}

/** "10:30 – 11:30", the start alone without an end, "—" without a start. */
export function formatTimeRange(start: DateInput, end: DateInput): string {
  const from = formatTime(start);
  if (from === '') return '—';
  const to = formatTime(end);
  return to === '' ? from : `${from} – ${to}`;
}

/** "05 март 2025"; "" when the date is missing. */
export function formatShortDate(value: DateInput): string {
  const date = parseEventDate(value);
  return date ? formatShortMonthDate(date) : '';
}

/** Not completed, and due before now to the millisecond. */
export function isOverdue(dueDate: DateInput, completed?: boolean | null): boolean {
  if (completed) return false;
  const due = parseEventDate(dueDate);
  return due !== null && due.getTime() < Date.now();
}

/** The singular form for exactly one, else the plural. */
const pluralize = (count: number, singular: string, plural: string) => (count === 1 ? singular : plural);

const MINUTES_PER_DAY = 1440;
const DAY_MS = 86_400_000;

const midnightOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** Local calendar days from `from` to `to`: 1 for any time tomorrow, -1 for yesterday. */
export function calendarDaysBetween(from: Date, to: Date): number {
  // Rounded, so that a 23- or 25-hour day across a clock change still counts as one.
  return Math.round((midnightOf(to) - midnightOf(from)) / DAY_MS);
}

/** "1 ч 30 мин", "1 ден 1 ч", "2 дни"; "" unless the end comes after the start. */
export function formatDuration(start: DateInput, end: DateInput): string {
  const from = parseEventDate(start);
  const to = parseEventDate(end);
  if (!from || !to || to.getTime() <= from.getTime()) return '';
  const total = Math.round((to.getTime() - from.getTime()) / 60_000);
  const days = Math.floor(total / MINUTES_PER_DAY);
  const hours = Math.floor((total % MINUTES_PER_DAY) / 60);
  const minutes = total % 60;
  const parts: string[] = [];
  if (days > 0) parts.push(`${days} ${pluralize(days, 'ден', 'дни')}`);
  if (hours > 0) parts.push(`${hours} ч`);
  if (minutes > 0 && days === 0) parts.push(`${minutes} мин`);
  return parts.join(' ');
}

export interface RelativeTime {
  text: string;
  isPast: boolean;
  isNow: boolean;
}

/** "сега", "след 2 часа и 30 мин", "вчера", "преди 3 седмици", "следващия месец", "преди 2 години". */
export function formatRelativeTime(value: DateInput): RelativeTime {
  const date = parseEventDate(value);
  if (!date) return { text: '', isPast: false, isNow: false };
  const now = new Date();
  const difference = date.getTime() - now.getTime();
  const isPast = difference < 0;
  const word = isPast ? 'преди' : 'след';
  const elapsed = Math.abs(difference);
  const result = (text: string): RelativeTime => ({ text, isPast, isNow: false });
  if (elapsed < 60_000) return { text: 'сега', isPast: false, isNow: true };

  const minutes = Math.floor(elapsed / 60_000);
  const hours = Math.floor(minutes / 60);
  if (minutes < 60) return result(`${word} ${minutes} мин`);
  // Within a day, or within one day of the calendar, the agent thinks in hours; a day or more away in
  // days of the calendar: on the 29th, the 31st is in two days.
  const days = Math.abs(calendarDaysBetween(now, date));
  if (hours < 24 || days === 0) {
    // The day the clocks go back has 25 hours: a gap of 24 or more within it is an hour less on the clock.
    const clockHours = hours < 24 ? hours : hours - 1;
    const rest = minutes % 60;
    const hourText = `${word} ${clockHours} ${pluralize(clockHours, 'час', 'часа')}`;
    return result(rest > 0 && clockHours < 6 ? `${hourText} и ${rest} мин` : hourText);
  }
  const weeks = Math.floor(days / 7);
  if (days === 1) return result(isPast ? 'вчера' : 'утре');
  if (days < 7) return result(`${word} ${days} дни`);

  const months = Math.abs(date.getFullYear() * 12 + date.getMonth() - (now.getFullYear() * 12 + now.getMonth()));
  // Thirty days or more can still fall within this calendar month; weeks say it best then.
  if (days < 30 || months === 0) return result(`${word} ${weeks} ${pluralize(weeks, 'седмица', 'седмици')}`);
  if (months === 1) return result(isPast ? 'миналия месец' : 'следващия месец');
  if (months < 12) return result(`${word} ${months} месеца`);
  const years = Math.floor(months / 12);
  return result(`${word} ${years} ${pluralize(years, 'година', 'години')}`);
}

/** Minutes later on the wall clock, through the calendar setter. */
export function addMinutes(date: Date, minutes: number): Date {
  const later = new Date(date.getTime());
  later.setMinutes(later.getMinutes() + minutes);
  return later;
}
