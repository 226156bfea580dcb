/*
 * Checks the chat's date and time texts against a fixed "now", passed as the second argument, so
 * the result does not hang on the day of the run. The first table gives one moment to three
 * formatters and compares their texts. The second feeds them strings as a server may write them,
 * down to one that is no time and one that is missing.
 */
import { formatDateSeparator, formatMessageTime, formatRoomTime } from './time';

// Local times in Sofia; the cases pin "now" instead of reading the clock.
const at = (text: string) => new Date(text);

// The week is elapsed time, not calendar days: 11 June 16:00 is 6 days and 23 hours back and still
// shows its weekday, while 15:00 is exactly seven days back and fails `age < WEEK_MS`. Tomorrow
// has a negative age, so it gets a date too.
describe.each([
  // name, now, value, message time, room time, date separator
  ['the same day', '2025-06-18T15:00', '2025-06-18T09:05', '09:05', '09:05', 'Днес'],
  ['later the same day', '2025-06-18T15:00', '2025-06-18T21:30', '21:30', '21:30', 'Днес'],
  ['yesterday', '2025-06-18T00:10', '2025-06-17T23:50', 'Вчера 23:50', 'Вчера', 'Вчера'],
  ['yesterday across a month end', '2025-03-01T08:00', '2025-02-28T18:45', 'Вчера 18:45', 'Вчера', 'Вчера'],
  ['yesterday across a year end', '2025-01-01T08:00', '2024-12-31T22:00', 'Вчера 22:00', 'Вчера', 'Вчера'],
  ['three days ago', '2025-06-18T15:00', '2025-06-15T10:00', '15 юни 10:00', 'Неделя', 'Неделя'],
  ['six days and 23 hours ago, on today’s weekday', '2025-06-18T15:00', '2025-06-11T16:00', '11 юни 16:00', 'Сряда', 'Сряда'],
  ['exactly seven days ago', '2025-06-18T15:00', '2025-06-11T15:00', '11 юни 15:00', '11 юни', 'Сряда, 11 юни'],
  ['tomorrow', '2025-06-18T15:00', '2025-06-19T09:00', '19 юни 09:00', '19 юни', 'Четвъртък, 19 юни'],
  ['last year within the week', '2025-01-02T12:00', '2024-12-30T12:00', '30 дек 12:00', 'Понеделник', 'Понеделник'],
  ['last year before the week', '2025-01-02T12:00', '2024-12-20T12:00', '20 дек 12:00', '20 дек', 'Петък, 20 дек 2024'],
])('%s', (_name, now, value, message, room, separator) => {
  it.each([
    ['formatMessageTime', formatMessageTime, message],
    ['formatRoomTime', formatRoomTime, room],
    ['formatDateSeparator', formatDateSeparator, separator],
  ])('%s', (_fn, format, expected) => {
    expect(format(at(value), at(now))).toBe(expected);
    // The same moment written in UTC, 09:05 in June as 06:05Z, must be converted back to local
    // time to give the same text.
    expect(format(at(value).toISOString(), at(now))).toBe(expected);
  });
});

describe('a server time', () => {
  const now = at('2025-06-18T15:00');
  it.each<[string, string | undefined, string, string]>([
    ['written with a space and no zone, as local time', '2025-06-18 09:05:00', '09:05', 'Днес'],
    ['in UTC with a zone', '2025-06-18T06:05:00Z', '09:05', 'Днес'],
    ['that is no time at all', 'вчера', '', ''],
    ['that is missing', undefined, '', ''],
  ])('%s', (_name, text, time, separator) => {
    expect(formatMessageTime(text, now)).toBe(time);
    expect(formatRoomTime(text, now)).toBe(time);
    expect(formatDateSeparator(text, now)).toBe(separator);
  });
});
