import { calendarDaysBetween, parseEventDate, type DateInput } from '@/features/events';

/** "днес", "утре", "вдругиден", "след 3 дни", "преди 1 ден"; "" for a missing date. */
export function formatRelativeDay(value: DateInput, now: Date = new Date()): string {
  const date = parseEventDate(value);
  if (!date) return '';
  const days = calendarDaysBetween(now, date);
  if (days === 0) return 'днес';
  if (days === 1) return 'утре';
  if (days === 2) return 'вдругиден';
  if (days > 2) return `след ${days} дни`;
  return days === -1 ? 'преди 1 ден' : `преди ${-days} дни`;
}
