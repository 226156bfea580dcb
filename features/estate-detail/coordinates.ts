import { hasMapCoordinates } from '@/features/estates';

/** One coordinate of the server's record: a number or a decimal text. */
export type CoordinateValue = number | string | null | undefined;

export interface CoordinateFields {
  latitude?: CoordinateValue;
  longitude?: CoordinateValue;
  latitudeCommon?: CoordinateValue;
  longitudeCommon?: CoordinateValue;
}

export interface CoordinatePair {
  latitude: number;
  longitude: number;
}

const LEADING_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)/;

/**
 * One coordinate: the number itself, or the leading decimal number of a text (a decimal comma reads
 * as a point). 0 is how the server writes an unknown point, so it is no value, like anything unreadable.
 */
export function parseCoordinate(value: unknown): number | null {
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string') {
    const match = LEADING_NUMBER.exec(value.trim().replace(',', '.'));
    if (!match) return null;
    number = Number(match[0]);
  } else return null;
  return Number.isFinite(number) && number !== 0 ? number : null;
}

/** Both values as a point, or null when either is missing or the pair lies off the map. */
export function coordinatePair(latitude: unknown, longitude: unknown): CoordinatePair | null {
  const lat = parseCoordinate(latitude);
  const lng = parseCoordinate(longitude);
  return lat === null || lng === null || !hasMapCoordinates({ lat, lng }) ? null : { latitude: lat, longitude: lng };
}

/** Whether the estate's point is its exact one or the approximate one shown on portals. */
export type CoordinateKind = 'exact' | 'approximate';

/**
 * The estate's point with its kind: the exact pair when both of its values are there, else the
 * approximate pair. Never one value of each, which would put the estate somewhere it is not.
 */
export function estateCoordinatePoint(estate: CoordinateFields | null | undefined): (CoordinatePair & { kind: CoordinateKind }) | null {
  if (!estate) return null;
  const exact = coordinatePair(estate.latitude, estate.longitude);
  if (exact) return { ...exact, kind: 'exact' };
  const approximate = coordinatePair(estate.latitudeCommon, estate.longitudeCommon);
  return approximate ? { ...approximate, kind: 'approximate' } : null;
}

/** The exact pair when both of its values are there, else the approximate pair, else none. */
export function estateCoordinatePair(estate: CoordinateFields | null | undefined): CoordinatePair | null {
  const point = estateCoordinatePoint(estate);
  return point ? { latitude: point.latitude, longitude: point.longitude } : null;
}
