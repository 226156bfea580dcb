import { ApiError } from '@/core';
import type { RepeatGuardOptions } from '@/core/safe-writes';
import { formatDayKey } from '@/ui/format';

import { parseEventDate } from '../dates';
import { EVENTS_PER_PAGE } from '../list-request';
import type { EventCompleteInput, EventDetail, EventListItem, EventSaveResult, EventWrite } from '../records';

import { getEventDetail, getEventsByPage } from './events';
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

/** What an event that a create would make is known by on the list: its type (any, when none is given), subject and start. */
export interface EventLook {
  typeId?: number;
  subject?: string;
  start?: string;
}

/**
 * The ids of the events on the server that look like it: on its day, with its type, subject and
 * start to the minute. None without a start, which nothing can be recognised by.
 */
export async function eventsLike(look: EventLook): Promise<number[] | null> {
  const start = parseEventDate(look.start);
  if (start === null) return null;
  const subject = look.subject?.trim() ?? '';
  const day = formatDayKey(start);
  const ids: number[] = [];
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    const found = await getEventsByPage({
      currentPage: page,
      itemsPerPage: EVENTS_PER_PAGE,
      sortBy: 'CDate',
      sortDesc: false,
      subject,
      types: look.typeId === undefined ? '' : String(look.typeId),
      staticFilter: null,
      dateFrom: day,
      dateTo: day,
    });
    for (const event of found.list) {
      if (listedEventKey(event) === eventKey(look.typeId ?? event.taskTypeID1, subject, look.start)) ids.push(event.id);
    }
    if (found.list.length === 0 || page >= found.totalPages) break;
  }
  return ids;
}

const lookOf = (write: EventWrite): EventLook => ({ typeId: eventTypeIdOf(write) ?? 0, subject: write.data.Subject, start: write.data.CDate });

const isCreate = (write: EventWrite) => !write.data.ID;

/**
 * A create of an event carries no request id by which the server could know a repeat. So before it
 * is sent, the events that already look like it are read; after a lost reply, a repeat first looks
 * for one that was not there before. An edit writes the same again, so it is simply sent again.
 */
export const eventWriteGuardOptions: RepeatGuardOptions<EventWrite, EventSaveResult, readonly number[]> = {
  keyOf: (write) => JSON.stringify(write),
  before: async (write) => (isCreate(write) ? ((await eventsLike(lookOf(write))) ?? []) : []),
  findStored: async (write, before) => {
    if (!isCreate(write)) return null;
    const id = ((await eventsLike(lookOf(write))) ?? []).find((found) => !before.includes(found));
    return id === undefined ? null : { statusID: 1, id };
  },
};

/** The event as the server holds it now; null when it is gone. */
export async function storedEvent(id: number): Promise<EventDetail | null> {
  try {
    return await getEventDetail(id);
  } catch (error) {
    if (error instanceof ApiError && error.statusCode === 404) return null;
    throw error;
  }
}

/** After a lost reply a repeat of a delete first reads the event again: one that is gone was deleted. */
export const eventDeleteGuardOptions: RepeatGuardOptions<number, unknown> = {
  keyOf: (id) => String(id),
  findStored: async (id) => ((await storedEvent(id)) === null ? true : null),
};

/** After a lost reply a repeat of a completion or a reopening first reads the event again: one in that state has it stored. */
export const eventCompleteGuardOptions: RepeatGuardOptions<EventCompleteInput, unknown> = {
  keyOf: (input) => JSON.stringify(input),
  findStored: async ({ taskID, completed }) => {
    const stored = await storedEvent(taskID);
    return stored !== null && (stored.completed === true) === completed ? true : null;
  },
};
