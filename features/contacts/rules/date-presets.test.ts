/*
 * Checks the periods that the date presets write and the number read from typed contact text.
 * Fixed dates are passed as now, so results do not depend on the day of the run.
 */
import { applyPreset, contactNumber } from './date-presets';

describe('the filter sheet’s dates', () => {
  // Both setters push to one array, which also pins that the start is written before the end.
  const period = (preset: string, now: Date) => {
    const written: string[] = [];
    applyPreset(
      (text) => written.push(text),
      (text) => written.push(text),
      preset,
      now,
    );
    return written;
  };

  // Months count from 0, so 5 is June. Sunday 14 June goes back (0 + 6) % 7 = 6 days to Monday the
  // 8th.
  it.each([
    ['this week on a Sunday', 'thisWeek', new Date(2026, 5, 14), ['2026-06-08', '2026-06-15']],
    ['this week on a Monday', 'thisWeek', new Date(2026, 5, 15), ['2026-06-15', '2026-06-16']],
    ['this month on the last day of the year', 'thisMonth', new Date(2026, 11, 31), ['2026-12-01', '2027-01-01']],
    ['the last 30 days across a month end', 'last30', new Date(2026, 2, 10), ['2026-02-08', '2026-03-11']],
    ['an unknown preset', 'nextYear', new Date(2026, 2, 10), []],
  ])('writes %s', (_name, preset, now, expected) => {
    expect(period(preset, now)).toEqual(expected);
  });

  it.each([
    ['leading zeros', '007', 7],
    ['a minus, which it drops', '-7', 7],
    ['more digits than a bound field keeps, cut to twelve', '1234567890123456789012345', 123456789012],
    ['letters and blanks between the digits', ' 12 ab3', 123],
    ['a sign alone', '-', undefined],
    ['nothing', '', undefined],
  ])('reads a contact number with %s', (_name, text, expected) => {
    expect(contactNumber(text)).toBe(expected);
  });
});
