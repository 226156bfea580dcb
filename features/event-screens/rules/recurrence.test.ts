/*
 * Checks the repeat rule of a meeting from stored text to picker and back. Rules are parsed
 * leniently and written in one fixed form, and bad intervals fall back to 1. The end date is
 * tested apart from the rule, mostly for keeping its calendar day across zones. The expected UTC
 * times need a local zone two hours ahead in winter and three in summer, as in Sofia.
 */
import {
  applyRecurrenceChoice,
  buildRule,
  getRecurrenceLabel,
  openRecurrenceChoice,
  parseRule,
  readIntervalText,
  recurrenceEndsBeforeStart,
  writeRecurrenceEnd,
  type RecurrenceChoice,
  type RecurrenceValue,
} from './recurrence';

describe('parseRule', () => {
  it.each([
    ['no rule', undefined, { freq: 'NONE', interval: 1 }],
    ['a stored rule in lower case', 'freq=weekly;interval=3', { freq: 'WEEKLY', interval: 3 }],
    ['an interval without a frequency', 'INTERVAL=2', { freq: 'NONE', interval: 2 }],
    ['a frequency the picker does not offer', 'FREQ=HOURLY;INTERVAL=4', { freq: 'NONE', interval: 4 }],
    ['other parts around the two', 'FREQ=MONTHLY;BYDAY=MO;COUNT=5', { freq: 'MONTHLY', interval: 1 }],
    ['leading zeros are decimal', 'FREQ=DAILY;INTERVAL=010', { freq: 'DAILY', interval: 10 }],
  ])('%s', (_name, rule, parsed) => {
    // Frequency and interval are read independently, so "INTERVAL=2" alone keeps its 2 under NONE.
    // Other parts, such as BYDAY, are ignored.
    expect(parseRule(rule)).toEqual(parsed);
  });
});

describe('buildRule', () => {
  it.each([
    ['no frequency gives no rule', 'NONE', 5, undefined],
    ['a fortnight', 'WEEKLY', 2, 'FREQ=WEEKLY;INTERVAL=2'],
    ['an interval of 0 counts as 1', 'DAILY', 0, 'FREQ=DAILY;INTERVAL=1'],
    ['no interval counts as 1', 'YEARLY', undefined, 'FREQ=YEARLY;INTERVAL=1'],
  ] as const)('%s', (_name, freq, interval, rule) => {
    // NONE wins over any interval: 5 is dropped and there is no rule at all.
    expect(buildRule(freq, interval)).toBe(rule);
  });
});

describe('readIntervalText', () => {
  it.each([
    ['empty', '', 1],
    ['zero', '0', 1],
    ['letters', 'abc', 1],
    ['a negative number', '-3', 1],
    ['digits among blanks', ' 4 ', 4],
    ['a fraction', '2.5', 1],
  ])('%s', (_name, text, interval) => {
    // The whole text must be digits. "2.5" therefore gives 1, where a plain parseInt would have
    // given 2.
    expect(readIntervalText(text)).toBe(interval);
  });
});

describe('getRecurrenceLabel', () => {
  it.each([
    ['no rule', undefined, 'Не се повтаря'],
    ['every day without a suffix', 'FREQ=DAILY;INTERVAL=1', 'Ежедневно'],
    ['every third week in lower case', 'freq=weekly;interval=3', 'Седмично (на всеки 3)'],
    ['monthly without an interval', 'FREQ=MONTHLY', 'Месечно'],
    ['every second year', 'FREQ=YEARLY;INTERVAL=2', 'Годишно (на всеки 2)'],
    ['an interval alone', 'INTERVAL=2', 'Повтаря се'],
  ])('%s', (_name, rule, label) => {
    // The suffix appears only above 1, and a rule with no known frequency gets a general wording
    // without a number.
    expect(getRecurrenceLabel(rule)).toBe(label);
  });
});

describe('writeRecurrenceEnd', () => {
  it.each([
    ['a winter day picked at 00:30 keeps its date', new Date(2027, 2, 2, 0, 30), '2027-03-02T10:00:00.000Z'],
    ['a winter day picked at 23:45 keeps its date', new Date(2027, 2, 1, 23, 45), '2027-03-01T10:00:00.000Z'],
    ['a summer day picked at 00:10 keeps its date', new Date(2027, 6, 15, 0, 10), '2027-07-15T09:00:00.000Z'],
  ])('%s', (_name, day, text) => {
    // At 00:30 on 2 March it is still 22:30 on 1 March in UTC, so writing the picked moment
    // directly would lose a day. Moved to local noon first, it becomes 10:00 UTC on 2 March.
    expect(writeRecurrenceEnd(day)).toBe(text);
  });
});

describe('recurrenceEndsBeforeStart', () => {
  // The start has an hour later than midnight, so an end at midnight of the same day is an earlier
  // moment but not an earlier day.
  const start = new Date(2027, 1, 10, 10, 0);
  const weekly = 'FREQ=WEEKLY;INTERVAL=1';

  it.each<[string, RecurrenceValue, boolean]>([
    ['an end on an earlier day', { rule: weekly, endDate: writeRecurrenceEnd(new Date(2027, 0, 5)) }, true],
    ['an end the day before, at noon in UTC', { rule: weekly, endDate: '2027-02-09T10:00:00.000Z' }, true],
    ['an end on the start’s own day, before its hour', { rule: weekly, endDate: '2027-02-10T10:00:00.000Z' }, false],
    ['an end loaded as a local midnight of the start’s day', { rule: weekly, endDate: '2027-02-10T00:00:00' }, false],
    ['an end on a later day', { rule: weekly, endDate: writeRecurrenceEnd(new Date(2027, 2, 1)) }, false],
    ['no end', { rule: weekly }, false],
    ['an end that is no date', { rule: weekly, endDate: 'скоро' }, false],
    ['an earlier end of no series', { endDate: writeRecurrenceEnd(new Date(2027, 0, 5)) }, false],
  ])('%s: %s', (_name, value, refused) => {
    // Only days are compared, so that end is accepted. Without a rule, or with an end that cannot
    // be read, there is nothing to refuse.
    expect(recurrenceEndsBeforeStart(value, start)).toBe(refused);
  });
});

describe('applyRecurrenceChoice', () => {
  // The end has no zone and is not at noon, so rewriting it would change the text and the
  // unchanged case would fail.
  const loaded = { rule: 'FREQ=WEEKLY;INTERVAL=2;BYDAY=TU', endDate: '2027-05-31T21:00:00' };
  // Each choice starts as the picker would open on the loaded value: WEEKLY, "2" and the parsed
  // end.
  const choice = (over: Partial<RecurrenceChoice>): RecurrenceChoice => ({ ...openRecurrenceChoice(loaded), ...over });

  it.each([
    ['no frequency drops a chosen end', choice({ freq: 'NONE' }), { rule: undefined }],
    ['unchanged keeps the loaded end as the server wrote it', choice({}), { rule: 'FREQ=WEEKLY;INTERVAL=2', endDate: loaded.endDate }],
    ['a removed end is none', choice({ endDate: null }), { rule: 'FREQ=WEEKLY;INTERVAL=2' }],
    [
      'a new end is local noon in UTC',
      choice({ freq: 'DAILY', intervalText: '', endDate: new Date(2027, 0, 10, 23, 59) }),
      { rule: 'FREQ=DAILY;INTERVAL=1', endDate: '2027-01-10T10:00:00.000Z' },
    ],
  ])('%s', (_name, held, applied) => {
    // The end counts as unchanged when its moment equals the loaded one, and then the server's
    // text is returned as it was. The rule is rebuilt from frequency and interval, so BYDAY=TU is
    // not in the result.
    expect(applyRecurrenceChoice(held, loaded)).toEqual(applied);
  });
});
