import { formatDate as formatDay, formatNumber, formatTime, readServerDate } from '@/ui/format';

/** A whole number in bg-BG grouping; "0" for 0 or nothing. */
export function fmt(value: number | undefined | null): string {
  if (!value || !Number.isFinite(value)) return '0';
  return formatNumber(Math.round(value));
}

/** 1 500 000 as "1,5M", 85 000 as "85K", smaller numbers as `fmt`. */
export function fmtCompact(value: number | undefined | null): string {
  const n = value ?? 0;
  if (n >= 1_000_000) return `${formatNumber(Math.round(n / 100_000) / 10)}M`;
  if (n >= 1000) return `${formatNumber(Math.round(n / 1000))}K`;
  return fmt(n);
}

/** A pair of bounds, each counting only above 0: "a - b unit", "от a unit", "до b unit" or "-". */
export function formatRange(from: number | undefined | null, to: number | undefined | null, format: (value: number) => string, unit: string): string {
  const low = from !== undefined && from !== null && from > 0 ? from : null;
  const high = to !== undefined && to !== null && to > 0 ? to : null;
  if (low !== null && high !== null) return `${format(low)} - ${format(high)}${unit}`;
  if (low !== null) return `от ${format(low)}${unit}`;
  if (high !== null) return `до ${format(high)}${unit}`;
  return '-';
}

export const formatPriceRange = (from: number | undefined, to: number | undefined) => formatRange(from, to, fmt, ' €');

/** "05.03.2025"; "-" for no date; a text that is no date as it is. */
export function formatInfoDate(text: string | undefined): string {
  if (!text) return '-';
  const date = readServerDate(text);
  return date ? formatDay(date) : text;
}

/** "05.03.2025 09:05"; "-" for no date; a text that is no date as it is. */
export function formatFullDateTime(text: string | undefined): string {
  if (!text) return '-';
  const date = readServerDate(text);
  return date ? `${formatDay(date)} ${formatTime(date)}` : text;
}

/** The date of the last change in the hero, else the date of entry; none when both are empty. */
export function formatHeroDate(changedUserDate: string | undefined, addDate: string | undefined): string {
  const text = changedUserDate || addDate;
  return text ? formatFullDateTime(text) : '';
}
