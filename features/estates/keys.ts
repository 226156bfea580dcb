import { STALE_TIMES } from '@/core';

import type { EstateFilter } from './filter';
import type { EstateMapRequest } from './request';

export const ESTATE_STALE_TIMES = {
  /** How many estates match a filter. */
  estateCount: 60_000,
  /** The estate filter's live count, asked for again when an agent returns to a filter after 30 s. */
  estateFilterCount: 30_000,
  /** An estate's activities, its building's apartments and its documents change often. */
  estateEvents: 60_000,
  buildingApartments: 60_000,
  estateDocuments: 60_000,
  /** The places around an estate change slowly. */
  nearbyPlaces: 1_800_000,
  /** The document kinds do not change during a run of the app. */
  estateDocumentTypes: STALE_TIMES.forever,
  /** The form's option lists show the cached options at once and are read again on every mount. */
  estateNomenclature: STALE_TIMES.none,
  /** The map's favourites are read again whenever the map shows them. */
  favoriteEstateMap: STALE_TIMES.none,
} as const;

/** Every key of estate data begins with "estates", so invalidating `all` refreshes lists, counts, maps and details. */
export const estateKeys = {
  all: ['estates'] as const,
  lists: () => [...estateKeys.all, 'list'] as const,
  list: (filter: EstateFilter) => [...estateKeys.lists(), filter] as const,
  /** Lies beside the lists, so that invalidating the lists leaves the counts alone. */
  count: (filter: EstateFilter) => [...estateKeys.all, 'count', filter] as const,
  /** The estate filter's live count lies under its list, so that a change of the lists refreshes it too. */
  listCount: (filter: EstateFilter) => [...estateKeys.list(filter), 'count'] as const,
  details: () => [...estateKeys.all, 'detail'] as const,
  detail: (id: number) => [...estateKeys.details(), id] as const,
  /** The markers of one agent's device favourites, by their sorted ids and the favourites filter. */
  favoriteMap: (storageKey: string, ids: readonly number[], filter: Partial<EstateFilter>) =>
    [...estateKeys.all, 'favorite-map', storageKey, ids, filter] as const,
};

export const estateMapKeys = {
  all: [...estateKeys.all, 'map'] as const,
  /** The whole request body is the key: every viewport and every cap is an entry of its own. */
  list: (body: EstateMapRequest) => [...estateMapKeys.all, body] as const,
};

export const estateEventsKeys = {
  all: ['estateEvents'] as const,
  list: (estateId: number, pageSize: number) => [...estateEventsKeys.all, estateId, pageSize] as const,
};

export const nearbyPlacesKeys = {
  all: ['nearbyPlaces'] as const,
  byEstate: (estateLId: number) => [...nearbyPlacesKeys.all, estateLId] as const,
};

export const buildingApartmentsKeys = {
  all: ['buildingApartments'] as const,
  list: (buildingId: number) => [...buildingApartmentsKeys.all, buildingId] as const,
};

export const estateDocumentsKeys = {
  all: ['estateDocuments'] as const,
  list: (estateId: number) => [...estateDocumentsKeys.all, estateId] as const,
  types: ['estateDocumentTypes'] as const,
};

export const estateRequiredFieldsKey = ['estate-required-fields'] as const;

/** A named option list of the forms, by its name trimmed and in lower case. */
export const estateNomenclatureKey = (name: string) => ['estate-nomenclature', name.trim().toLowerCase()] as const;
