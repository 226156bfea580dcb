/*
 * Checks the single schedule line for complete, partial and unreadable dates, where an empty
 * string stands for no line at all.
 */
import { formatFollowUpSchedule } from './schedule';

describe('formatFollowUpSchedule', () => {
  it.each([
    ['a start and an end: the short date and both times', '2025-03-05T09:30:00', '2025-03-05T10:15:00', '05 март 2025, 09:30 – 10:15'],
    ['an end on another day: its date is not shown', '2025-03-05T23:30:00', '2025-03-06T00:30:00', '05 март 2025, 23:30 – 00:30'],
    ['no end: the start time', '2025-03-05T09:30:00', undefined, '05 март 2025, 09:30'],
    ['an end that does not parse: the start time', '2025-03-05T09:30:00', 'скоро', '05 март 2025, 09:30'],
    ['no start: no line', undefined, '2025-03-05T10:15:00', ''],
    ['a start that does not parse: no line', 'вчера', '2025-03-05T10:15:00', ''],
  ])('%s', (_name, start, end, expected) => {
    // A missing end and an unreadable one give the same text, while a bad start empties the line
    // even beside a good end.
    expect(formatFollowUpSchedule(start, end)).toBe(expected);
  });
});
