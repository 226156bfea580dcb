/*
 * Checks the texts a contact card shows: names split at commas, pills with their colours,
 * shortened dates and the source of an activity date.
 */
import type { ContactActivity, ContactListItem } from '@/features/contacts';

import { activityDate, namedPills, shortActivityDate, splitNames } from './card';

describe('the contact card texts', () => {
  it.each([
    ['names with blanks between commas', ' Купувач, ,Продавач ,', ['Купувач', 'Продавач']],
    ['an empty text', '  ', []],
  ])('splits %s', (_name, text, names) => {
    expect(splitNames(text)).toEqual(names);
  });

  // Empty names go before colours are matched, so 'Спешно' is second and 'Стар' third. An empty
  // colour keeps its place, which leaves 'Спешно' with null and gives 'Стар' '#0f0'.
  it('gives a pill without a colour when the colours run out, and skips empty names', () => {
    expect(namedPills('VIP,, Спешно,Стар', '#f00, ,#0f0')).toEqual([
      { name: 'VIP', color: '#f00' },
      { name: 'Спешно', color: null },
      { name: 'Стар', color: '#0f0' },
    ]);
  });

  it.each([
    ['a date of this year', '05.03.2026', '05.03'],
    ['a date of another year', '05.03.2025', '05.03.2025'],
    ['a date with a time after the year', '05.03.2026 10:15', '05.03.2026 10:15'],
    ['no dotted date', 'вчера', 'вчера'],
    ['an empty text', '', ''],
  ])('shows %s', (_name, text, shown) => {
    // Months count from 0, so 11 is December; the fixed date keeps the current year at 2026
    // whenever the test runs.
    expect(shortActivityDate(text, new Date(2026, 11, 28))).toBe(shown);
  });

  it.each<[string, ContactActivity | undefined, string]>([
    ['the list row without an activity record', undefined, '01.12.2026'],
    ['the record, even when its date is empty', { contactID: 'c', lastCall: '' }, ''],
    ['the list row when the record lacks the field', { contactID: 'c', lastNote: '02.12.2026' }, '01.12.2026'],
  ])('takes the last call from %s', (_name, activity, date) => {
    // The list row always has a date, so an empty result proves that the record was used.
    expect(activityDate('lastCall', { lastCall: '01.12.2026' } as ContactListItem, activity)).toBe(date);
  });
});
