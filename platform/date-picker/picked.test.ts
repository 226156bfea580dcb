/*
 * Checks the pure date helpers behind the pickers: moving a value to another day or time, reading
 * input text back, and writing it. Expected values are built from local date fields, so the
 * results hold to the wall clock rather than to elapsed hours.
 */
import { dayText, readDayText, readTimeText, timeText, withDay, withTime } from './picked';

// TZ is Europe/Sofia: 29 March 2026 is the spring change, at 03:00 the clock jumps to 04:00.
describe('picked values stay on local days and times', () => {
  const evening = new Date(2026, 2, 28, 22, 30);

  // From 28 March 22:30, adding 48 hours would give 23:30 on the 30th, because the 29th lasts 23
  // hours.
  it.each([
    ['a day across the spring change keeps the wall clock', () => withDay(evening, 2026, 2, 30), new Date(2026, 2, 30, 22, 30)],
    ['a time on the day of the change', () => withTime(new Date(2026, 2, 29, 1, 0), 10, 15), new Date(2026, 2, 29, 10, 15)],
    ['a time drops the seconds', () => withTime(new Date(2026, 0, 5, 8, 0, 42, 5), 9, 5), new Date(2026, 0, 5, 9, 5)],
  ])('%s', (_name, run, expected) => {
    expect(run().getTime()).toBe(expected.getTime());
  });

  // 30 February would roll over to 2 March; readDayText compares the fields afterwards and answers
  // null.
  it.each([
    ['a date input text', '2026-03-30', new Date(2026, 2, 30, 22, 30)],
    ['a day that does not exist', '2026-02-30', null],
    ['a partial text', '2026-3-1', null],
    ['an empty text', '', null],
  ])('reads %s', (_name, text, expected) => {
    expect(readDayText(evening, text)).toEqual(expected);
  });

  it.each([
    ['an hour and minute', '07:45', new Date(2026, 2, 28, 7, 45)],
    ['with seconds', '07:45:30', new Date(2026, 2, 28, 7, 45)],
    ['an hour past the day', '24:00', null],
    ['an empty text', '', null],
  ])('reads the time of %s', (_name, text, expected) => {
    expect(readTimeText(evening, text)).toEqual(expected);
  });

  it('writes the inputs from local fields, never through UTC', () => {
    // In Sofia this is 21:30 UTC on 31 May, so a UTC reading would give the wrong day.
    const justAfterMidnight = new Date(2026, 5, 1, 0, 30);
    expect([dayText(justAfterMidnight), timeText(justAfterMidnight)]).toEqual(['2026-06-01', '00:30']);
  });
});
