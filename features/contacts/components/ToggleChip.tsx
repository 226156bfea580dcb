import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme';

export interface ToggleChipProps {
  label: string;
  active: boolean;
  onPress: () => void;
  /** The accent of the active chip; the theme's primary colour by default. */
  color?: string;
  testID?: string;
}

/** A choice of the contact filters: bordered and bold in its accent while chosen. */
export function ToggleChip({ label, active, onPress, color, testID }: ToggleChipProps) {
  const { colors } = useAppTheme().theme;
  const accent = color || colors.primary;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: active }}
      style={[
        styles.chip,
        active ? { borderColor: accent, backgroundColor: `${accent}1F` } : { borderColor: colors.border, backgroundColor: colors.surface },
      ]}
      testID={testID}
    >
      <Text style={[styles.text, { color: active ? accent : colors.text, fontWeight: active ? '700' : '400' }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  text: { fontSize: 13 },
});
