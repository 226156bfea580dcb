/*
 * Checks the conversions between stored day texts, local dates and the filter's upper bound, which
 * is the day after the last one wanted. Days are compared as local calendar days throughout, so
 * the expectations don't depend on the time zone of the machine.
 */
import { addDays, filterToInclusiveEnd, formatBgDate, inclusiveEndToFilter, parseLocalIsoDate, toLocalIsoDate } from './local-dates';

/**
 * Takes the month from 1, as the texts write it, and gives local midnight, as the parser does.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('reading a stored day', () => {
  it.each([
    ['a plain day', '2025-03-05', day(2025, 3, 5)],
    ['a day with a time after it', '2025-03-05T23:30:00Z', day(2025, 3, 5)],
    ['a day past the end of February', '2025-02-30', day(2025, 3, 2)],
    ['a thirteenth month', '2025-13-01', day(2026, 1, 1)],
  ])('%s', (_name, text, expected) => {
    // Out-of-range parts carry over: 30 February 2025 is two days past the 28th, hence 2 March. A
    // time after the day is ignored, along with its "Z".
    expect(parseLocalIsoDate(text)).toEqual(expected);
  });

  it.each([
    ['nothing', null],
    ['empty text', ''],
    ['a Bulgarian date', '05.03.2025'],
    ['a day without padding', '2025-3-5'],
  ])('%s is no day', (_name, text) => {
    expect(parseLocalIsoDate(text)).toBeNull();
  });
});

describe('moving and showing days', () => {
  it.each([
    ['into the next year', '2025-12-31', 1, '2026-01-01'],
    ['back over a month', '2025-03-01', -1, '2025-02-28'],
    ['across the spring clock change', '2025-03-29', 2, '2025-03-31'],
    ['across the autumn clock change', '2025-10-25', 2, '2025-10-27'],
    ['text that is no day', 'вчера', 1, 'вчера'],
  ])('%s', (_name, text, days, expected) => {
    // The step is in calendar days, not in blocks of 24 hours, so a day of 23 or 25 hours still
    // counts as one.
    expect(addDays(text, days)).toBe(expected);
  });

  it.each([
    ['a day', '2025-03-05', '05.03.2025'],
    ['no day', 'утре', ''],
  ])('shows %s in the Bulgarian form', (_name, text, shown) => {
    expect(formatBgDate(text)).toBe(shown);
  });
});

describe('the exclusive upper bound of the filter', () => {
  it('keeps the day after the chosen last day, and shows that last day back', () => {
    const stored = inclusiveEndToFilter(day(2025, 3, 5));
    expect(stored).toBe('2025-03-06');
    expect(filterToInclusiveEnd(stored)).toBe('2025-03-05');
  });

  it.each([
    ['the first of January', '2025-01-01', '2024-12-31'],
    ['nothing', undefined, null],
    ['empty text', '', null],
    ['text that is no day', 'не е дата', null],
  ])('shows %s as its last day', (_name, stored, shown) => {
    expect(filterToInclusiveEnd(stored)).toBe(shown);
  });

  it('writes the local day of a late evening, not the UTC one', () => {
    // Month index 5 is June. In a zone behind UTC this moment is already 1 July in UTC, yet the
    // local day must be written.
    expect(toLocalIsoDate(new Date(2025, 5, 30, 23, 30))).toBe('2025-06-30');
  });
});
