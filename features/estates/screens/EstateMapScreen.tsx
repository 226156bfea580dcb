/*
 * Draws the estates map, but only after two checks pass: EstateMapScreen shows a spinner, the
 * notice about a missing API key or the safe-mode notice instead, and EstateMap with all its hooks
 * is not mounted until then. Inside EstateMap the filter and the camera's viewport give a bounding
 * box, the box feeds the queries, and the estates they return become clusters and then markers.
 * Selection, favourites and camera share refs beside their rendered state, so callbacks can read
 * the latest value without being rebuilt. The hooks stand in the order in which one needs the
 * results of another, so moving them breaks the chain.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router, useIsFocused, useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { buildConfig, useAuth } from '@/core';
import { MapView, type MapType } from '@/platform/maps';
import { useAppTheme } from '@/theme';
import { CentredSpinner, EmptyState, Text } from '@/ui';
import { navigateBack, useBackFallback } from '@/ui/navigation';
import { Screen, useNavigationHeaderHeight } from '@/ui/screen';

import { EstateMapCard } from '../components/EstateMapCard';
import { EstatesCounter } from '../components/EstatesCounter';
import { MapControls } from '../components/MapControls';
import { MapEmptyCard } from '../components/MapEmptyCard';
import { MapFavoritesChip } from '../components/MapFavoritesChip';
import { PillIconCache } from '../components/PillIconCache';
import { useEstateDetail } from '../hooks/queries';
import { useCameraFraming, useMapCamera, useResultsBox } from '../map/camera';
import { useClusters } from '../map/clustering';
import { estateFavoritesKey } from '../map/favorites';
import { useFavoritesMode } from '../map/favorites-mode';
import { useMyLocation } from '../map/location';
import { nextMapType } from '../map/map-types';
import { useMapSafeMode } from '../map/safe-mode';
import { useMapSelection } from '../map/selection';
import { useMapEstates } from '../map/use-map-estates';
import { useMapMarkers } from '../map/use-map-markers';
import { useMapVoiceControl } from '../map/use-map-voice';
import type { EstateMapItem } from '../records/list';
import { mapHeaderRight } from '../stack-options';
import { useEstateFilterStore } from '../store';

const CONTROLS_OFFSET = 24;
const CARD_GAP = 12;
/** Where the controls stand while a new card has not told its height yet. */
const UNMEASURED_CARD_OFFSET = 390;

/**
 * The declared type matters: useRef(NO_ESTATES) takes its type from here, which lets shownRef hold
 * an estate list later.
 */
const NO_ESTATES: readonly EstateMapItem[] = [];

/**
 * An id of 0 passes, because String(0) is '0'; a plain truthiness test would drop it. An empty
 * string, null and undefined fail.
 */
const isIdPart = (value: string | number | undefined): value is string | number => value !== undefined && value !== null && String(value) !== '';

/** Only the demo and test builds: an end-to-end test opens "/estates/map?crash=1" to see the map fail. */
function MapCrashTestHook() {
  const { crash } = useLocalSearchParams<{ crash?: string }>();
  // Thrown while rendering, so React passes it to the nearest error boundary. The same throw in an
  // event handler would not reach one.
  if (crash === '1') throw new Error('Картата се срина нарочно за теста.');
  return null;
}

/**
 * Holds no state of its own: both buttons call back to EstateMapScreen, whose safeMode value
 * decides whether this notice gives way to the map.
 */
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
  // Null means the mode is not known yet and has to be tested first: it is falsy, so it would
  // otherwise fall through to the last branch and mount the map early. The missing key comes
  // before safe mode, so no retry is offered where the map could not be configured anyway.
  if (safeMode === null) content = <CentredSpinner message="Подготовка на картата..." />;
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
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { user } = useAuth();
  // Null when there is no user or either id part is missing. The favourites then have no key to be
  // stored under, and the chip below is disabled.
  const storageKey = user && isIdPart(user.organizationId) && isIdPart(user.userId) ? estateFavoritesKey(user.organizationId, user.userId) : null;
  const filter = useEstateFilterStore((state) => state.filter);

  const camera = useMapCamera(useNavigationHeaderHeight());
  const { viewport, viewportRef, moveCamera, attachMap, onCameraChange, onLayout } = camera;
  // Breaks a circle: the selection needs the shown estates, but those come from queries that need
  // the favourites mode, which itself needs the selection. The ref starts empty and is filled
  // after the render.
  const shownRef = useRef(NO_ESTATES);
  const selection = useMapSelection({ viewportRef, shownRef, moveCamera });
  const { selected, selectedRef, cardHeight, clearSelection, selectEstate } = selection;
  const [mapType, setMapType] = useState<MapType>('standard');
  const [emptyDismissed, setEmptyDismissed] = useState(false);

  const showEmptyAgain = useCallback(() => setEmptyDismissed(false), []);
  const mode = useFavoritesMode(storageKey, selection, showEmptyAgain);
  const { favoritesOnly, favoritesOnlyRef, favoritesFilter, favorites, switchFavorites } = mode;

  // Queries: the viewport's estates once the camera has rested, or the favourites wherever they are.
  const results = useResultsBox(filter, viewport, favoritesOnlyRef, clearSelection);
  const { viewportQuery, favoritesQuery, active, shown, estatesById } = useMapEstates({ filter, boundingBox: results.boundingBox, storageKey, mode });
  const effectiveFilter = favoritesOnly ? favoritesFilter : filter;

  const { index, clusters } = useClusters(shown, viewport);
  const selectedId = selected?.id ?? null;

  // Has no dependency list, so it runs after every commit and shownRef follows the list that is
  // really on screen. Writing the ref during render could leave in it the list of a render that
  // React threw away.
  useLayoutEffect(() => {
    shownRef.current = shown;
  });

  const { initialCamera, cameraTarget } = useCameraFraming({ camera, results, mode, selection, shown, isFocused, viewportQuery, favoritesQuery });

  // Setting state during render makes React render again at once, and the condition is false the
  // second time, so it does not loop. Someone who dismissed the card over an empty area and then
  // moved to one with 3 estates sees the card again at the next empty area.
  if (emptyDismissed && shown.length > 0) setEmptyDismissed(false);

  const { showsMyLocation, isLocating, goToMyLocation } = useMyLocation(moveCamera);

  // The stack gives the map its title and filter button; the favourites change them, and change them back.
  const headerChanged = useRef(false);
  // While favourites have not been switched on, this leaves the options of the stack alone. After
  // the first switch the ref stays true, so switching back off writes the ordinary title and
  // button again.
  useLayoutEffect(() => {
    if (!favoritesOnly && !headerChanged.current) return;
    headerChanged.current = true;
    navigation.setOptions({ title: favoritesOnly ? 'Запазени имоти' : 'Карта', headerRight: favoritesOnly ? () => null : mapHeaderRight });
  }, [favoritesOnly, navigation]);

  // A refetch counts as loading too, so the empty card does not appear over a list that is empty
  // only until the answer arrives.
  const loading = active.isLoading || active.isFetching;
  useMapVoiceControl({ isFocused, camera, selection, mode, shownCount: shown.length, loading, filter: effectiveFilter });

  const { iconCache, iconSpecs, drawnIcon, markers, onIconsReady, onMarkerPress } = useMapMarkers({
    clusters,
    index,
    estatesById,
    selectedId,
    selectEstate,
    moveCamera,
    appTheme: theme,
  });

  // Called on every render, with null while nothing is selected, because a hook may not be called
  // conditionally.
  const detail = useEstateDetail(selectedId);
  const isFavorite = selectedId !== null && favorites.ids.includes(selectedId);

  // Reads the ref instead of the rendered selection, so the callback stays the same between
  // selections and opens the estate selected at the moment of the press.
  const openSelected = useCallback(() => {
    const id = selectedRef.current?.id;
    if (id !== undefined) router.push(`/estates/${id}`);
  }, [selectedRef]);

  // With no card the controls stand at 24. A card measured at 200 puts them at 200 + 12 = 212, and
  // a card whose height is still 0 uses 390 until its layout is reported.
  const bottomOffset = !selected ? CONTROLS_OFFSET : cardHeight > 0 ? cardHeight + CARD_GAP : UNMEASURED_CARD_OFFSET;
  const chipDisabled = storageKey === null || !favorites.loaded;

  let body;
  // The spinner needs both conditions: once there is an initial camera, later loading leaves the
  // map mounted. An error does replace the map, and its button refetches whichever query is
  // active.
  if (active.isLoading && initialCamera === null) body = <CentredSpinner message="Зареждане на картата..." />;
  else if (active.isError) {
    body = <EmptyState icon="alert-circle" title="Грешка при зареждане" actionLabel="Опитай отново" onAction={() => void active.refetch()} />;
  } else {
    // The card is keyed by estate id, so choosing another estate mounts a fresh card and carries
    // no state over from the last. The box-none on the top left group lets touches between the
    // counter and the chip reach the map. The map's bottom inset is 0 without a card, although the
    // controls still keep their 24.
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
        <PillIconCache ref={iconCache} specs={iconSpecs} appTheme={theme} drawn={drawnIcon} onReady={onIconsReady} />
        <View style={styles.topLeft} pointerEvents="box-none">
          <EstatesCounter count={shown.length} isFetching={active.isFetching} savedCount={favoritesOnly ? favorites.ids.length : undefined} />
          <MapFavoritesChip
            favoritesOnly={favoritesOnly}
            savedCount={favorites.ids.length}
            disabled={chipDisabled}
            onPress={() => switchFavorites(!favoritesOnlyRef.current)}
          />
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
            onToggleFavorite={mode.toggleSelectedFavorite}
            onClose={clearSelection}
            onOpen={openSelected}
            navigation={selection.cardNavigation}
            onLayout={selection.setCardHeight}
          />
        ) : null}
        {shown.length === 0 && !loading && !emptyDismissed ? (
          <MapEmptyCard favoritesOnly={favoritesOnly} savedCount={favorites.ids.length} onDismiss={() => setEmptyDismissed(true)} />
        ) : null}
      </>
    );
  }

  // The layout is measured on the wrapper and not on the map, so the camera learns the size even
  // while the spinner or the error is showing.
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
});
