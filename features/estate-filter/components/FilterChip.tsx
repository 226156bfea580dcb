import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import type { IconName } from '@/ui/icon';

export interface FilterChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Before the label while not selected; a selected chip shows a check mark instead. */
  icon?: IconName;
  /** Selected chips filled with the brand colour, without a check mark. */
  filled?: boolean;
  testID?: string;
}

/** A rounded choice chip: selected, its border and bold label in the brand colour over a light tint. */
export function FilterChip({ label, selected, onPress, icon, filled = false, testID }: FilterChipProps) {
  const { colors } = useAppTheme().theme;
  const shownIcon = selected ? (icon ? 'check' : undefined) : icon;
  const background = selected ? (filled ? colors.primary : colors.primaryLight) : colors.surface;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
      style={[styles.chip, { borderColor: selected || filled ? colors.primary : colors.border, backgroundColor: background }]}
    >
      {shownIcon ? <MaterialCommunityIcons name={shownIcon} size={16} color={selected ? colors.primary : colors.textSecondary} /> : null}
      <Text variant="bodySmall" numberOfLines={1} color={selected ? (filled ? 'textOnPrimary' : 'primary') : filled ? 'primary' : 'text'} style={selected && !filled && styles.bold}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  bold: { fontWeight: '700' },
});
