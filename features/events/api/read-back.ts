import type { RepeatGuardOptions } from '@/core';
import { formatDayKey } from '@/ui/format';

import { parseEventDate } from '../dates';
import { EVENTS_PER_PAGE } from '../list-request';
import type { EventListItem, EventSaveResult, EventWrite } from '../records';

import { getEventsByPage } from './events';
import { FIXED_TYPE, NOTE_TYPE } from './save-bodies';

const MINUTE_MS = 60_000;
// A day holds a few dozen events at most; a server that keeps paging is not followed further.
const MAX_PAGES = 10;

/** The specific type an event is saved with. */
export const eventTypeIdOf = (write: EventWrite) =>
  write.type === 'meeting' ? write.data.TaskTypeID1 : write.type === 'note' ? NOTE_TYPE : FIXED_TYPE[write.type];

/**
 * What the server keeps of an event by which a second save of it would look the same: its type,
 * subject and start, to the minute (a server may keep no seconds). None without a start.
 */
function eventKey(typeId: number | undefined, subject: string | undefined, start: string | undefined): string | null {
  const date = parseEventDate(start);
  return date ? JSON.stringify([typeId ?? 0, (subject ?? '').trim(), Math.floor(date.getTime() / MINUTE_MS)]) : null;
}

export const eventWriteKey = (write: EventWrite) => eventKey(eventTypeIdOf(write), write.data.Subject, write.data.CDate);

export const listedEventKey = (event: EventListItem) => eventKey(event.taskTypeID1, event.subject, event.cDate);

/** The ids of the events on the server that look like what the create would make: on its day, with its type, subject and start. */
async function eventsLike(write: EventWrite): Promise<number[]> {
  const key = eventWriteKey(write);
  const start = parseEventDate(write.data.CDate);
  if (key === null || start === null) return [];
  const day = formatDayKey(start);
  const ids: number[] = [];
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    const found = await getEventsByPage({
      currentPage: page,
      itemsPerPage: EVENTS_PER_PAGE,
      sortBy: 'CDate',
      sortDesc: false,
      subject: write.data.Subject?.trim() ?? '',
      types: String(eventTypeIdOf(write) ?? 0),
      staticFilter: null,
      dateFrom: day,
      dateTo: day,
    });
    for (const event of found.list) if (listedEventKey(event) === key) ids.push(event.id);
    if (found.list.length === 0 || page >= found.totalPages) break;
  }
  return ids;
}

const isCreate = (write: EventWrite) => !write.data.ID;

/**
 * A create of an event carries no request id by which the server could know a repeat. So before it
 * is sent, the events that already look like it are read; after a lost reply, a repeat first looks
 * for one that was not there before. An edit writes the same again, so it is simply sent again.
 */
export const eventWriteGuardOptions: RepeatGuardOptions<EventWrite, EventSaveResult, readonly number[]> = {
  keyOf: (write) => JSON.stringify(write),
  before: async (write) => (isCreate(write) ? eventsLike(write) : []),
  findStored: async (write, before) => {
    if (!isCreate(write)) return null;
    const id = (await eventsLike(write)).find((found) => !before.includes(found));
    return id === undefined ? null : { statusID: 1, id };
  },
};
