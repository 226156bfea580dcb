/*
 * Draws the bar above the estates list, with the sort button at the left and the view switch, the
 * map button and the match count at the right. The view mode and the opening of the sort menu
 * belong to the caller; the bar only reports presses. The one piece of state is in `EstateCount`,
 * which holds the old number back until it has faded out.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { HeaderNavIconButton } from '@/ui/navigation';

import { EstateSortButton, type SortMenuPlace } from './EstateSortMenu';

export type EstateViewMode = 'cards' | 'rows';

/**
 * Serves as both the length of the fade and the delay before the swap, so the number changes when
 * it is no longer visible.
 */
const FADE_OUT_MS = 100;
const FADE_IN_MS = 200;

/** The match count; a new number fades the old one out, then itself in. */
function EstateCount({ total }: { total: number }) {
  // The number on screen, which lags behind `total` during a fade. It starts equal to it, so the
  // first draw does not fade.
  const [shown, setShown] = useState(total);
  const opacity = useSharedValue(1);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  useEffect(() => {
    // `setShown` below runs this effect again, and here that second run stops. Going from 10 to 12
    // fades 10 out in 100 ms, puts 12 in, then fades it in over 200 ms.
    if (total === shown) return undefined;
    opacity.set(withTiming(0, { duration: FADE_OUT_MS }));
    const timer = setTimeout(() => {
      setShown(total);
      opacity.set(withTiming(1, { duration: FADE_IN_MS }));
    }, FADE_OUT_MS);
    // If `total` changes again or the bar goes away, the waiting swap is dropped, so an outdated
    // number is not put in later.
    return () => clearTimeout(timer);
  }, [opacity, shown, total]);

  return (
    <Animated.View style={fade}>
      <Text variant="bodySmall" color="textSecondary" style={styles.count} testID="estate-count">
        {`${shown} бр.`}
      </Text>
    </Animated.View>
  );
}

interface EstateListToolbarProps {
  mode: EstateViewMode;
  onToggleMode: () => void;
  onOpenSort: (place: SortMenuPlace) => void;
  totalItems: number;
}

/** The bar over the list: sort menu, cards or rows, the map, and the match count. */
export function EstateListToolbar({ mode, onToggleMode, onOpenSort, totalItems }: EstateListToolbarProps) {
  const { colors } = useAppTheme().theme;

  // The switch shows where a press leads, not the current mode: in `cards` it has the list icon
  // and the label "Списък".
  return (
    <View style={[styles.bar, { backgroundColor: colors.surface }]}>
      <EstateSortButton onOpen={onOpenSort} />
      <View style={styles.spacer} />
      <HeaderNavIconButton
        icon={mode === 'cards' ? 'format-list-bulleted' : 'view-agenda'}
        color={colors.primary}
        accessibilityLabel={mode === 'cards' ? 'Списък' : 'Карти'}
        onPress={onToggleMode}
      />
      <HeaderNavIconButton icon="map-outline" color={colors.textSecondary} accessibilityLabel="Карта" onPress={() => router.push('/estates/map')} />
      <EstateCount total={totalItems} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 2 },
  spacer: { flex: 1 },
  count: { fontWeight: '600', minWidth: 56, textAlign: 'right', paddingRight: 4 },
});
