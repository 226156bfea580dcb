/** Coordinates are held as text; these read and write them. */

const LEADING_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)/;

/** The leading decimal number of the text (a point separates the decimals), or null when it begins with none. */
export function parseCoord(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || text === '') return null;
  const match = LEADING_NUMBER.exec(text);
  if (!match) return null;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : null;
}

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** The pair as a point when both read as numbers within the earth's ranges. */
export function validPair(latitude: string | null | undefined, longitude: string | null | undefined): GeoPoint | null {
  const lat = parseCoord(latitude);
  const lng = parseCoord(longitude);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { latitude: lat, longitude: lng };
}

export const hasValidPair = (latitude: string | null | undefined, longitude: string | null | undefined): boolean =>
  validPair(latitude, longitude) !== null;

/** A coordinate written from a number always carries six decimals. */
export const formatCoord = (value: number): string => value.toFixed(6);

/** Points that agree to the fifth decimal count as one place for moving the map. */
export const pointKey = ({ latitude, longitude }: GeoPoint): string => `${latitude.toFixed(5)},${longitude.toFixed(5)}`;
