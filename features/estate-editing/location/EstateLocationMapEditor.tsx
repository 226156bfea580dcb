/*
 * Renders the location section of an estate form: an address search, a small map with pins, and
 * the exact and approximate coordinate blocks. It keeps no coordinates of its own. Map presses,
 * pin drags, picked places and the device position go through useLocationEditor, which turns them
 * into patches for onChange, while the coordinate blocks receive onChange directly. The owner's
 * merged value comes back as a prop, and the pins, the hint and the isSet flags are derived from
 * it.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { buildConfig } from '@/core';
import { MapView } from '@/platform/maps';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import type { EstateGpsValue } from '../records';

import { AddressSearchBox } from './AddressSearchBox';
import { ApproxCoordinates, ExactCoordinates } from './CoordinateBlocks';
import { useLocationEditor } from './location-editor';
import { useLocationPins } from './location-pins';

export interface EstateLocationMapEditorProps {
  /**
   * A pair counts as set only when both texts read as numbers in range, so latitude "42.6" with an
   * empty longitude still leaves the exact point unset.
   */
  value: EstateGpsValue;
  /** Receives the changed part of the value; the owner merges it. */
  onChange(patch: Partial<EstateGpsValue>): void;
  /** The address text to start the search from and to centre the map on while there is no exact point. */
  initialSearchText?: string;
  disabled?: boolean;
  /** True while a finger is on the map or a marker is dragged. */
  onInteractionChange?(active: boolean): void;
  /**
   * Gets texts ready to show, such as the chosen address or a refused location permission; without
   * this callback they are dropped.
   */
  onMessage?(text: string): void;
}

/**
 * Kept outside the component so that each render passes the same array; a literal in the JSX would
 * be a new one every time.
 */
const NO_MARKERS = [] as const;
const noop = () => undefined;

export function EstateLocationMapEditor({
  value,
  onChange,
  initialSearchText,
  disabled = false,
  onInteractionChange,
  onMessage,
}: EstateLocationMapEditorProps) {
  const { theme } = useAppTheme();
  // The map ref is filled only when MapView is rendered. Without a maps key it stays null and
  // camera moves do nothing, yet a picked place or the device position still writes its
  // coordinates.
  const { map, initialCamera, exact, approx, initialText, onMapPress, onPinDragEnd, interaction, message, takePlace, takeDevicePosition } =
    useLocationEditor({ value, onChange, initialSearchText, disabled, onInteractionChange, onMessage });
  const pins = useLocationPins(value, disabled);

  // Touch start and drag start both report an interaction, and touch end and drag end both close
  // it. The "second click" hint needs an exact point without an approximate one, which a first map
  // press does not leave behind, because that press derives the approximate point too.
  return (
    <View style={[styles.editor, disabled && styles.disabled]} pointerEvents={disabled ? 'none' : 'auto'}>
      <AddressSearchBox initialText={initialText} disabled={disabled} onPlace={takePlace} onMessage={message} />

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

      <ExactCoordinates value={value} isSet={exact !== null} disabled={disabled} onChange={onChange} />

      <Button mode="outlined" icon="crosshairs-gps" disabled={disabled} onPress={() => void takeDevicePosition()} testID="gps-my-location">
        Използвай моята локация
      </Button>

      <ApproxCoordinates value={value} isSet={approx !== null} disabled={disabled} onChange={onChange} />
    </View>
  );
}

/**
 * The hidden overflow clips the map to the rounded corners. The fallback fills the same 280-high
 * box, so the layout below does not shift when there is no map.
 */
const styles = StyleSheet.create({
  editor: { gap: 10 },
  disabled: { opacity: 0.5 },
  map: { height: 280, width: '100%', borderRadius: 8, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth },
  noMap: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
