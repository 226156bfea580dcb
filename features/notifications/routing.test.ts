/*
 * Pins which route a tapped notice's data leads to, and which data counts as belonging to the
 * calendar. The two functions are tested apart, since data can be of a calendar type and still
 * lead nowhere. Every case is one payload with its expected answer, and null means there is
 * nothing to open.
 */
import { isCalendarNotificationData, parseNotificationResponseData } from './routing';

// An event or note id must be a positive whole number, or text made up of one. Text such as
// '12&delete=1' has to give null rather than 12, so that nothing from the payload adds to the
// query. The type 'toString' guards the lookup by type: a plain object would find an inherited
// member under that name.
describe('parseNotificationResponseData', () => {
  // Room ids are free text, so they are expected percent-encoded: the slash in 'a b/c' becomes %2F
  // and adds no path segment. Encoding leaves dots alone, and '.' or '..' as a whole segment means
  // the current or parent level, so both give null, while '..agency' is an ordinary name.
  it.each([
    ['no data', null, null],
    ['data that is not a record', 'event', null],
    ['an event with a numeric id', { type: 'event', taskId: 42 }, '/events/detail?id=42'],
    ['an event with its id as text', { type: 'event', taskId: '42' }, '/events/detail?id=42'],
    ['an event with id 0', { type: 'event', taskId: 0 }, null],
    ['an event with a negative id', { type: 'event', taskId: -1 }, null],
    ['an event with a text that holds no number', { type: 'event', taskId: 'abc' }, null],
    ['an event with a fraction', { type: 'event', taskId: 4.5 }, null],
    ['an event with a path in its id', { type: 'event', taskId: '42&x=/admin' }, null],
    ['an event without an id', { type: 'event' }, null],
    ['a meeting', { type: 'meeting', taskId: 7 }, '/events/detail?id=7'],
    ['a note with a numeric id', { type: 'note', noteId: 12 }, '/notes/edit?id=12'],
    ['a note with its id as text', { type: 'note', noteId: '12' }, '/notes/edit?id=12'],
    ['a note with id 0', { type: 'note', noteId: 0 }, null],
    ['a note whose id carries a query', { type: 'note', noteId: '12&delete=1' }, null],
    ['a note whose id is a path', { type: 'note', noteId: '../settings' }, null],
    ['a chat room', { type: 'chat', roomId: 'agency-1' }, '/chat/agency-1'],
    ['a chat room with a space and a slash', { type: 'chat', roomId: 'a b/c' }, '/chat/a%20b%2Fc'],
    ['a chat without a room', { type: 'chat', roomId: '' }, null],
    ['a chat whose room is "."', { type: 'chat', roomId: '.' }, null],
    ['a chat whose room is ".."', { type: 'chat', roomId: '..' }, null],
    ['a chat whose room begins with dots', { type: 'chat', roomId: '..agency' }, '/chat/..agency'],
    ['a chat whose room is a number', { type: 'chat', roomId: 5 }, null],
    ['a chat whose room holds a line break', { type: 'chat', roomId: 'agency\n1' }, null],
    ['the evening digest', { type: 'daily_digest' }, '/(tabs)/events?tab=tomorrow'],
    ['the morning digest', { type: 'morning_digest' }, '/(tabs)/events?tab=today'],
    ['the celebrations', { type: 'celebrations_digest' }, '/birthdays'],
    ['pending SMS', { type: 'sms_pending' }, '/sms/pending'],
    ['a silent fetch trigger', { type: 'morning_brief_fetch' }, null],
    ['an unknown type', { type: 'promo' }, null],
    ['a type that names an inherited member', { type: 'toString' }, null],
  ])('%s', (_name, data, route) => {
    // The table lists bare paths; the function wraps a path in an object but returns null itself,
    // unwrapped.
    expect(parseNotificationResponseData(data)).toEqual(route === null ? null : { route });
  });
});

describe('isCalendarNotificationData', () => {
  // These rows carry a type and no id, so the type alone must decide: an event without a task id
  // counts here though it has no route above. Of the two day digests, only the evening one counts.
  it.each([
    ['an event reminder', { type: 'event' }, true],
    ['a meeting', { type: 'meeting' }, true],
    ['the evening digest', { type: 'daily_digest' }, true],
    ['the morning digest', { type: 'morning_digest' }, false],
    ['a note', { type: 'note' }, false],
    ['no data', undefined, false],
  ])('%s', (_name, data, calendar) => {
    expect(isCalendarNotificationData(data)).toBe(calendar);
  });
});
