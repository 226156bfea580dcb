import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { parsePositiveId } from '@/core';
import { distinctById } from '@/ui/paged-rows';

import {
  convertSimpleToApiFilter,
  getSavedFilters,
  getWebOfferById,
  getWebOfferNomenclatures,
  getWebOffersByPage,
  getWebOfferSubRegions,
  searchByPhone,
} from '../api';
import { WEB_OFFER_STALE_TIMES, webOfferKeys } from '../keys';
import type { WebOfferFilter } from '../records/filter';
import type { WebOfferPage } from '../records/offers';

const EMPTY_FILTER: WebOfferFilter = { page: 1, sortColumn: 1, sortType: 1 };

const idOrZero = (id: unknown) => parsePositiveId(id) ?? 0;

/** One page of the filter, whatever page the filter itself names. */
const pageOfFilter = (filter: WebOfferFilter, page: number) => getWebOffersByPage(convertSimpleToApiFilter({ ...filter, page }));

/** A further page exists while the server's page number is below its page count. */
const nextPage = (last: WebOfferPage) => (last.currentPage < last.totalPages ? last.currentPage + 1 : undefined);

/** The listings of the filter, 20 a page; a new filter keeps the previous filter's pages on show until its first page comes. */
export function useWebOffers(filter: WebOfferFilter = EMPTY_FILTER) {
  const query = useInfiniteQuery({
    queryKey: webOfferKeys.list(filter),
    queryFn: ({ pageParam }) => pageOfFilter(filter, pageParam),
    initialPageParam: 1,
    getNextPageParam: nextPage,
    placeholderData: keepPreviousData,
    staleTime: WEB_OFFER_STALE_TIMES.list,
  });
  const { data } = query;
  const items = useMemo(() => distinctById(data?.pages.flatMap((page) => page.items)), [data]);
  const first = data?.pages[0];
  return {
    items,
    totalItems: first?.totalItems ?? 0,
    totalPages: first?.totalPages ?? 0,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    isFetchingNextPage: query.isFetchingNextPage,
    isPlaceholderData: query.isPlaceholderData === true,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    refetch: query.refetch,
    error: query.error,
    isError: query.isError,
  };
}

/** How many listings the filter finds: the first page's total, kept briefly per filter. */
export function useWebOfferCount(filter: WebOfferFilter) {
  return useQuery({
    queryKey: webOfferKeys.count(filter),
    queryFn: async () => (await pageOfFilter(filter, 1)).totalItems,
    staleTime: WEB_OFFER_STALE_TIMES.count,
  });
}

/** One offer; an id that is none asks nothing and stays idle. */
export function useWebOfferDetail(id: unknown) {
  const offerId = idOrZero(id);
  return useQuery({
    queryKey: webOfferKeys.detail(offerId),
    queryFn: () => getWebOfferById(offerId),
    enabled: offerId > 0,
    staleTime: WEB_OFFER_STALE_TIMES.detail,
  });
}

export function useWebOfferNomenclatures() {
  return useQuery({
    queryKey: webOfferKeys.nomenclatures(),
    queryFn: getWebOfferNomenclatures,
    staleTime: WEB_OFFER_STALE_TIMES.nomenclatures,
  });
}

/** The sub-regions of a region; without a region it asks nothing. */
export function useWebOfferSubRegions(regionId: unknown) {
  const id = idOrZero(regionId);
  return useQuery({
    queryKey: webOfferKeys.subRegions(id),
    queryFn: () => getWebOfferSubRegions(id),
    enabled: id > 0,
    staleTime: WEB_OFFER_STALE_TIMES.nomenclatures,
  });
}

/** The agent's saved filters, asked only while the list of them is open. */
export function useSavedWebOfferFilters(enabled: boolean) {
  return useQuery({
    queryKey: webOfferKeys.savedFilters(),
    queryFn: getSavedFilters,
    enabled,
    staleTime: WEB_OFFER_STALE_TIMES.savedFilters,
  });
}

/** Where the phone occurs among the agency's records and the other listings, the offer `currentId` left out; nothing is asked without a phone. */
export function useWebOfferPhoneMatch(phone: string, currentId: number) {
  return useQuery({
    queryKey: webOfferKeys.phoneMatch(phone, currentId),
    queryFn: () => searchByPhone(phone, currentId),
    enabled: phone !== '',
    staleTime: WEB_OFFER_STALE_TIMES.phoneMatch,
  });
}
