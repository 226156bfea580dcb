/*
 * Pins the texts that the formatters write for Bulgarian readers and the days and times that the
 * readers accept. Formatters get dates built from local fields, so their results hold in any zone;
 * the `readServerDate` cases compare instants and need the test zone to be Europe/Sofia. Readers
 * must answer null, not a shifted date, for a day the calendar lacks.
 */
import {
  compareText,
  firstCharacters,
  formatCount,
  formatDate,
  formatDayKey,
  formatDayMonth,
  formatDayShortMonth,
  formatMonthYear,
  formatNumber,
  formatDayShortMonthTime,
  formatShortDayMonthTime,
  formatTime,
  formatWeekdayDayMonth,
  formatWeekdayShortMonthDate,
  pluralizeBg,
  readDayKey,
  readServerDate,
  readTypedDay,
  toLocalNaiveISO,
} from './format';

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

  // Written by hand, it must give what the locale's formatter gives.
  it('writes what the Bulgarian number format writes', () => {
    // The reference is built apart from the code under test, which makes its own locale formatter
    // only from 1e15 upwards.
    const locale = new Intl.NumberFormat('bg-BG');
    // These sit where rounding or notation changes. 999.9995 carries into a fourth digit and stays
    // ungrouped as "1000", while 9999.9996 carries into a fifth and gains a space; -0.0004 rounds
    // to zero but keeps its sign. The last two take the locale formatter's path.
    const edges = [-0, 0.0005, 1.0005, 999.9995, 9999.9996, -0.0004, -0.0005, 2.5e-7, 0.1 + 0.2, 1e14 + 0.5, 123456789.0125, 1e15, -3e21];
    // A fixed seed gives the same samples on each run, so a failure can be repeated. The product
    // stays below 2^53, which keeps the remainder exact: the first step is 7 * 16807 = 117649.
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    // Magnitudes cycle from 10^0 to 10^15, and subtracting 0.3 makes some values negative. The
    // largest size is below 0.7 * 10^15, so the samples stay under the 1e15 limit and test the
    // handwritten digits.
    const samples = Array.from({ length: 2000 }, (_, index) => (random() - 0.3) * 10 ** (index % 16) * (index % 3 === 0 ? 1 : random()));
    // The value is paired with its text so that a failure shows which number was formatted.
    for (const value of [...edges, ...samples]) expect([value, formatNumber(value)]).toEqual([value, locale.format(value)]);
  });
});

describe('compareText', () => {
  it('orders Bulgarian text as the alphabet does, whatever the case', () => {
    // Plain code unit order would put the capitals first, with "Борис" ahead of "ангел". Here case
    // only breaks a tie, lower case first.
    expect(['явор', 'Ъгъл', 'Борис', 'ангел', 'Ангел', 'Щерю'].sort(compareText)).toEqual(['ангел', 'Ангел', 'Борис', 'Щерю', 'Ъгъл', 'явор']);
  });
});

describe('firstCharacters', () => {
  // An emoji such as this one takes two UTF-16 units, so `slice(0, 3)` on "Ог😀лед" would keep half
  // of it. The limit counts code points instead.
  it.each([
    ['a shorter text whole', 'Оглед', 5, 'Оглед'],
    ['a longer text cut', 'Огледи', 5, 'Оглед'],
    ['an emoji across the cut kept whole', 'Ог😀лед', 3, 'Ог😀'],
    ['an emoji after the cut left out whole', 'Ога😀', 3, 'Ога'],
  ])('%s', (_name, text, max, expected) => {
    expect(firstCharacters(text, max)).toBe(expected);
  });
});

describe('counted nouns', () => {
  // Only exactly 1 takes the singular, so 21 keeps the plural. At 12500 the two helpers differ:
  // `pluralizeBg` writes the bare count, `formatCount` groups it.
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
  // In Sofia the hour from 03:00 to 04:00 occurs twice on 26 October 2025; both passes have the
  // same local fields, so the expected text does not depend on which one the constructor picks.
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
  // On 30 March 2025 Sofia's clocks jump from 03:00 to 04:00. The last row shows that milliseconds
  // are cut, not rounded: 999 of them do not carry into the next year.
  it.each([
    ['a morning with single digits', new Date(2025, 2, 5, 9, 7, 3), '2025-03-05T09:07:03'],
    ['the first second after the clocks go forward', new Date(2025, 2, 30, 4, 0, 0), '2025-03-30T04:00:00'],
    ['the last second of the year', new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31T23:59:59'],
  ])('writes %s in local time, without zone or milliseconds', (_name, date, text) => {
    expect(toLocalNaiveISO(date)).toBe(text);
  });
});

describe('readDayKey', () => {
  // Takes the month counted from 1, as the texts write it. The year is set afterwards because the
  // constructor would read 99 as 1999.
  const day = (year: number, month: number, date: number) => {
    const value = new Date(2000, 0, 1);
    value.setFullYear(year, month - 1, date);
    return value;
  };

  // Impossible days are caught by comparing the fields after the date is set: "2025-02-30" becomes
  // 2 March, whose month no longer matches. With "whole" the trimmed text must be ten characters
  // long, so a time after the day is refused; "start" ignores what follows, even a zone.
  it.each<[string, unknown, 'whole' | 'start', Date | null]>([
    ['a day', '2025-03-05', 'whole', day(2025, 3, 5)],
    ['a day in blanks', ' 2025-03-05 ', 'whole', day(2025, 3, 5)],
    ['the last day of a leap February', '2024-02-29', 'whole', day(2024, 2, 29)],
    ['a year below 100, not read as 19xx', '0099-06-01', 'whole', day(99, 6, 1)],
    ['a day with a time, read whole', '2025-03-05T00:00:00', 'whole', null],
    ['a day with a time, read from its start', '2025-03-05T23:30:00Z', 'start', day(2025, 3, 5)],
    ['the 29th of February of a common year', '2025-02-29', 'whole', null],
    ['the 30th of February, which the constructor carries into March', '2025-02-30', 'start', null],
    ['month 13', '2025-13-01', 'whole', null],
    ['month 0', '2025-00-10', 'whole', null],
    ['day 0', '2025-03-00', 'whole', null],
    ['day 32', '2025-01-32', 'whole', null],
    ['single digits', '2025-3-5', 'whole', null],
    ['the day-first form', '05.03.2025', 'start', null],
    ['a six-digit year', '+02025-03-05', 'start', null],
    ['an empty text', '', 'whole', null],
    ['a number', 20250305, 'whole', null],
    ['a Date', new Date(2025, 2, 5), 'whole', null],
    ['null', null, 'start', null],
  ])('%s', (_name, text, extent, expected) => {
    expect(readDayKey(text, extent)).toEqual(expected);
  });

  it('gives local midnight, the same day in every zone', () => {
    const read = readDayKey('2025-10-26');
    expect([read?.getHours(), read?.getMinutes(), read && formatDayKey(read)]).toEqual([0, 0, '2025-10-26']);
  });
});

describe('readTypedDay', () => {
  // The dotted form is reordered before `readDayKey` checks it, so "01.13.2027" becomes
  // "2027-13-01" and fails as month 13.
  it.each<[string, unknown, string | null]>([
    ['a day as it is sent', '2026-12-01', '2026-12-01'],
    ['the Bulgarian form, day first', '01.12.2026', '2026-12-01'],
    ['the Bulgarian form in blanks', ' 29.02.2028 ', '2028-02-29'],
    ['the 30th of February', '2027-02-30', null],
    ['the 30th of February, day first', '30.02.2027', null],
    ['month 13', '2027-13-01', null],
    ['month 13, day first', '01.13.2027', null],
    ['single digits, day first', '1.12.2026', null],
    ['a word', 'вчера', null],
    ['a day with a time', '2026-12-01T10:00', null],
    ['no text', undefined, null],
  ])('%s', (_name, text, expected) => {
    const read = readTypedDay(text);
    expect(read && formatDayKey(read)).toBe(expected);
  });
});

// Expected values are UTC instants. A zone's offset is subtracted: "-0130" is -90 minutes, so
// 09:07:03 becomes 10:37:03 UTC. Without a zone the time is local, so 09:05 in July becomes 06:05.
describe('readServerDate', () => {
  // Jest runs in Europe/Sofia: local times are UTC+2 in winter and UTC+3 in summer.
  it.each<[string, unknown, string | null]>([
    ['a bare day, local midnight', '2026-03-05', '2026-03-04T22:00:00.000Z'],
    ['the strict form in UTC', '2026-03-05T09:07:03Z', '2026-03-05T09:07:03.000Z'],
    ['a space instead of "T"', '2026-03-05 09:07:03', '2026-03-05T07:07:03.000Z'],
    ['a space and a zone', '2026-03-05 09:07:03+02:00', '2026-03-05T07:07:03.000Z'],
    ['no seconds, local', '2026-07-01T09:05', '2026-07-01T06:05:00.000Z'],
    ['fractions of six digits', '2026-03-05T09:07:03.123456', '2026-03-05T07:07:03.123Z'],
    ['a zone without a colon', '2026-03-05T09:07:03-0130', '2026-03-05T10:37:03.000Z'],
    ['a zone of hours alone', '2026-03-05T09:07:03+03', '2026-03-05T06:07:03.000Z'],
    ['a lower-case zone letter', '2026-03-05t09:07:03z', '2026-03-05T09:07:03.000Z'],
    ['blanks around it', ' 2026-03-05T09:07:03Z ', '2026-03-05T09:07:03.000Z'],
    ['a day the calendar lacks', '2026-02-30 10:00:00', null],
    ['hour 24', '2026-03-05T24:00:00', null],
    ['minute 60', '2026-03-05T10:60:00', null],
    ['the day-first form', '05.03.2026 10:00', null],
    ['a free text', 'утре', null],
    ['an empty text', '', null],
    ['a number', 1772701623000, null],
    ['an object', { date: '2026-03-05' }, null],
    ['null', null, null],
  ])('%s', (_name, text, expected) => {
    expect(readServerDate(text)?.toISOString() ?? null).toBe(expected);
  });

  it('reads every form without the engine parsing a text, as the phone engine cannot but the strict form', () => {
    const RealDate = Date;
    // A function rather than an arrow, as it must work with `new`; the real date it returns
    // replaces `this`. Any string as first argument throws, while numeric parts pass through.
    const strictOnly = function (this: unknown, ...args: unknown[]) {
      if (typeof args[0] === 'string') throw new Error(`parsed "${args[0]}"`);
      return new (RealDate as unknown as new (...values: unknown[]) => Date)(...args);
    } as unknown as DateConstructor;
    Object.assign(strictOnly, { UTC: RealDate.UTC, now: RealDate.now, prototype: RealDate.prototype });
    global.Date = strictOnly;
    try {
      expect(readServerDate('2026-03-05 09:07:03')?.getTime()).toBe(RealDate.UTC(2026, 2, 5, 7, 7, 3));
      expect(readServerDate('2026-03-05T09:07:03.5+02:00')?.getTime()).toBe(RealDate.UTC(2026, 2, 5, 7, 7, 3, 500));
    } finally {
      // Restored even when an expectation fails, or later tests would run with the throwing
      // constructor.
      global.Date = RealDate;
    }
  });
});

describe('formatShortDayMonthTime, formatDayShortMonthTime and formatMonthYear', () => {
  // March has the same short and full name, so only the December row tells the two month lists
  // apart.
  it.each([
    ['a morning in March', new Date(2025, 2, 5, 9, 5), '05 март, 09:05', '5 март, 09:05', 'март 2025'],
    ['the last minute of the year', new Date(2026, 11, 31, 23, 59), '31 дек, 23:59', '31 дек, 23:59', 'декември 2026'],
  ])('write %s', (_name, date, dayTime, unpadded, monthYear) => {
    expect([formatShortDayMonthTime(date), formatDayShortMonthTime(date), formatMonthYear(date)]).toEqual([dayTime, unpadded, monthYear]);
  });
});

describe('the day formats of the home tab', () => {
  it.each([
    ['a Wednesday in February', new Date(2025, 1, 5, 9, 5), ['05.02', '5 фев', 'Сряда, 5 февруари', 'Сряда, 5 фев 2025']],
    ['the last day of the year', new Date(2026, 11, 31, 23, 59), ['31.12', '31 дек', 'Четвъртък, 31 декември', 'Четвъртък, 31 дек 2026']],
  ])('write %s', (_name, date, expected) => {
    expect([formatDayMonth(date), formatDayShortMonth(date), formatWeekdayDayMonth(date), formatWeekdayShortMonthDate(date)]).toEqual(expected);
  });
});
