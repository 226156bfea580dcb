/*
 * Checks the birthday texts and the opening tab against a fixed day, with inputs on both sides of
 * each change of wording.
 */
import { birthdayTab, formatDate, formatRelative } from './birthdays';

const NOW = new Date(2026, 5, 15, 10, 0);
const day = (offset: number) => {
  // An offset past the month's end rolls over: 15 + 30 is day 45 of June, so 15 July.
  const date = new Date(2026, 5, 15 + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

describe('the birthdays', () => {
  // The wording changes from days to months after 30, and the month count rounds at the half: 44
  // days give 1, 45 give 2.
  it.each([
    ['today', day(0), 'днес'],
    ['tomorrow', day(1), 'утре'],
    ['yesterday', day(-1), 'вчера'],
    ['30 days ahead', day(30), 'след 30 дни'],
    ['31 days ahead', day(31), 'след 1 месеца'],
    ['44 days ahead', day(44), 'след 1 месеца'],
    ['45 days ahead', day(45), 'след 2 месеца'],
    ['2 days back', day(-2), 'преди 2 дни'],
    ['31 days back', day(-31), 'преди 1 месеца'],
    ['an unreadable value', '15.06.2026', ''],
  ])('call %s', (_name, value, expected) => {
    expect(formatRelative(value, NOW)).toBe(expected);
  });

  // Only the day part is read, and a day that the calendar lacks gives an empty text.
  it.each([
    ['5 March', '2026-03-05', '5 март'],
    ['a day with its time', '1990-12-24T00:00:00', '24 декември'],
    ['an impossible day', '2026-02-31', ''],
    ['nothing', '', ''],
  ])('write %s', (_name, value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  it.each([
    ['"past"', 'past', 'past'],
    ['any other value', 'soon', 'upcoming'],
    ['none', undefined, 'upcoming'],
  ])('open on the tab for %s', (_name, param, tab) => {
    expect(birthdayTab(param)).toBe(tab);
  });
});
