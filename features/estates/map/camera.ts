import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Dimensions, type LayoutChangeEvent } from 'react-native';

import type { MapCamera, MapViewHandle } from '@/platform/maps';
import { useDebounceValue } from '@/ui/hooks/debounce-value';

import { hasActiveFilters, type EstateFilter } from '../filter';
import type { EstateMapItem } from '../records/list';
import { useEstateFilterStore } from '../store';

import { useCurrent } from './current';
import { favoriteMapCamera } from './favorites';
import type { FavoritesMode } from './favorites-mode';
import type { MapSelection } from './selection';
import {
  allInView,
  deriveViewport,
  DEFAULT_ZOOM,
  FALLBACK_CENTRE,
  FOCUS_MS,
  FOCUS_ZOOM,
  INITIAL_VIEWPORT,
  viewportBoundingBox,
  type MapViewport,
} from './viewport';

const FAVORITES_FIT_MS = 400;
const RESULTS_FIT_MS = 400;
const VIEWPORT_DEBOUNCE_MS = 1200;
/** The box asked for while a filter's results are to be fitted into view: the whole country, as at the start. */
const WIDE_BOX = viewportBoundingBox(INITIAL_VIEWPORT);

interface LayoutSize {
  width: number;
  height: number;
}

/** What a camera shows on a map of the size. */
const viewportAt = ({ latitude, longitude, zoom }: MapCamera, { width, height }: LayoutSize) =>
  deriveViewport(latitude, longitude, zoom, width, height);

/**
 * The map view's handle, its size on screen and the viewport that the camera shows. Until the map is
 * laid out its size is the window's less the header above it (`headerHeight`).
 */
export function useMapCamera(headerHeight: number) {
  const [layout, setLayout] = useState<LayoutSize>(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height: Math.max(0, height - headerHeight) };
  });
  const layoutRef = useRef(layout);
  const [viewport, viewportRef, setViewport] = useCurrent<MapViewport>(INITIAL_VIEWPORT);
  const [hasMapView, setHasMapView] = useState(false);
  const mapRef = useRef<MapViewHandle | null>(null);

  const moveCamera = useCallback(async (camera: MapCamera, durationMs: number) => {
    await mapRef.current?.animateCamera(camera, durationMs);
  }, []);

  const adoptCamera = useCallback((camera: MapCamera) => setViewport(viewportAt(camera, layoutRef.current)), [setViewport]);

  // The framing that waits for the map hears of it after the draw that attached it, not within it, so
  // that nothing holds up the map's first markers.
  const attachMap = useCallback((handle: MapViewHandle | null) => {
    mapRef.current = handle;
    startTransition(() => setHasMapView(handle !== null));
  }, []);

  const isMapAttached = useCallback(() => mapRef.current !== null, []);

  const onCameraChange = useCallback(
    (camera: MapCamera) => {
      if (![camera.latitude, camera.longitude, camera.zoom].every(Number.isFinite)) return;
      adoptCamera(camera);
    },
    [adoptCamera],
  );

  // A layout of the size already held is not set again: the screen would draw once more to find nothing new.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (layoutRef.current.width === width && layoutRef.current.height === height) return;
    layoutRef.current = { width, height };
    setLayout(layoutRef.current);
  }, []);

  return { layout, viewport, viewportRef, setViewport, hasMapView, attachMap, isMapAttached, moveCamera, adoptCamera, onCameraChange, onLayout };
}

export type MapCameraState = ReturnType<typeof useMapCamera>;

/**
 * A filter whose results are to be brought into view: asked in the wide box until they have come, then
 * (once the camera has moved to them) until the debounced viewport has caught up with the move.
 */
interface ResultsFit {
  filter: EstateFilter;
  /** The debounced viewport when the camera moved to the results; absent until then. */
  movedFrom?: MapViewport;
}

/**
 * The box whose estates are asked for: the viewport once the camera has rested, or the wide box
 * while the results of a new filter are to be brought into view. A new filter outside favourites
 * mode also starts without a selection.
 */
export function useResultsBox(filter: EstateFilter, viewport: MapViewport, favoritesOnlyRef: RefObject<boolean>, clearSelection: () => void) {
  // The map opened with a filter that narrows the estates, or a filter changed while it is open.
  const [resultsFit, setResultsFit] = useState<ResultsFit | null>(() => (hasActiveFilters(filter) ? { filter } : null));

  useEffect(
    () =>
      useEstateFilterStore.subscribe((state, previous) => {
        if (state.filter === previous.filter) return;
        setResultsFit({ filter: state.filter });
        if (!favoritesOnlyRef.current) clearSelection();
      }),
    [clearSelection, favoritesOnlyRef],
  );

  const debouncedViewport = useDebounceValue(viewport, VIEWPORT_DEBOUNCE_MS);
  const fitting = resultsFit !== null && resultsFit.filter === filter;
  const boundingBox = useMemo(() => (fitting ? WIDE_BOX : viewportBoundingBox(debouncedViewport)), [debouncedViewport, fitting]);
  return { resultsFit, setResultsFit, fitting, debouncedViewport, boundingBox };
}

export type ResultsBox = ReturnType<typeof useResultsBox>;

export interface CameraFramingInput {
  camera: MapCameraState;
  results: ResultsBox;
  mode: Pick<FavoritesMode, 'favoritesOnly' | 'sortedFavoriteIds' | 'favoritesFilter' | 'fitSignatureRef'>;
  selection: Pick<MapSelection, 'selectedRef' | 'cardHeight'>;
  /** The estates drawn, of the viewport or the favourites. */
  shown: readonly EstateMapItem[];
  isFocused: boolean;
  viewportQuery: { isFetching: boolean; isPlaceholderData: boolean; isError: boolean };
  favoritesQuery: { isLoading: boolean; isFetching: boolean };
}

/**
 * Where the camera goes by itself: the initial camera, fixed once there are estates to show; a new
 * filter's results; all favourites in favourites mode; the selected estate above its card.
 */
export function useCameraFraming({
  camera: { layout, viewport, viewportRef, setViewport, hasMapView, moveCamera, adoptCamera },
  results: { resultsFit, setResultsFit, fitting, debouncedViewport },
  mode: { favoritesOnly, sortedFavoriteIds, favoritesFilter, fitSignatureRef },
  selection: { selectedRef, cardHeight },
  shown,
  isFocused,
  viewportQuery,
  favoritesQuery,
}: CameraFramingInput) {
  const [initialCamera, setInitialCamera] = useState<MapCamera | null>(null);
  const firstData = useRef(false);

  const favoritesFit = useMemo(
    () => (favoritesOnly ? favoriteMapCamera(shown, layout.width, layout.height) : null),
    [favoritesOnly, layout.height, layout.width, shown],
  );
  const first = shown[0];
  const resultsCamera = fitting && !viewportQuery.isPlaceholderData ? favoriteMapCamera(shown, layout.width, layout.height) : null;
  const cameraTarget: MapCamera =
    favoritesFit ??
    resultsCamera ??
    (first ? { latitude: first.lat, longitude: first.lng, zoom: DEFAULT_ZOOM } : { ...FALLBACK_CENTRE, zoom: DEFAULT_ZOOM });
  // The first estates are clustered for the camera they fix, in the same draw, rather than for the
  // country's view first: the map then opens with its markers. A map without a size yet has it done
  // below once it has one.
  if (initialCamera === null && shown.length > 0) {
    setInitialCamera(cameraTarget);
    if (layout.width > 0 && layout.height > 0) setViewport(viewportAt(cameraTarget, layout));
  }

  useEffect(() => {
    if (firstData.current || initialCamera === null || layout.width <= 0 || layout.height <= 0) return;
    firstData.current = true;
    if (viewport === INITIAL_VIEWPORT) setViewport(viewportAt(initialCamera, layout));
  }, [initialCamera, layout, setViewport, viewport]);

  // A filter's results are brought into view once, when they have come and some lie outside it; the
  // agent's own moves after that are left alone.
  const resultsSettled = !viewportQuery.isFetching && !viewportQuery.isPlaceholderData && !viewportQuery.isError;
  useEffect(() => {
    if (!fitting || !resultsFit || resultsFit.movedFrom || favoritesOnly || !isFocused || !hasMapView || !resultsSettled) return;
    const camera = allInView(shown, viewportRef.current) ? null : favoriteMapCamera(shown, layout.width, layout.height);
    if (!camera) {
      setResultsFit(null);
      return;
    }
    setResultsFit({ ...resultsFit, movedFrom: debouncedViewport });
    void moveCamera(camera, RESULTS_FIT_MS);
    adoptCamera(camera);
  }, [
    adoptCamera,
    debouncedViewport,
    favoritesOnly,
    fitting,
    hasMapView,
    isFocused,
    layout,
    moveCamera,
    resultsFit,
    resultsSettled,
    setResultsFit,
    shown,
    viewportRef,
  ]);

  // The wide box serves until the query follows the camera again.
  if (resultsFit?.movedFrom && debouncedViewport !== resultsFit.movedFrom) setResultsFit(null);

  // Favourites mode fits all favourites in view, again whenever they, their filter or the layout change.
  const favoritesSettled = !favoritesQuery.isLoading && !favoritesQuery.isFetching;
  useEffect(() => {
    if (!favoritesOnly) {
      fitSignatureRef.current = '';
      return;
    }
    if (!favoritesSettled || !hasMapView) return;
    const signature = JSON.stringify([sortedFavoriteIds, favoritesFilter, layout.width, layout.height]);
    if (signature === fitSignatureRef.current) return;
    fitSignatureRef.current = signature;
    const camera = favoriteMapCamera(shown, layout.width, layout.height);
    if (!camera) return;
    void moveCamera(camera, FAVORITES_FIT_MS);
    adoptCamera(camera);
  }, [adoptCamera, favoritesFilter, fitSignatureRef, favoritesOnly, favoritesSettled, hasMapView, layout, moveCamera, shown, sortedFavoriteIds]);

  // The selected estate stays centred above the card as the card or the screen changes size.
  useEffect(() => {
    const current = selectedRef.current;
    if (cardHeight > 0 && current) void moveCamera({ latitude: current.lat, longitude: current.lng, zoom: FOCUS_ZOOM }, FOCUS_MS);
  }, [cardHeight, layout.height, layout.width, moveCamera, selectedRef]);

  return { initialCamera, cameraTarget };
}
