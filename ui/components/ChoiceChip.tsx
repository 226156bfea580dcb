import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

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

/**
 * One choice of a filter or picker: outlined while not chosen; chosen, its border and bold label
 * in the accent over a light tint of it (or filled with it).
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
    <Chip
      mode="outlined"
      selected={selected}
      showSelectedCheck={false}
      icon={shownIcon}
      onPress={onPress}
      disabled={disabled}
      compact
      style={[styles.chip, { borderColor: selected || filled ? accent : colors.border, backgroundColor: background }]}
      textStyle={[typography.bodySmall, styles.label, { color: labelColor }, selected && !filled && styles.bold]}
      testID={testID}
    >
      {label}
    </Chip>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 16 },
  label: { marginVertical: 4 },
  bold: { fontWeight: '700' },
});
