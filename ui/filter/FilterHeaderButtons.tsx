/*
 * Provides the buttons that filter screens place in their headers: back, close, OK and apply. All
 * are drawn in the theme's `textOnPrimary` colour, so they need a header with the brand colour
 * behind them. They hold no state and pass presses straight to the caller's callbacks; the OK
 * button is shared by the row with a close icon and the row without one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme';

import { HeaderNavIconButton, BACK_LABEL } from '../navigation';

/**
 * Widens the touch area of the OK button without changing its layout: with the minimum height of
 * 44 it reacts over at least 52 points vertically.
 */
const HIT_SLOP = { top: 4, right: 4, bottom: 4, left: 4 };

export interface FilterHeaderBackButtonProps {
  onPress: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** The back arrow of a filter header, drawn on the brand colour. */
export function FilterHeaderBackButton({ onPress, accessibilityLabel = BACK_LABEL, style }: FilterHeaderBackButtonProps) {
  const { theme } = useAppTheme();
  return (
    <HeaderNavIconButton
      icon="arrow-left"
      color={theme.colors.textOnPrimary}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      style={style}
    />
  );
}

function FilterHeaderOkButton({ onApply }: { onApply: () => void }) {
  const { theme } = useAppTheme();
  // Taken once so that the check icon and the word beside it keep the same colour.
  const color = theme.colors.textOnPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="OK"
      onPress={onApply}
      hitSlop={HIT_SLOP}
      style={({ pressed }) => [styles.okButton, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name="check" size={20} color={color} />
      <Text style={[styles.okText, { color }]}>OK</Text>
    </Pressable>
  );
}

export interface FilterHeaderRightActionsProps {
  onClear: () => void;
  /** Adds the OK button after the close icon. */
  onApply?: () => void;
  /**
   * Override this when the icon does more than close, for example when it clears the filter; the
   * icon itself stays the same.
   */
  clearAccessibilityLabel?: string;
}

/**
 * Leaving out `onApply` removes the OK button altogether rather than disabling it, so the close
 * icon is then the row's one action.
 */
export function FilterHeaderRightActions({ onClear, onApply, clearAccessibilityLabel = 'Затвори' }: FilterHeaderRightActionsProps) {
  const { theme } = useAppTheme();
  return (
    <View style={[styles.row, styles.endOfHeader]}>
      <HeaderNavIconButton icon="close" color={theme.colors.textOnPrimary} onPress={onClear} accessibilityLabel={clearAccessibilityLabel} />
      {onApply ? <FilterHeaderOkButton onApply={onApply} /> : null}
    </View>
  );
}

/**
 * For headers that need no close icon; it keeps the same end margin, so OK sits at the same
 * distance from the edge as in the full row.
 */
export function FilterHeaderOkOnly({ onApply }: { onApply: () => void }) {
  return (
    <View style={[styles.row, styles.endOfHeader]}>
      <FilterHeaderOkButton onApply={onApply} />
    </View>
  );
}

export interface FilterHeaderApplyButtonProps {
  onPress: () => void;
  /** Dims the button and makes it take no touches. */
  disabled?: boolean;
  accessibilityLabel: string;
}

/**
 * An icon-only apply button, so the caller must supply the spoken label. Disabling works on the
 * wrapping view: `pointerEvents` of "none" keeps touches from the view and the button inside it,
 * and the opacity of 0.35 dims both. Unlike the two rows above, it adds no end margin.
 */
export function FilterHeaderApplyButton({ onPress, disabled = false, accessibilityLabel }: FilterHeaderApplyButtonProps) {
  const { theme } = useAppTheme();
  return (
    <View style={[styles.row, disabled && styles.disabled]} pointerEvents={disabled ? 'none' : 'auto'}>
      <HeaderNavIconButton icon="check" size={24} color={theme.colors.textOnPrimary} onPress={onPress} accessibilityLabel={accessibilityLabel} />
    </View>
  );
}

/**
 * `pressed` and `disabled` come last in their style arrays and set just the opacity, so they dim a
 * button without moving anything.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The stack's header puts its right item at the very edge; the other header actions keep this much from it.
  endOfHeader: { marginRight: 4 },
  okButton: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 4, paddingHorizontal: 8 },
  okText: { fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.45 },
  disabled: { opacity: 0.35 },
});
