/*
 * Pins the event date helpers against a clock frozen at NOW, since isOverdue and
 * formatRelativeTime read the current time themselves. Parsing comes first, because the formatters
 * pass their inputs through parseEventDate and share its idea of a missing date. The later tables
 * cover the thresholds at which the wording changes, and the last group moves the clock per row to
 * cross midnights, month ends and clock changes. Expected local dates are built with the local
 * Date constructor, so the clock-change rows depend on the test time zone.
 */
import {
  formatDuration,
  formatEventDate,
  formatRelativeTime,
  formatShortDate,
  formatTime,
  formatTimeRange,
  isOverdue,
  parseEventDate,
} from './dates';

// Friday 18 December 2026, 12:00 in Sofia (the tests run with TZ=Europe/Sofia).
const NOW = new Date(2026, 11, 18, 12, 0, 0);

// Fake timers also replace Date, so the code under test sees NOW as the current time until a test
// calls setSystemTime.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
// Puts the real clock back, so a time set inside one test cannot carry over into the next.
afterEach(() => jest.useRealTimers());

/**
 * Counts from NOW rather than Date.now(): the it.each tables are built while tests are being
 * collected, before beforeEach has installed the fake clock.
 */
const minutesFromNow = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000);

describe('parseEventDate', () => {
  // Texts without an offset are expected as local times, those with one as UTC instants:
  // 09:07:03+02:00 is 07:07:03Z. The 29 February 2027 and 31 April rows matter because a plain
  // Date constructor would roll such days over into the next month instead of rejecting them.
  it.each([
    ['a local date-time without zone', '2025-03-05T09:07:03', new Date(2025, 2, 5, 9, 7, 3)],
    ['one with a zone', '2025-03-05T07:07:03Z', new Date(Date.UTC(2025, 2, 5, 7, 7, 3))],
    ['a bare day, as local midnight', '2025-03-05', new Date(2025, 2, 5)],
    ['surrounding blanks', ' 2025-03-05T09:07 ', new Date(2025, 2, 5, 9, 7)],
    ['a time after a blank, with fractions', '2025-03-05 09:07:03.5', new Date(2025, 2, 5, 9, 7, 3, 500)],
    ['one with an offset', '2025-03-05T09:07:03+02:00', new Date(Date.UTC(2025, 2, 5, 7, 7, 3))],
    ['a day that February lacks, with a time', '2027-02-29T10:00', null],
    ['a day that February lacks', '2027-02-29', null],
    ['the 31st of a 30-day month', '2027-04-31T09:00', null],
    ['the hour 24', '2027-01-05T24:00', null],
    ['a bare year', '2027', null],
    ['a blank text', '   ', null],
    ['text that is no date', 'утре', null],
    ['an invalid date value', new Date(Number.NaN), null],
    ['nothing', undefined, null],
  ])('reads %s', (_name, value, expected) => {
    // toEqual compares dates by their time value, so a parsed date need not be the same object.
    expect(parseEventDate(value)).toEqual(expected);
  });
});

describe('dates and times', () => {
  it.each([
    ['a Monday', '2025-03-03T10:00:00', 'Понеделник, 3 март 2025'],
    ['a Sunday at the end of the year', new Date(2028, 11, 31, 23, 59), 'Неделя, 31 декември 2028'],
    ['a missing date', undefined, '—'],
    ['an unparsable one', 'вчера', '—'],
  ])('formatEventDate of %s', (_name, value, text) => {
    expect(formatEventDate(value)).toBe(text);
  });

  // One input drives both formatters. A missing date gives an empty text in both, where
  // formatEventDate gives a dash; formatTimeRange relies on that empty text to detect a missing
  // end.
  it.each([
    ['a morning time', '2026-12-18T09:05:00', '09:05', '18 дек 2026'],
    ['a day in May', '2026-05-07T23:40:00', '23:40', '07 май 2026'],
    ['a missing date', null, '', ''],
  ])('formatTime and formatShortDate of %s', (_name, value, time, day) => {
    expect(formatTime(value)).toBe(time);
    expect(formatShortDate(value)).toBe(day);
  });

  // The start decides: without it the result is a dash even when the end is valid, while an
  // unreadable end is treated like an absent one.
  it.each([
    ['both ends', '2026-12-18T10:30:00', '2026-12-18T11:30:00', '10:30 – 11:30'],
    ['no end', '2026-12-18T10:30:00', undefined, '10:30'],
    ['an end that does not parse', '2026-12-18T10:30:00', 'по-късно', '10:30'],
    ['no start', undefined, '2026-12-18T11:30:00', '—'],
  ])('formatTimeRange with %s', (_name, start, end, text) => {
    expect(formatTimeRange(start, end)).toBe(text);
  });

  // The comparison is strict, so a date equal to now is not yet overdue, and one millisecond
  // earlier is. Completion is tested first and outweighs a date long past.
  it.each([
    ['a due date a millisecond ago', new Date(NOW.getTime() - 1), false, true],
    ['a due date now', NOW, false, false],
    ['a completed event', '2026-12-01T10:00:00', true, false],
    ['no due date', undefined, false, false],
    ['a due date that does not parse', 'вчера', false, false],
  ])('isOverdue with %s', (_name, due, completed, expected) => {
    expect(isOverdue(due, completed)).toBe(expected);
  });
});

describe('formatDuration', () => {
  const start = new Date(2026, 11, 18, 10, 0, 0);
  const after = (ms: number) => new Date(start.getTime() + ms);
  // The gap is rounded to whole minutes before it is split: 29 seconds round to 0 and leave no
  // parts, 30 seconds round to 1. Minutes are dropped once there is a full day, so 2895 minutes
  // read as "2 дни", while hours stay: 1500 minutes are one day and one hour.
  it.each([
    ['29 seconds', after(29_000), ''],
    ['30 seconds, rounded up', after(30_000), '1 мин'],
    ['90 minutes', after(90 * 60_000), '1 ч 30 мин'],
    ['25 hours', after(25 * 3_600_000), '1 ден 1 ч'],
    ['2 days and 15 minutes', after((2 * 1440 + 15) * 60_000), '2 дни'],
    ['an end before the start', after(-60_000), ''],
    ['the same moment', start, ''],
    ['a missing end', undefined, ''],
  ])('of %s', (_name, end, text) => {
    expect(formatDuration(start, end)).toBe(text);
  });
});

describe('formatRelativeTime', () => {
  // Minutes are shown beside the hours below six hours: 150 minutes give "2 часа и 30 мин", 430
  // give plain "7 часа". Thirty hours from NOW is 18:00 on the 19th, one midnight away, hence
  // "утре". Weeks and years round down: 20 days are 2 weeks, and June 2028 is 18 months off, so 1
  // year.
  it.each([
    ['59 seconds ago', new Date(NOW.getTime() - 59_000), { text: 'сега', isPast: false, isNow: true }],
    ['5 minutes ahead', minutesFromNow(5), { text: 'след 5 мин', isPast: false, isNow: false }],
    ['exactly one hour ahead', minutesFromNow(60), { text: 'след 1 час', isPast: false, isNow: false }],
    ['2 hours 30 minutes ago', minutesFromNow(-150), { text: 'преди 2 часа и 30 мин', isPast: true, isNow: false }],
    ['7 hours 10 minutes ahead', minutesFromNow(430), { text: 'след 7 часа', isPast: false, isNow: false }],
    ['30 hours ahead, two calendar days later', minutesFromNow(30 * 60), { text: 'утре', isPast: false, isNow: false }],
    ['a day ago', minutesFromNow(-24 * 60), { text: 'вчера', isPast: true, isNow: false }],
    ['3 days ahead', minutesFromNow(3 * 1440), { text: 'след 3 дни', isPast: false, isNow: false }],
    ['8 days ago', minutesFromNow(-8 * 1440), { text: 'преди 1 седмица', isPast: true, isNow: false }],
    ['20 days ahead', minutesFromNow(20 * 1440), { text: 'след 2 седмици', isPast: false, isNow: false }],
    ['in the next calendar month', new Date(2027, 0, 20), { text: 'следващия месец', isPast: false, isNow: false }],
    ['two months back', new Date(2026, 9, 1), { text: 'преди 2 месеца', isPast: true, isNow: false }],
    ['a year and a half ahead', new Date(2028, 5, 1), { text: 'след 1 година', isPast: false, isNow: false }],
    ['three years back', new Date(2023, 11, 1), { text: 'преди 3 години', isPast: true, isNow: false }],
    ['nothing', undefined, { text: '', isPast: false, isNow: false }],
  ])('of %s', (_name, date, expected) => {
    // Compares the flags too: anything under a minute away counts as now and not as past, even 59
    // seconds ago.
    expect(formatRelativeTime(date)).toEqual(expected);
  });

  // From 1 to 31 December is 30 calendar days but 0 calendar months, so the month wording has
  // nothing to count and 30 / 7 rounds down to 4 weeks.
  it('speaks of weeks for 30 days or more still within this calendar month', () => {
    jest.setSystemTime(new Date(2026, 11, 31, 20, 0));
    expect(formatRelativeTime(new Date(2026, 11, 1, 8, 0)).text).toBe('преди 4 седмици');
  });

  // A day or more away, the days are the calendar days between now and the date in the agent's zone.
  // Sofia moves its clocks back on 26 October 2025 at 04:00 and forward on 30 March 2025 at 03:00.
  it.each([
    ['on 29 December, a meeting on 31 December', new Date(2026, 11, 29, 10, 0), new Date(2026, 11, 31, 9, 0), 'след 2 дни'],
    ['25 hours ahead across two midnights', new Date(2026, 11, 29, 23, 30), new Date(2026, 11, 31, 0, 30), 'след 2 дни'],
    ['39 hours ahead, late the next day', new Date(2026, 11, 30, 8, 0), new Date(2026, 11, 31, 23, 0), 'утре'],
    ['over the year end, the day after tomorrow', new Date(2026, 11, 31, 22, 0), new Date(2027, 0, 2, 1, 0), 'след 2 дни'],
    ['over the year end, tomorrow', new Date(2026, 11, 31, 10, 0), new Date(2027, 0, 1, 11, 0), 'утре'],
    ['over a month end', new Date(2027, 0, 31, 23, 0), new Date(2027, 1, 2, 0, 30), 'след 2 дни'],
    ['over the end of a February', new Date(2027, 1, 28, 9, 0), new Date(2027, 2, 1, 9, 30), 'утре'],
    ['26 hours back over the year end', new Date(2027, 0, 1, 1, 0), new Date(2026, 11, 30, 23, 0), 'преди 2 дни'],
    ['yesterday, 25 hours back over the autumn change', new Date(2025, 9, 27, 0, 30), new Date(2025, 9, 26, 0, 0), 'вчера'],
    ['24 hours ahead over the spring change', new Date(2025, 2, 29, 23, 30), new Date(2025, 2, 31, 0, 30), 'след 2 дни'],
    ['six days and two hours ahead, a week of calendar days', new Date(2026, 11, 25, 23, 0), new Date(2027, 0, 1, 1, 0), 'след 1 седмица'],
    ['under a day ahead, past midnight, still in hours', new Date(2026, 11, 29, 23, 0), new Date(2026, 11, 30, 9, 0), 'след 10 часа'],
    // Sofia moves its clocks back on 31 October 2027 at 04:00: that day has 25 hours.
    ['late on the 25-hour day, seen from its first minutes', new Date(2027, 9, 31, 0, 20), new Date(2027, 9, 31, 23, 50), 'след 23 часа'],
    ['the first minutes of the 25-hour day, seen late on it', new Date(2027, 9, 31, 23, 50), new Date(2027, 9, 31, 0, 10), 'преди 23 часа'],
  ])('counts calendar days: %s', (_name, now, date, text) => {
    // Replaces the time set by beforeEach, so each row brings its own present. On 31 October 2027,
    // 00:20 to 23:50 lasts 24.5 real hours within one calendar day, so an hour is taken off to
    // give 23. Across the spring change, the midnights of 29 and 31 March 2025 lie 47 hours apart;
    // 47 / 24 rounds to 2 days.
    jest.setSystemTime(now);
    expect(formatRelativeTime(date).text).toBe(text);
  });
});
