import { formatDuration, type LiveUsageStats } from '@/features/live-voice';

import { remainingLine, usageFill } from './agent-options';

const stats = (values: Partial<LiveUsageStats>): LiveUsageStats => ({
  dailyDurationMs: 0,
  effectiveDailyLimitMinutes: 30,
  remainingDailyMs: 30 * 60_000,
  extraDailyMinutes: 0,
  dailyBilledCostUsd: 0,
  monthlyBilledCostUsd: 0,
  totalBilledCostUsd: 0,
  ...values,
});

describe('the usage bar', () => {
  it.each([
    ['nothing used', { dailyDurationMs: 0 }, 0],
    ['half the limit', { dailyDurationMs: 15 * 60_000 }, 0.5],
    ['above the limit: full', { dailyDurationMs: 45 * 60_000 }, 1],
    ['a limit of 0 minutes: 1 ms fills it', { dailyDurationMs: 1, effectiveDailyLimitMinutes: 0 }, 1],
    ['a figure the server did not send: empty', { dailyDurationMs: Number.NaN }, 0],
  ])('%s', (_name, values, fill) => {
    expect(usageFill(stats(values))).toBe(fill);
  });
});

describe('the remainder line', () => {
  it.each([
    ['no minutes added', { remainingDailyMs: 90_000 }, 'Остават 1 мин 30 сек днес'],
    ['five minutes added', { remainingDailyMs: 35 * 60_000, extraDailyMinutes: 5 }, 'Остават 35 мин днес · добавени 5 минути'],
  ])('%s', (_name, values, line) => {
    expect(remainingLine(stats(values), formatDuration)).toBe(line);
  });
});
