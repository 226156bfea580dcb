import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/theme';

import type { IconName } from '../icon';

export interface ChoiceChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The accent of the selected chip (a category's colour); the theme's primary colour by default. */
  color?: string;
  /** Before the label while not selected; a selected chip shows a check mark in its place. */
  icon?: IconName;
  /** A selected chip filled with the accent, its label in the colour on the accent; no check mark. */
  filled?: boolean;
  disabled?: boolean;
  /** A check mark before the label while selected, also without an `icon`. */
  checkWhenSelected?: boolean;
  /** On the pressable chip itself, so that tests press it. */
  testID?: string;
}

const ICON_SIZE = 18;

/**
 * One choice of a filter or picker: outlined while not chosen; chosen, its border and bold label
 * in the accent over a light tint of it (or filled with it). A plain pressable in the kit's compact
 * outlined chip's measures: lists and filter bars draw rows of these in their first frame.
 */
export function ChoiceChip({
  label,
  selected,
  onPress,
  color,
  icon,
  filled = false,
  disabled = false,
  checkWhenSelected = false,
  testID,
}: ChoiceChipProps) {
  const { colors, typography } = useAppTheme().theme;
  const accent = color || colors.primary;
  const tint = accent === colors.primary ? colors.primaryLight : `${accent}1F`;
  const background = selected ? (filled ? accent : tint) : colors.surface;
  const labelColor = selected ? (filled ? colors.textOnPrimary : accent) : filled ? accent : colors.text;
  const shownIcon = selected ? ((icon || checkWhenSelected) && !filled ? 'check' : undefined) : icon;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
      android_ripple={{ color: tint }}
      style={({ pressed }) => [
        styles.chip,
        { borderColor: selected || filled ? accent : colors.border, backgroundColor: background },
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      {shownIcon ? (
        <MaterialCommunityIcons name={shownIcon} size={ICON_SIZE} color={disabled ? colors.textTertiary : colors.primary} style={styles.icon} />
      ) : null}
      <Text
        numberOfLines={1}
        selectable={false}
        style={[typography.bodySmall, styles.label, shownIcon ? styles.afterIcon : null, { color: labelColor }, selected && !filled && styles.bold]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  pressed: { opacity: 0.75 },
  icon: { paddingLeft: 8, paddingVertical: 4 },
  label: { marginVertical: 4, marginHorizontal: 12 },
  afterIcon: { marginLeft: 6 },
  bold: { fontWeight: '700' },
});
