/*
 * Stacks two round buttons over the map and reports presses to the parent, which holds the map
 * type and the locating state. Both are drawn by one shared button, so size, shadow and pressed
 * look stay the same.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MapType } from '@/platform/maps';
import { useAppTheme } from '@/theme';
import type { IconName } from '@/ui/icon';

import { MAP_TYPE_ICONS } from '../map/map-types';

import { mapOverlay } from './map-overlay';

interface MapControlsProps {
  mapType: MapType;
  /**
   * Carries no value: the parent decides which type comes next, and the icon follows the mapType
   * prop.
   */
  onMapTypeChange: () => void;
  onMyLocation: () => void;
  /**
   * While true the location button changes its icon and is disabled, so a second request cannot
   * start from it.
   */
  isLocating: boolean;
  /** Points above the bottom of the map. */
  bottomOffset: number;
}

function RoundButton({
  icon,
  label,
  onPress,
  disabled,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * May be left out; the double negation then gives the accessibility state a plain false.
   */
  disabled?: boolean;
  testID: string;
}) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      style={({ pressed }) => [styles.button, mapOverlay.raised, { backgroundColor: colors.surface }, pressed && styles.pressed]}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={22} color={disabled ? colors.textSecondary : colors.text} />
    </Pressable>
  );
}

/** The map type and the device's position, at the right edge above the card. */
export function MapControls({ mapType, onMapTypeChange, onMyLocation, isLocating, bottomOffset }: MapControlsProps) {
  // With box-none the column itself takes no touches, so a drag that starts in the gap between the
  // buttons still reaches the map.
  return (
    <View style={[styles.column, { bottom: bottomOffset }]} pointerEvents="box-none" testID="map-controls">
      <RoundButton icon={MAP_TYPE_ICONS[mapType]} label="Вид на картата" onPress={onMapTypeChange} testID="map-type-button" />
      <RoundButton
        icon={isLocating ? 'loading' : 'crosshairs-gps'}
        label="Моето местоположение"
        onPress={onMyLocation}
        disabled={isLocating}
        testID="map-my-location-button"
      />
    </View>
  );
}

/**
 * The radius is half of the 44-point side, which makes the button a circle.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', right: 12, gap: 10 },
  button: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
