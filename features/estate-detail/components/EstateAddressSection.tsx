/*
 * Draws the address card of an estate: rows of address fields, a button to the cadastre's site,
 * and a small map when the estate has a usable point. The point is worked out once at the top, and
 * both the pin and the choice between the map and the "no GPS" notice follow from it. The map gets
 * empty markers and handlers that do nothing, since it is there to be looked at; the buttons below
 * it lead to the app's full-screen area map and to an outside map.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Surface } from 'react-native-paper';

import { buildConfig } from '@/core';
import type { EstateDetail } from '@/features/estates';
import { openUrl } from '@/platform/links';
import { MapView, type MapCamera, type MapPin } from '@/platform/maps';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import { estateCoordinatePoint } from '../coordinates';
import { mapSearchUrl } from '../detail-view';

import { InfoRow, InfoRowInline } from './InfoRow';

const CADASTRE_MAP_URL = 'https://kais.cadastre.bg/bg/Map';
/**
 * Degrees of longitude that the small map should cover; a smaller value brings the camera closer.
 */
const SPAN = 0.01;
/**
 * Kept outside the component so that the map receives the same array on every render instead of a
 * new one.
 */
const NO_MARKERS: never[] = [];
const noop = () => undefined;

/**
 * Turns the span into a zoom level. The world is 256 × 2^zoom points wide, so this is the zoom at
 * which SPAN degrees fill 360 points: 129600 / 2.56 = 50625, and its log2 is about 15.63. Halving
 * SPAN adds one zoom level.
 */
const cameraAt = (latitude: number, longitude: number): MapCamera => ({ latitude, longitude, zoom: Math.log2((360 * 360) / (256 * SPAN)) });

/**
 * Puts children side by side, with widths shared by weight: [2, 1] gives the street two thirds of
 * the row, less the gap, and the number one third. Weights are matched to children by position, so
 * both arrays must have the same length and order. The index serves as key because the cells of a
 * row are fixed.
 */
function Cells({ children, weights }: { children: ReactNode[]; weights: number[] }) {
  return (
    <View style={styles.cells}>
      {children.map((child, index) => (
        <View key={index} style={{ flex: weights[index] }}>
          {child}
        </View>
      ))}
    </View>
  );
}

/** The estate's address fields, the cadastre, and a still map of its point with the ways on to bigger maps. */
export function EstateAddressSection({ estate }: { estate: EstateDetail }) {
  const { colors } = useAppTheme().theme;
  // Without a point there is no pin, and the whole map block gives way to the notice.
  const point = estateCoordinatePoint(estate);
  // Holds one pin or none. The pin's spoken label falls back from the street to the subregion with
  // ||, so an empty street is passed over like a missing one.
  const pins: MapPin[] = point
    ? [
        {
          id: 'estate',
          latitude: point.latitude,
          longitude: point.longitude,
          view: (
            <View accessibilityLabel={estate.estateTypeName ?? 'Имот'}>
              <MaterialCommunityIcons name="map-marker" size={36} color={colors.primary} />
            </View>
          ),
          draggable: false,
          zIndex: 1,
          accessibilityLabel: estate.street || estate.subRegionName || '',
        },
      ]
    : [];

  // The cadastre button stands outside the check for a point, as it opens a general page that
  // needs no coordinates. In the map block, any kind of point other than 'exact' is marked as
  // approximate, in the warning tint. The transparent view has to come after the map: as the later
  // sibling it lies on top and takes the touches.
  return (
    <Surface style={[styles.card, { backgroundColor: colors.cardBackground }]} elevation={1} testID="estate-address">
      <Text variant="captionBold" color="textSecondary" style={styles.title}>
        АДРЕС
      </Text>
      <InfoRow label="Държава" value="България" icon="earth" labelWidth={70} />
      <Cells weights={[1, 1]}>
        {[
          <InfoRow key="region" label="Район" value={estate.regionName} icon="city" labelWidth={70} />,
          <InfoRow key="sub" label="Подрайон" value={estate.subRegionName} labelWidth={70} />,
        ]}
      </Cells>
      <Divider style={styles.divider} />
      <Cells weights={[2, 1]}>
        {[
          <InfoRow key="street" label="Улица" value={estate.street} icon="road-variant" labelWidth={70} testID="estate-address-street" />,
          <InfoRow key="number" label="№" value={estate.streetNumber} labelWidth={20} />,
        ]}
      </Cells>
      <Cells weights={[1, 1, 1]}>
        {[
          <InfoRowInline key="block" label="Блок" value={estate.block} />,
          <InfoRowInline key="floor" label="Етаж" value={estate.floor} />,
          <InfoRowInline key="floors" label="Общо ет." value={estate.floorAll} />,
        ]}
      </Cells>
      <Cells weights={[1, 1]}>
        {[
          <InfoRowInline key="entrance" label="Вход" value={estate.entrance} />,
          <InfoRowInline key="apartment" label="Апарт.№" value={estate.apartment} />,
        ]}
      </Cells>
      {estate.landmark ? <InfoRow label="Ориентир" value={estate.landmark} icon="map-marker-radius" labelWidth={70} /> : null}
      <Divider style={styles.divider} />
      <Button mode="outlined" icon="book-open-variant" onPress={() => void openUrl(CADASTRE_MAP_URL)} testID="estate-address-cadastre">
        Отвори Кадастър
      </Button>
      {point ? (
        <View style={styles.mapBlock} testID="estate-address-map">
          <Divider style={styles.divider} />
          <View style={styles.mapHeader}>
            <Text variant="subtitleSmall">Местоположение на картата</Text>
            <View
              style={[styles.kind, { backgroundColor: point.kind === 'exact' ? colors.successLight : colors.warningLight }]}
              testID="estate-address-kind"
            >
              <MaterialCommunityIcons name={point.kind === 'exact' ? 'crosshairs-gps' : 'map-marker-radius'} size={14} color={colors.text} />
              <Text variant="caption">{point.kind === 'exact' ? 'Точни' : 'Приблизителни'}</Text>
            </View>
          </View>
          <View style={styles.map}>
            <MapView
              initialCamera={cameraAt(point.latitude, point.longitude)}
              bottomInset={0}
              markers={NO_MARKERS}
              mapType="standard"
              showsMyLocation={false}
              tileUrl={buildConfig.mapTileUrl}
              onCameraChange={noop}
              onMarkerPress={noop}
              onMapPress={noop}
              pins={pins}
            />
            {/* The small map is a picture of the place: it takes no gesture. */}
            <View style={StyleSheet.absoluteFill} />
          </View>
          <Button mode="contained" icon="fullscreen" onPress={() => router.push(`/estates/${estate.id}/area-map`)} testID="estate-address-area-map">
            Покажи в цял екран
          </Button>
          <Button
            mode="outlined"
            icon="map-marker"
            onPress={() => void openUrl(mapSearchUrl(point.latitude, point.longitude))}
            testID="estate-address-open-maps"
          >
            Отвори в Google Maps
          </Button>
        </View>
      ) : (
        <View style={styles.noGps} testID="estate-address-no-gps">
          <MaterialCommunityIcons name="map-marker-off" size={32} color={colors.textTertiary} />
          <Text variant="bodySmall" color="textSecondary">
            GPS координатите не са налични
          </Text>
        </View>
      )}
    </Surface>
  );
}

/**
 * The map's frame needs its fixed height, because the layer above it is absolutely placed and adds
 * none, and its hidden overflow clips the map to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { margin: 16, borderRadius: 12, padding: 16, gap: 4 },
  title: { letterSpacing: 0.5, marginBottom: 4 },
  cells: { flexDirection: 'row', gap: 12 },
  divider: { marginVertical: 8 },
  mapBlock: { gap: 8 },
  mapHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  kind: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  map: { height: 200, borderRadius: 12, overflow: 'hidden' },
  noGps: { alignItems: 'center', gap: 6, paddingVertical: 16 },
});
