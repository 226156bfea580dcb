import { PLACES, type DevPlace, type PlacesCall, type PlacesFailure } from './seed';

export { registerPlaces as register } from './routes';
export type { DevPlace, PlacesCall, PlacesFailure } from './seed';

export interface PlacesSeed {
  /** The addresses the places proxy finds. */
  places: DevPlace[];
  /** Calls that tests make fail, by the call's last path segment. */
  placesFailures: Partial<Record<PlacesCall, PlacesFailure>>;
}

declare module '../../kit/data' {
  // Merges this area's part into the server's data.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DevData extends PlacesSeed {}
}

export const seed: PlacesSeed = { places: [...PLACES], placesFailures: {} };
