/*
 * The route id becomes an estate read, and its outcome decides between a spinner, a message with a
 * way back, and the map, which mounts only once both the estate and a usable point are there.
 * Inside the map, the nearby places are fetched for that point, filtered by the selected
 * categories and turned into pins, with the estate's own pins added last. The category selection
 * is the state that ties the chips, the count and the pins together, so a change to it updates
 * them in one render. Links out to Google Maps go through one helper that ignores failures.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Stack, useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { buildConfig, parsePositiveId } from '@/core';
import {
  ESTATE_LOAD_FAILED,
  nearbyCategoryLook,
  nearbyPlaceUrl,
  nearbyTint,
  useEstateDetail,
  useNearbyPlaces,
  type NearbyPlace,
  type NearbyPlacesCategory,
} from '@/features/estates';
import { showDialog } from '@/platform/dialogs';
import { openUrl } from '@/platform/links';
import { getForegroundPermission } from '@/platform/location';
import { MapView, type MapCamera, type MapPin, type MapViewHandle } from '@/platform/maps';
import { useAppTheme } from '@/theme';
import { agentErrorText, MapPinMarker, Text, useBottomSafePadding } from '@/ui';
import type { IconName } from '@/ui/icon';
import { BACK_LABEL, createStackScreenOptions, navigateBack, useBackFallback } from '@/ui/navigation';
import { Screen } from '@/ui/screen';

import {
  everyCategorySelected,
  initialCategorySelection,
  placeDetailsMessage,
  placePinLabel,
  toggleAllCategories,
  toggleCategory,
  zoomForSpan,
} from '../area-map';
import { coordinatePair, estateCoordinatePair, type CoordinatePair } from '../coordinates';

const ESTATES_TAB = '/(tabs)/estates';
const EXACT_COLOR = '#2E7D32';
const APPROX_COLOR = '#EF6C00';
const SPAN = 0.015;
const RECENTRE_MS = 400;
/**
 * Worked out once, when the module loads, from the window width at that moment. A later rotation
 * or resize does not change it.
 */
const ZOOM = zoomForSpan(SPAN, Dimensions.get('window').width);

/**
 * Used for both the first camera and the recentre button, so recentring also brings back the
 * starting zoom.
 */
const cameraOn = (point: CoordinatePair): MapCamera => ({ ...point, zoom: ZOOM });

/**
 * A rejected open is turned into false and dropped, so a failed link neither shows an error nor
 * leaves an unhandled rejection.
 */
const openLink = (url: string) => void openUrl(url).catch(() => false);

/**
 * Waits for the dialog to settle and opens the place only for the second button. A dialog closed
 * without a choice may give no button, hence the optional read below.
 */
async function showPlace(place: NearbyPlace) {
  const pressed = await showDialog(place.name, placeDetailsMessage(place), [{ text: 'Затвори', style: 'cancel' }, { text: 'Отвори в Google Maps' }], {
    cancelable: true,
  });
  // The choice is recognised by its button text, so this string must stay identical to the one
  // passed to the dialog above.
  if (pressed?.text === 'Отвори в Google Maps') openLink(nearbyPlaceUrl(place));
}

/** Without a point to show, back goes to the estate's detail, also when the map was opened with nothing behind it. */
function NoPoint({ estateId, message }: { estateId: number; message: string }) {
  const { colors } = useAppTheme().theme;
  // Needed only when the route gave no valid id. It is read on each render all the same, because a
  // hook may not sit behind a condition.
  const fallback = useBackFallback() ?? ESTATES_TAB;
  return (
    <View style={styles.centre} testID="estate-area-map-no-gps">
      <MaterialCommunityIcons name="map-marker-off" size={48} color={colors.textSecondary} />
      <Text color="textSecondary">{message}</Text>
      <Button mode="text" onPress={() => navigateBack(estateId > 0 ? `/estates/${estateId}` : fallback)} testID="estate-area-map-back">
        {BACK_LABEL}
      </Button>
    </View>
  );
}

/** Why there is no point: the server's answer when it gave no estate, else the estate's own lack of one. */
function noPointMessage(detail: ReturnType<typeof useEstateDetail>): string {
  // The first match wins, so a missing estate or refused access is told in its own words before
  // the general error text. The GPS message is what remains when none of the three applies.
  if (detail.notFound) return 'Имотът не е намерен.';
  if (detail.noRightsMessage) return detail.noRightsMessage;
  if (detail.isError) return agentErrorText(detail.error, ESTATE_LOAD_FAILED);
  return 'Имотът няма GPS координати.';
}

/** One estate on a full-screen map with the places around it, by the categories the agent picks. */
export function EstateAreaMapScreen() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  // A repeated parameter arrives as an array and its first value counts: ['12', '7'] gives 12. An
  // id that does not parse becomes 0, which the rest of the screen reads as "no estate to go back
  // to" through its estateId > 0 checks.
  const estateId = parsePositiveId(Array.isArray(id) ? id[0] : id) ?? 0;
  const detail = useEstateDetail(estateId);
  const { colors } = useAppTheme().theme;
  const point = estateCoordinatePair(detail.estate);

  let content;
  // Checked before the point, since a read still under way has no estate yet and would otherwise
  // show the no-point message for a moment.
  if (detail.isLoading) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  } else if (detail.estate && point) {
    content = <AreaMap estateId={estateId} estate={detail.estate} point={point} />;
  } else content = <NoPoint estateId={estateId} message={noPointMessage(detail)} />;

  return (
    <Screen background="solid" edges={['left', 'right']} testID="estate-area-map">
      {/* Opened with nothing behind it, the header's back goes to the estate, as the no-point "Назад" does. */}
      {estateId > 0 ? <Stack.Screen options={createStackScreenOptions(`/estates/${estateId}`)} /> : null}
      {content}
    </Screen>
  );
}

interface AreaMapProps {
  estateId: number;
  /**
   * Taken from the hook's own result, so the type follows the hook. NonNullable puts the check for
   * a loaded estate on the caller.
   */
  estate: NonNullable<ReturnType<typeof useEstateDetail>['estate']>;
  point: CoordinatePair;
}

function AreaMap({ estateId, estate, point }: AreaMapProps) {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation();
  const map = useRef<MapViewHandle>(null);
  const [fullscreen, setFullscreen] = useState(false);
  // A placeholder until categories arrive. It draws no pins by itself, because pins come from the
  // categories of the answer.
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set(['transport']));
  const [tookFirstAnswer, setTookFirstAnswer] = useState(false);
  const [showsMyLocation, setShowsMyLocation] = useState(false);
  // Held in state so that the map keeps one starting camera object, even if a refetch delivers a
  // new point. The recentre button uses the current point instead.
  const [initialCamera] = useState(() => cameraOn(point));
  const bottomPadding = useBottomSafePadding(16);
  const places = useNearbyPlaces({ estateLId: estateId, latitude: point.latitude, longitude: point.longitude, enabled: true });

  // A layout effect, so the header option changes in the same commit as the fullscreen state and
  // not a frame later.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: !fullscreen });
    // The other states of the screen keep their header, also when the map leaves in fullscreen.
    return () => navigation.setOptions({ headerShown: true });
  }, [fullscreen, navigation]);

  // Reads the permission once, on mount. The active flag drops an answer that comes after unmount,
  // and a failed read leaves the location display off.
  useEffect(() => {
    let active = true;
    getForegroundPermission().then(
      (permission) => active && setShowsMyLocation(permission === 'granted'),
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, []);

  // An answer without a categories object counts as an empty list. The memo keeps the same array
  // between renders, which the pin memos below depend on.
  const categories = useMemo<[string, NearbyPlacesCategory][]>(() => {
    const answer = places.data?.categories;
    return answer && typeof answer === 'object' ? Object.entries(answer) : [];
  }, [places.data]);
  const categoryKeys = useMemo(() => categories.map(([key]) => key), [categories]);

  // The first answer with categories picks the start; after that only the agent changes the choice.
  if (!tookFirstAnswer && categoryKeys.length > 0) {
    // State set during render makes React render again at once, before children see the old
    // selection. The flag must be set along with it, or the condition would hold again and loop.
    // An empty answer does not use up this one chance.
    setTookFirstAnswer(true);
    setSelected(initialCategorySelection(categoryKeys));
  }

  const { latitude, longitude, latitudeCommon, longitudeCommon, street, subRegionName } = estate;
  // Its length is also the count in the bottom bar, so that number covers the selected categories
  // only: with 3 places in a selected category and 5 in an unselected one, the bar says 3.
  const placePins = useMemo(
    () =>
      categories
        .filter(([key]) => selected.has(key))
        .flatMap(([key, category]) => {
          const { color } = nearbyCategoryLook(key, colors.primary);
          const list = Array.isArray(category.places) ? category.places : [];
          // The index runs within its category, giving ids such as transport-0 and transport-1.
          // Switching another category off therefore leaves these ids unchanged.
          return list.map((place, index) => ({ id: `${key}-${index}`, place, color }));
        }),
    [categories, colors.primary, selected],
  );

  const pins = useMemo<MapPin[]>(() => {
    // The two pairs are judged separately, so the map can carry both estate pins, or just one of
    // them.
    const exact = coordinatePair(latitude, longitude);
    const approx = coordinatePair(latitudeCommon, longitudeCommon);
    // Places get zIndex 1, the approximate point 2 and the exact point 3, so the estate stays on
    // top where pins overlap.
    const shown: MapPin[] = placePins.map(({ id, place, color }) => ({
      id,
      latitude: place.latitude,
      longitude: place.longitude,
      view: <MaterialCommunityIcons name="map-marker" size={32} color={color} />,
      draggable: false,
      zIndex: 1,
      accessibilityLabel: placePinLabel(place),
    }));
    if (approx) {
      shown.push({
        id: 'approx',
        ...approx,
        view: <MapPinMarker color={APPROX_COLOR} label="Приблизителни" />,
        draggable: false,
        zIndex: 2,
        accessibilityLabel: 'Приблизителни координати, за Export към портали',
      });
    }
    if (exact) {
      // An empty street falls through to the subregion. With neither, the label goes without a
      // place and without a trailing comma.
      const where = street || subRegionName;
      shown.push({
        id: 'exact',
        ...exact,
        view: <MapPinMarker color={EXACT_COLOR} label="Точни" />,
        draggable: false,
        zIndex: 3,
        accessibilityLabel: where ? `Точни координати, ${where}` : 'Точни координати',
      });
    }
    return shown;
  }, [latitude, longitude, latitudeCommon, longitudeCommon, street, subRegionName, placePins]);

  // Looks among the place pins only. The ids approx and exact are not in that list, so pressing an
  // estate pin does nothing.
  const onPinPress = (pinId: string) => {
    const pressed = placePins.find((entry) => entry.id === pinId);
    if (pressed) void showPlace(pressed.place);
  };

  const openInMaps = () => openLink(nearbyPlaceUrl(point));
  // Does nothing while the map handle is not yet attached.
  const recentre = () => void map.current?.animateCamera(cameraOn(point), RECENTRE_MS);
  // Chooses the button's wording. The press itself hands the same keys and selection to
  // toggleAllCategories.
  const allSelected = everyCategorySelected(categoryKeys, selected);

  return (
    <View style={styles.fill}>
      <MapView
        ref={map}
        initialCamera={initialCamera}
        bottomInset={0}
        markers={NO_MARKERS}
        pins={pins}
        mapType="standard"
        showsMyLocation={showsMyLocation}
        tileUrl={buildConfig.mapTileUrl}
        onCameraChange={noop}
        onMarkerPress={noop}
        onMapPress={noop}
        onPinPress={onPinPress}
        testID="estate-area-map-view"
      />
      <View style={[styles.buttons, { top: fullscreen ? 48 : 12 }]} pointerEvents="box-none">
        <RoundButton
          icon={fullscreen ? 'fullscreen-exit' : 'fullscreen'}
          label={fullscreen ? 'Изход от цял екран' : 'Цял екран'}
          onPress={() => setFullscreen((on) => !on)}
          testID="estate-area-map-fullscreen"
        />
        <RoundButton icon="map-marker" label="Отвори в Google Maps" onPress={openInMaps} testID="estate-area-map-open" />
        <RoundButton icon="crosshairs-gps" label="Центрирай към имота" onPress={recentre} testID="estate-area-map-recentre" />
      </View>
      {fullscreen ? null : (
        <BottomBar paddingBottom={bottomPadding}>
          {categories.length > 0 ? (
            <>
              <View style={styles.barHeader}>
                <Text variant="subtitleSmall" testID="estate-area-map-count">{`Категории (${placePins.length} обекта)`}</Text>
                <Button mode="text" compact onPress={() => setSelected(toggleAllCategories(categoryKeys, selected))} testID="estate-area-map-all">
                  {allSelected ? 'Изчисти' : 'Всички'}
                </Button>
              </View>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
                {categories.map(([key, category]) => (
                  <CategoryChip
                    key={key}
                    catKey={key}
                    category={category}
                    selected={selected.has(key)}
                    onPress={() => setSelected((current) => toggleCategory(current, key))}
                  />
                ))}
              </ScrollView>
            </>
          ) : places.isLoading ? (
            <View style={styles.loading}>
              <ActivityIndicator size="small" color={colors.primary} />
              <Text color="textSecondary">Зареждане на близки обекти…</Text>
            </View>
          ) : null}
        </BottomBar>
      )}
    </View>
  );
}

/**
 * Defined outside the component so the map gets the same array and callback on each render. Being
 * read only at render time, they may stand below the component.
 */
const NO_MARKERS = [] as const;
const noop = () => undefined;

/**
 * The caller passes exactly null when loading is over and there are no categories, and then the
 * whole bar goes away instead of leaving an empty strip.
 */
function BottomBar({ paddingBottom, children }: { paddingBottom: number; children: ReactNode }) {
  const { colors } = useAppTheme().theme;
  if (children === null) return null;
  return <View style={[styles.bar, { backgroundColor: colors.surface, paddingBottom }]}>{children}</View>;
}

function CategoryChip({
  catKey,
  category,
  selected,
  onPress,
}: {
  catKey: string;
  category: NearbyPlacesCategory;
  selected: boolean;
  onPress(): void;
}) {
  const { colors } = useAppTheme().theme;
  const look = nearbyCategoryLook(catKey, colors.primary);
  // Counts the category's places whether or not it is selected, with the same array guard as the
  // pins, so a chip's number matches the pins it would add.
  const count = Array.isArray(category.places) ? category.places.length : 0;
  const tone = selected ? look.color : colors.textSecondary;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.chip, { backgroundColor: selected ? nearbyTint(look.color) : colors.backgroundSecondary }]}
      testID={`estate-area-map-chip-${catKey}`}
    >
      <MaterialCommunityIcons name={look.icon} size={14} color={tone} />
      <Text variant="caption" style={{ color: tone }}>{`${category.label} · ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Shows an icon alone, so the label is the name a screen reader gets.
 */
function RoundButton({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress(): void; testID: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.round, { backgroundColor: colors.surface }]}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={22} color={colors.primary} />
    </Pressable>
  );
}

/**
 * The round buttons use a radius of 22, half of their 44 width and height, which makes them
 * circles. The buttons and the bar are positioned absolutely, so they float over the map and take
 * no space from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  buttons: { position: 'absolute', right: 12, gap: 10 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 12,
    paddingHorizontal: 12,
    gap: 8,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  barHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 6 },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
});
