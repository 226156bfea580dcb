import { formatCount, formatDate, formatDayKey, formatNumber, formatTime, pluralizeBg, toLocalNaiveISO } from './format';

describe('formatNumber', () => {
  it.each([
    ['a small number', 3, '3'],
    ['zero', 0, '0'],
    ['a four-digit number, left ungrouped', 1234, '1234'],
    ['a five-digit number', 12345, '12\u00A0345'],
    ['a million with a fraction', 1234567.5, '1\u00A0234\u00A0567,5'],
    ['a negative number', -25000, '-25\u00A0000'],
    ['not a number', Number.NaN, ''],
    ['infinity', Number.POSITIVE_INFINITY, ''],
  ])('formats %s', (_name, value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });
});

describe('counted nouns', () => {
  it.each([
    ['none', 0, '0 срещи', '0 имота'],
    ['one', 1, '1 среща', '1 имот'],
    ['two', 2, '2 срещи', '2 имота'],
    ['twenty-one, which keeps the plural', 21, '21 срещи', '21 имота'],
    ['a five-digit count', 12500, '12500 срещи', '12\u00A0500 имота'],
  ])('%s', (_name, count, pluralized, formatted) => {
    expect(pluralizeBg(count, 'среща', 'срещи')).toBe(pluralized);
    expect(formatCount(count, { one: 'имот', many: 'имота' })).toBe(formatted);
  });
});

describe('formatDate', () => {
  it.each([
    ['a day and month below ten', new Date(2025, 2, 5, 9, 5), '05.03.2025'],
    ['the last minute of the year', new Date(2024, 11, 31, 23, 59), '31.12.2024'],
    ['the first minute of a day', new Date(2025, 0, 1, 0, 0), '01.01.2025'],
  ])('formats %s from its local fields', (_name, date, expected) => {
    expect(formatDate(date)).toBe(expected);
  });
});

describe('formatTime and formatDayKey', () => {
  it.each([
    ['a morning minute below ten', new Date(2025, 2, 5, 9, 5), '09:05', '2025-03-05'],
    ['midnight', new Date(2025, 0, 1, 0, 0), '00:00', '2025-01-01'],
    ['the last minute of the year', new Date(2024, 11, 31, 23, 59, 59), '23:59', '2024-12-31'],
    ['the night the clocks go back', new Date(2025, 9, 26, 3, 30), '03:30', '2025-10-26'],
  ])('formats %s from its local fields', (_name, date, time, day) => {
    expect(formatTime(date)).toBe(time);
    expect(formatDayKey(date)).toBe(day);
  });
});

describe('toLocalNaiveISO', () => {
  it.each([
    ['a morning with single digits', new Date(2025, 2, 5, 9, 7, 3), '2025-03-05T09:07:03'],
    ['the first second after the clocks go forward', new Date(2025, 2, 30, 4, 0, 0), '2025-03-30T04:00:00'],
    ['the last second of the year', new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31T23:59:59'],
  ])('writes %s in local time, without zone or milliseconds', (_name, date, text) => {
    expect(toLocalNaiveISO(date)).toBe(text);
  });
});
