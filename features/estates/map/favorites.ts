import { reportHandledError } from '@/core';
import type { MapCamera } from '@/platform/maps';
import { keyValueStorage } from '@/platform/storage';

import { getEstatesForMap } from '../api/list';
import type { EstateFilter } from '../filter';
import type { EstateMapItem } from '../records/list';
import { convertSimpleToApiFilter } from '../request';

import { hasMapCoordinates } from './coordinates';

const KEY_PREFIX = 'estate-favorites:v1:';
const BATCH_SIZE = 200;
/** Favourites are found wherever they are, not only in the viewport. */
const WHOLE_WORLD = { minLat: -85, maxLat: 85, minLng: -180, maxLng: 180 } as const;

export const FAVORITE_MESSAGES = {
  invalidList: 'Невалиден списък с любими имоти.',
  invalidEstate: 'Невалиден имот.',
  loadFailed: 'Запазените имоти не можаха да се заредят.',
} as const;

const isEstateId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

const distinct = (ids: readonly number[]) => [...new Set(ids)];

/** The device's favourites of one agent of one agency. */
export function estateFavoritesKey(organizationId: string | number, userId: string | number): string {
  return `${KEY_PREFIX}${encodeURIComponent(String(organizationId))}:${encodeURIComponent(String(userId))}`;
}

/** Keys whose unreadable value has been reported in this run of the app. */
const reportedKeys = new Set<string>();

function parseFavorites(text: string): number[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error(FAVORITE_MESSAGES.invalidList);
  return distinct(value.filter(isEstateId));
}

/**
 * The favourite ids, in the order they were added. A stored value that cannot be read counts as
 * no favourites, so that the next change writes a sound list over it; it is reported once.
 */
export async function loadEstateFavorites(key: string): Promise<number[]> {
  const text = await keyValueStorage.getItem(key);
  if (!text) return [];
  try {
    return parseFavorites(text);
  } catch (error) {
    if (!reportedKeys.has(key)) {
      reportedKeys.add(key);
      reportHandledError(error, { screen: 'estateFavorites', action: 'read' });
    }
    return [];
  }
}

/** The change still pending for each key: the next one waits for it. */
const queues = new Map<string, Promise<unknown>>();

async function applyFavorite(key: string, estateId: number, favorite: boolean): Promise<number[]> {
  const current = await loadEstateFavorites(key);
  const next = favorite ? (current.includes(estateId) ? current : [...current, estateId]) : current.filter((id) => id !== estateId);
  await keyValueStorage.setItem(key, JSON.stringify(next));
  reportedKeys.delete(key);
  return next;
}

/**
 * Adds or removes a favourite and gives the new list. Changes of one key run one after another,
 * each reading what the one before wrote, so quick changes never lose each other.
 */
export function setEstateFavorite(key: string, estateId: number, favorite: boolean): Promise<number[]> {
  if (!isEstateId(estateId)) return Promise.reject(new Error(FAVORITE_MESSAGES.invalidEstate));
  const previous = queues.get(key) ?? Promise.resolve();
  const change = previous.catch(() => undefined).then(() => applyFavorite(key, estateId, favorite));
  queues.set(key, change);
  const settle = () => {
    if (queues.get(key) === change) queues.delete(key);
  };
  change.then(settle, settle);
  return change;
}

/** The markers of the favourites, asked by id 200 at a time, one batch after the other. */
export async function loadFavoriteEstateMap(ids: readonly number[], filter: Partial<EstateFilter> = {}): Promise<EstateMapItem[]> {
  const wanted = distinct(ids.filter(isEstateId));
  const base = convertSimpleToApiFilter(filter);
  const result: EstateMapItem[] = [];
  for (let start = 0; start < wanted.length; start += BATCH_SIZE) {
    const batch = wanted.slice(start, start + BATCH_SIZE);
    const page = await getEstatesForMap({ ...base, estateIds: batch, maxItems: batch.length, ...WHOLE_WORLD });
    if (page.statusID !== 1) throw new Error(FAVORITE_MESSAGES.loadFailed);
    const asked = new Set(batch);
    result.push(...page.list.filter((estate) => estate.id !== undefined && asked.has(estate.id)));
  }
  return result;
}

/** Room left for the margins and the map's overlays, in points. */
const FIT_MARGIN_WIDTH = 96;
const FIT_MARGIN_HEIGHT = 220;
const MIN_FIT_SIDE = 100;
const MAX_FIT_ZOOM = 15;
const MIN_FIT_ZOOM = 2;
const MIN_SHARE = 0.000001;

const mercatorY = (latitude: number) => Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360));

/** The camera that shows every favourite with a position, or null when none has one. */
export function favoriteMapCamera(estates: readonly EstateMapItem[], width: number, height: number): MapCamera | null {
  const placed = estates.filter(hasMapCoordinates);
  if (placed.length === 0) return null;
  let [south, north, west, east] = [Infinity, -Infinity, Infinity, -Infinity];
  for (const { lat, lng } of placed) {
    south = Math.min(south, lat);
    north = Math.max(north, lat);
    west = Math.min(west, lng);
    east = Math.max(east, lng);
  }
  const [ySouth, yNorth] = [mercatorY(south), mercatorY(north)];
  const longitudeShare = Math.max((east - west) / 360, MIN_SHARE);
  const latitudeShare = Math.max((yNorth - ySouth) / (2 * Math.PI), MIN_SHARE);
  const zoom = Math.max(
    MIN_FIT_ZOOM,
    Math.min(
      MAX_FIT_ZOOM,
      Math.log2(Math.max(MIN_FIT_SIDE, width - FIT_MARGIN_WIDTH) / (256 * longitudeShare)),
      Math.log2(Math.max(MIN_FIT_SIDE, height - FIT_MARGIN_HEIGHT) / (256 * latitudeShare)),
    ),
  );
  return {
    latitude: ((2 * Math.atan(Math.exp((ySouth + yNorth) / 2)) - Math.PI / 2) * 180) / Math.PI,
    longitude: (west + east) / 2,
    zoom,
  };
}
