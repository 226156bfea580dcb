/*
 * Pins the rounding of the two formatters and their answers to zero, negative and non-numeric
 * input.
 */
import { formatDuration, formatUsd } from './format';

// 59 500 ms is 59.5 seconds, which rounds to 60 before minutes are split off, hence "1 мин" and
// not "60 сек".
describe('formatDuration', () => {
  it.each([
    ['nothing', 0, '0 сек'],
    ['under a minute, rounded down', 59_400, '59 сек'],
    ['a half second rounds up', 59_500, '1 мин'],
    ['a whole minute', 60_000, '1 мин'],
    ['minutes and seconds', 61_000, '1 мин 1 сек'],
    ['many minutes', 30 * 60_000 + 5_000, '30 мин 5 сек'],
    ['a negative duration', -5_000, '0 сек'],
    ['a value that is no number', Number.NaN, '0 сек'],
  ])('%s', (_name, ms, expected) => {
    expect(formatDuration(ms)).toBe(expected);
  });
});

// 0.01 is the smallest amount shown with two decimals.
describe('formatUsd', () => {
  it.each([
    ['below a cent, four decimals', 0.004, '$0.0040'],
    ['nothing', 0, '$0.0000'],
    ['a cent, two decimals', 0.01, '$0.01'],
    ['dollars', 1.5, '$1.50'],
    ['a value that is no number', Number.NaN, '$0.0000'],
  ])('%s', (_name, amount, expected) => {
    expect(formatUsd(amount)).toBe(expected);
  });
});
