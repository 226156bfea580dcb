import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/theme';

export interface FilterCheckboxControlProps {
  checked: boolean;
  /** The mixed state, for a group that is partly chosen; set only while `checked` is false. */
  indeterminate?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
}

const HIT_SLOP = { top: 6, right: 6, bottom: 6, left: 6 };

/** The bare checkbox of the filter screens; it keeps no state. */
export function FilterCheckboxControl({ checked, indeterminate = false, onPress, accessibilityLabel }: FilterCheckboxControlProps) {
  const { colors } = useAppTheme().theme;
  const marked = checked || indeterminate;
  const mark = checked ? 'check-bold' : indeterminate ? 'minus' : null;
  const state = indeterminate ? 'mixed' : checked;
  return (
    <Pressable
      accessibilityRole="checkbox"
      // The browser build reads only aria-checked; the phone reads either.
      accessibilityState={{ checked: state }}
      aria-checked={state}
      accessibilityLabel={accessibilityLabel}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [
        styles.box,
        marked
          ? { borderColor: colors.primary, backgroundColor: colors.primaryLight }
          : { borderColor: colors.textSecondary, backgroundColor: colors.surface },
        pressed && styles.boxPressed,
      ]}
    >
      {mark ? <MaterialCommunityIcons name={mark} size={16} color={colors.primary} /> : null}
    </Pressable>
  );
}

export interface FilterCheckboxProps {
  label: string;
  checked: boolean;
  onToggle: () => void;
}

/** A checkbox with its label; a tap on either toggles once. */
export function FilterCheckbox({ label, checked, onToggle }: FilterCheckboxProps) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable accessible={false} onPress={onToggle} style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}>
      <FilterCheckboxControl checked={checked} onPress={onToggle} accessibilityLabel={label} />
      <Text style={[styles.label, { color: colors.text }, checked && styles.labelChecked]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24, borderRadius: 6, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  boxPressed: { opacity: 0.75 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  rowPressed: { opacity: 0.7 },
  label: { flexShrink: 1, fontSize: 14 },
  labelChecked: { fontWeight: '600' },
});
