/** One coordinate of the server's record: a number or a decimal text. */
export type CoordinateValue = number | string | null | undefined;

export interface CoordinatePair {
  latitude: number;
  longitude: number;
}

const LEADING_NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/;

/** The number itself (0 included), or the leading decimal number of a text; null for nothing readable. */
export function readCoordinate(value: CoordinateValue): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = LEADING_NUMBER.exec(value);
  return match ? Number(match[0]) : null;
}

/** Both values as a point, or null when either is missing. */
export function coordinatePair(latitude: CoordinateValue, longitude: CoordinateValue): CoordinatePair | null {
  const lat = readCoordinate(latitude);
  const lng = readCoordinate(longitude);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

export interface EstateCoordinates {
  latitude?: CoordinateValue;
  longitude?: CoordinateValue;
  latitudeCommon?: CoordinateValue;
  longitudeCommon?: CoordinateValue;
}

/**
 * The estate's point: the exact pair when both of its values are there, else the approximate pair.
 * Never one value of each, which would put the estate somewhere it is not.
 */
export function estateCoordinatePair(estate: EstateCoordinates | null | undefined): CoordinatePair | null {
  if (!estate) return null;
  return coordinatePair(estate.latitude, estate.longitude) ?? coordinatePair(estate.latitudeCommon, estate.longitudeCommon);
}
