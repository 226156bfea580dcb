/*
 * Shows a small label over the map with the number of estates, plus a spinner beside the number
 * while a fetch runs, so the last count stays readable.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import { mapOverlay } from './map-overlay';

interface EstatesCounterProps {
  count: number;
  isFetching: boolean;
  /** Only in favourites mode: how many estates are saved. */
  savedCount?: number;
}

/** "37 в зоната", or "4 от 9 запазени" in favourites mode. */
export function EstatesCounter({ count, isFetching, savedCount }: EstatesCounterProps) {
  const { colors } = useAppTheme().theme;
  // Compares with undefined and not truthiness: a saved count of 0 still means favourites mode and
  // reads "0 от 0 запазени", not "0 в зоната".
  const text = savedCount === undefined ? `${count} в зоната` : `${count} от ${savedCount} запазени`;
  return (
    <View style={[mapOverlay.label, mapOverlay.raised, styles.counter, { backgroundColor: colors.surface }]} testID="map-counter">
      <MaterialCommunityIcons name="home-group" size={16} color={colors.primary} />
      <Text variant="captionBold" testID="map-counter-text">
        {text}
      </Text>
      {isFetching ? <ActivityIndicator size="small" color={colors.primary} testID="map-counter-busy" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { alignSelf: 'flex-start' },
});
