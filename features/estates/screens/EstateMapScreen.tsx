import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router, useIsFocused, useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Button } from 'react-native-paper';

import { buildConfig, useAuth } from '@/core';
import { useVoiceControlStore } from '@/features/voice';
import { showDialog } from '@/platform/dialogs';
import { lightImpact } from '@/platform/haptics';
import { getCurrentPosition, getForegroundPermission, requestForegroundPermission } from '@/platform/location';
import { MapView, type MapCamera, type MapType, type MapViewHandle } from '@/platform/maps';
import { useAppTheme } from '@/theme';
import { EmptyState, Text } from '@/ui';
import { useDebounceValue } from '@/ui/hooks/useDebounceValue';
import { navigateBack, useBackFallback } from '@/ui/navigation';
import { Screen } from '@/ui/screen';

import { EstateFilterButton } from '../components/EstateFilterButton';
import { EstateMapCard, type EstateMapCardNavigation } from '../components/EstateMapCard';
import { EstatesCounter } from '../components/EstatesCounter';
import { mapOverlay } from '../components/map-overlay';
import { MapControls } from '../components/MapControls';
import { MapEmptyCard } from '../components/MapEmptyCard';
import { PillIconCache, type PillIconCacheHandle } from '../components/PillIconCache';
import { hasActiveFilters, type EstateFilter } from '../filter';
import { useEstateDetail, useEstatesForMap, useFavoriteEstateMap } from '../hooks/queries';
import { useEstateRefresh } from '../hooks/refresh';
import { buildMapBrowseSequence, mapBrowseTarget, type BrowseDirection } from '../map/browse';
import { isCluster, useClusters } from '../map/clustering';
import { estateFavoritesKey, favoriteMapCamera } from '../map/favorites';
import { nextMapType } from '../map/map-types';
import { buildMapMarkers, markerIconSpecs, markerTarget, type IconLookup, type MarkerIconSpec } from '../map/markers';
import { useMapSafeMode } from '../map/safe-mode';
import { useMapFavorites } from '../map/use-map-favorites';
import {
  allInView,
  deriveViewport,
  DEFAULT_ZOOM,
  FALLBACK_CENTRE,
  hasMapCoordinates,
  INITIAL_VIEWPORT,
  viewportBoundingBox,
  type MapViewport,
} from '../map/viewport';
import { createMapVoiceController, propertyMapState, type MapVoiceOperations } from '../map/voice';
import type { EstateMapItem } from '../records/list';
import { useEstateFilterStore } from '../store';

const FOCUS_ZOOM = 15;
const FOCUS_MS = 300;
const CLUSTER_MS = 300;
const MAX_CLUSTER_ZOOM = 20;
/** When the index cannot tell at which zoom a cluster falls apart. */
const FALLBACK_EXPANSION_ZOOM = 15;
const LOCATION_MS = 500;
const FAVORITES_FIT_MS = 400;
const RESULTS_FIT_MS = 400;
const VIEWPORT_DEBOUNCE_MS = 1200;
const MAX_ITEMS = 500;
const CONTROLS_OFFSET = 24;
const CARD_GAP = 12;
/** Where the controls stand while a new card has not told its height yet. */
const UNMEASURED_CARD_OFFSET = 390;

const NO_FILTER: Partial<EstateFilter> = {};
const NO_SEQUENCE: readonly EstateMapItem[] = [];
const NO_ICON: IconLookup = () => null;
/** The box asked for while a filter's results are to be fitted into view: the whole country, as at the start. */
const WIDE_BOX = viewportBoundingBox(INITIAL_VIEWPORT);

/**
 * A filter whose results are to be brought into view: asked in the wide box until they have come, then
 * (once the camera has moved to them) until the debounced viewport has caught up with the move.
 */
interface ResultsFit {
  filter: EstateFilter;
  /** The debounced viewport when the camera moved to the results; absent until then. */
  movedFrom?: MapViewport;
}

interface LayoutSize {
  width: number;
  height: number;
}

/** A value kept both as state, for drawing, and as a current value that operations read and change at once. */
function useCurrent<T>(initial: T) {
  const [value, setValue] = useState(initial);
  const current = useRef(value);
  const set = useCallback((next: T) => {
    current.current = next;
    setValue(next);
  }, []);
  return [value, current, set] as const;
}

const centreOf = ({ latitude, longitude }: MapViewport) => ({ latitude, longitude });

const isIdPart = (value: string | number | undefined): value is string | number => value !== undefined && value !== null && String(value) !== '';

/** Only the demo and test builds: an end-to-end test opens "/estates/map?crash=1" to see the map fail. */
function MapCrashTestHook() {
  const { crash } = useLocalSearchParams<{ crash?: string }>();
  if (crash === '1') throw new Error('Картата се срина нарочно за теста.');
  return null;
}

function Centred({ message }: { message: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.centred}>
      <ActivityIndicator size="large" color={colors.primary} />
      <Text color="textSecondary">{message}</Text>
    </View>
  );
}

function SafeModeNotice({ onTryAgain, onBack }: { onTryAgain: () => void; onBack: () => void }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.centred} testID="map-safe-mode">
      <MaterialCommunityIcons name="map-marker-remove" size={80} color={colors.primary} />
      <Text variant="h3" style={styles.centredText}>
        Картата е в safe mode
      </Text>
      <Text color="textSecondary" style={styles.centredText}>
        Предишното отваряне на картата завърши с грешка. Можете да опитате отново или да се върнете към списъка.
      </Text>
      <Button mode="contained" onPress={onTryAgain} style={styles.noticeButton} testID="map-safe-mode-retry">
        Опитай картата отново
      </Button>
      <Button mode="outlined" onPress={onBack} testID="map-safe-mode-back">
        Назад
      </Button>
    </View>
  );
}

/** The estates on a map: filtered estates of the area in view, or the agent's favourites. */
export function EstateMapScreen() {
  const { safeMode, tryMapAgain } = useMapSafeMode();
  const fallback = useBackFallback();
  const goBack = useCallback(() => navigateBack(fallback ?? '/(tabs)/estates'), [fallback]);

  let content;
  if (safeMode === null) content = <Centred message="Подготовка на картата..." />;
  else if (!buildConfig.hasGoogleMapsApiKey) {
    content = (
      <EmptyState
        icon="map-marker-alert"
        title="Картата не е конфигурирана"
        description="Липсва Google Maps API key за Android build-а. Картата е временно изключена, за да не се затваря приложението."
        actionLabel="Назад към списъка"
        onAction={goBack}
      />
    );
  } else if (safeMode) content = <SafeModeNotice onTryAgain={() => void tryMapAgain()} onBack={goBack} />;
  else content = <EstateMap />;

  return (
    <Screen background="solid" testID="estate-map">
      {content}
    </Screen>
  );
}

function EstateMap() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { user } = useAuth();
  const storageKey = user && isIdPart(user.organizationId) && isIdPart(user.userId) ? estateFavoritesKey(user.organizationId, user.userId) : null;
  const filter = useEstateFilterStore((state) => state.filter);

  const [layout, setLayout] = useState<LayoutSize>(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const layoutRef = useRef(layout);
  const [viewport, viewportRef, setViewport] = useCurrent<MapViewport>(INITIAL_VIEWPORT);
  const [selected, selectedRef, setSelected] = useCurrent<EstateMapItem | null>(null);
  const [sequence, sequenceRef, setSequence] = useCurrent<readonly EstateMapItem[]>(NO_SEQUENCE);
  const [cardHeight, setCardHeight] = useState(0);
  const [favoritesOnly, favoritesOnlyRef, setFavoritesOnly] = useCurrent(false);
  const [favoritesFilter, favoritesFilterRef, setFavoritesFilter] = useCurrent<Partial<EstateFilter>>(NO_FILTER);
  const [mapType, setMapType] = useState<MapType>('standard');
  const [showsMyLocation, setShowsMyLocation] = useState(false);
  const [isLocating, setIsLocating] = useState(false);
  const [emptyDismissed, setEmptyDismissed] = useState(false);
  const [initialCamera, setInitialCamera] = useState<MapCamera | null>(null);
  const [getIcon, setGetIcon] = useState<IconLookup>(() => NO_ICON);
  const [hasMapView, setHasMapView] = useState(false);
  const mapRef = useRef<MapViewHandle | null>(null);
  const iconCache = useRef<PillIconCacheHandle>(null);
  const firstData = useRef(false);
  const fitSignature = useRef('');
  // The map opened with a filter that narrows the estates, or a filter changed while it is open.
  const [resultsFit, setResultsFit] = useState<ResultsFit | null>(() => (hasActiveFilters(filter) ? { filter } : null));

  const clearSelection = useCallback(() => {
    setSelected(null);
    setSequence(NO_SEQUENCE);
    setCardHeight(0);
  }, [setSelected, setSequence]);

  // In favourites mode an estate that is no longer a favourite leaves the card and the sequence.
  const keepOnlyFavorites = useCallback(
    (ids: readonly number[]) => {
      if (!favoritesOnlyRef.current) return;
      const saved = new Set(ids);
      const isSaved = (estate: EstateMapItem | null) => estate?.id !== undefined && saved.has(estate.id);
      if (selectedRef.current && !isSaved(selectedRef.current)) {
        setSelected(null);
        setCardHeight(0);
      }
      const kept = sequenceRef.current.filter(isSaved);
      if (kept.length !== sequenceRef.current.length) setSequence(kept);
    },
    [favoritesOnlyRef, selectedRef, sequenceRef, setSelected, setSequence],
  );
  const favorites = useMapFavorites(storageKey, keepOnlyFavorites);

  // A new result set starts without a selection: a change of the filter outside favourites mode.
  useEffect(
    () =>
      useEstateFilterStore.subscribe((state, previous) => {
        if (state.filter === previous.filter) return;
        setResultsFit({ filter: state.filter });
        if (!favoritesOnlyRef.current) clearSelection();
      }),
    [clearSelection, favoritesOnlyRef],
  );

  // Queries: the viewport's estates once the camera has rested, or the favourites wherever they are.
  const debouncedViewport = useDebounceValue(viewport, VIEWPORT_DEBOUNCE_MS);
  const fitting = resultsFit !== null && resultsFit.filter === filter;
  const boundingBox = useMemo(() => (fitting ? WIDE_BOX : viewportBoundingBox(debouncedViewport)), [debouncedViewport, fitting]);
  const viewportQuery = useEstatesForMap(filter, { maxItems: MAX_ITEMS, boundingBox, enabled: !favoritesOnly });
  const sortedFavoriteIds = useMemo(() => [...favorites.ids].sort((a, b) => a - b), [favorites.ids]);
  const favoritesQuery = useFavoriteEstateMap(storageKey, sortedFavoriteIds, favoritesFilter, {
    enabled: favoritesOnly && favorites.loaded,
  });
  const active = favoritesOnly ? favoritesQuery : viewportQuery;
  useEstateRefresh(active.refetch);
  const effectiveFilter = favoritesOnly ? favoritesFilter : filter;

  const shown = useMemo(() => active.estates.filter((estate) => estate.id !== undefined && hasMapCoordinates(estate)), [active.estates]);
  const estatesById = useMemo(() => new Map(shown.map((estate) => [estate.id as number, estate])), [shown]);
  const { index, clusters } = useClusters(shown, viewport);
  const selectedId = selected?.id ?? null;

  const latest = useRef({ shown, estatesById, index, clusters, favorites });
  useLayoutEffect(() => {
    latest.current = { shown, estatesById, index, clusters, favorites };
    layoutRef.current = layout;
  });

  const moveCamera = useCallback(async (camera: MapCamera, durationMs: number) => {
    await mapRef.current?.animateCamera(camera, durationMs);
  }, []);

  const adoptCamera = useCallback(
    ({ latitude, longitude, zoom }: MapCamera) => {
      const { width, height } = layoutRef.current;
      setViewport(deriveViewport(latitude, longitude, zoom, width, height));
    },
    [setViewport],
  );

  const attachMap = useCallback((handle: MapViewHandle | null) => {
    mapRef.current = handle;
    setHasMapView(handle !== null);
  }, []);

  const selectEstate = useCallback(
    (estate: EstateMapItem, fromBrowse: boolean) => {
      if (!fromBrowse) {
        const built = buildMapBrowseSequence(latest.current.shown, centreOf(viewportRef.current));
        setSequence(built.some((item) => item.id === estate.id) ? built : [...built, estate]);
      }
      setSelected(estate);
      requestAnimationFrame(() => void moveCamera({ latitude: estate.lat, longitude: estate.lng, zoom: FOCUS_ZOOM }, FOCUS_MS));
    },
    [moveCamera, setSelected, setSequence, viewportRef],
  );

  const browse = useCallback(
    (direction: BrowseDirection): EstateMapItem | null => {
      let current = sequenceRef.current;
      if (current.length === 0) {
        current = buildMapBrowseSequence(latest.current.shown, centreOf(viewportRef.current));
        setSequence(current);
      }
      const target = mapBrowseTarget(current, selectedRef.current?.id, direction);
      if (!target) return null;
      void lightImpact();
      selectEstate(target, true);
      return target;
    },
    [selectEstate, selectedRef, sequenceRef, setSequence, viewportRef],
  );

  const switchFavorites = useCallback(
    (on: boolean) => {
      if (on && !latest.current.favorites.loaded) return false;
      setFavoritesFilter(NO_FILTER);
      setFavoritesOnly(on);
      clearSelection();
      fitSignature.current = '';
      setEmptyDismissed(false);
      return true;
    },
    [clearSelection, setFavoritesFilter, setFavoritesOnly],
  );

  const updateFavoritesFilter = useCallback(
    (update: (previous: Partial<EstateFilter>) => Partial<EstateFilter>) => {
      setFavoritesFilter(update(favoritesFilterRef.current));
      if (favoritesOnlyRef.current) clearSelection();
    },
    [clearSelection, favoritesFilterRef, favoritesOnlyRef, setFavoritesFilter],
  );

  const setFavorite = useCallback((estateId: number, favorite: boolean) => latest.current.favorites.setFavorite(estateId, favorite), []);

  const operations = useMemo<MapVoiceOperations>(
    () => ({
      switchFavorites,
      updateFavoritesFilter,
      browse,
      selected: () => selectedRef.current,
      setFavorite,
      viewport: () => viewportRef.current,
      hasMapView: () => mapRef.current !== null,
      moveCamera,
      adoptCamera,
    }),
    [adoptCamera, browse, moveCamera, selectedRef, setFavorite, switchFavorites, updateFavoritesFilter, viewportRef],
  );

  // The camera target, and the initial camera fixed once there are estates to show.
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
  if (initialCamera === null && shown.length > 0) setInitialCamera(cameraTarget);

  useEffect(() => {
    if (firstData.current || initialCamera === null || layout.width <= 0 || layout.height <= 0) return;
    firstData.current = true;
    setViewport(deriveViewport(initialCamera.latitude, initialCamera.longitude, initialCamera.zoom, layout.width, layout.height));
  }, [initialCamera, layout, setViewport]);

  // A filter's results are brought into view once, when they have come and some lie outside it; the
  // agent's own moves after that are left alone.
  const resultsSettled = !viewportQuery.isFetching && !viewportQuery.isPlaceholderData && !viewportQuery.isError;
  useEffect(() => {
    if (!fitting || resultsFit.movedFrom || favoritesOnly || !isFocused || !hasMapView || !resultsSettled) return;
    const camera = allInView(shown, viewportRef.current) ? null : favoriteMapCamera(shown, layout.width, layout.height);
    if (!camera) {
      setResultsFit(null);
      return;
    }
    setResultsFit({ ...resultsFit, movedFrom: debouncedViewport });
    void moveCamera(camera, RESULTS_FIT_MS);
    adoptCamera(camera);
  }, [adoptCamera, debouncedViewport, favoritesOnly, fitting, hasMapView, isFocused, layout, moveCamera, resultsFit, resultsSettled, shown, viewportRef]);

  // The wide box serves until the query follows the camera again.
  if (resultsFit?.movedFrom && debouncedViewport !== resultsFit.movedFrom) setResultsFit(null);

  // Favourites mode fits all favourites in view, again whenever they, their filter or the layout change.
  const favoritesSettled = !favoritesQuery.isLoading && !favoritesQuery.isFetching;
  useEffect(() => {
    if (!favoritesOnly) {
      fitSignature.current = '';
      return;
    }
    if (!favoritesSettled || !hasMapView) return;
    const signature = JSON.stringify([sortedFavoriteIds, favoritesFilter, layout.width, layout.height]);
    if (signature === fitSignature.current) return;
    fitSignature.current = signature;
    const camera = favoriteMapCamera(shown, layout.width, layout.height);
    if (!camera) return;
    void moveCamera(camera, FAVORITES_FIT_MS);
    adoptCamera(camera);
  }, [adoptCamera, favoritesFilter, favoritesOnly, favoritesSettled, hasMapView, layout, moveCamera, shown, sortedFavoriteIds]);

  // The selected estate stays centred above the card as the card or the screen changes size.
  useEffect(() => {
    const current = selectedRef.current;
    if (cardHeight > 0 && current) void moveCamera({ latitude: current.lat, longitude: current.lng, zoom: FOCUS_ZOOM }, FOCUS_MS);
  }, [cardHeight, layout.height, layout.width, moveCamera, selectedRef]);

  if (emptyDismissed && shown.length > 0) setEmptyDismissed(false);

  // The location layer follows the permission as it stands; it is asked for only from the button.
  useEffect(() => {
    let active = true;
    getForegroundPermission().then(
      (permission) => active && setShowsMyLocation(permission === 'granted'),
      () => active && setShowsMyLocation(false),
    );
    return () => {
      active = false;
    };
  }, []);

  const goToMyLocation = useCallback(async () => {
    setIsLocating(true);
    try {
      if ((await requestForegroundPermission()) !== 'granted') {
        setShowsMyLocation(false);
        return;
      }
      setShowsMyLocation(true);
      const { latitude, longitude } = await getCurrentPosition();
      await moveCamera({ latitude, longitude, zoom: FOCUS_ZOOM }, LOCATION_MS);
    } catch (error) {
      console.warn('[MapScreen] location error', error);
    } finally {
      setIsLocating(false);
    }
  }, [moveCamera]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: favoritesOnly ? 'Запазени имоти' : 'Карта',
      headerRight: favoritesOnly ? () => null : () => <EstateFilterButton source="map" />,
    });
  }, [favoritesOnly, filter, navigation]);

  // Voice control reaches the map through its controller and sees what it shows, while it is focused.
  useEffect(() => {
    if (!isFocused) return undefined;
    const controller = createMapVoiceController(operations);
    useVoiceControlStore.getState().setMapController(controller);
    return () => {
      const voice = useVoiceControlStore.getState();
      if (voice.mapController === controller) voice.setMapController(null);
    };
  }, [isFocused, layout, operations]);

  const loading = active.isLoading || active.isFetching;
  useEffect(() => {
    if (!isFocused) return;
    useVoiceControlStore.getState().setPropertyMap(
      propertyMapState({
        viewport,
        shownCount: shown.length,
        favoritesOnly,
        favoriteIds: favorites.ids,
        selected,
        sequence,
        loading,
        filter: effectiveFilter,
      }),
    );
  }, [effectiveFilter, favorites.ids, favoritesOnly, isFocused, loading, selected, sequence, shown.length, viewport]);

  useEffect(() => {
    if (!isFocused) return undefined;
    return () => useVoiceControlStore.getState().setPropertyMap(null);
  }, [isFocused]);

  // Markers: clusters and pills whose images are ready; the others follow as the icon cache draws them.
  const iconSpecs = useMemo(() => markerIconSpecs(clusters, estatesById, selectedId), [clusters, estatesById, selectedId]);
  const markers = useMemo(() => buildMapMarkers(clusters, estatesById, selectedId, getIcon), [clusters, estatesById, getIcon, selectedId]);
  // Each time the cache has new images the lookup is a new one, so that the markers are built again.
  const onIconsReady = useCallback(() => {
    const cache = iconCache.current;
    setGetIcon(() => (spec: MarkerIconSpec) => cache?.getIcon(spec) ?? null);
  }, []);

  const onMarkerPress = useCallback(
    (markerId: string) => {
      const target = markerTarget(markerId);
      if (!target) return;
      if (target.kind === 'estate') {
        const estate = latest.current.estatesById.get(target.estateId);
        if (estate) selectEstate(estate, false);
        return;
      }
      let expansionZoom = FALLBACK_EXPANSION_ZOOM;
      try {
        expansionZoom = latest.current.index.getClusterExpansionZoom(target.clusterId);
      } catch {
        // A cluster the index no longer holds: the usual zoom still splits most.
      }
      const cluster = latest.current.clusters.find((entry) => isCluster(entry) && entry.properties.cluster_id === target.clusterId);
      if (!cluster) return;
      const [longitude, latitude] = cluster.geometry.coordinates;
      void moveCamera({ latitude, longitude, zoom: Math.min(MAX_CLUSTER_ZOOM, expansionZoom + 0.5) }, CLUSTER_MS);
    },
    [moveCamera, selectEstate],
  );

  const onCameraChange = useCallback(
    (camera: MapCamera) => {
      if (![camera.latitude, camera.longitude, camera.zoom].every(Number.isFinite)) return;
      adoptCamera(camera);
    },
    [adoptCamera],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLayout((current) => (current.width === width && current.height === height ? current : { width, height }));
  }, []);

  const detail = useEstateDetail(selectedId);
  const isFavorite = selectedId !== null && favorites.ids.includes(selectedId);

  const toggleFavorite = useCallback(() => {
    const estate = selectedRef.current;
    if (estate?.id === undefined) return;
    const favorite = !latest.current.favorites.ids.includes(estate.id);
    setFavorite(estate.id, favorite).catch(
      (error: unknown) => void showDialog('Любими', error instanceof Error ? error.message : 'Имотът не беше запазен.'),
    );
  }, [selectedRef, setFavorite]);

  const openSelected = useCallback(() => {
    const id = selectedRef.current?.id;
    if (id !== undefined) router.push(`/estates/${id}`);
  }, [selectedRef]);

  const selectedIndex = selected ? sequence.findIndex((estate) => estate.id === selected.id) : -1;
  const cardNavigation: EstateMapCardNavigation | undefined =
    sequence.length >= 2 && selectedIndex >= 0
      ? { currentIndex: selectedIndex, total: sequence.length, onPrevious: () => browse('previous'), onNext: () => browse('next') }
      : undefined;

  const bottomOffset = !selected ? CONTROLS_OFFSET : cardHeight > 0 ? cardHeight + CARD_GAP : UNMEASURED_CARD_OFFSET;
  const chipDisabled = storageKey === null || !favorites.loaded;

  let body;
  if (active.isLoading && initialCamera === null) body = <Centred message="Зареждане на картата..." />;
  else if (active.isError) {
    body = <EmptyState icon="alert-circle" title="Грешка при зареждане" actionLabel="Опитай отново" onAction={() => void active.refetch()} />;
  } else {
    body = (
      <>
        <MapView
          ref={attachMap}
          initialCamera={initialCamera ?? cameraTarget}
          bottomInset={selected ? bottomOffset : 0}
          markers={markers}
          mapType={mapType}
          showsMyLocation={showsMyLocation}
          tileUrl={buildConfig.mapTileUrl}
          onCameraChange={onCameraChange}
          onMarkerPress={onMarkerPress}
          onMapPress={clearSelection}
          testID="estate-map-view"
        />
        {buildConfig.mapCrashTestHook ? <MapCrashTestHook /> : null}
        <PillIconCache ref={iconCache} specs={iconSpecs} appTheme={theme} onReady={onIconsReady} />
        <View style={styles.topLeft} pointerEvents="box-none">
          <EstatesCounter count={shown.length} isFetching={active.isFetching} savedCount={favoritesOnly ? favorites.ids.length : undefined} />
          <Pressable
            onPress={() => switchFavorites(!favoritesOnlyRef.current)}
            disabled={chipDisabled}
            accessibilityRole="button"
            accessibilityState={{ disabled: chipDisabled, selected: favoritesOnly }}
            style={[mapOverlay.label, mapOverlay.raised, { backgroundColor: colors.surface }, chipDisabled && styles.disabled]}
            testID="map-favorites-chip"
          >
            <MaterialCommunityIcons name={favoritesOnly ? 'map-outline' : 'heart-outline'} size={16} color={colors.primary} />
            <Text variant="captionBold">{favoritesOnly ? 'Всички имоти' : `Само запазените (${favorites.ids.length})`}</Text>
          </Pressable>
        </View>
        <MapControls
          mapType={mapType}
          onMapTypeChange={() => setMapType(nextMapType)}
          onMyLocation={() => void goToMyLocation()}
          isLocating={isLocating}
          bottomOffset={bottomOffset}
        />
        {selected ? (
          <EstateMapCard
            key={selected.id}
            estate={selected}
            detail={detail.estate}
            loading={detail.isLoading}
            isFavorite={isFavorite}
            onToggleFavorite={toggleFavorite}
            onClose={clearSelection}
            onOpen={openSelected}
            navigation={cardNavigation}
            onLayout={setCardHeight}
          />
        ) : null}
        {shown.length === 0 && !loading && !emptyDismissed ? (
          <MapEmptyCard favoritesOnly={favoritesOnly} savedCount={favorites.ids.length} onDismiss={() => setEmptyDismissed(true)} />
        ) : null}
      </>
    );
  }

  return (
    <View style={styles.fill} onLayout={onLayout}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centredText: { textAlign: 'center' },
  noticeButton: { marginTop: 12, alignSelf: 'stretch' },
  topLeft: { position: 'absolute', top: 12, left: 12, gap: 8, alignItems: 'flex-start' },
  disabled: { opacity: 0.5 },
});
