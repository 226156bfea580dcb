import { parseEventDate, type DateInput } from '@/features/events';

const DAY_MS = 86_400_000;

const midnightOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** "днес", "утре", "вдругиден", "след 3 дни", "преди 1 ден"; "" for a missing date. */
export function formatRelativeDay(value: DateInput, now: Date = new Date()): string {
  const date = parseEventDate(value);
  if (!date) return '';
  // Rounded, so that a 23- or 25-hour day across a clock change still counts as one.
  const days = Math.round((midnightOf(date) - midnightOf(now)) / DAY_MS);
  if (days === 0) return 'днес';
  if (days === 1) return 'утре';
  if (days === 2) return 'вдругиден';
  if (days > 2) return `след ${days} дни`;
  return days === -1 ? 'преди 1 ден' : `преди ${-days} дни`;
}
