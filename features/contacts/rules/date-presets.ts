import { digitsOnly, parseBound } from '@/ui/filter';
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

/** A typed contact number: its digits, at most as many as a bound field keeps (no sign); no digit is no number. */
export const contactNumber = (text: string) => parseBound(digitsOnly(text));
