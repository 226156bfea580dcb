import { getReminderLabel } from './labels';

it.each([
  ['minutes', 1, 15, '15 мин. преди'],
  ['hours', 2, 2, '2 ч. преди'],
  ['a day, in the plural form', 3, 1, '1 дни. преди'],
  ['an unknown unit, as days', 9, 4, '4 дни. преди'],
])('getReminderLabel of %s', (_name, timeType, value, label) => {
  expect(getReminderLabel(timeType, value)).toBe(label);
});
