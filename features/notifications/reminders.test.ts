/*
 * Checks the pure helpers behind reminder notices: the kind of an event, its fire time, its notice
 * id and its texts. Most cases are tables of input and expected result. The clock is pinned for
 * every test because the body text compares the start with the current day.
 */
import {
  buildReminderBody,
  buildReminderTitle,
  computeFireDate,
  isEventNotificationId,
  parseEventNotificationTaskId,
  reminderMinutesBefore,
  taskTypeToKind,
} from './reminders';

// Thursday 18 December 2026, 21:30 in Sofia.
const NOW = new Date(2026, 11, 18, 21, 30);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('taskTypeToKind', () => {
  // Besides type 2, meetings are the whole numbers from 6 to 26, so 5 and 27 test both edges from
  // outside, and 6.5 fails the whole-number check.
  it.each([
    ['a plain meeting', 2, 'meeting'],
    ['the first meeting type', 6, 'meeting'],
    ['a meeting type in the middle', 17, 'meeting'],
    ['the last meeting type', 26, 'meeting'],
    ['a call', 1, 'call'],
    ['a call task', 401, 'call'],
    ['a note', 701, 'note'],
    ['a task', 4, 'task'],
    ['an e-mail', 3, 'task'],
    ['just below the meeting types', 5, 'task'],
    ['just above the meeting types', 27, 'task'],
    ['a plain call log', 0, 'task'],
    ['a fraction inside the meeting range', 6.5, 'task'],
  ])('%s (%p) is a %s', (_name, typeId, kind) => {
    expect(taskTypeToKind(typeId)).toBe(kind);
  });
});

describe('fire dates', () => {
  it.each([
    ['minutes', 1, 15, 15],
    ['hours', 2, 2, 120],
    ['a day', 3, 1, 1440],
    ['an unknown unit, read as minutes', 7, 5, 5],
  ])('an offset in %s', (_name, timeType, value, minutes) => {
    expect(reminderMinutesBefore(timeType, value)).toBe(minutes);
  });

  it('counts back from the start on the same day', () => {
    // Unit 2 is hours: 2 * 60 = 120 minutes before 10:00 is 08:00.
    expect(computeFireDate(new Date(2026, 11, 19, 10, 0), 2, 2)).toEqual(new Date(2026, 11, 19, 8, 0));
  });

  it('counts a day as 24 hours, also across the change of the clocks', () => {
    // In a zone that moves its clocks forward on this date, as Sofia does, 24 hours before 10:00
    // is 09:00 the day before. Stepping back one calendar day would give only 23 hours.
    const start = new Date(2026, 2, 29, 10, 0);
    expect(start.getTime() - computeFireDate(start, 3, 1).getTime()).toBe(86_400_000);
  });
});

describe('notice ids', () => {
  // The prefix alone makes an event id, but a task id also needs three parts and leading digits in
  // the second. So 'event_42abc_1' gives 42, while 'event_immediate_42_…' gives null because its
  // second part is a word.
  it.each([
    ['a local reminder', 'event_42_0', true, 42],
    ['a server reminder', 'event_42_9017', true, 42],
    ['an immediate reminder', 'event_immediate_42_1766000000000', true, null],
    ['an id with only two parts', 'event_42', true, null],
    ['a task id with trailing letters', 'event_42abc_1', true, 42],
    ['a negative task id', 'event_-5_1', true, -5],
    ['a note reminder', 'note_42', false, null],
    ['a digest', 'daily_digest_tomorrow', false, null],
  ])('%s: %s', (_name, id, isEvent, taskId) => {
    expect(isEventNotificationId(id)).toBe(isEvent);
    expect(parseEventNotificationTaskId(id)).toBe(taskId);
  });
});

describe('reminder texts', () => {
  // The const assertion keeps the kinds as literal types, which buildReminderTitle needs; plain
  // strings would not compile.
  it.each([
    ['meeting', 'Напомняне: Среща'],
    ['task', 'Напомняне: Задача'],
    ['call', 'Напомняне: Обаждане'],
    ['note', 'Напомняне: Бележка'],
  ] as const)('the title of a %s', (kind, title) => {
    expect(buildReminderTitle(kind)).toBe(title);
  });

  // Days are compared by calendar date, not by hours: 09:00 on the 19th is only 11.5 hours after
  // the pinned 21:30, yet reads as tomorrow. Three days ahead gets no prefix, and an invalid start
  // gets dashes in place of the time.
  it.each([
    ['a start later today', new Date(2026, 11, 18, 23, 5), 'Оглед', 'днес от: 23:05 · Оглед'],
    ['a start tomorrow morning, built the evening before', new Date(2026, 11, 19, 9, 0), 'Оглед', 'утре от: 09:00 · Оглед'],
    ['a start three days ahead', new Date(2026, 11, 21, 14, 30), 'Оглед', '14:30 · Оглед'],
    ['a subject of spaces only', new Date(2026, 11, 18, 22, 0), '   ', 'днес от: 22:00 · (без тема)'],
    ['no subject', new Date(2026, 11, 18, 22, 0), null, 'днес от: 22:00 · (без тема)'],
    ['a start that is no time', new Date(Number.NaN), ' Оглед ', '--:-- · Оглед'],
  ])('%s', (_name, start, subject, body) => {
    expect(buildReminderBody(start, subject)).toBe(body);
  });
});
