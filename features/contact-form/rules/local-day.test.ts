/*
 * Pins the conversion between day texts and local calendar days in both directions, ending with a
 * round trip through the two.
 */
import { localDayOf, parseLocalDay, toDayText } from './local-day';

/**
 * The month is shifted to count from 1 like the texts, and the hour is included so that a result
 * off local midnight fails too.
 */
const day = (date: Date | null) => (date ? [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()] : null);

describe('parseLocalDay', () => {
  // The first five texts match the date-only pattern once trimmed; the evening one does not, so
  // the platform parses it and its time is then cut off.
  it.each([
    ['a date-only text', '1984-12-19', [1984, 12, 19, 0]],
    ['a date with a midnight time', '1984-12-19T00:00:00', [1984, 12, 19, 0]],
    ['a date at UTC midnight, which is 02:00 in Sofia', '1984-12-19T00:00:00Z', [1984, 12, 19, 0]],
    ['the first of January at UTC midnight', '2025-01-01T00:00:00.000Z', [2025, 1, 1, 0]],
    ['surrounding blanks', ' 2001-03-05 ', [2001, 3, 5, 0]],
    ['a moment late in the evening', '2025-06-30T23:30:00', [2025, 6, 30, 0]],
  ])('reads %s as its own day', (_name, text, expected) => {
    expect(day(parseLocalDay(text))).toEqual(expected);
  });

  // The last case has the shape of a date, so it is the day key reader that must refuse it, not
  // the pattern.
  it.each([
    ['no text', undefined],
    ['an empty text', ''],
    ['blanks', '   '],
    ['no date', 'вчера'],
    ['a day that does not exist', '2025-02-30'],
  ])('gives nothing for %s', (_name, text) => {
    expect(parseLocalDay(text)).toBeNull();
  });
});

describe('toDayText', () => {
  it.each([
    ['local midnight, which is the evening before in UTC', new Date(2025, 0, 1, 0, 0), '2025-01-01'],
    ['a minute before midnight', new Date(2025, 11, 31, 23, 59), '2025-12-31'],
    ['a single-digit month and day', new Date(2003, 2, 5, 12), '2003-03-05'],
  ])('writes %s as the local day', (_name, date, text) => {
    expect(toDayText(date)).toBe(text);
  });

  // A leap day ten minutes past midnight: the hour must come back as 0, and a null pick would fail
  // the comparison.
  it('gives back the same day after a round trip through the text', () => {
    const picked = localDayOf(new Date(2024, 1, 29, 0, 10));
    expect(picked && day(parseLocalDay(toDayText(picked)))).toEqual([2024, 2, 29, 0]);
  });
});
