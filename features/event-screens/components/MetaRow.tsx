/*
 * Draws one line of an editor card from its props alone; it keeps no state, so after a press it is
 * the caller who changes the value and passes it back in.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';
import { Divider } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import type { IconName } from '@/ui/icon';

export interface MetaRowProps {
  icon: IconName;
  label: string;
  /**
   * Shown on one line and cut at the end when too long. The accessibility label joins label and
   * value uncut, so a screen reader still gets the whole text.
   */
  value: string;
  onPress: () => void;
  /**
   * The line is drawn above the row, not below it, so a row with nothing over it can switch it
   * off.
   */
  showDivider?: boolean;
  testID?: string;
}

/** One pressable property line of an editor card: icon, label, value and a chevron. */
export function MetaRow({ icon, label, value, onPress, showDivider = true, testID }: MetaRowProps) {
  const { colors } = useAppTheme().theme;
  return (
    <>
      {showDivider ? <Divider /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${value}`}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID={testID}
      >
        <MaterialCommunityIcons name={icon} size={20} color={colors.primary} />
        <Text color="primary" style={styles.label}>
          {label}
        </Text>
        <Text color="primary" numberOfLines={1} ellipsizeMode="tail" style={styles.value}>
          {value}
        </Text>
        <MaterialCommunityIcons name="chevron-right" size={20} color={colors.primary} />
      </Pressable>
    </>
  );
}

/**
 * The value may take at most 42% of the width and the label fills what is left, so a long value
 * cannot push the label or the chevron out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  label: { flex: 1 },
  value: { maxWidth: '42%', textAlign: 'right' },
  pressed: { opacity: 0.7 },
});
