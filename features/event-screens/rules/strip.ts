import type { CalendarMode } from '@/features/events';
import { formatDayKey, readDayKey } from '@/ui/format';

/** The strip's span in days: 7 in mode "week", 14 otherwise. */
export const spanOf = (mode: CalendarMode | string) => (mode === 'week' ? 7 : 14);

const addDays = (date: Date, days: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** The Monday of the date's week, at local midnight. */
export function getStartOfWeek(date: Date): Date {
  const weekday = date.getDay();
  return addDays(date, weekday === 0 ? -6 : 1 - weekday);
}

/** The reference day of the strip: the selected day, else today. */
export function referenceDay(selectedDate: string | null | undefined, now: Date = new Date()): Date {
  return readDayKey(selectedDate) ?? new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The days shown, as day texts: one or two weeks from the Monday of the reference day's week. */
export function getDaysForMode(mode: CalendarMode | string, reference: Date): string[] {
  const monday = getStartOfWeek(reference);
  return Array.from({ length: spanOf(mode) }, (_, index) => formatDayKey(addDays(monday, index)));
}

/** The day a chevron selects: one span back (-1) or ahead (1) of the reference day. */
export function shiftedDay(mode: CalendarMode | string, reference: Date, direction: -1 | 1): string {
  return formatDayKey(addDays(reference, direction * spanOf(mode)));
}
