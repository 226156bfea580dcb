import type { Location, LocationPermission, Position } from './types';

/** How long the browser may take for a position before the request fails. */
const POSITION_TIMEOUT_MS = 15_000;
/**
 * A fix this recent counts as current. It also lets the map's location layer, which watches the
 * position, share its fix: Chromium gives no second reading while a watch is running.
 */
const POSITION_MAX_AGE_MS = 30_000;

function geolocation(): Geolocation {
  if (typeof navigator === 'undefined' || !navigator.geolocation) throw new Error('Geolocation is not available');
  return navigator.geolocation;
}

function readPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    geolocation().getCurrentPosition(resolve, reject, { enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS, maximumAge: POSITION_MAX_AGE_MS }),
  );
}

async function permissionState(): Promise<LocationPermission> {
  const status = await navigator.permissions.query({ name: 'geolocation' });
  return status.state === 'granted' || status.state === 'denied' ? status.state : 'undetermined';
}

// The browser asks the agent when a page first wants the position; there is no separate request.
export const { getForegroundPermission, requestForegroundPermission, getCurrentPosition } = {
  getForegroundPermission: permissionState,
  async requestForegroundPermission() {
    const state = await permissionState();
    if (state !== 'undetermined') return state;
    try {
      await readPosition();
      return 'granted';
    } catch (error) {
      return (error as GeolocationPositionError).code === 1 ? 'denied' : 'undetermined';
    }
  },
  async getCurrentPosition(): Promise<Position> {
    const { coords } = await readPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies Location;

export type * from './types';
