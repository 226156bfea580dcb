import { readDayKey } from '@/ui/format';

const MONTHS = ['януари', 'февруари', 'март', 'април', 'май', 'юни', 'юли', 'август', 'септември', 'октомври', 'ноември', 'декември'];
const DAY_MS = 86_400_000;

const dayOf = (value: string) => readDayKey(value, 'start');

/** "5 март": the day without a leading zero and the month's name, no year. */
export function formatDate(value: string): string {
  const date = dayOf(value);
  return date ? `${date.getDate()} ${MONTHS[date.getMonth()]}` : '';
}

/** How far the day is from today: "днес", "след 3 дни", "преди 2 месеца". */
export function formatRelative(value: string, now = new Date()): string {
  const date = dayOf(value);
  if (!date) return '';
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const days = Math.round((date.getTime() - today.getTime()) / DAY_MS);
  if (days === 0) return 'днес';
  if (days === 1) return 'утре';
  if (days === -1) return 'вчера';
  if (days >= 2 && days <= 30) return `след ${days} дни`;
  if (days <= -2 && days >= -30) return `преди ${-days} дни`;
  const months = Math.round(Math.abs(days) / 30);
  return days > 0 ? `след ${months} месеца` : `преди ${months} месеца`;
}

export const birthdayTab = (param: unknown): 'upcoming' | 'past' => (param === 'past' ? 'past' : 'upcoming');
