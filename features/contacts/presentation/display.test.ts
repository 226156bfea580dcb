/*
 * Checks how the contacts list reads dates and writes them, along with the initials and avatar hue
 * of a name. Each formatter gets a fixed "now", so the results don't depend on the day the tests
 * run. The relative cases sit on the rounding borders, where a small change of threshold would
 * alter the text.
 */
import { formatActivityDate, formatLastActivityShort, formatRelativeShort, getAvatarColor, getInitials, parseContactDate } from './display';

/**
 * Months count from 0, so this is noon on 15 June 2026, local time.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);
/**
 * A negative argument gives a moment after NOW.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('parseContactDate', () => {
  // A bare ISO day is read as midnight UTC, but an ISO date-time without an offset and the dotted
  // forms are local time, so the expected values are built differently.
  it.each([
    ['an ISO day', '2026-03-05', new Date('2026-03-05').getTime()],
    ['an ISO local date-time', '2026-03-05T14:30:00', new Date(2026, 2, 5, 14, 30).getTime()],
    ['a dotted day', '5.3.2026', new Date(2026, 2, 5).getTime()],
    ['a dotted day with a time', '05.03.2026  9:07', new Date(2026, 2, 5, 9, 7).getTime()],
    ['a dotted day with seconds', '05.03.2026 09:07:30', new Date(2026, 2, 5, 9, 7, 30).getTime()],
    ['day 31 of February in a leap year', '31.02.2024', new Date(2024, 2, 2).getTime()],
    ['day 0', '0.03.2026', new Date(2026, 1, 28).getTime()],
  ])('reads %s', (_name, value, expected) => {
    expect(parseContactDate(value)?.getTime()).toBe(expected);
  });

  // The dotted pattern must match the whole text and needs a four-digit year, so trailing words
  // and "26" are refused.
  it.each([
    ['nothing', undefined],
    ['blanks', '   '],
    ['a broken ISO text', '2026-13-45T99'],
    ['a two-digit year', '05.03.26'],
    ['words', 'вчера'],
    ['a dotted day with trailing words', '05.03.2026 сутринта'],
  ])('gives nothing for %s', (_name, value) => {
    expect(parseContactDate(value)).toBeNull();
  });
});

describe('formatRelativeShort', () => {
  // Each unit is rounded from the one below it: 59 min 30 s becomes 60 minutes and so 1 hour, and
  // 6 days 12 hours becomes 7 days and so 1 week.
  it.each([
    ['44 s ago', ago(44 * SECOND), 'току-що'],
    ['45 s ago', ago(45 * SECOND), 'пр. 1 мин'],
    ['59 min 30 s ago', ago(59 * MINUTE + 30 * SECOND), 'пр. 1 ч'],
    ['23 h 30 min ago', ago(23 * HOUR + 30 * MINUTE), 'вчера'],
    ['36 h ago', ago(36 * HOUR), 'пр. 2 дни'],
    ['6 days 12 hours ago', ago(6 * DAY + 12 * HOUR), 'пр. 1 седм.'],
    ['364 days ago', ago(364 * DAY), 'пр. 12 мес.'],
    ['2 s in the future', ago(-2 * SECOND), '15.06'],
    ['a past year', '01.02.2024', '01.02.2024'],
    ['an unreadable text', 'скоро', ''],
  ])('writes %s', (_name, value, expected) => {
    expect(formatRelativeShort(value, NOW)).toBe(expected);
  });
});

describe('getInitials and getAvatarColor', () => {
  it.each([
    ['one word with blanks around it', '  мария ', 'М'],
    ['two words', 'Иван Петров', 'ИП'],
    ['three words', 'Анна Мария Колева', 'АМ'],
    ['the shown name of a nameless contact', 'Без име', 'БИ'],
    ['an empty text', '', '?'],
  ])('initials of %s', (_name, name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });

  // Each step multiplies the hash by 31 and adds the character code: "Ab" gives 65 * 31 + 98 =
  // 2113, and 2113 % 360 = 313.
  it.each([
    ['"Без име"', 'Без име', 308],
    ['"A"', 'A', 65],
    ['"Ab"', 'Ab', 313],
    ['an empty name, hashed as X', '', 88],
  ])('hue of %s', (_name, name, hue) => {
    expect(getAvatarColor(name)).toBe(`hsl(${hue}, 55%, 48%)`);
  });
});

describe('formatActivityDate', () => {
  // With a time behind it, the third dotted part is "2026 14:30", which does not equal the year,
  // so the text stays as it came.
  it.each([
    ['no value', '', '--'],
    ['a dotted date of this year', '05.03.2026', '05.03'],
    ['a dotted date of a past year', '05.03.2025', '05.03.2025'],
    ['a dotted date of this year with a time', '05.03.2026 14:30', '05.03.2026 14:30'],
    ['an ISO date of this year', '2026-03-05T10:00:00', '05.03.26'],
    ['an unreadable text', 'никога', 'никога'],
  ])('writes %s', (_name, value, expected) => {
    expect(formatActivityDate(value, new Date(2026, 5, 15))).toBe(expected);
  });
});

describe('formatLastActivityShort', () => {
  const base = { lastCall: '', lastEmail: '', lastMeeting: '', lastNote: '', lastCallTask: '', addDate: '' };

  // In the first case the call is more recent than the server's date, yet the server's date wins.
  it.each([
    ['the server’s last activity first', { ...base, lastActivityDate: ago(2 * HOUR), lastCall: ago(10 * MINUTE) }, 'пр. 2 ч'],
    ['else the latest past activity', { ...base, lastCall: '14.06.2026 12:00', lastNote: '10.06.2026' }, 'вчера'],
    ['else the entry', { ...base, addDate: ago(3 * DAY) }, 'пр. 3 дни'],
    ['nothing that reads', { ...base, lastCall: 'x' }, ''],
  ])('uses %s', (_name, contact, expected) => {
    expect(formatLastActivityShort(contact, NOW)).toBe(expected);
  });
});
