/*
 * Renders the rounded button over the map that toggles between all estates and the saved ones. It
 * is fully controlled: the parent owns `favoritesOnly`, passes the new value back after `onPress`,
 * and decides when the chip is `disabled`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import { mapOverlay } from './map-overlay';

interface MapFavoritesChipProps {
  favoritesOnly: boolean;
  savedCount: number;
  disabled: boolean;
  onPress: () => void;
}

/** "Само запазените (4)" switches the map to the favourites; "Всички имоти" switches back. */
export function MapFavoritesChip({ favoritesOnly, savedCount, disabled, onPress }: MapFavoritesChipProps) {
  const { colors } = useAppTheme().theme;
  // Icon and label name what a press will do, not the present state: with the favourites shown
  // they offer all estates, and the count is hidden. The present state goes to screen readers
  // through `selected`.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: favoritesOnly }}
      style={[mapOverlay.label, mapOverlay.raised, { backgroundColor: colors.surface }, disabled && styles.disabled]}
      testID="map-favorites-chip"
    >
      <MaterialCommunityIcons name={favoritesOnly ? 'map-outline' : 'heart-outline'} size={16} color={colors.primary} />
      <Text variant="captionBold">{favoritesOnly ? 'Всички имоти' : `Само запазените (${savedCount})`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
});
