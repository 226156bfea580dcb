/** The chat's own date and time texts, in the device's local time; a time it cannot read shows as nothing. */
import { readServerDate } from '@/ui/format';

const MONTHS = ['яну', 'фев', 'мар', 'апр', 'май', 'юни', 'юли', 'авг', 'сеп', 'окт', 'ное', 'дек'];
const WEEKDAYS = ['Неделя', 'Понеделник', 'Вторник', 'Сряда', 'Четвъртък', 'Петък', 'Събота'];
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

type DateInput = Date | string | undefined;

/** A server's time, "T" or a space between date and time, with or without a zone. */
const toDate = (value: DateInput): Date | null => (value instanceof Date ? (Number.isNaN(value.getTime()) ? null : value) : readServerDate(value));

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

function isYesterday(value: Date, now: Date): boolean {
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  yesterday.setDate(yesterday.getDate() - 1);
  return sameDay(value, yesterday);
}

function isThisWeek(value: Date, now: Date): boolean {
  const age = now.getTime() - value.getTime();
  return age >= 0 && age < WEEK_MS;
}

const pad = (value: number) => String(value).padStart(2, '0');

const dayMonth = (value: Date) => `${value.getDate()} ${MONTHS[value.getMonth()]}`;

/** "09:05", on the 24-hour clock. */
export function formatTime(value: Date): string {
  return `${pad(value.getHours())}:${pad(value.getMinutes())}`;
}

/** A message's time: the time today, "Вчера 09:05", else "5 мар 09:05". */
export function formatMessageTime(input: DateInput, now = new Date()): string {
  const value = toDate(input);
  if (!value) return '';
  if (sameDay(value, now)) return formatTime(value);
  if (isYesterday(value, now)) return `Вчера ${formatTime(value)}`;
  return `${dayMonth(value)} ${formatTime(value)}`;
}

/** A room's last message: the time today, "Вчера", a weekday within seven days, else "5 мар". */
export function formatRoomTime(input: DateInput, now = new Date()): string {
  const value = toDate(input);
  if (!value) return '';
  if (sameDay(value, now)) return formatTime(value);
  if (isYesterday(value, now)) return 'Вчера';
  if (isThisWeek(value, now)) return WEEKDAYS[value.getDay()];
  return dayMonth(value);
}

/** The label between two days of a conversation; the year only for another year's day. */
export function formatDateSeparator(input: DateInput, now = new Date()): string {
  const value = toDate(input);
  if (!value) return '';
  if (sameDay(value, now)) return 'Днес';
  if (isYesterday(value, now)) return 'Вчера';
  const weekday = WEEKDAYS[value.getDay()];
  if (isThisWeek(value, now)) return weekday;
  const year = value.getFullYear() === now.getFullYear() ? '' : ` ${value.getFullYear()}`;
  return `${weekday}, ${dayMonth(value)}${year}`;
}
