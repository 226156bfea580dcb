/*
 * Feeds values of unknown type to the cleaners and fixed clock times to the date periods. A wrong
 * type must come back as undefined and not be converted: 42 is no text and "true" is no flag. The
 * period tests set the clock through fake timers, because they call datePreset without its second
 * argument.
 */
import { cleanDay, cleanFlag, cleanText, datePreset } from './values';

describe('value cleaners', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a text is trimmed', '  Иван  ', 'Иван'],
    ['a blank text is absent', '   ', undefined],
    ['a number is absent', 42, undefined],
    ['null is absent', null, undefined],
  ])('text: %s', (_case, value, expected) => {
    expect(cleanText(value)).toBe(expected);
  });

  it.each<[unknown, boolean | undefined]>([
    [true, true],
    [false, false],
    ['true', undefined],
    [1, undefined],
    [null, undefined],
  ])('flag: %p', (value, expected) => {
    expect(cleanFlag(value)).toBe(expected);
  });

  // Null and undefined are different answers here: null passes through as a value, while undefined
  // means that the input was refused.
  it.each<[string, unknown, string | null | undefined]>([
    ['a day', '2025-03-10', '2025-03-10'],
    ['a day with blanks around it', ' 2025-03-10 ', '2025-03-10'],
    ['null clears', null, null],
    ['a time after the day', '2025-03-10T09:00', undefined],
    ['another form', '10.03.2025', undefined],
    ['a day the calendar lacks', '2025-02-30', undefined],
    ['a number', 20250310, undefined],
  ])('day: %s', (_case, value, expected) => {
    expect(cleanDay(value)).toBe(expected);
  });
});

describe('datePreset', () => {
  // Weeks begin on Monday. Sunday 2 March has getDay() 0, so (0 + 6) % 7 = 6 days are taken off,
  // and setDate(-4) rolls back into February, to the 24th.
  it.each<[string, Date, unknown, { dateFrom: string; dateTo: string } | undefined]>([
    ['today', new Date(2025, 2, 12, 23, 59), 'today', { dateFrom: '2025-03-12', dateTo: '2025-03-12' }],
    ['this week on a Monday', new Date(2025, 2, 10, 0, 5), 'this_week', { dateFrom: '2025-03-10', dateTo: '2025-03-10' }],
    ['this week on a Sunday', new Date(2025, 2, 16, 23, 30), 'this_week', { dateFrom: '2025-03-10', dateTo: '2025-03-16' }],
    ['this week across a month', new Date(2025, 2, 2, 12), 'this_week', { dateFrom: '2025-02-24', dateTo: '2025-03-02' }],
    ['this month', new Date(2025, 2, 31, 12), 'this_month', { dateFrom: '2025-03-01', dateTo: '2025-03-31' }],
    ['an unknown period', new Date(2025, 2, 12), 'last_year', undefined],
    ['no period', new Date(2025, 2, 12), undefined, undefined],
  ])('%s', (_case, now, period, expected) => {
    // The clock has to be set before the call, because the default for now is read when datePreset
    // runs.
    jest.useFakeTimers({ now });
    expect(datePreset(period)).toEqual(expected);
    jest.useRealTimers();
  });

  // Needs a test run in a zone where this instant is already Sunday the 16th, as in Sofia at
  // UTC+2; under UTC dateTo would be the 15th.
  it('counts the local Sunday in the Bulgarian zone, not the UTC one', () => {
    // Sunday 00:30 in Sofia is still Saturday in UTC.
    jest.useFakeTimers({ now: new Date('2025-03-15T22:30:00Z') });
    expect(datePreset('this_week')).toEqual({ dateFrom: '2025-03-10', dateTo: '2025-03-16' });
    jest.useRealTimers();
  });
});
