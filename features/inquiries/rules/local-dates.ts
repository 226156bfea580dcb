import { formatDate, formatDayKey } from '@/ui/format';

const DAY_START = /^(\d{4})-(\d{2})-(\d{2})/;

/** The local calendar day of a date, "2025-03-05". */
export const toLocalIsoDate = (date: Date): string => formatDayKey(date);

/**
 * The local midnight of the day that a text begins with ("2025-03-05T10:00" reads as its day); a day
 * or month past its range carries over ("2025-02-30" is 2 March). Null for any other text.
 */
export function parseLocalIsoDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const parts = DAY_START.exec(text);
  if (!parts) return null;
  const date = new Date(2000, 0, 1);
  // Set apart, as the constructor reads the years 0 to 99 as 1900 to 1999.
  date.setFullYear(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The day so many calendar days away; a text that is no day comes back as it is. */
export function addDays(text: string, days: number): string {
  const date = parseLocalIsoDate(text);
  if (!date) return text;
  date.setDate(date.getDate() + days);
  return toLocalIsoDate(date);
}

/** "05.03.2025", or "" for a text that is no day. */
export function formatBgDate(text: string | null | undefined): string {
  const date = parseLocalIsoDate(text);
  return date ? formatDate(date) : '';
}

/** The filter keeps the day after the last day wanted. */
export const inclusiveEndToFilter = (date: Date): string => addDays(toLocalIsoDate(date), 1);

/** The last day wanted of the filter's upper bound; null when it holds no day. */
export function filterToInclusiveEnd(text: string | null | undefined): string | null {
  if (!text || !parseLocalIsoDate(text)) return null;
  return addDays(text, -1);
}
