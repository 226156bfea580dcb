/*
 * Holds the map's switch between all estates and favourites only, with the filter used in that
 * mode, and keeps the map selection in step with both. Stored favourites come from another hook,
 * which is handed a callback that trims the selection to a list of ids. Mode and filter exist both
 * as state for drawing and as refs, so callbacks read the current value without being rebuilt on
 * each change.
 */
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { showDialog } from '@/platform/dialogs';
import { agentErrorText } from '@/ui';

import type { EstateFilter } from '../filter';
import type { EstateMapItem } from '../records/list';

import { useCurrent } from './current';
import type { MapSelection } from './selection';
import { useMapFavorites } from './use-map-favorites';

const NO_FILTER: Partial<EstateFilter> = {};

/**
 * The map's favourites mode: only the agent's favourites, under a filter of their own. In that mode
 * an estate that stops being a favourite leaves the card and the browse sequence.
 */
export function useFavoritesMode(
  storageKey: string | null,
  { selectedRef, clearSelection, keepOnly }: Pick<MapSelection, 'selectedRef' | 'clearSelection' | 'keepOnly'>,
  onSwitched: () => void,
) {
  const [favoritesOnly, favoritesOnlyRef, setFavoritesOnly] = useCurrent(false);
  const [favoritesFilter, favoritesFilterRef, setFavoritesFilter] = useCurrent<Partial<EstateFilter>>(NO_FILTER);
  const fitSignatureRef = useRef('');

  const keepOnlyFavorites = useCallback(
    (ids: readonly number[]) => {
      // Outside the mode the selection may hold estates that are no favourites, so it must not be
      // trimmed.
      if (!favoritesOnlyRef.current) return;
      const saved = new Set(ids);
      keepOnly((estate: EstateMapItem) => estate.id !== undefined && saved.has(estate.id));
    },
    [favoritesOnlyRef, keepOnly],
  );
  const favorites = useMapFavorites(storageKey, keepOnlyFavorites);
  const latest = useRef(favorites);
  // Without a dependency list this runs after each commit, so the callbacks below see the list
  // last drawn without depending on it.
  useLayoutEffect(() => {
    latest.current = favorites;
  });
  const { setFavorite } = favorites;
  // Sorting works in place, so the ids are copied first to keep their own order. The comparator is
  // needed because the default sort compares as text and puts 10 before 9.
  const sortedFavoriteIds = useMemo(() => [...favorites.ids].sort((a, b) => a - b), [favorites.ids]);

  const switchFavorites = useCallback(
    (on: boolean) => {
      // Only turning the mode on needs loaded favourites; turning it off always goes through. A
      // false result means that nothing was changed.
      if (on && !latest.current.loaded) return false;
      setFavoritesFilter(NO_FILTER);
      setFavoritesOnly(on);
      clearSelection();
      fitSignatureRef.current = '';
      onSwitched();
      return true;
    },
    [clearSelection, onSwitched, setFavoritesFilter, setFavoritesOnly],
  );

  const updateFavoritesFilter = useCallback(
    (update: (previous: Partial<EstateFilter>) => Partial<EstateFilter>) => {
      // The update starts from the ref, which changes at once, so two updates before the next
      // render build on each other.
      setFavoritesFilter(update(favoritesFilterRef.current));
      if (favoritesOnlyRef.current) clearSelection();
    },
    [clearSelection, favoritesFilterRef, favoritesOnlyRef, setFavoritesFilter],
  );

  const toggleSelectedFavorite = useCallback(() => {
    const estate = selectedRef.current;
    // With no card open, or an estate without an id, there is nothing to save.
    if (estate?.id === undefined) return;
    const favorite = !latest.current.ids.includes(estate.id);
    setFavorite(estate.id, favorite).catch((error: unknown) => void showDialog('Любими', agentErrorText(error, 'Имотът не беше запазен.')));
  }, [selectedRef, setFavorite]);

  return {
    favoritesOnly,
    favoritesOnlyRef,
    favoritesFilter,
    favorites,
    sortedFavoriteIds,
    fitSignatureRef,
    switchFavorites,
    updateFavoritesFilter,
    setFavorite,
    toggleSelectedFavorite,
  };
}

export type FavoritesMode = ReturnType<typeof useFavoritesMode>;
