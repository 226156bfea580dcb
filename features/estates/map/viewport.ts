import type { MapBoundingBox } from '../hooks/queries';

import { hasMapCoordinates } from './coordinates';

/** What the estate map has in view: its centre, the spans in degrees and the fractional zoom. */
export interface MapViewport {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  zoom: number;
}

export interface MapCentre {
  latitude: number;
  longitude: number;
}

/** Bulgaria as a whole: the viewport before the camera reports anything. */
export const INITIAL_VIEWPORT: MapViewport = { latitude: 42.7, longitude: 25.5, latitudeDelta: 3, longitudeDelta: 6.5, zoom: 7 };
/** Sofia: where the map opens when there is no estate to show. */
export const FALLBACK_CENTRE: MapCentre = { latitude: 42.6977, longitude: 23.3219 };
export const DEFAULT_ZOOM = 13;
/** The zoom and the animation with which the map moves to one estate or place. */
export const FOCUS_ZOOM = 15;
export const FOCUS_MS = 300;

const MAX_ZOOM = 22;
const TILE_SIZE = 256;
const MIN_DELTA = 0.0005;
/** The zoom that the clustering is asked at when the viewport's zoom is not a number. */
const FALLBACK_CLUSTER_ZOOM = 10;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The viewport of a camera over a map of `width` by `height` points. */
export function deriveViewport(latitude: number, longitude: number, zoom: number, width: number, height: number): MapViewport {
  const level = clamp(zoom, 0, MAX_ZOOM);
  const longitudeDelta = (width / (TILE_SIZE * 2 ** level)) * 360;
  // A map not laid out yet has no shape of its own: it counts as square.
  const aspect = width > 0 ? height / width : 1;
  const latitudeDelta = longitudeDelta * aspect * Math.cos((latitude * Math.PI) / 180);
  return {
    latitude,
    longitude,
    latitudeDelta: clamp(latitudeDelta, MIN_DELTA, 170),
    longitudeDelta: clamp(longitudeDelta, MIN_DELTA, 360),
    zoom: level,
  };
}

/** The box that the server is asked for: the viewport's spans around its centre, as they are. */
export function viewportBoundingBox({ latitude, longitude, latitudeDelta, longitudeDelta }: MapViewport): MapBoundingBox {
  return {
    minLat: latitude - latitudeDelta / 2,
    maxLat: latitude + latitudeDelta / 2,
    minLng: longitude - longitudeDelta / 2,
    maxLng: longitude + longitudeDelta / 2,
  };
}

/** The box that the clustering is asked for, as west, south, east, north, kept on the map. */
export function clusterBox({ latitude, longitude, latitudeDelta, longitudeDelta }: MapViewport): [number, number, number, number] {
  const halfLatitude = Math.min(85, Math.abs(latitudeDelta) / 2);
  const halfLongitude = Math.min(180, Math.abs(longitudeDelta) / 2);
  return [
    Math.max(-180, longitude - halfLongitude),
    Math.max(-85, latitude - halfLatitude),
    Math.min(180, longitude + halfLongitude),
    Math.min(85, latitude + halfLatitude),
  ];
}

/** The whole zoom level that the clustering is asked at. */
export function clusterZoom(zoom: number): number {
  return Number.isFinite(zoom) ? clamp(Math.round(zoom), 0, MAX_ZOOM) : FALLBACK_CLUSTER_ZOOM;
}

/** Whether every estate with a position lies inside the viewport's box; with none, there is nothing outside. */
export function allInView(estates: readonly { lat: number; lng: number }[], viewport: MapViewport): boolean {
  const { minLat, maxLat, minLng, maxLng } = viewportBoundingBox(viewport);
  return estates.every(
    (estate) => !hasMapCoordinates(estate) || (estate.lat >= minLat && estate.lat <= maxLat && estate.lng >= minLng && estate.lng <= maxLng),
  );
}
