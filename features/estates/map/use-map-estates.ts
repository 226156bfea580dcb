import { useMemo } from 'react';

import type { EstateFilter } from '../filter';
import { useEstatesForMap, useFavoriteEstateMap, type MapBoundingBox } from '../hooks/queries';
import { useEstateRefresh } from '../hooks/refresh';

import { hasMapCoordinates } from './coordinates';
import type { FavoritesMode } from './favorites-mode';

const MAX_ITEMS = 500;

export interface MapEstatesInput {
  filter: EstateFilter;
  /** The area asked for: the viewport once the camera has rested. */
  boundingBox: MapBoundingBox;
  storageKey: string | null;
  mode: Pick<FavoritesMode, 'favoritesOnly' | 'sortedFavoriteIds' | 'favoritesFilter' | 'favorites'>;
}

/** The estates the map draws: those of the area in view under the filter, or the favourites wherever they are. */
export function useMapEstates({ filter, boundingBox, storageKey, mode }: MapEstatesInput) {
  const { favoritesOnly, sortedFavoriteIds, favoritesFilter, favorites } = mode;
  const viewportQuery = useEstatesForMap(filter, { maxItems: MAX_ITEMS, boundingBox, enabled: !favoritesOnly });
  const favoritesQuery = useFavoriteEstateMap(storageKey, sortedFavoriteIds, favoritesFilter, { enabled: favoritesOnly && favorites.loaded });
  const active = favoritesOnly ? favoritesQuery : viewportQuery;
  useEstateRefresh(active);

  const shown = useMemo(() => active.estates.filter((estate) => estate.id !== undefined && hasMapCoordinates(estate)), [active.estates]);
  const estatesById = useMemo(() => new Map(shown.map((estate) => [estate.id as number, estate])), [shown]);
  return { viewportQuery, favoritesQuery, active, shown, estatesById };
}
