import type { WebOfferFilter } from './records/filter';

export const WEB_OFFER_STALE_TIMES = {
  list: 120_000,
  detail: 120_000,
  /** The filter screen's live count follows every change, so a distinct filter's count is kept briefly. */
  count: 30_000,
  /** Value lists change rarely: moving between the filter and its pickers asks nothing again. */
  nomenclatures: 1_800_000,
  savedFilters: 60_000,
  phoneMatch: 300_000,
} as const;

/** Every web offer key begins with "weboffers"; a write invalidates every list (and count) under `lists()`. */
export const webOfferKeys = {
  all: ['weboffers'] as const,
  lists: () => [...webOfferKeys.all, 'list'] as const,
  list: (filter: WebOfferFilter) => [...webOfferKeys.lists(), filter] as const,
  count: (filter: WebOfferFilter) => [...webOfferKeys.list(filter), 'count'] as const,
  details: () => [...webOfferKeys.all, 'detail'] as const,
  detail: (id: number) => [...webOfferKeys.details(), id] as const,
  nomenclatures: () => [...webOfferKeys.all, 'nomenclatures'] as const,
  subRegions: (regionId: number) => [...webOfferKeys.all, 'subregions', regionId] as const,
  savedFilters: () => [...webOfferKeys.all, 'savedFilters'] as const,
  phoneMatch: (phone: string, currentId: number) => [...webOfferKeys.all, 'phone-match', phone, currentId] as const,
};
