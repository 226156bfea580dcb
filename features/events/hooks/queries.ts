/*
 * Binds the reading calls of the events API to cache keys and to the time their answers stay
 * fresh. The keys come from `../keys`, which the saving hooks also use to invalidate, so a key
 * built by hand here would miss those refreshes. The detail and follow-up hooks are the base of
 * the section hooks, which decide through the `enabled` argument whether a request is needed at
 * all.
 */
import { useInfiniteQuery, useQuery, type QueryClient } from '@tanstack/react-query';

import { STALE_TIMES } from '@/core';

import { getEventDetail, getEventFollowUps, getEventsByPage, getMeetingTypes, getPendingMeetingCount, getPendingMeetings } from '../api/events';
import { EVENT_STALE_TIMES, eventKeys, meetingConfirmationKeys, meetingTypesKeys } from '../keys';
import { buildListFilter } from '../list-request';
import type { EventPage } from '../records';
import type { EventFilter } from '../stores/filter';

/**
 * Page 1 of 2 gives 2; page 2 of 2 gives undefined, which ends the list, as does an empty list
 * that reports 0 pages.
 */
const nextPage = (page: EventPage) => (page.currentPage < page.totalPages ? page.currentPage + 1 : undefined);

/** The events tab's list, page by page from 1. */
export function useEventList(filter: EventFilter) {
  return useInfiniteQuery({
    queryKey: eventKeys.list(buildListFilter(filter, 1)),
    // The page number goes into the request but not into the key, which stays at page 1: all pages
    // of a filter share one cache entry.
    queryFn: ({ pageParam }) => getEventsByPage(buildListFilter(filter, pageParam)),
    initialPageParam: 1,
    getNextPageParam: nextPage,
    staleTime: EVENT_STALE_TIMES.eventList,
  });
}

export function useEventDetail(id: number, enabled = true) {
  return useQuery({
    queryKey: eventKeys.detail(id),
    // Runs only for a positive id, so callers can pass 0 while they have none and still call the
    // hook on each render.
    queryFn: () => getEventDetail(id),
    enabled: enabled && id > 0,
    staleTime: STALE_TIMES.default,
  });
}

/** Asked only for an event that says it has follow-ups. */
export function useEventFollowUps(id: number, subtasksCount: number, enabled: boolean) {
  return useQuery({
    queryKey: eventKeys.followUps(id),
    // `subtasksCount` only opens the query and isn't part of the key, so a changed count alone
    // doesn't fetch again.
    queryFn: () => getEventFollowUps(id),
    enabled: id > 0 && subtasksCount > 0 && enabled,
    staleTime: EVENT_STALE_TIMES.eventFollowUps,
  });
}

export function usePendingMeetings(enabled = true) {
  return useQuery({
    queryKey: meetingConfirmationKeys.pendingList(),
    queryFn: getPendingMeetings,
    enabled,
    staleTime: EVENT_STALE_TIMES.pendingMeetings,
  });
}

/** The tab badge and the drawer show this count; a minute old is still current enough. */
export function usePendingMeetingCount(enabled = true) {
  return useQuery({
    queryKey: meetingConfirmationKeys.pendingCount(),
    queryFn: getPendingMeetingCount,
    enabled,
    staleTime: EVENT_STALE_TIMES.pendingMeetingCount,
  });
}

/** Fills the count unless a fresh one is cached; the promise never rejects. */
export function prefetchPendingMeetingCount(queryClient: QueryClient): Promise<void> {
  // Must keep the key and stale time of `usePendingMeetingCount`, which then finds the count in
  // the cache. The promise carries no value, even on success.
  return queryClient.prefetchQuery({
    queryKey: meetingConfirmationKeys.pendingCount(),
    queryFn: getPendingMeetingCount,
    staleTime: EVENT_STALE_TIMES.pendingMeetingCount,
  });
}

export function useMeetingTypes() {
  return useQuery({ queryKey: meetingTypesKeys.all, queryFn: getMeetingTypes, staleTime: EVENT_STALE_TIMES.meetingTypes });
}
