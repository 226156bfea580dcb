/*
 * Checks the text of a date range and the way an end follows a changed start. The cases pass plain
 * dates, with a fixed present moment for the text, so results don't hang on the day of the run.
 * The three end rules come from the module itself, so a change to their minutes or their `always`
 * flag shows up here.
 */
import { CALL_TASK_END_RULE, endAfterNewStart, formatDateRange, MEETING_END_RULE, TASK_END_RULE } from './date-range';

// TZ is Europe/Sofia.
const now = new Date(2026, 11, 29, 8, 0);

describe('formatDateRange', () => {
  // The start is compared with `now`, the end with the start. An end at 00:15 after a 23:00 start
  // therefore gets its full date, and the row from 2027 fails if the year drops out of the
  // comparison.
  it.each([
    ['a start today with an end later that day', new Date(2026, 11, 29, 9, 30), new Date(2026, 11, 29, 10, 30), 'Днес, 09:30', '10:30'],
    ['an end on the next day', new Date(2026, 11, 29, 23, 0), new Date(2026, 11, 30, 0, 15), 'Днес, 23:00', '30.12.2026 00:15'],
    ['a start on another day', new Date(2026, 11, 30, 9, 5), new Date(2026, 11, 30, 10, 5), '30.12.2026 09:05', '10:05'],
    ['a start on today’s date a year later', new Date(2027, 11, 29, 9, 0), new Date(2027, 11, 29, 9, 5), '29.12.2027 09:00', '09:05'],
    ['an end before the start on an earlier day', new Date(2026, 11, 29, 9, 0), new Date(2026, 11, 28, 9, 0), 'Днес, 09:00', '28.12.2026 09:00'],
  ])('%s', (_name, start, end, startText, endText) => {
    expect(formatDateRange(start, end, now)).toEqual({ start: startText, end: endText });
  });
});

describe('endAfterNewStart', () => {
  const end = new Date(2026, 11, 29, 10, 0);
  // With the end at 10:00, a task start of 10:00 keeps it because equality counts as not past. A
  // call task start of 10:01 is past it and gives 10:01 + 5 minutes = 10:06.
  it.each([
    ['a meeting moves the end even when the start is still before it', MEETING_END_RULE, new Date(2026, 11, 29, 8, 0), new Date(2026, 11, 29, 9, 0)],
    ['a meeting moves the end past midnight', MEETING_END_RULE, new Date(2026, 11, 29, 23, 30), new Date(2026, 11, 30, 0, 30)],
    ['a task keeps an end that is still after the start', TASK_END_RULE, new Date(2026, 11, 29, 9, 0), end],
    ['a task keeps an end equal to the start', TASK_END_RULE, new Date(2026, 11, 29, 10, 0), end],
    ['a task moves the end an hour past a later start', TASK_END_RULE, new Date(2026, 11, 29, 11, 0), new Date(2026, 11, 29, 12, 0)],
    ['a call task moves the end five minutes past a later start', CALL_TASK_END_RULE, new Date(2026, 11, 29, 10, 1), new Date(2026, 11, 29, 10, 6)],
    ['a call task keeps an end still ahead', CALL_TASK_END_RULE, new Date(2026, 11, 29, 9, 59), end],
  ])('%s', (_name, rule, start, expected) => {
    expect(endAfterNewStart(rule, start, end)).toEqual(expected);
  });

  it('keeps the wall clock across the spring change', () => {
    // Clocks jump from 03:00 to 04:00 that night, so 03:30 does not exist and an hour past 02:30
    // reads 04:30.
    const start = new Date(2026, 2, 29, 2, 30);
    expect(endAfterNewStart(MEETING_END_RULE, start, start)).toEqual(new Date(2026, 2, 29, 4, 30));
  });
});
