/*
 * Checks the date arithmetic of the calendar strip around Sundays, month ends and the spring clock
 * change. Dates are built from local parts, so the expectations hold at local midnight.
 */
import { getDaysForMode, getStartOfWeek, referenceDay, shiftedDay } from './strip';

/**
 * Months count from 0 here, so this is 5 March 2025.
 */
const WEDNESDAY = new Date(2025, 2, 5);

describe('the calendar strip days', () => {
  it.each([
    ['a Sunday', new Date(2025, 2, 9, 22, 0), new Date(2025, 2, 3)],
    ['a Monday', new Date(2025, 2, 3, 0, 0), new Date(2025, 2, 3)],
    ['a Saturday across a month', new Date(2025, 2, 1, 12, 0), new Date(2025, 1, 24)],
    ['a Sunday after the spring change', new Date(2025, 2, 30, 12, 0), new Date(2025, 2, 24)],
  ])('a week of %s starts on its Monday', (_name, date, monday) => {
    // The time of day must be dropped too: Sunday 9 March at 22:00 goes back six days to 3 March
    // at 00:00.
    expect(getStartOfWeek(date)).toEqual(monday);
  });

  it('puts a selected Sunday last in week mode', () => {
    expect(getDaysForMode('week', new Date(2025, 2, 9))).toEqual([
      '2025-03-03',
      '2025-03-04',
      '2025-03-05',
      '2025-03-06',
      '2025-03-07',
      '2025-03-08',
      '2025-03-09',
    ]);
  });

  it('shows two weeks from Monday 3 March for Wednesday 5 March, over the clock change', () => {
    const days = getDaysForMode('2weeks', WEDNESDAY);
    expect([days.length, days[0], days[13]]).toEqual([14, '2025-03-03', '2025-03-16']);
    expect(getDaysForMode('2weeks', new Date(2025, 2, 26))).toContain('2025-03-30');
    // A set drops duplicates, so size 14 shows that no day is repeated.
    expect(new Set(getDaysForMode('2weeks', new Date(2025, 2, 26))).size).toBe(14);
  });

  it.each([
    ['two weeks back', '2weeks', -1, '2025-02-19'],
    ['two weeks ahead', '2weeks', 1, '2025-03-19'],
    ['one week back', 'week', -1, '2025-02-26'],
    ['one week ahead', 'week', 1, '2025-03-12'],
  ] as const)('the chevrons move %s', (_name, mode, direction, day) => {
    // Two weeks back is day 5 - 14 = -9 of March, which `Date` rolls over to 19 February.
    expect(shiftedDay(mode, WEDNESDAY, direction)).toBe(day);
  });

  it.each([
    ['the selected day', '2025-03-05', WEDNESDAY],
    ['today without one', null, new Date(2025, 2, 9)],
    ['today for a day the calendar lacks', '2025-02-30', new Date(2025, 2, 9)],
  ])('refers to %s', (_name, selected, expected) => {
    // 30 February must be rejected; rolling it over would give 2 March instead of today.
    expect(referenceDay(selected, new Date(2025, 2, 9, 18, 45))).toEqual(expected);
  });
});
