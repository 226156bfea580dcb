/*
 * Checks the date presets of the notes filter and the test for a period whose start lies after its
 * end. Each preset runs from the start of its week or month up to the given day, not to the
 * period's end, and yields plain calendar days without a time.
 */
import { applyDatePreset, isReversedPeriod, type NoteDatePreset } from './filter-dates';

describe('applyDatePreset', () => {
  // Weeks start on Monday: Saturday 2 January 2027 reaches back to 28 December 2026. Months in the
  // Date constructor count from 0, so 11 is December.
  it.each<[string, NoteDatePreset, Date, string, string]>([
    ['"Днес" on a Wednesday', 'today', new Date(2026, 11, 30, 18, 45), '2026-12-30', '2026-12-30'],
    ['"Тази седмица" on a Sunday starts six days before', 'thisWeek', new Date(2026, 11, 27, 9, 0), '2026-12-21', '2026-12-27'],
    ['"Тази седмица" on a Monday is that Monday alone', 'thisWeek', new Date(2026, 11, 28, 0, 5), '2026-12-28', '2026-12-28'],
    ['"Тази седмица" across a month and a year', 'thisWeek', new Date(2027, 0, 2, 12, 0), '2026-12-28', '2027-01-02'],
    ['"Този месец" on the 1st is that day alone', 'thisMonth', new Date(2027, 2, 1, 23, 59), '2027-03-01', '2027-03-01'],
    ['"Този месец" on the 29th across the spring clock change', 'thisMonth', new Date(2027, 2, 29, 1, 0), '2027-03-01', '2027-03-29'],
  ])('%s', (_name, preset, now, dateFrom, dateTo) => {
    expect(applyDatePreset(preset, now)).toEqual({ dateFrom, dateTo });
  });
});

describe('isReversedPeriod', () => {
  // A period with one end open is never reversed, and equal days are a valid one-day period.
  it.each<[string, string | null, string | null, boolean]>([
    ['"От" a day after "До"', '2026-12-30', '2026-12-29', true],
    ['"От" a year after "До", same day and month', '2027-12-29', '2026-12-29', true],
    ['"От" equal to "До"', '2026-12-29', '2026-12-29', false],
    ['only "От"', '2026-12-30', null, false],
    ['only "До"', null, '2026-12-29', false],
  ])('%s', (_name, dateFrom, dateTo, expected) => {
    expect(isReversedPeriod(dateFrom, dateTo)).toBe(expected);
  });
});
