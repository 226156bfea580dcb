import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Portal } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, type SharedValue } from 'react-native-reanimated';

import { useAppTheme } from '@/theme';

import { useBottomSafePadding } from '../hooks/bottom-safe-padding';
import { useAfterIdle } from '../hooks/idle-effect';
import { useOpenedOnce } from '../hooks/opened-once';
import type { IconName } from '../icon';
import { tensionSpring } from '../motion';
import { TAB_BAR_CLEARANCE, useToastClearance } from '../toast/clearance';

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
  /** What the main button does while the options are hidden, for screen readers; open, it reads "Затвори". */
  label: string;
  mainIcon?: IconName;
  /** Defaults to the theme's `fabBackground`. */
  mainColor?: string;
  /** While false nothing of the dial is drawn. */
  visible?: boolean;
  /** The main button's; each option's is it followed by "-" and the option's icon. */
  testID?: string;
  /**
   * Drawn over the whole window, above the tab bar, instead of over its screen, with the toast kept
   * above it while it is visible: the dial of a tab's screen. It floats over the screens pushed on top
   * too, so its owner hides it (`visible`) when one comes.
   */
  overTabBar?: boolean;
  /**
   * The options are built at the main thread's first idle moment after the dial mounts (or as it is
   * first opened), so that the first frame of its screen draws the main button alone.
   */
  optionsAfterIdle?: boolean;
}

// How far each option sits above the one below it, the first above the main button.
const OPTION_SPACING = 70;

const SPRING = tensionSpring(100, 8);

interface OptionProps {
  action: FabAction;
  /** Its place from the bottom, 0 for the first. */
  index: number;
  /** 0 closed, 1 open. */
  progress: SharedValue<number>;
  open: boolean;
  anchor: ViewStyle;
  /** The dial's: the option's own is it followed by "-" and the option's icon. */
  testID?: string;
  onChoose(action: FabAction): void;
}

function Option({ action, index, progress, open, anchor, testID, onChoose }: OptionProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const rise = useAnimatedStyle(() => ({
    transform: [{ translateY: -OPTION_SPACING * (index + 1) * progress.get() }, { scale: progress.get() }],
  }));
  return (
    <Animated.View
      pointerEvents={open ? 'box-none' : 'none'}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      style={[styles.option, anchor, { gap: theme.spacing.md }, rise]}
    >
      <Pressable
        accessibilityRole="button"
        onPress={() => onChoose(action)}
        testID={testID === undefined ? undefined : `${testID}-${action.icon}`}
        style={[styles.chip, { backgroundColor: colors.surface, borderRadius: theme.borderRadii.xxl }, theme.shadows.sm]}
      >
        <Text style={[styles.chipText, { color: colors.text }]}>{action.label}</Text>
      </Pressable>
      <Pressable
        accessible={false}
        onPress={() => onChoose(action)}
        style={[styles.optionButton, { backgroundColor: action.color }, theme.shadows.lg]}
      >
        <MaterialCommunityIcons name={action.icon} size={24} color={colors.fabIcon} />
      </Pressable>
    </Animated.View>
  );
}

/** The room a scrolling screen leaves below its content, so that its last row can scroll clear of the button. */
export function useFabClearance(): number {
  const { theme } = useAppTheme();
  return useBottomSafePadding(theme.spacing.lg * 2 + theme.sizing.fabSize);
}

/**
 * A speed-dial button drawn over its screen (or over the window, `overTabBar`); the screen renders it
 * as the last child of its root view, and gives its scrolling content `useFabClearance` below.
 */
export function ExpandableFAB({
  actions,
  label,
  mainIcon = 'plus',
  mainColor,
  visible = true,
  testID,
  overTabBar = false,
  optionsAfterIdle = false,
}: ExpandableFABProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const bottom = useBottomSafePadding(theme.spacing.lg + (overTabBar ? TAB_BAR_CLEARANCE : 0));
  // A notice shown while the button is up stands above it, not under it.
  useToastClearance(theme.spacing.lg + theme.sizing.fabSize, overTabBar && visible);
  const [open, setOpen] = useState(false);
  const opened = useOpenedOnce(open);
  const idle = useAfterIdle(optionsAfterIdle);
  const optionsBuilt = idle || opened;
  const progress = useSharedValue(0);
  const dim = useAnimatedStyle(() => ({ opacity: progress.get() }));
  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${45 * progress.get()}deg` }] }));

  const toggle = () => {
    const next = !open;
    progress.set(withSpring(next ? 1 : 0, SPRING));
    setOpen(next);
  };
  const choose = (action: FabAction) => {
    toggle();
    action.onPress();
  };

  const anchor = { right: theme.spacing.lg, bottom };
  if (!visible) return null;

  const dial = (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open ? (
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay }, dim]}>
          <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={toggle} />
        </Animated.View>
      ) : null}

      {(optionsBuilt ? actions : []).map((action, index) => (
        <Option key={action.label} action={action} index={index} progress={progress} open={open} anchor={anchor} testID={testID} onChoose={choose} />
      ))}

      <Animated.View style={[styles.main, anchor, turn]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? 'Затвори' : label}
          accessibilityState={{ expanded: open }}
          onPress={toggle}
          testID={testID}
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
  return overTabBar ? <Portal>{dial}</Portal> : dial;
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
