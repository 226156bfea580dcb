import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { useBottomSafePadding } from '../hooks/useBottomSafePadding';
import type { IconName } from '../icon';

export interface FabAction {
  /** Also the option's list key: the labels of one dial must differ. */
  label: string;
  icon: IconName;
  /** Fill of the option's round button. */
  color: string;
  onPress: () => void;
}

export interface ExpandableFABProps {
  /** The options, bottom to top. */
  actions: readonly FabAction[];
  mainIcon?: IconName;
  /** Defaults to the theme's `fabBackground`. */
  mainColor?: string;
}

// How far each option sits above the one below it, the first above the main button.
const OPTION_SPACING = 70;

/** A speed-dial button drawn over its screen; the screen renders it as the last child of its root view. */
export function ExpandableFAB({ actions, mainIcon = 'plus', mainColor }: ExpandableFABProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const bottom = useBottomSafePadding(theme.spacing.lg);
  const [open, setOpen] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));

  const toggle = () => {
    const next = !open;
    Animated.spring(progress, { toValue: next ? 1 : 0, tension: 100, friction: 8, useNativeDriver: true }).start();
    setOpen(next);
  };

  const anchor = { right: theme.spacing.lg, bottom };
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] });

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open ? (
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay, opacity: progress }]}>
          <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={toggle} />
        </Animated.View>
      ) : null}

      {actions.map((action, index) => {
        const run = () => {
          toggle();
          action.onPress();
        };
        const translateY = progress.interpolate({
          inputRange: [0, 1],
          outputRange: [0, -OPTION_SPACING * (index + 1)],
        });
        return (
          <Animated.View
            key={action.label}
            pointerEvents={open ? 'box-none' : 'none'}
            accessibilityElementsHidden={!open}
            importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
            style={[styles.option, anchor, { gap: theme.spacing.md, transform: [{ translateY }, { scale: progress }] }]}
          >
            <Pressable
              accessibilityRole="button"
              onPress={run}
              style={[
                styles.chip,
                { backgroundColor: colors.surface, borderRadius: theme.borderRadii.xxl },
                theme.shadows.sm,
              ]}
            >
              <Text style={[styles.chipText, { color: colors.text }]}>{action.label}</Text>
            </Pressable>
            <Pressable
              accessible={false}
              onPress={run}
              style={[styles.optionButton, { backgroundColor: action.color }, theme.shadows.lg]}
            >
              <MaterialCommunityIcons name={action.icon} size={24} color={colors.fabIcon} />
            </Pressable>
          </Animated.View>
        );
      })}

      <Animated.View style={[styles.main, anchor, { transform: [{ rotate }] }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={toggle}
          style={({ pressed }) => [
            styles.mainButton,
            {
              width: theme.sizing.fabSize,
              height: theme.sizing.fabSize,
              borderRadius: theme.sizing.fabSize / 2,
              backgroundColor: mainColor ?? colors.fabBackground,
            },
            theme.shadows.lg,
            pressed && styles.pressed,
          ]}
        >
          <MaterialCommunityIcons name={open ? 'close' : mainIcon} size={theme.sizing.iconLg} color={colors.fabIcon} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  option: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  chip: { paddingHorizontal: 14, paddingVertical: 8 },
  chipText: { fontSize: 14, fontWeight: '500' },
  optionButton: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  main: { position: 'absolute' },
  mainButton: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
