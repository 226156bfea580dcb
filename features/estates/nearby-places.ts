import type { IconName } from '@/ui/icon';

import type { NearbyPlace, NearbyPlacesCategory } from './records/media';

export interface NearbyCategoryLook {
  color: string;
  icon: IconName;
}

/** The order, colour and icon of the categories the server groups places into. */
export const NEARBY_CATEGORIES: readonly (NearbyCategoryLook & { key: string })[] = [
  { key: 'transport', color: '#1976D2', icon: 'bus' },
  { key: 'education', color: '#F57C00', icon: 'school' },
  { key: 'health', color: '#C62828', icon: 'medical-bag' },
  { key: 'shopping', color: '#2E7D32', icon: 'cart' },
  { key: 'services', color: '#6A1B9A', icon: 'briefcase' },
  { key: 'dining', color: '#F9A825', icon: 'silverware-fork-knife' },
  { key: 'leisure', color: '#C2185B', icon: 'trophy' },
  { key: 'nature', color: '#1B5E20', icon: 'tree' },
  { key: 'automotive', color: '#455A64', icon: 'car' },
];

/** A category the table does not know takes the given colour and a plain marker. */
export function nearbyCategoryLook(key: string, fallbackColor: string): NearbyCategoryLook {
  const known = NEARBY_CATEGORIES.find((category) => category.key === key);
  return known ? { color: known.color, icon: known.icon } : { color: fallbackColor, icon: 'map-marker' };
}

/** About 13 % of the colour: the alpha byte 0x22 appended. */
export const nearbyTint = (color: string) => `${color}22`;

const position = (key: string) => NEARBY_CATEGORIES.findIndex((category) => category.key === key);

/** The server's categories in the table's order; unknown ones first, as the server sent them. */
export function orderNearbyCategories(categories: Readonly<Record<string, NearbyPlacesCategory>>): [string, NearbyPlacesCategory][] {
  return Object.entries(categories).sort(([a], [b]) => position(a) - position(b));
}

/** "999 м", "1.0 км"; a halfway tenth rounds up. */
export function formatDistance(metres: number): string {
  if (metres < 1000) return `${metres} м`;
  return `${(Math.round(metres / 100) / 10).toFixed(1)} км`;
}

export function formatAge(days: number | null | undefined): string {
  if (days === null || days === undefined || Number.isNaN(days)) return '';
  if (days < 1) return 'днес';
  if (days < 2) return 'вчера';
  return `преди ${Math.floor(days)} дни`;
}

/** The place's own link, else a map search at its point. */
export function nearbyPlaceUrl(place: Pick<NearbyPlace, 'googleMapsUrl' | 'latitude' | 'longitude'>): string {
  if (typeof place.googleMapsUrl === 'string' && place.googleMapsUrl.trim() !== '') return place.googleMapsUrl;
  return `https://www.google.com/maps/search/?api=1&query=${place.latitude},${place.longitude}`;
}
