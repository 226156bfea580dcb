import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, useTheme, type MD3Theme } from 'react-native-paper';

import type { IconName } from '../icon';
import { rippleOf } from '../ripple';

export type PlainButtonMode = 'contained' | 'contained-tonal' | 'outlined' | 'text';

export interface PlainButtonProps {
  label: string;
  mode: PlainButtonMode;
  onPress: () => void;
  /** Narrow, for a row of a card's actions. */
  compact?: boolean;
  /** An icon before the label. */
  icon?: IconName;
  /** The label's colour while enabled, in place of the mode's own. */
  textColor?: string;
  disabled?: boolean;
  /** A spinner before the label, in the icon's place. */
  loading?: boolean;
  /** The button's place in its row: a flex, a width, a margin. */
  style?: StyleProp<ViewStyle>;
  /** Around the label, such as a taller button. */
  contentStyle?: StyleProp<ViewStyle>;
  /** On the pressable button itself, so that tests press it. */
  testID?: string;
}

const ADDON_SIZE = 18;

function inkOf(mode: PlainButtonMode, colors: MD3Theme['colors']) {
  if (mode === 'contained') return colors.onPrimary;
  if (mode === 'contained-tonal') return colors.onSecondaryContainer;
  return colors.primary;
}

function frameOf(mode: PlainButtonMode, disabled: boolean, colors: MD3Theme['colors']) {
  if (mode === 'contained') return { backgroundColor: disabled ? colors.surfaceDisabled : colors.primary, borderWidth: 0 };
  if (mode === 'contained-tonal') return { backgroundColor: disabled ? colors.surfaceDisabled : colors.secondaryContainer, borderWidth: 0 };
  if (mode === 'outlined') return { borderColor: disabled ? colors.surfaceDisabled : colors.outline, borderWidth: 1 };
  return { borderWidth: 0 };
}

/**
 * A button in the kit's button's measures and colours, drawn as a plain pressable: screens that open
 * with a form's or a card's actions draw these in their first frame without the kit's surface, its
 * animated elevation and its ripple.
 */
export function PlainButton({
  label,
  mode,
  onPress,
  compact = false,
  icon,
  textColor,
  disabled = false,
  loading = false,
  style,
  contentStyle,
  testID,
}: PlainButtonProps) {
  const { colors, fonts, roundness } = useTheme<MD3Theme>();
  const ink = disabled ? colors.onSurfaceDisabled : (textColor ?? inkOf(mode, colors));
  const frame = frameOf(mode, disabled, colors);
  const radius = 5 * roundness;
  const text = mode === 'text';
  const addon = [text ? styles.textAddon : styles.addon, compact && (text ? styles.compactTextAddon : styles.compactAddon)];
  const labelMargins = text ? (icon || loading ? styles.textLabelAddons : styles.textLabel) : styles.label;
  return (
    <View style={[styles.button, compact && styles.compact, frame, { borderRadius: radius }, style]}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        android_ripple={{ color: rippleOf(ink), borderless: false, foreground: true }}
        style={({ pressed }) => [styles.touchable, { borderRadius: radius - frame.borderWidth }, contentStyle, pressed && styles.pressed]}
        testID={testID}
      >
        {loading ? (
          <ActivityIndicator size={ADDON_SIZE} color={ink} style={addon} />
        ) : icon ? (
          <View style={addon}>
            <MaterialCommunityIcons name={icon} size={ADDON_SIZE} color={ink} style={styles.icon} />
          </View>
        ) : null}
        <Text numberOfLines={1} selectable={false} style={[fonts.labelLarge, labelMargins, compact && styles.compactLabel, { color: ink }]}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 64, borderStyle: 'solid', overflow: 'hidden' },
  compact: { minWidth: 'auto' },
  touchable: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.75 },
  addon: { marginLeft: 16, marginRight: -16 },
  compactAddon: { marginLeft: 8, marginRight: 0 },
  textAddon: { marginLeft: 12, marginRight: -8 },
  compactTextAddon: { marginLeft: 6, marginRight: 0 },
  icon: { lineHeight: ADDON_SIZE },
  label: { textAlign: 'center', marginVertical: 10, marginHorizontal: 24 },
  textLabel: { textAlign: 'center', marginVertical: 9, marginHorizontal: 12 },
  textLabelAddons: { textAlign: 'center', marginVertical: 9, marginHorizontal: 16 },
  compactLabel: { marginHorizontal: 8 },
});
