import { keepPreviousData, useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { parsePositiveId, STALE_TIMES } from '@/core';
import { distinctById } from '@/ui/paged-rows';

import { getBuildingApartments } from '../api/building';
import { getEstateById, getEstateEvents } from '../api/detail';
import { getEstateDocuments, getEstateDocumentTypes } from '../api/documents';
import { getEstatesByPage, getEstatesForMap } from '../api/list';
import { fetchNearbyPlacesFromGoogle, getCachedNearbyPlaces } from '../api/nearby';
import { getEstateRequiredFields } from '../api/required-fields';
import type { EstateFilter } from '../filter';
import {
  buildingApartmentsKeys,
  ESTATE_STALE_TIMES,
  estateDocumentsKeys,
  estateEventsKeys,
  estateKeys,
  estateMapKeys,
  estateRequiredFieldsKey,
  nearbyPlacesKeys,
} from '../keys';
import { loadFavoriteEstateMap } from '../map/favorites';
import type { NearbyPlacesResult } from '../records/media';
import { convertSimpleToApiFilter, type EstateMapRequest } from '../request';

const COUNT_RETENTION_MS = 300_000;
const MAP_RETENTION_MS = 600_000;
const DAY_MS = 86_400_000;
const STALE_AFTER_DAYS = 30;
const NO_COORDINATES = 'Липсват координати или ID на имота.';

/** One empty list for every hook, so that an empty answer keeps its identity between renders. */
const NONE: never[] = [];

/** An id element of a key: a missing or unusable id is 0, and such a query never fetches. */
const idOf = (id: unknown) => parsePositiveId(id) ?? 0;

interface Enabled {
  enabled?: boolean;
}

/** The estate list of a filter, page by page (20 a page), the next one while pages remain. */
export function useEstates(filter: EstateFilter = {}) {
  const query = useInfiniteQuery({
    queryKey: estateKeys.list(filter),
    queryFn: ({ pageParam }) => getEstatesByPage(convertSimpleToApiFilter({ ...filter, page: pageParam })),
    initialPageParam: 1,
    getNextPageParam: (last) => (last.currentPage < last.totalPages ? last.currentPage + 1 : undefined),
    staleTime: STALE_TIMES.default,
  });
  const estates = useMemo(() => distinctById(query.data?.pages.flatMap((page) => page.list)), [query.data]);
  return {
    estates,
    totalItems: query.data?.pages[0]?.totalItems ?? 0,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    refetch: query.refetch,
    isEnabled: query.isEnabled,
    error: query.error,
    isError: query.isError,
  };
}

/** How many estates match; one row is asked for and only the total is read. */
export function useEstateCount(filter: EstateFilter, enabled = true) {
  const query = useQuery({
    queryKey: estateKeys.count(filter),
    queryFn: async () => {
      const body = { ...convertSimpleToApiFilter({ ...filter, page: 1 }), itemsPerPage: 1 };
      return (await getEstatesByPage(body)).totalItems;
    },
    enabled,
    staleTime: ESTATE_STALE_TIMES.estateCount,
    gcTime: COUNT_RETENTION_MS,
    retry: 0,
    placeholderData: keepPreviousData,
  });
  return { count: query.data ?? 0, isLoading: query.isFetching, isError: query.isError };
}

/**
 * The estate filter's live count: the total of the filter's first list page. Keyed by the whole
 * filter and without a placeholder, so that no count of another filter shows while it loads.
 */
export function useEstateFilterCount(filter: EstateFilter) {
  const query = useQuery({
    queryKey: estateKeys.listCount(filter),
    queryFn: async () => (await getEstatesByPage(convertSimpleToApiFilter({ ...filter, page: 1 }))).totalItems,
    staleTime: ESTATE_STALE_TIMES.estateFilterCount,
  });
  return { count: query.data, isFetching: query.isFetching };
}

export function useEstateDetail(id: number | null | undefined) {
  const estateId = idOf(id);
  const query = useQuery({
    queryKey: estateKeys.detail(estateId),
    queryFn: () => getEstateById(estateId),
    enabled: estateId > 0,
    staleTime: STALE_TIMES.default,
  });
  const result = query.data;
  return {
    estate: result?.estate ?? null,
    noRights: result?.noRights === true,
    noRightsMessage: result?.noRights === true ? result.message : undefined,
    notFound: result?.notFound === true,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    refetch: query.refetch,
    isEnabled: query.isEnabled,
    error: query.error,
    isError: query.isError,
  };
}

export function useEstateEvents(estateId: number | null | undefined, { pageSize = 20, enabled = true }: Enabled & { pageSize?: number } = {}) {
  const id = idOf(estateId);
  const query = useInfiniteQuery({
    queryKey: estateEventsKeys.list(id, pageSize),
    queryFn: ({ pageParam }) => getEstateEvents({ estateId: id, page: pageParam, pageSize }),
    initialPageParam: 1,
    getNextPageParam: (last) => (last.hasMore ? last.page + 1 : undefined),
    enabled: enabled && id > 0,
    staleTime: ESTATE_STALE_TIMES.estateEvents,
  });
  const events = useMemo(() => distinctById(query.data?.pages.flatMap((page) => page.items)), [query.data]);
  return {
    events,
    total: query.data?.pages[0]?.total ?? 0,
    isLoading: query.isLoading,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
  };
}

export interface MapBoundingBox {
  minLat: number;
  maxLat: number;
  minLng: number;
  maxLng: number;
}

/** The markers of a filter in a viewport; the previous markers stay while the next viewport loads. */
export function useEstatesForMap(
  filter: EstateFilter = {},
  { maxItems = 500, enabled = true, boundingBox }: Enabled & { maxItems?: number; boundingBox?: MapBoundingBox } = {},
) {
  const body: EstateMapRequest = {
    ...convertSimpleToApiFilter({ ...filter, page: 1 }),
    maxItems,
    ...(boundingBox ? { minLat: boundingBox.minLat, maxLat: boundingBox.maxLat, minLng: boundingBox.minLng, maxLng: boundingBox.maxLng } : {}),
  };
  const query = useQuery({
    queryKey: estateMapKeys.list(body),
    queryFn: () => getEstatesForMap(body),
    enabled,
    staleTime: STALE_TIMES.default,
    gcTime: MAP_RETENTION_MS,
    placeholderData: keepPreviousData,
  });
  return {
    estates: query.data?.list ?? NONE,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    isError: query.isError,
    /** The estates shown are those of the previous box or filter while this one loads. */
    isPlaceholderData: query.isPlaceholderData,
    refetch: query.refetch,
    isEnabled: query.isEnabled,
  };
}

/**
 * The markers of the agent's device favourites, asked by id wherever they are. Read again whenever
 * the map shows them; `ids` are sorted, so that the same set is the same entry.
 */
export function useFavoriteEstateMap(
  storageKey: string | null,
  ids: readonly number[],
  filter: Partial<EstateFilter>,
  { enabled = true }: Enabled = {},
) {
  const query = useQuery({
    queryKey: estateKeys.favoriteMap(storageKey ?? '', ids, filter),
    queryFn: () => loadFavoriteEstateMap(ids, filter),
    enabled: enabled && storageKey !== null,
    staleTime: ESTATE_STALE_TIMES.favoriteEstateMap,
  });
  return {
    estates: query.data ?? NONE,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    isError: query.isError,
    refetch: query.refetch,
    isEnabled: query.isEnabled,
  };
}

function dateOf(text: string | undefined): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Days, with their fraction, from `date` to the phone's clock now: every evaluation reads the clock again. */
const daysSince = (date: Date) => (Date.now() - date.getTime()) / DAY_MS;

interface NearbyPlacesOptions extends Enabled {
  estateLId: number | null | undefined;
  latitude?: number | null;
  longitude?: number | null;
}

/** The server's stored places near an estate, and a refresh from the places provider that replaces them. */
export function useNearbyPlaces({ estateLId, latitude, longitude, enabled = true }: NearbyPlacesOptions) {
  const id = idOf(estateLId);
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: nearbyPlacesKeys.byEstate(id),
    queryFn: () => getCachedNearbyPlaces(id),
    enabled: enabled && id > 0,
    staleTime: ESTATE_STALE_TIMES.nearbyPlaces,
  });
  const { mutateAsync, isPending, error } = useMutation({
    mutationFn: async (skipCache: boolean): Promise<NearbyPlacesResult> => {
      if (id === 0 || typeof latitude !== 'number' || typeof longitude !== 'number') throw new Error(NO_COORDINATES);
      return fetchNearbyPlacesFromGoogle({ estateLId: id, latitude, longitude, skipCache });
    },
    onSuccess: (result) => queryClient.setQueryData(nearbyPlacesKeys.byEstate(id), result),
  });
  const refresh = useCallback((skipCache = true) => mutateAsync(skipCache), [mutateAsync]);
  const data = query.data ?? null;
  const fetchedAt = dateOf(data?.fetchedAt);
  const ageDays = fetchedAt ? daysSince(fetchedAt) : null;
  return {
    data,
    isLoading: query.isLoading,
    isRefreshing: isPending,
    refresh,
    fetchedAt,
    ageDays,
    isStale: ageDays !== null && ageDays > STALE_AFTER_DAYS,
    error: error ?? query.error,
  };
}

export function useBuildingApartments(buildingId: number | null | undefined, { enabled = true }: Enabled = {}) {
  const id = idOf(buildingId);
  const query = useQuery({
    queryKey: buildingApartmentsKeys.list(id),
    queryFn: () => getBuildingApartments(id),
    enabled: enabled && id > 0,
    staleTime: ESTATE_STALE_TIMES.buildingApartments,
  });
  return { apartments: query.data ?? NONE, isLoading: query.isLoading, isError: query.isError, refetch: query.refetch };
}

export function useEstateDocuments(estateId: number | null | undefined, { enabled = true }: Enabled = {}) {
  const id = idOf(estateId);
  const query = useQuery({
    queryKey: estateDocumentsKeys.list(id),
    queryFn: () => getEstateDocuments(id),
    enabled: enabled && id > 0,
    staleTime: ESTATE_STALE_TIMES.estateDocuments,
  });
  return {
    documents: query.data ?? NONE,
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
  };
}

export function useEstateDocumentTypes({ enabled = true }: Enabled = {}) {
  const query = useQuery({
    queryKey: estateDocumentsKeys.types,
    queryFn: getEstateDocumentTypes,
    enabled,
    staleTime: ESTATE_STALE_TIMES.estateDocumentTypes,
    gcTime: Infinity,
  });
  return { types: query.data ?? NONE };
}

export function useEstateRequiredFields() {
  const query = useQuery({
    queryKey: estateRequiredFieldsKey,
    queryFn: getEstateRequiredFields,
    staleTime: STALE_TIMES.default,
  });
  return { requiredFields: query.data ?? NONE };
}
