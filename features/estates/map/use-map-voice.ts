/*
 * Connects the focused map to the voice store in two directions: a controller through which voice
 * commands act on the map, and a published state that tells voice what the map shows. Both are set
 * while the screen has focus and withdrawn when it loses focus or unmounts.
 */
import { useEffect, useMemo } from 'react';

import { useVoiceControlStore } from '@/features/voice';

import type { MapCameraState } from './camera';
import type { FavoritesMode } from './favorites-mode';
import type { MapSelection } from './selection';
import { createMapVoiceController, propertyMapState, type MapPublication, type MapVoiceOperations } from './voice';

export interface MapVoiceInput {
  isFocused: boolean;
  camera: Pick<MapCameraState, 'layout' | 'viewport' | 'viewportRef' | 'isMapAttached' | 'moveCamera' | 'adoptCamera'>;
  selection: Pick<MapSelection, 'selected' | 'selectedRef' | 'sequence' | 'browse'>;
  mode: Pick<FavoritesMode, 'favoritesOnly' | 'favorites' | 'switchFavorites' | 'updateFavoritesFilter' | 'setFavorite'>;
  /** How many estates the map draws. */
  shownCount: number;
  loading: boolean;
  /** The filter in force: the estate filter, or the favourites' own. */
  filter: MapPublication['filter'];
}

/** Voice control reaches the map through its controller and sees what it shows, while it is focused. */
export function useMapVoiceControl({ isFocused, camera, selection, mode, shownCount, loading, filter }: MapVoiceInput) {
  const { layout, viewport, viewportRef, isMapAttached, moveCamera, adoptCamera } = camera;
  const { selected, selectedRef, sequence, browse } = selection;
  const { favoritesOnly, favorites, switchFavorites, updateFavoritesFilter, setFavorite } = mode;
  const favoriteIds = favorites.ids;
  const operations = useMemo<MapVoiceOperations>(
    () => ({
      switchFavorites,
      updateFavoritesFilter,
      browse,
      // Read through the ref at call time, as the viewport is below, so a new selection or camera
      // position neither leaves a stale answer nor forces a new controller.
      selected: () => selectedRef.current,
      setFavorite,
      viewport: () => viewportRef.current,
      hasMapView: isMapAttached,
      moveCamera,
      adoptCamera,
    }),
    [adoptCamera, browse, isMapAttached, moveCamera, selectedRef, setFavorite, switchFavorites, updateFavoritesFilter, viewportRef],
  );

  // The layout is a dependency although the effect does not read it: a change of layout registers
  // a new controller.
  useEffect(() => {
    if (!isFocused) return undefined;
    const controller = createMapVoiceController(operations);
    useVoiceControlStore.getState().setMapController(controller);
    return () => {
      const voice = useVoiceControlStore.getState();
      // Clears the store only if this controller is still the registered one, so a controller set
      // by someone else in the meantime stays.
      if (voice.mapController === controller) voice.setMapController(null);
    };
  }, [isFocused, layout, operations]);

  // Publishes again on each change of what is shown. It has no cleanup, since that would run
  // before each update.
  useEffect(() => {
    if (!isFocused) return;
    useVoiceControlStore
      .getState()
      .setPropertyMap(propertyMapState({ viewport, shownCount, favoritesOnly, favoriteIds, selected, sequence, loading, filter }));
  }, [favoriteIds, favoritesOnly, filter, isFocused, loading, selected, sequence, shownCount, viewport]);

  // Withdrawing the state depends on focus alone, so voice does not see null between two updates.
  useEffect(() => {
    if (!isFocused) return undefined;
    return () => useVoiceControlStore.getState().setPropertyMap(null);
  }, [isFocused]);
}
