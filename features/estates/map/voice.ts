import type { LiveToolResult, PropertyMapState, VoiceMapController } from '@/features/voice';
import type { MapCamera } from '@/platform/maps';

import type { EstateFilter } from '../filter';
import type { EstateMapItem } from '../records/list';

import type { BrowseDirection } from './browse';
import type { MapViewport } from './viewport';

const ZOOM_STEP = 1;
const MIN_VOICE_ZOOM = 2;
const MAX_VOICE_ZOOM = 20;
const VOICE_ZOOM_MS = 350;

export const MAP_VOICE_MESSAGES = {
  favoritesNotLoaded: 'Запазените имоти още не са заредени.',
  noNext: 'Няма следващ имот в тази поредица.',
  noPrevious: 'Няма предишен имот в тази поредица.',
  noSelection: 'Първо избери имот на картата.',
  mapNotReady: 'Картата още не е готова.',
} as const;

/** What the map screen lets voice do; each reads and changes the screen's current values at once. */
export interface MapVoiceOperations {
  /** Switches favourites mode; false when turning it on is refused. */
  switchFavorites(on: boolean): boolean;
  /** Replaces the favourites filter with what `update` makes of the previous one. */
  updateFavoritesFilter(update: (previous: Partial<EstateFilter>) => Partial<EstateFilter>): void;
  /** One step through the browse sequence; the estate selected, or null when there is none that way. */
  browse(direction: BrowseDirection): EstateMapItem | null;
  selected(): EstateMapItem | null;
  /** Fails as the screen's own favourite change fails. */
  setFavorite(estateId: number, favorite: boolean): Promise<unknown>;
  viewport(): MapViewport;
  hasMapView(): boolean;
  moveCamera(camera: MapCamera, durationMs: number): Promise<void>;
  /** The viewport becomes that of the camera, at once. */
  adoptCamera(camera: MapCamera): void;
}

const rejected = (error: string): LiveToolResult => ({ status: 'rejected', error });

/** The map's operations in the shape that live voice control calls, with its result records. */
export function createMapVoiceController(operations: MapVoiceOperations): VoiceMapController {
  return {
    showFavorites(on) {
      return operations.switchFavorites(on) ? { status: 'completed', favoritesOnly: on } : rejected(MAP_VOICE_MESSAGES.favoritesNotLoaded);
    },
    filterFavorites(filters, replace) {
      const given = filters as Partial<EstateFilter>;
      operations.updateFavoritesFilter((previous) => (replace ? { ...given } : { ...previous, ...given }));
      return { status: 'applied', domain: 'properties', favoritesOnly: true, filters };
    },
    browse(direction) {
      const estate = operations.browse(direction);
      if (!estate) return rejected(direction === 'next' ? MAP_VOICE_MESSAGES.noNext : MAP_VOICE_MESSAGES.noPrevious);
      return { status: 'completed', estate_id: estate.id, code: estate.code };
    },
    async setFavorite(favorite) {
      const estate = operations.selected();
      if (!estate || estate.id === undefined) return rejected(MAP_VOICE_MESSAGES.noSelection);
      await operations.setFavorite(estate.id, favorite);
      return { status: 'updated', estate_id: estate.id, favorite, storage: 'device' };
    },
    async zoom(direction) {
      if (!operations.hasMapView()) return rejected(MAP_VOICE_MESSAGES.mapNotReady);
      const { latitude, longitude, zoom } = operations.viewport();
      const step = direction === 'in' ? ZOOM_STEP : -ZOOM_STEP;
      const camera = { latitude, longitude, zoom: Math.min(MAX_VOICE_ZOOM, Math.max(MIN_VOICE_ZOOM, zoom + step)) };
      await operations.moveCamera(camera, VOICE_ZOOM_MS);
      operations.adoptCamera(camera);
      return { status: 'completed', zoom: camera.zoom };
    },
  };
}

export interface MapPublication {
  viewport: MapViewport;
  shownCount: number;
  favoritesOnly: boolean;
  favoriteIds: readonly number[];
  selected: EstateMapItem | null;
  sequence: readonly EstateMapItem[];
  loading: boolean;
  filter: Partial<EstateFilter>;
}

/** What the map tells live voice control about itself. */
export function propertyMapState(map: MapPublication): PropertyMapState {
  const { selected, sequence } = map;
  return {
    zoom: map.viewport.zoom,
    latitude: map.viewport.latitude,
    longitude: map.viewport.longitude,
    visibleCount: map.shownCount,
    favoritesOnly: map.favoritesOnly,
    savedCount: map.favoriteIds.length,
    selectedProperty:
      selected && selected.id !== undefined
        ? {
            id: selected.id,
            code: selected.code,
            title: `${selected.estateType} — ${selected.subRegion}`,
            isFavorite: map.favoriteIds.includes(selected.id),
            position: sequence.findIndex((estate) => estate.id === selected.id) + 1,
            total: sequence.length,
          }
        : null,
    loading: map.loading,
    filter: map.filter,
  };
}
