import type { GeoPoint } from './coords';

const MIN_DISTANCE = 0.0004;
const DISTANCE_RANGE = 0.0004;

/**
 * A point a few tens of metres from the exact one, in a random direction, shown instead of it
 * outside the agency. Nothing is kept: every call gives another point.
 */
export function generateApproxOffset(exact: GeoPoint, random: () => number = Math.random): GeoPoint {
  const distance = MIN_DISTANCE + DISTANCE_RANGE * random();
  const angle = 2 * Math.PI * random();
  return { latitude: exact.latitude + distance * Math.sin(angle), longitude: exact.longitude + distance * Math.cos(angle) };
}
