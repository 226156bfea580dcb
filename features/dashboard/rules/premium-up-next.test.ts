/*
 * Checks how up-next events are split into two groups, decorated with colour and icon, then sorted
 * by start and cut to five. The first table passes one event at a time and fixes the
 * classification; the later cases pass lists and compare ids only, for order and size.
 */
import { groupUpNextEvents } from './premium-up-next';

const COLORS = { eventMeeting: '#0000AA', eventCall: '#00AA00', eventTask: '#AA0000' } as const;

/**
 * Everything but `id` is optional, so a row can leave out its start or its subtype.
 */
interface Event {
  id: number;
  taskTypeID?: number;
  taskTypeID1?: number;
  cDate?: string;
}

function ids(entries: { event: Event }[]): number[] {
  return entries.map((entry) => entry.event.id);
}

describe('groupUpNextEvents', () => {
  it.each([
    ['a meeting', { id: 1, taskTypeID: 2 }, 'meetings', '#0000AA', 'calendar-clock'],
    ['a call', { id: 1, taskTypeID: 1 }, 'callsAndTasks', '#00AA00', 'phone-outline'],
    ['a call of the phone system', { id: 1, taskTypeID: 601 }, 'callsAndTasks', '#00AA00', 'phone-outline'],
    ['a task with a call subtype', { id: 1, taskTypeID: 4, taskTypeID1: 403 }, 'callsAndTasks', '#00AA00', 'phone-outline'],
    ['a plain task', { id: 1, taskTypeID: 4, taskTypeID1: 8 }, 'callsAndTasks', '#AA0000', 'checkbox-marked-circle-outline'],
    ['a meeting with a call subtype', { id: 1, taskTypeID: 2, taskTypeID1: 401 }, 'meetings', '#0000AA', 'phone-outline'],
  ] as const)('puts %s in its group with its colour and icon', (_name, event, group, color, icon) => {
    const groups = groupUpNextEvents([event], COLORS);
    expect(groups[group]).toEqual([{ event, color, tint: `${color}22`, icon }]);
    // The other group must be empty, so an event is never listed twice.
    expect(groups[group === 'meetings' ? 'callsAndTasks' : 'meetings']).toEqual([]);
  });

  // The ids are the hours, so the expected ids read as start times; six go in and 16, the latest,
  // is cut.
  it('keeps the five earliest meetings, in start order', () => {
    const meetings: Event[] = [14, 9, 16, 10, 11, 8].map((hour) => ({
      id: hour,
      taskTypeID: 2,
      cDate: `2026-03-05T${String(hour).padStart(2, '0')}:00:00`,
    }));
    expect(ids(groupUpNextEvents(meetings, COLORS).meetings)).toEqual([8, 9, 10, 11, 14]);
  });

  // Entries 1 and 5 have no readable start and both get the key Infinity. They must compare as
  // equal, since subtracting the keys would give NaN; 1 then stays ahead of 5.
  it('sorts an entry without a start last and keeps the given order of equal starts', () => {
    const events: Event[] = [
      { id: 1, taskTypeID: 1 },
      { id: 2, taskTypeID: 4, cDate: '2026-03-05T10:00:00' },
      { id: 3, taskTypeID: 1, cDate: '2026-03-05T09:00:00' },
      { id: 4, taskTypeID: 4, cDate: '2026-03-05T10:00:00' },
      { id: 5, taskTypeID: 4, cDate: 'не е дата' },
    ];
    expect(ids(groupUpNextEvents(events, COLORS).callsAndTasks)).toEqual([3, 2, 4, 1, 5]);
  });

  it('gives two empty groups for no list', () => {
    expect(groupUpNextEvents(undefined, COLORS)).toEqual({ meetings: [], callsAndTasks: [] });
  });
});
