/*
 * Shows a labelled checkbox row whose state belongs to the caller. The row and the box inside it
 * get the same `onToggle`, and the row itself carries the checkbox role, state and label for
 * screen readers.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme';
import { FilterCheckboxControl, Text } from '@/ui';
import type { IconName } from '@/ui/icon';

/** A box with its label; a tap on either toggles it. */
export function CheckRow({
  label,
  checked,
  onToggle,
  icon,
  testID,
}: {
  label: string;
  checked: boolean;
  /**
   * Gets no new value: the caller has to flip `checked`, or the row looks unchanged after a tap.
   */
  onToggle: () => void;
  /**
   * Drawn between the box and the label; it adds nothing to the accessibility label.
   */
  icon?: IconName;
  testID: string;
}) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable
      onPress={onToggle}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      testID={testID}
    >
      <FilterCheckboxControl checked={checked} onPress={onToggle} />
      {icon ? <MaterialCommunityIcons name={icon} size={18} color={colors.textSecondary} /> : null}
      <Text variant="body" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  label: { flex: 1 },
});
