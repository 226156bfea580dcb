/*
 * Pins the hash, the choice of the next full hour and the per-user spread to exact values. A
 * change to the hash or its key text would move users' fire times, and these fixed numbers would
 * show it.
 */
import {
  computeDigestFireDateForCalendarDayForHour,
  computeDigestFireDateWithJitterForHour,
  computeNextDigestFireDate,
  stableHash,
} from './digest-times';

describe('stableHash', () => {
  // For 'abc' the steps are 97, then 97 × 31 + 98 = 3105, then 3105 × 31 + 99 = 96354. The last
  // case ends negative in 32 bits and is returned without its sign.
  it.each([
    ['the empty text', '', 0],
    ['a short text', 'abc', 96354],
    ['a morning key', '123:8:2026-12-18', 1922937234],
    ['a key that wraps below zero', '100:20:2026-12-18', 918314565],
  ])('%s', (_name, text, hash) => {
    expect(stableHash(text)).toBe(hash);
  });
});

describe('fire times', () => {
  it.each([
    ['exactly at 20:00: the next day', new Date(2026, 11, 18, 20, 0, 0, 0), new Date(2026, 11, 19, 20, 0)],
    ['a millisecond before: today', new Date(2026, 11, 18, 19, 59, 59, 999), new Date(2026, 11, 18, 20, 0)],
    ['on the last evening of the year', new Date(2026, 11, 31, 21, 0), new Date(2027, 0, 1, 20, 0)],
  ])('the next 20:00 %s', (_name, now, fire) => {
    expect(computeNextDigestFireDate(20, now)).toEqual(fire);
  });

  // For user 123, 1922937234 % 900001 = 535098 ms, which is 8 min 55.098 s after 08:00. For user
  // 100, 918314565 % 900001 = 313545 ms, or 5 min 13.545 s after 20:00.
  it.each([
    ['user 123 at 08:00', 8, 123, new Date(2026, 11, 18, 8, 8, 55, 98)],
    ['user 100 at 20:00', 20, 100, new Date(2026, 11, 18, 20, 5, 13, 545)],
  ])('spreads %s the same way on every run', (_name, hour, userLID, fire) => {
    const day = new Date(2026, 11, 18, 15, 0);
    expect(computeDigestFireDateForCalendarDayForHour(hour, userLID, day)).toEqual(fire);
    // At 00:01 both hours are still ahead, so the next fire day is the same day and the two
    // functions must agree.
    expect(computeDigestFireDateWithJitterForHour(hour, userLID, new Date(2026, 11, 18, 0, 1))).toEqual(fire);
  });

  it('takes the first hour after now before the spread: at 08:05 the next day’s, though 08:08 is still ahead', () => {
    const fire = computeDigestFireDateWithJitterForHour(8, 123, new Date(2026, 11, 18, 8, 5));
    // The key carries the date of the fire day, the 19th, not that of now. The modulus is the
    // maximum plus one, so a spread of the full 900000 ms is possible.
    const offset = stableHash('123:8:2026-12-19') % 900001;
    expect(fire).toEqual(new Date(new Date(2026, 11, 19, 8, 0).getTime() + offset));
  });

  it('keeps every spread within the quarter hour after the hour', () => {
    const day = new Date(2026, 11, 18);
    for (let userLID = 1; userLID <= 200; userLID++) {
      const spread = computeDigestFireDateForCalendarDayForHour(20, userLID, day).getTime() - new Date(2026, 11, 18, 20).getTime();
      expect(spread).toBeGreaterThanOrEqual(0);
      expect(spread).toBeLessThanOrEqual(900_000);
    }
  });
});
