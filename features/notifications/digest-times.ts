import { formatDayKey } from '@/ui/format';

import { DIGEST_HOUR, DIGEST_JITTER_MAX_MS } from './constants';

/** The text's hash by h = h × 31 + c over its UTF-16 units in signed 32 bits, made non-negative. */
export function stableHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return Math.abs(hash);
}

function atHour(day: Date, hour: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 0, 0, 0);
}

/** Today at the hour, or the next day's when that is not later than now. */
export function computeNextDigestFireDate(hour = DIGEST_HOUR, now = new Date()): Date {
  const today = atHour(now, hour);
  if (today.getTime() > now.getTime()) return today;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, hour, 0, 0, 0);
}

/** The same user, hour and day always land on the same moment within the quarter hour after the hour. */
function withSpread(fireTime: Date, hour: number, userLID: number): Date {
  const offset = stableHash(`${userLID}:${hour}:${formatDayKey(fireTime)}`) % (DIGEST_JITTER_MAX_MS + 1);
  return new Date(fireTime.getTime() + offset);
}

/** The next time at the hour, spread for the user. */
export function computeDigestFireDateWithJitterForHour(hour: number, userLID: number, now = new Date()): Date {
  return withSpread(computeNextDigestFireDate(hour, now), hour, userLID);
}

/** The day's time at the hour, spread for the user, whether it is past or not. */
export function computeDigestFireDateForCalendarDayForHour(hour: number, userLID: number, day: Date): Date {
  return withSpread(atHour(day, hour), hour, userLID);
}
