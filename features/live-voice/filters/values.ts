import { answerDay } from '@/features/voice-filters';
import { formatDayKey } from '@/ui/format';

/** A text, trimmed; an empty one, or anything but a text, is absent. */
export function cleanText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** Only true and false count. */
export const cleanFlag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/**
 * A day "YYYY-MM-DD" (trimmed) that the calendar has; null stays null, as the model's way of clearing
 * a day; anything else is absent.
 */
export function cleanDay(value: unknown): string | null | undefined {
  return value === null ? null : answerDay(value);
}

/** The local days from the start of the period named to today; nothing for any other name. */
export function datePreset(period: unknown, now = new Date()): { dateFrom: string; dateTo: string } | undefined {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const from = new Date(today);
  if (period === 'this_week') from.setDate(today.getDate() - ((today.getDay() + 6) % 7));
  else if (period === 'this_month') from.setDate(1);
  else if (period !== 'today') return undefined;
  return { dateFrom: formatDayKey(from), dateTo: formatDayKey(today) };
}
