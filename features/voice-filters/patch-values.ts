import { formatDayKey, readDayKey } from '@/ui/format';

/** Set: anything but missing, null, false, 0, NaN or empty text. */
export const isSetValue = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '' && !Number.isNaN(value);
export const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;
export const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
export const isId = (value: unknown): value is number => isWhole(value) && value > 0;

/**
 * A model's day as the local calendar day "YYYY-MM-DD" that it names (trimmed); any other text, and a
 * day the calendar lacks ("2025-02-30"), is none. With `extent` "start" a time after the day is let go.
 */
export function answerDay(value: unknown, extent: 'whole' | 'start' = 'whole'): string | undefined {
  const day = readDayKey(value, extent);
  return day ? formatDayKey(day) : undefined;
}

/** A non-empty list with each id or text element as text; other elements (records, numbers that are no ids) are dropped. */
export function textList(value: unknown): string[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const list = value.flatMap((element) => (isId(element) ? [String(element)] : typeof element === 'string' ? [element] : []));
  return list.length > 0 ? list : undefined;
}

type FurnishingCode = 'furnished' | 'unfurnished' | 'semi-furnished';
const FURNISHING_CODES: Readonly<Record<number, FurnishingCode>> = { 14: 'furnished', 23: 'unfurnished', 65: 'semi-furnished' };

/** Furnishing ids (numbers, or whole numbers as text) as codes; ids without a code are dropped. */
export function furnishingCodes(value: unknown): FurnishingCode[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const codes = value.flatMap((element) => {
    const id = typeof element === 'number' ? element : typeof element === 'string' ? Number.parseInt(element, 10) : NaN;
    const code = FURNISHING_CODES[id];
    return code ? [code] : [];
  });
  return codes.length > 0 ? codes : undefined;
}

/** A spoken period that both lists know, as local days; the upper day is the one after the period. */
export function periodDays(period: string, now: Date): { from: string; to: string } | undefined {
  const day = (offset: number) => formatDayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
  switch (period.trim().toLowerCase()) {
    case 'today':
    case 'днес':
      return { from: day(0), to: day(1) };
    case 'yesterday':
    case 'вчера':
      return { from: day(-1), to: day(0) };
    case 'this_month':
    case 'този месец':
      return {
        from: formatDayKey(new Date(now.getFullYear(), now.getMonth(), 1)),
        to: formatDayKey(new Date(now.getFullYear(), now.getMonth() + 1, 1)),
      };
    default:
      return undefined;
  }
}

const bound = (value: unknown) => (isSetValue(value) ? String(value) : '—');
/** "from – to", a missing bound as an em dash. */
export const summaryRange = (from: unknown, to: unknown) => `${bound(from)} – ${bound(to)}`;
export const hasList = (value: unknown) => Array.isArray(value) && value.length > 0;
export const listCount = (value: unknown) => (Array.isArray(value) ? value.length : 0);
