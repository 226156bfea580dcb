/*
 * Pins the share of the daily limit used and the line telling the time left, both worked out
 * without the hook or a request.
 */
import { remainingLine, usageProgress } from './usage';

describe('usageProgress', () => {
  // The limit is held to at least 1 ms, so 1,000 ms against 0 minutes divides to 1,000 and is cut
  // to 1.
  it.each([
    ['nothing used', 0, 30, 0],
    ['half the limit', 15 * 60_000, 30, 0.5],
    ['past the limit', 40 * 60_000, 30, 1],
    ['a limit of 0 with time used is full', 1_000, 0, 1],
    ['a limit of 0 with nothing used is empty', 0, 0, 0],
    ['a negative limit from the server', 1_000, -5, 1],
    ['a duration that is no number', Number.NaN, 30, 0],
  ])('%s', (_name, dailyDurationMs, effectiveDailyLimitMinutes, expected) => {
    expect(usageProgress({ dailyDurationMs, effectiveDailyLimitMinutes })).toBe(expected);
  });
});

describe('remainingLine', () => {
  it.each([
    ['no minutes added', 0, 'Остават 27 мин 55 сек днес'],
    ['five minutes added', 5, 'Остават 27 мин 55 сек днес · добавени 5 минути'],
  ])('%s', (_name, extraDailyMinutes, expected) => {
    // 27 × 60,000 + 55 × 1,000 = 1,675,000 ms.
    expect(remainingLine({ remainingDailyMs: 1_675_000, extraDailyMinutes })).toBe(expected);
  });
});
