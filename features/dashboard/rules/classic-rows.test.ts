/*
 * Pins the strip colour by subtype: 8 is a meeting, 401 and 403 are calls, and their neighbour 402
 * falls through to the task colour.
 */
import { taskStripRole } from './classic-rows';

describe('taskStripRole', () => {
  it.each([
    ['a viewing subtype', 8, 'eventMeeting'],
    ['an outgoing call subtype', 401, 'eventCall'],
    ['a call-back subtype', 403, 'eventCall'],
    ['another call subtype', 402, 'eventTask'],
    ['a follow-up subtype', 503, 'eventTask'],
    ['no subtype', undefined, 'eventTask'],
  ])('%s', (_name, subtype, role) => {
    expect(taskStripRole(subtype)).toBe(role);
  });
});
