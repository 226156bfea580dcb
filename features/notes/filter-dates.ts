import { formatDayKey } from '@/ui/format';

export type NoteDatePreset = 'today' | 'thisWeek' | 'thisMonth';

/** A preset's period as local days; it always ends today. */
export function applyDatePreset(preset: NoteDatePreset, now: Date = new Date()): { dateFrom: string; dateTo: string } {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (preset === 'thisWeek') {
    // Sunday is the week's seventh day.
    const sinceMonday = (start.getDay() + 6) % 7;
    start.setDate(start.getDate() - sinceMonday);
  } else if (preset !== 'today') {
    start.setDate(1);
  }
  return { dateFrom: formatDayKey(start), dateTo: formatDayKey(now) };
}

/** Whether a period runs backwards; a period with one open end never does. */
export function isReversedPeriod(dateFrom: string | null, dateTo: string | null): boolean {
  return dateFrom !== null && dateTo !== null && dateFrom > dateTo;
}
