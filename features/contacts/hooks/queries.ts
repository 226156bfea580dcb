import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { createLog, loggableError, STALE_TIMES } from '@/core';
import { useDebounceValue } from '@/ui/hooks/debounce-value';

import { getBirthdayEvents, getSpecialDates, getTodayBirthdays, type BirthdayMode } from '../api/dates';
import { getContactActivities, getContactById, getContactEstates, getContactEvents, getContactInquiries } from '../api/detail';
import { getContactsByPage } from '../api/list';
import { getContactSourceList } from '../api/nomenclature';
import { birthdayKeys, CONTACT_STALE_TIMES, contactKeys, contactSourceKeys } from '../keys';
import type { ContactActivity } from '../records/rows';
import { CONTACT_PAGE_SIZE, toApiFilter, type ContactApiFilter, type ContactFilter } from '../rules/filter';

const log = createLog('useContactActivities');

const RETENTION_MS = 300_000;
const ACTIVITY_BATCH = 20;
const ACTIVITY_DEBOUNCE_MS = 250;

/** One empty list and map for every hook, so that an empty answer keeps its identity between renders. */
const NONE: never[] = [];
const NO_ACTIVITIES: ReadonlyMap<string, ContactActivity> = new Map();

/** The contacts of a request, page by page: page n+1 while fewer than the last page's total are loaded. */
export function useInfiniteContacts(filter: ContactApiFilter, enabled = true) {
  return useInfiniteQuery({
    queryKey: contactKeys.infinite(filter),
    queryFn: ({ pageParam }) => getContactsByPage({ ...filter, CurrentPage: pageParam, ItemsPerPage: filter.ItemsPerPage ?? CONTACT_PAGE_SIZE }),
    initialPageParam: 1,
    getNextPageParam: (last, pages) => (pages.length < last.totalPages ? pages.length + 1 : undefined),
    enabled,
    staleTime: STALE_TIMES.default,
  });
}

/** How many contacts match; one row is asked for, and the last count stays while a new filter loads. */
export function useContactCount(filter: ContactApiFilter, enabled = true) {
  const query = useQuery({
    queryKey: contactKeys.count(filter),
    queryFn: async () => (await getContactsByPage({ ...filter, CurrentPage: 1, ItemsPerPage: 1 })).totalItems,
    enabled,
    staleTime: CONTACT_STALE_TIMES.contactCount,
    gcTime: RETENTION_MS,
    retry: 0,
    placeholderData: keepPreviousData,
  });
  return { count: query.data ?? 0, isLoading: query.isFetching, isError: query.isError };
}

/**
 * The live count of a filter editor: the filter debounced, the first page's total under the lists'
 * family, so a reset of the lists refreshes it. `count` is the current filter's own, never an older one's.
 */
export function useContactFilterCount(filter: ContactFilter, delayMs: number, enabled: boolean) {
  const debounced = useDebounceValue(filter, delayMs);
  const body = useMemo(() => toApiFilter({ ...debounced, page: 1 }), [debounced]);
  const query = useQuery({
    queryKey: contactKeys.listCount(body),
    queryFn: async () => (await getContactsByPage(body)).totalItems,
    enabled,
    staleTime: CONTACT_STALE_TIMES.contactFilterCount,
  });
  return { count: query.data, isFetching: query.isFetching, isError: query.isError };
}

/** The first 20 distinct ids, trimmed and in lower case, in their order. */
export function activityIds(contactIds: readonly string[]): string[] {
  const ids: string[] = [];
  for (const raw of contactIds) {
    const id = String(raw ?? '')
      .trim()
      .toLowerCase();
    if (id !== '' && !ids.includes(id)) ids.push(id);
    if (ids.length === ACTIVITY_BATCH) break;
  }
  return ids;
}

async function activitiesByContact(ids: readonly string[]): Promise<ReadonlyMap<string, ContactActivity>> {
  try {
    const map = new Map<string, ContactActivity>();
    for (const row of await getContactActivities(ids)) {
      const id = row.contactID.trim().toLowerCase();
      if (id !== '') map.set(id, row);
    }
    return map;
  } catch (error) {
    log.warn('soft-fail:', loggableError(error));
    return NO_ACTIVITIES;
  }
}

/**
 * The activity dates of the first 20 contacts, by lower-case id. Ids that come while none have settled (the first
 * page's) are asked for at once; ids that replace settled ones, once they have stayed unchanged for 250 ms.
 */
export function useContactActivities(contactIds: readonly string[], enabled = true) {
  const current = activityIds(contactIds).join(',');
  const settled = useDebounceValue(current, ACTIVITY_DEBOUNCE_MS);
  const asked = settled === '' ? current : settled;
  const query = useQuery({
    queryKey: contactKeys.activities(asked),
    queryFn: () => activitiesByContact(asked.split(',')),
    enabled: enabled && asked !== '',
    staleTime: CONTACT_STALE_TIMES.contactActivities,
    gcTime: RETENTION_MS,
    retry: 0,
    placeholderData: keepPreviousData,
  });
  return {
    activitiesMap: query.data ?? NO_ACTIVITIES,
    isLoading: query.isLoading,
    isFetching: current !== asked || query.isFetching,
    isError: false,
  };
}

const idOf = (contactID: string | null | undefined) => contactID ?? '';

export function useContactDetail(contactID: string | null | undefined) {
  const id = idOf(contactID);
  const query = useQuery({
    queryKey: contactKeys.detail(id),
    queryFn: () => getContactById(id),
    enabled: id !== '',
    staleTime: STALE_TIMES.default,
  });
  return {
    contact: query.data,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    refetch: query.refetch,
    error: query.error,
    isError: query.isError,
  };
}

/** A list of the contact's timeline; without an id nothing is asked and the list is empty. */
function useContactRows<Row>(key: readonly unknown[], id: string, read: (contactID: string) => Promise<Row[]>) {
  const query = useQuery({ queryKey: key, queryFn: () => read(id), enabled: id !== '', staleTime: STALE_TIMES.default });
  return {
    rows: (query.data ?? NONE) as Row[],
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    refetch: query.refetch,
    error: query.error,
    isError: query.isError,
  };
}

export function useContactEvents(contactID?: string | null) {
  const { rows, ...state } = useContactRows(contactKeys.events(idOf(contactID)), idOf(contactID), getContactEvents);
  return { events: rows, ...state };
}

export function useContactEstates(contactID?: string | null) {
  const { rows, ...state } = useContactRows(contactKeys.estates(idOf(contactID)), idOf(contactID), getContactEstates);
  return { estates: rows, ...state };
}

export function useContactInquiries(contactID?: string | null) {
  const { rows, ...state } = useContactRows(contactKeys.inquiries(idOf(contactID)), idOf(contactID), getContactInquiries);
  return { inquiries: rows, ...state };
}

export function useSpecialDates(contactID: string | null | undefined) {
  const id = idOf(contactID);
  return useQuery({
    queryKey: birthdayKeys.specialDates(id),
    queryFn: () => getSpecialDates(id),
    enabled: id !== '',
    staleTime: STALE_TIMES.default,
  });
}

export function useTodayEvents() {
  return useQuery({ queryKey: birthdayKeys.today(), queryFn: getTodayBirthdays, staleTime: CONTACT_STALE_TIMES.birthdays });
}

export function useBirthdayEvents(mode: BirthdayMode, onlyMine = false) {
  return useQuery({
    queryKey: birthdayKeys.events(mode, onlyMine),
    queryFn: () => getBirthdayEvents(mode, onlyMine),
    staleTime: CONTACT_STALE_TIMES.birthdays,
  });
}

/** The agency's contact sources, for a new contact's source. */
export function useContactSources() {
  return useQuery({ queryKey: contactSourceKeys.all, queryFn: getContactSourceList, staleTime: CONTACT_STALE_TIMES.sources });
}
