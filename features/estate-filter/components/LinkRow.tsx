import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

export interface LinkRowProps {
  label: string;
  value: string;
  /** The value takes the highlight colour only while display items are held. */
  highlighted: boolean;
  onPress: () => void;
}

/** A link inside a section: its label, the chosen values right-aligned, and a chevron. */
export function LinkRow({ label, value, highlighted, onPress }: LinkRowProps) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text numberOfLines={1} color={highlighted ? 'primary' : 'textSecondary'} style={styles.value}>
        {value}
      </Text>
      <MaterialCommunityIcons name="chevron-right" size={20} color={colors.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  label: { flex: 1 },
  value: { maxWidth: '50%', textAlign: 'right' },
});
