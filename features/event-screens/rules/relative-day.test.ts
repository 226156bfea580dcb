/*
 * Checks the wording for how far a date lies from now, counted in calendar days and not in elapsed
 * hours. Both moments are passed in, so the results do not depend on the day of the run.
 */
import { formatRelativeDay } from './relative-day';

describe('formatRelativeDay', () => {
  // Sofia moves its clocks on 30 March 2025 at 03:00, and back on 26 October 2025 at 04:00.
  it.each([
    ['the same day, earlier', new Date(2025, 2, 5, 8, 0), new Date(2025, 2, 5, 23, 0), 'днес'],
    ['the next day', new Date(2025, 2, 6, 0, 5), new Date(2025, 2, 5, 23, 0), 'утре'],
    ['the day after tomorrow', new Date(2025, 2, 7, 9, 0), new Date(2025, 2, 5, 9, 0), 'вдругиден'],
    ['three days ahead', new Date(2025, 2, 8, 9, 0), new Date(2025, 2, 5, 9, 0), 'след 3 дни'],
    ['yesterday', new Date(2025, 2, 4, 23, 59), new Date(2025, 2, 5, 0, 1), 'преди 1 ден'],
    ['three days ago', new Date(2025, 2, 2, 9, 0), new Date(2025, 2, 5, 9, 0), 'преди 3 дни'],
    ['over the spring change, a 23-hour day', new Date(2025, 2, 31, 0, 30), new Date(2025, 2, 30, 0, 30), 'утре'],
    ['two days over the spring change', new Date(2025, 2, 31, 9, 0), new Date(2025, 2, 29, 9, 0), 'вдругиден'],
    ['back over the spring change', new Date(2025, 2, 29, 23, 0), new Date(2025, 2, 30, 4, 0), 'преди 1 ден'],
    ['over the autumn change, a 25-hour day', new Date(2025, 9, 27, 0, 0), new Date(2025, 9, 26, 0, 0), 'утре'],
    ['a local text without a zone', '2025-03-08T00:30:00', new Date(2025, 2, 5, 23, 0), 'след 3 дни'],
  ])('%s', (_name, date, now, expected) => {
    // From 00:30 on 30 March to 00:30 on 31 March only 23 hours pass, so whole 24-hour periods
    // would give 0 and "днес". In the other direction, 23:00 to 04:00 is just four hours over that
    // change, yet it counts as a day.
    expect(formatRelativeDay(date, now)).toBe(expected);
  });

  it.each([
    ['nothing', undefined],
    ['a blank text', ' '],
    ['an unreadable text', 'утре'],
  ])('gives nothing for %s', (_name, value) => {
    // The date is rejected before any days are counted, so the given now has no effect here.
    expect(formatRelativeDay(value, new Date(2025, 2, 5))).toBe('');
  });
});
