/*
 * Pins the route that a list row opens, for notes, phone-system calls and other events.
 */
import { eventListHref } from './open-event';

describe('eventListHref', () => {
  it.each([
    ['a note event', { id: 5013, taskTypeID: 701, taskTypeID1: 701 }, '/notes/edit?id=5013'],
    ['a phone-system call', { id: 6001, taskTypeID: 601, taskTypeID1: 601 }, '/events/call?callLogId=6001'],
    [
      'a call with subtype 0, with no other parameter',
      { id: 6002, taskTypeID: 1, taskTypeID1: 0, subject: 'Обаждане' },
      '/events/call?callLogId=6002',
    ],
    ['a call task', { id: 5011, taskTypeID: 1, taskTypeID1: 401 }, '/events/detail?id=5011'],
    ['a call without a subtype', { id: 5, taskTypeID: 1 }, '/events/detail?id=5'],
    ['an event without a category', { id: 8 }, '/events/detail?id=8'],
    ['a meeting', { id: 5010, taskTypeID: 2, taskTypeID1: 8 }, '/events/detail?id=5010'],
  ])('opens %s', (_name, event, href) => {
    // The match is exact, so an added parameter fails. Subtype 0 opens the call log but a missing
    // subtype opens the detail, so a missing one must not be defaulted to 0.
    expect(eventListHref(event)).toBe(href);
  });
});
