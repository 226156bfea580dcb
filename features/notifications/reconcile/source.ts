/*
 * Supplies digests with their data by wrapping each loader so that its promise stays in a closure
 * of the returned source. Single-day queries filter the shared week list instead of fetching
 * again. Nothing is kept at module level, so a new source starts afresh.
 */
import { getTomorrowCelebrations, type BirthdayEvent } from '@/features/contacts';
import { getEventsByPage, type EventListFilter, type EventListItem } from '@/features/events';

import { getMorningBrief } from '../api';
import { filterEventsForDay } from '../digest-content';
import type { MorningBrief } from '../records';

/** What the digests of one run share: each request is made at most once, on first use. */
export interface DigestSource {
  weekEvents(): Promise<EventListItem[]>;
  eventsForDay(day: Date): Promise<EventListItem[]>;
  morningBrief(): Promise<MorningBrief>;
  tomorrowCelebrations(): Promise<BirthdayEvent[]>;
}

const WEEK_EVENTS_PAGE_SIZE = 200;

function once<T>(load: () => Promise<T>): () => Promise<T> {
  // The promise is kept, not its value, so overlapping callers join one request; a rejected
  // promise is kept as well.
  let pending: Promise<T> | null = null;
  return () => (pending ??= load());
}

export function isUserLid(value: number | null | undefined): value is number {
  // Zero counts as no id, like NaN and the infinities; a negative number passes.
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

async function fetchWeekEvents(userLID?: number): Promise<EventListItem[]> {
  const filter: EventListFilter = {
    currentPage: 1,
    itemsPerPage: WEEK_EVENTS_PAGE_SIZE,
    sortBy: 'CDate',
    sortDesc: false,
    staticFilter: 1,
    noAction: true,
    ...(isUserLid(userLID) ? { brokers: String(userLID) } : {}),
  };
  return (await getEventsByPage(filter)).list;
}

export function createDigestSource(userLID?: number): DigestSource {
  const weekEvents = once(() => fetchWeekEvents(userLID));
  return {
    weekEvents,
    // Asking for two days still costs one week request.
    eventsForDay: async (day) => filterEventsForDay(await weekEvents(), day),
    morningBrief: once(getMorningBrief),
    tomorrowCelebrations: once(getTomorrowCelebrations),
  };
}
