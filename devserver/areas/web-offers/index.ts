import { seedSavedWebOfferFilters, webOfferSeed, type SeedSavedWebOfferFilter, type SeedWebOffer } from './seed';

export { registerWebOffers as register } from './routes';
export { SEED_WEB_OFFER_IDS } from './seed';

export interface WebOffersSeed {
  webOffers: SeedWebOffer[];
  /** The filters the agents saved, each visible only to its own account. */
  webOfferSavedFilters: SeedSavedWebOfferFilter[];
}

declare module '../../kit/data' {
  // Merges this area's part into the server's data.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DevData extends WebOffersSeed {}
}

export const seed: WebOffersSeed = { webOffers: webOfferSeed, webOfferSavedFilters: seedSavedWebOfferFilters };
