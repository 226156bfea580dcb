type CoordinateValue = number | string | null | undefined;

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
 * One coordinate: the number itself (0 means "not set", as the server writes an unknown point),
 * or the leading decimal number of a text; anything else is no value.
 */
export function parseCoordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : null;
  if (typeof value !== 'string') return null;
  const match = LEADING_NUMBER.exec(value.trim());
  if (!match) return null;
  const number = Number(match[0]);
  return Number.isFinite(number) ? number : null;
}

function pairOf(latitude: unknown, longitude: unknown): CoordinatePair | null {
  const lat = parseCoordinate(latitude);
  const lng = parseCoordinate(longitude);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

/** Whether the estate's point is its exact one or the approximate one shown on portals. */
export type CoordinateKind = 'exact' | 'approximate';

/** The point of an estate with its kind: a pair counts only whole, so one value never mixes with the other pair. */
export function estateCoordinatePoint(estate: CoordinateFields): (CoordinatePair & { kind: CoordinateKind }) | null {
  const exact = pairOf(estate.latitude, estate.longitude);
  if (exact) return { ...exact, kind: 'exact' };
  const approximate = pairOf(estate.latitudeCommon, estate.longitudeCommon);
  return approximate ? { ...approximate, kind: 'approximate' } : null;
}

/** The exact pair when both of its values are there, else the approximate pair, else none. */
export function estateCoordinatePair(estate: CoordinateFields): CoordinatePair | null {
  const point = estateCoordinatePoint(estate);
  return point ? { latitude: point.latitude, longitude: point.longitude } : null;
}
