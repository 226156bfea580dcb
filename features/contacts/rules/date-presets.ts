import { formatDayKey } from '@/ui/format';

export type DatePreset = 'thisWeek' | 'thisMonth' | 'last30';

const addDays = (date: Date, days: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** Writes a preset's period, from its first day to tomorrow, as local year-month-day dates; an unknown key writes nothing. */
export function applyPreset(setDateFrom: (text: string) => void, setDateTo: (text: string) => void, preset: string, now = new Date()): void {
  let start: Date;
  if (preset === 'thisWeek') start = addDays(now, -((now.getDay() + 6) % 7));
  else if (preset === 'thisMonth') start = new Date(now.getFullYear(), now.getMonth(), 1);
  else if (preset === 'last30') start = addDays(now, -30);
  else return;
  setDateFrom(formatDayKey(start));
  setDateTo(formatDayKey(addDays(now, 1)));
}

/** An optional sign and the leading digits as a whole number; anything else is no number. */
export function leadingInteger(text: string): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number.parseInt(match[1], 10) : undefined;
}
