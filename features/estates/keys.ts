import type { EstateFilter } from './filter';
import type { EstateMapRequest } from './request';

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
