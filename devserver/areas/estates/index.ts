import { shapeApartmentSlots } from './apartments';
import type { SeedApartmentSlot, SeedEstate } from './records';
import { estateSeed } from './seed';
import { seedEstateEditLocks } from './seed-locks';
import { seedEstateDocuments, seedNearbyPlaces, type SeedEstateDocument, type SeedNearbyPlaces } from './seed-media';
import { seedPublicOnlyEstates } from './seed-public';

export { registerEstates as register } from './routes';
export { mapRow, queryEstates } from './queries';
export { REGIONS } from './nomenclatures';
export type { SeedEstate } from './records';
export { READ_ONLY_ESTATE_ID } from './seed-locks';
export { PUBLIC_ONLY_ESTATE_ID } from './seed-public';

export interface EstatesSeed {
  estates: SeedEstate[];
  /** The apartment slots of each building estate, by the building's id. */
  estateApartmentSlots: Record<number, SeedApartmentSlot[]>;
  /** The answers of confirmed creates, by their client request id: a repeated create gets the same estate. */
  estateCreates: Map<string, { id: number; code: number }>;
  estateDocuments: SeedEstateDocument[];
  /** The nearby places the server has stored, by estate id. */
  nearbyPlaces: Record<number, SeedNearbyPlaces>;
  /** The estate fields the agency requires on every estate, as the wizard's check reads them. */
  estateRequiredFields: string[];
  /** Estates that some brokers may open but not change: by estate id, the broker ids. */
  estateEditLocks?: Record<number, number[]>;
  /** Estates that some brokers may see only as a portal shows them: by estate id, the broker ids. */
  estatePublicOnly?: Record<number, number[]>;
}

/** The demo agency's required estate fields; a test may set others in the server's data. */
export const ESTATE_REQUIRED_FIELDS: readonly string[] = ['estateTypeID', 'offerTypeID', 'regionID', 'price'];

declare module '../../kit/data' {
  // Merges this area's part into the server's data.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DevData extends EstatesSeed {}
}

export const seed: EstatesSeed = {
  estates: estateSeed.estates,
  estateApartmentSlots: shapeApartmentSlots(estateSeed.apartmentSlots),
  estateCreates: new Map(),
  estateDocuments: seedEstateDocuments,
  nearbyPlaces: seedNearbyPlaces,
  estateRequiredFields: [...ESTATE_REQUIRED_FIELDS],
  estateEditLocks: seedEstateEditLocks,
  estatePublicOnly: seedPublicOnlyEstates,
};
