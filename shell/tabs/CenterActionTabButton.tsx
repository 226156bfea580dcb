/*
 * Draws the raised centre button of the tab bar, whose plus turns into a cross while the
 * quick-action sheet is open. The button only reads the open state from `useActionMenu`; its press
 * handlers come in through the tab bar's props. It starts with a plain icon and swaps in the
 * animated one at the sheet's first opening, after which each change of `open` springs the icon
 * between its two positions.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { BottomTabBarButtonProps } from 'expo-router/tabs';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { useAppTheme } from '@/theme';
import { useOpenedOnce } from '@/ui/hooks/opened-once';
import { tensionSpring } from '@/ui/motion';

import { useActionMenu } from './menus';

/**
 * Built once for the module, so the effect below need not list it as a dependency.
 */
const TURN = tensionSpring(110, 9);
const PLUS_SIZE = 28;

/** The plus, turned into a cross while the sheet is open. */
function TurningPlus({ open, color }: { open: boolean; color: string }) {
  const turn = useSharedValue(0);
  // The shared value is a fraction of an eighth of a turn: 0 gives 0deg, 0.5 gives 22.5deg and 1
  // gives 45deg, where a plus looks like a cross.
  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${45 * turn.get()}deg` }] }));

  // The component first mounts with the sheet already open, so this effect also animates the first
  // opening, from the initial 0 to 1. A change in mid-turn springs on from wherever the icon is.
  useEffect(() => {
    turn.set(withSpring(open ? 1 : 0, TURN));
  }, [open, turn]);

  return (
    <Animated.View style={turned}>
      <MaterialCommunityIcons name="plus" size={PLUS_SIZE} color={color} />
    </Animated.View>
  );
}

/** The raised centre button of the tab bar; its press toggles the quick-action sheet. */
export function CenterActionTabButton({ onPress, onLongPress }: BottomTabBarButtonProps) {
  const { theme } = useAppTheme();
  const open = useActionMenu((state) => state.open);
  // Until the sheet first opens the plus stands still: the bar's first frame after sign-in starts no animation.
  const turning = useOpenedOnce(open);

  return (
    <View style={styles.slot}>
      <Pressable
        onPress={onPress}
        onLongPress={onLongPress}
        accessibilityRole="button"
        accessibilityLabel="Бързо действие"
        accessibilityState={{ selected: open }}
        testID="tab-center-action"
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: theme.colors.primary, borderColor: theme.colors.surface },
          pressed && styles.pressed,
        ]}
      >
        {turning ? (
          <TurningPlus open={open} color={theme.colors.textInverse} />
        ) : (
          <MaterialCommunityIcons name="plus" size={PLUS_SIZE} color={theme.colors.textInverse} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * A radius of 29 is half of 58, which makes the button round, and the negative top margin lifts it
 * 18 above its slot. Android draws the shadow from `elevation`, iOS from the `shadow*` values.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center' },
  button: {
    width: 58,
    height: 58,
    borderRadius: 29,
    borderWidth: 3,
    marginTop: -18,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  pressed: { opacity: 0.85 },
});
