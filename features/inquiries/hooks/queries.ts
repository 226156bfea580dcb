/*
 * Reads inquiries, their sections and their counts through cached queries, each under its own key
 * and stale time. An id passes through `idOrZero` first, and 0 keeps the query from running, so
 * screens may call these hooks before they know the id. The sections of a record also wait until
 * the caller enables them.
 */
import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { ApiError, parsePositiveId } from '@/core';

import { getInquiriesByPage, getInquiryById, getInquiryDocuments, getInquiryEvents, getSelectedEstates } from '../api';
import { INQUIRY_COUNT_GC_TIME, INQUIRY_STALE_TIMES, inquiryKeys } from '../keys';
import type { InquiryApiFilter, InquiryEvent, InquiryOfferedEstate, InquiryPage } from '../records';

/**
 * Shared empty arrays, so that a hook without data returns the same reference on every render. A
 * new `[]` each time would rerun the effects and memos that depend on it.
 */
const NO_EVENTS: InquiryEvent[] = [];
const NO_ESTATES: InquiryOfferedEstate[] = [];

/** No retry for a refusal or a missing record; otherwise up to two more attempts. */
export function retryUnlessRefused(failureCount: number, error: unknown): boolean {
  if (error instanceof ApiError && (error.statusCode === 403 || error.statusCode === 404)) return false;
  // The count is 0 at the first failure, so failures 0 and 1 are followed by another attempt and 2
  // is not: three requests at most.
  return failureCount < 2;
}

/**
 * Undefined, null, 0 and negative ids all become 0, which still makes a valid key and which the
 * `enabled` checks below turn away.
 */
const idOrZero = (id: number | undefined | null) => parsePositiveId(id) ?? 0;

export function useInfiniteInquiries(filter: InquiryApiFilter, enabled = true) {
  const itemsPerPage = filter.itemsPerPage ?? 20;
  return useInfiniteQuery({
    queryKey: inquiryKeys.infinite(filter),
    // The page and its size come after the spread, so they win over a `currentPage` that the
    // filter carries.
    queryFn: ({ pageParam }) => getInquiriesByPage({ ...filter, currentPage: pageParam, itemsPerPage }),
    initialPageParam: 1,
    // With 45 inquiries at 20 a page `totalPages` is 3: after two pages 2 < 3 asks for page 3,
    // after three `undefined` ends the list. The total is the last answer's, so a list that grows
    // meanwhile gains its further page.
    getNextPageParam: (last: InquiryPage, pages: InquiryPage[]) => (pages.length < last.totalPages ? pages.length + 1 : undefined),
    enabled,
    staleTime: INQUIRY_STALE_TIMES.list,
    retry: retryUnlessRefused,
  });
}

export function useInquiryDetail(id: number | undefined | null) {
  const inquiryId = idOrZero(id);
  const query = useQuery({
    queryKey: inquiryKeys.detail(inquiryId),
    queryFn: () => getInquiryById(inquiryId),
    enabled: inquiryId > 0,
    staleTime: INQUIRY_STALE_TIMES.detail,
    retry: retryUnlessRefused,
  });
  // `inquiry` is null while loading, after a failed first load and for a bad id alike; `isLoading`
  // and `isError` tell these apart.
  return {
    inquiry: query.data ?? null,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    refetch: query.refetch,
    error: query.error,
    isError: query.isError,
  };
}

/**
 * Off unless the caller enables it, so that opening a record does not load a section that nobody
 * looks at.
 */
export function useInquiryEvents(id: number | undefined | null, enabled = false) {
  const inquiryId = idOrZero(id);
  const query = useQuery({
    queryKey: inquiryKeys.events(inquiryId),
    queryFn: () => getInquiryEvents(inquiryId),
    enabled: enabled && inquiryId > 0,
    staleTime: INQUIRY_STALE_TIMES.sections,
  });
  return { events: query.data ?? NO_EVENTS, isLoading: query.isLoading, isError: query.isError, error: query.error, refetch: query.refetch };
}

export function useInquirySelectedEstates(id: number | undefined | null, enabled = false) {
  const inquiryId = idOrZero(id);
  const query = useQuery({
    queryKey: inquiryKeys.selectedEstates(inquiryId),
    queryFn: () => getSelectedEstates(inquiryId),
    enabled: enabled && inquiryId > 0,
    staleTime: INQUIRY_STALE_TIMES.sections,
  });
  return { estates: query.data ?? NO_ESTATES, isLoading: query.isLoading, isError: query.isError, error: query.error, refetch: query.refetch };
}

/**
 * Returns the query itself, unlike the hooks above: `data` is undefined until an answer has come.
 */
export function useInquiryDocuments(id: number | undefined | null, enabled = false) {
  const inquiryId = idOrZero(id);
  return useQuery({
    queryKey: inquiryKeys.documents(inquiryId),
    queryFn: () => getInquiryDocuments(inquiryId),
    enabled: enabled && inquiryId > 0,
    staleTime: INQUIRY_STALE_TIMES.sections,
  });
}

/**
 * The number of inquiries that a filter finds, asked for with a one-row page. `count` goes on showing the previous
 * filter's number while a changed one is asked for; `answered` is the number of an answer for this very filter, which
 * a failed refresh keeps, and is absent until one has come.
 */
export function useInquiryCount(filter: InquiryApiFilter, enabled = true) {
  const query = useQuery({
    queryKey: inquiryKeys.count(filter),
    // Only `totalItems` is cached, not the page, so one row is enough whatever page and size the
    // filter names.
    queryFn: async () => (await getInquiriesByPage({ ...filter, currentPage: 1, itemsPerPage: 1 })).totalItems,
    enabled,
    staleTime: INQUIRY_STALE_TIMES.count,
    gcTime: INQUIRY_COUNT_GC_TIME,
    retry: false,
    placeholderData: keepPreviousData,
  });
  // `isLoading` follows `isFetching` on purpose of the kept number: with placeholder data the
  // query's own `isLoading` is false, although the answer for the new filter is still to come. It
  // is also true during a refresh.
  return {
    count: query.data ?? 0,
    answered: query.isPlaceholderData ? undefined : query.data,
    isLoading: query.isFetching,
    isError: query.isError,
  };
}
