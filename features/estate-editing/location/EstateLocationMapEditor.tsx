import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton, Switch, TextInput } from 'react-native-paper';

import { buildConfig } from '@/core';
import { getCurrentPosition, requestForegroundPermission } from '@/platform/location';
import { MapView, type MapCamera, type MapPin, type MapPoint, type MapViewHandle } from '@/platform/maps';
import { useAppTheme } from '@/theme';
import { agentErrorText, MapPinMarker, Text } from '@/ui';

import type { EstateGpsValue } from '../records';

import { MIN_QUERY_LENGTH, useAddressSearch } from './address-search';
import { getAddressDetails, searchAddressAutocomplete } from './api';
import { generateApproxOffset } from './approx-offset';
import { formatCoord, pointKey, validPair } from './coords';
import type { PlacePrediction } from './places';

export interface EstateLocationMapEditorProps {
  value: EstateGpsValue;
  /** Receives the changed part of the value; the owner merges it. */
  onChange(patch: Partial<EstateGpsValue>): void;
  /** The address text to start the search from and to centre the map on while there is no exact point. */
  initialSearchText?: string;
  disabled?: boolean;
  /** True while a finger is on the map or a marker is dragged. */
  onInteractionChange?(active: boolean): void;
  onMessage?(text: string): void;
}

const EXACT_COLOR = '#2E7D32';
const APPROX_COLOR = '#EF6C00';
const DEFAULT_CENTRE: MapPoint = { latitude: 42.6977, longitude: 23.3219 };
const CENTRING_DELAY_MS = 600;
const NO_MARKERS = [] as const;
const noop = () => undefined;

/** The zoom that shows about `span` degrees across the small map, which is about a phone's width. */
const cameraFor = ({ latitude, longitude }: MapPoint, span: number): MapCamera => ({
  latitude,
  longitude,
  zoom: Math.log2((360 * 360) / (256 * span)),
});

export function EstateLocationMapEditor({
  value,
  onChange,
  initialSearchText,
  disabled = false,
  onInteractionChange,
  onMessage,
}: EstateLocationMapEditorProps) {
  const { theme } = useAppTheme();
  const map = useRef<MapViewHandle>(null);
  const current = useRef({ value, onChange, onInteractionChange, onMessage, disabled });
  useLayoutEffect(() => {
    current.current = { value, onChange, onInteractionChange, onMessage, disabled };
  });
  const message = useCallback((text: string) => current.current.onMessage?.(text), []);
  const interaction = useCallback((active: boolean) => current.current.onInteractionChange?.(active), []);
  const moveTo = useCallback((point: MapPoint, span: number, durationMs: number) => {
    void map.current?.animateCamera(cameraFor(point, span), durationMs);
  }, []);

  const exact = validPair(value.latitude, value.longitude);
  const approx = validPair(value.latitudeCommon, value.longitudeCommon);
  const [initialCamera] = useState(() => (exact ? cameraFor(exact, 0.01) : cameraFor(DEFAULT_CENTRE, 0.05)));

  const setExact = useCallback((point: MapPoint) => {
    const latest = current.current.value;
    const patch: Partial<EstateGpsValue> = { latitude: formatCoord(point.latitude), longitude: formatCoord(point.longitude) };
    if (!validPair(latest.latitudeCommon, latest.longitudeCommon)) {
      const derived = generateApproxOffset(point);
      Object.assign(patch, { latitudeCommon: formatCoord(derived.latitude), longitudeCommon: formatCoord(derived.longitude), viewGPS: true });
    }
    current.current.onChange(patch);
  }, []);

  const setApprox = useCallback((point: MapPoint) => {
    current.current.onChange({ latitudeCommon: formatCoord(point.latitude), longitudeCommon: formatCoord(point.longitude), viewGPS: true });
  }, []);

  const onMapPress = useCallback(
    (point: MapPoint) => {
      const { value: latest, disabled: off } = current.current;
      if (off) return;
      if (validPair(latest.latitude, latest.longitude)) setApprox(point);
      else setExact(point);
    },
    [setApprox, setExact],
  );

  const onPinDragEnd = useCallback(
    (id: string, point: MapPoint) => {
      if (!current.current.disabled) {
        if (id === 'exact') current.current.onChange({ latitude: formatCoord(point.latitude), longitude: formatCoord(point.longitude) });
        else setApprox(point);
      }
      interaction(false);
    },
    [interaction, setApprox],
  );

  // The map follows the exact point, typed or dragged, once per place at the fifth decimal.
  const exactKey = exact ? pointKey(exact) : null;
  const followed = useRef<string | null>(null);
  useEffect(() => {
    if (!exactKey || exactKey === followed.current) return;
    followed.current = exactKey;
    const point = validPair(current.current.value.latitude, current.current.value.longitude);
    if (point) moveTo(point, 0.01, 350);
  }, [exactKey, moveTo]);

  const search = useAddressSearch(message);
  const { setText } = search;
  const initialText = (initialSearchText ?? '').trim();
  const tookInitialText = useRef(false);
  useEffect(() => {
    if (tookInitialText.current || initialText === '') return;
    tookInitialText.current = true;
    setText(initialText);
  }, [initialText, setText]);

  // Without an exact point the map shows the area of the typed address; nothing is written.
  const centredOn = useRef<string | null>(null);
  const hasExact = exact !== null;
  useEffect(() => {
    if (initialText === '' || hasExact || initialText === centredOn.current) return undefined;
    centredOn.current = initialText;
    let cancelled = false;
    const timer = setTimeout(() => {
      void (async () => {
        try {
          const [first] = await searchAddressAutocomplete(initialText);
          if (!first || cancelled) return;
          const place = await getAddressDetails(first.placeId);
          const latest = current.current.value;
          if (cancelled || !place || validPair(latest.latitude, latest.longitude)) return;
          moveTo(place, 0.08, 350);
        } catch {
          // Centring is a convenience: the agent still has the search and the map.
        }
      })();
    }, CENTRING_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [hasExact, initialText, moveTo]);

  const [resolving, setResolving] = useState(false);
  const choose = useCallback(
    async (prediction: PlacePrediction) => {
      search.take(prediction);
      setResolving(true);
      try {
        const place = await getAddressDetails(prediction.placeId);
        if (place && place.latitude !== 0 && place.longitude !== 0) {
          setExact(place);
          moveTo(place, 0.005, 500);
          message(`Адресът е избран: ${place.address || prediction.description}`);
        } else {
          message('Не можах да заредя координатите за този адрес');
        }
      } catch (error) {
        console.warn('[EstateLocationMapEditor] place details error');
        message(agentErrorText(error, 'Грешка при зареждане на адреса'));
      } finally {
        setResolving(false);
      }
    },
    [message, moveTo, search, setExact],
  );

  const takeDevicePosition = useCallback(async () => {
    if (current.current.disabled) return;
    try {
      const permission = await requestForegroundPermission();
      if (permission !== 'granted') {
        message('Няма разрешение за достъп до локацията');
        return;
      }
      const position = await getCurrentPosition();
      setExact(position);
      moveTo(position, 0.01, 500);
    } catch {
      console.warn('[EstateLocationMapEditor] location error');
      message('Грешка при определяне на локацията');
    }
  }, [message, moveTo, setExact]);

  const { latitude, longitude, latitudeCommon, longitudeCommon } = value;
  const pins = useMemo<MapPin[]>(() => {
    const list: MapPin[] = [];
    const exact = validPair(latitude, longitude);
    const approx = validPair(latitudeCommon, longitudeCommon);
    if (exact) {
      const view = <MapPinMarker color={EXACT_COLOR} label="Точни" />;
      list.push({ id: 'exact', ...exact, view, draggable: !disabled, zIndex: 2, accessibilityLabel: 'Точни' });
    }
    if (approx) {
      const view = <MapPinMarker color={APPROX_COLOR} label="Приблизителни" />;
      list.push({ id: 'approx', ...approx, view, draggable: !disabled, zIndex: 1, accessibilityLabel: 'Приблизителни' });
    }
    return list;
  }, [latitude, longitude, latitudeCommon, longitudeCommon, disabled]);

  const busy = search.searching || resolving;
  const canSearch = !disabled && search.text.trim().length >= MIN_QUERY_LENGTH && !busy;

  return (
    <View style={[styles.editor, disabled && styles.disabled]} pointerEvents={disabled ? 'none' : 'auto'}>
      <View style={styles.searchRow}>
        <TextInput
          mode="outlined"
          dense
          style={styles.searchInput}
          placeholder="Търсене на адрес..."
          value={search.text}
          onChangeText={search.edit}
          onSubmitEditing={search.submit}
          returnKeyType="search"
          editable={!disabled}
          left={<TextInput.Icon icon="magnify" />}
          right={search.text !== '' ? <TextInput.Icon icon="close" onPress={search.clear} accessibilityLabel="Изчисти търсенето" /> : undefined}
          testID="address-search-input"
        />
        <Pressable
          style={[styles.searchButton, { backgroundColor: theme.colors.primary }, !canSearch && styles.disabled]}
          disabled={!canSearch}
          onPress={search.submit}
          accessibilityRole="button"
          accessibilityLabel="Търси адрес"
          accessibilityState={{ disabled: !canSearch, busy }}
          testID="address-search-button"
        >
          {busy ? (
            <ActivityIndicator size="small" color={theme.colors.textOnPrimary} />
          ) : (
            <MaterialCommunityIcons name="magnify" size={22} color={theme.colors.textOnPrimary} />
          )}
        </Pressable>
      </View>

      {search.open ? (
        <View style={[styles.suggestions, { borderColor: theme.colors.border, backgroundColor: theme.colors.surface }]}>
          {search.searching && search.predictions.length === 0 ? (
            <View style={styles.suggestionState}>
              <ActivityIndicator size="small" color={theme.colors.primary} />
              <Text variant="bodySmall" color="textSecondary">
                Търсене...
              </Text>
            </View>
          ) : search.predictions.length === 0 ? (
            <View style={styles.suggestionState}>
              <Text variant="bodySmall" color="textSecondary">
                Няма намерени адреси
              </Text>
            </View>
          ) : (
            <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
              {search.predictions.map((prediction) => (
                <Pressable
                  key={prediction.placeId}
                  style={styles.suggestion}
                  onPress={() => void choose(prediction)}
                  accessibilityRole="button"
                  testID={`address-suggestion-${prediction.placeId}`}
                >
                  <MaterialCommunityIcons name="map-marker" size={18} color={theme.colors.primary} />
                  <View style={styles.suggestionText}>
                    <Text variant="body" numberOfLines={1}>
                      {prediction.description}
                    </Text>
                    {prediction.secondaryText ? (
                      <Text variant="caption" color="textSecondary" numberOfLines={1}>
                        {prediction.secondaryText}
                      </Text>
                    ) : null}
                  </View>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      ) : (
        <Text variant="caption" color="textSecondary">
          Въведете адрес и изберете от предложенията, за да зададете координатите.
        </Text>
      )}

      <View style={[styles.map, { borderColor: theme.colors.border }]}>
        {buildConfig.hasGoogleMapsApiKey ? (
          <MapView
            ref={map}
            initialCamera={initialCamera}
            bottomInset={0}
            markers={NO_MARKERS}
            mapType="standard"
            showsMyLocation={false}
            tileUrl={buildConfig.mapTileUrl}
            onCameraChange={noop}
            onMarkerPress={noop}
            onMapPress={onMapPress}
            pins={pins}
            onPinDragStart={() => interaction(true)}
            onPinDragEnd={onPinDragEnd}
            onTouchStart={() => interaction(true)}
            onTouchEnd={() => interaction(false)}
            gestures="zoom"
            testID="estate-location-map"
          />
        ) : (
          <View style={styles.noMap}>
            <Text variant="bodySmall" color="textSecondary">
              Картата не е конфигурирана
            </Text>
          </View>
        )}
      </View>
      <Text variant="caption" color="textSecondary">
        {exact && !approx
          ? 'Втори клик задава приблизителните координати.'
          : 'Първи клик — точни; следващи — приблизителни. Влачете маркерите за корекция.'}
      </Text>

      <View style={[styles.block, { borderLeftColor: EXACT_COLOR }]}>
        <View style={styles.blockTitle}>
          <Text variant="subtitleSmall" style={{ color: EXACT_COLOR }}>
            Точни
          </Text>
          {exact ? (
            <IconButton
              icon="close-circle-outline"
              size={18}
              disabled={disabled}
              onPress={() => onChange({ latitude: '', longitude: '' })}
              accessibilityLabel="Изчисти точни координати"
            />
          ) : null}
        </View>
        <Text variant="caption" color="textSecondary">
          Никога не се споделят извън агенцията.
        </Text>
        <View style={styles.pair}>
          <TextInput
            mode="outlined"
            dense
            style={styles.coordinate}
            label="Lat"
            placeholder="42.697708"
            keyboardType="numeric"
            value={value.latitude}
            editable={!disabled}
            onChangeText={(latitude) => onChange({ latitude })}
            testID="gps-latitude-input"
          />
          <TextInput
            mode="outlined"
            dense
            style={styles.coordinate}
            label="Lng"
            placeholder="23.321868"
            keyboardType="numeric"
            value={value.longitude}
            editable={!disabled}
            onChangeText={(longitude) => onChange({ longitude })}
            testID="gps-longitude-input"
          />
        </View>
      </View>

      <Button mode="outlined" icon="crosshairs-gps" disabled={disabled} onPress={() => void takeDevicePosition()} testID="gps-my-location">
        Използвай моята локация
      </Button>

      <View style={[styles.block, { borderLeftColor: APPROX_COLOR }]}>
        <View style={styles.blockTitle}>
          <Text variant="subtitleSmall" style={{ color: APPROX_COLOR }}>
            Приблизителни
          </Text>
          {approx ? (
            <IconButton
              icon="close-circle-outline"
              size={18}
              disabled={disabled}
              onPress={() => onChange({ latitudeCommon: '', longitudeCommon: '' })}
              accessibilityLabel="Изчисти приблизителни координати"
            />
          ) : null}
        </View>
        <View style={styles.switchRow}>
          <Text variant="bodySmall" style={styles.switchLabel}>
            Използвай приблизителни координати при Export към портали
          </Text>
          <Switch value={value.viewGPS} disabled={disabled} onValueChange={(viewGPS) => onChange({ viewGPS })} testID="gps-view-switch" />
        </View>
        {approx ? (
          <View style={styles.pair}>
            <TextInput
              mode="outlined"
              dense
              style={styles.coordinate}
              label="Lat"
              value={value.latitudeCommon}
              editable={false}
              testID="gps-latitude-common"
            />
            <TextInput
              mode="outlined"
              dense
              style={styles.coordinate}
              label="Lng"
              value={value.longitudeCommon}
              editable={false}
              testID="gps-longitude-common"
            />
          </View>
        ) : (
          <Text variant="caption" color="textSecondary">
            Задайте точни координати — приблизителните се генерират автоматично (~30–65 м).
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { gap: 10 },
  disabled: { opacity: 0.5 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  searchInput: { flex: 1 },
  searchButton: { width: 44, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  suggestions: { maxHeight: 220, borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, overflow: 'hidden' },
  suggestionState: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  suggestion: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 8 },
  suggestionText: { flex: 1 },
  map: { height: 280, width: '100%', borderRadius: 8, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth },
  noMap: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { borderLeftWidth: 4, paddingLeft: 10, gap: 6 },
  blockTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 },
  pair: { flexDirection: 'row', gap: 8 },
  coordinate: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  switchLabel: { flex: 1 },
});
