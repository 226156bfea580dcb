/*
 * Draws the save button of an editor and holds no state of its own: the caller owns `pending`, and
 * that one flag blocks the press, swaps the check icon for a spinner and sets the disabled and
 * busy accessibility states. While it is true a second tap cannot reach `onPress`; the label stays
 * the same in both cases.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

/** The header's "Запази" of an event editor; a spinner beside the label while the save runs. */
export function EditorSavePill({ onPress, pending, testID }: { onPress: () => void; pending: boolean; testID: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable
      onPress={onPress}
      disabled={pending}
      style={[styles.pill, { backgroundColor: colors.primary }]}
      accessibilityRole="button"
      accessibilityLabel="Запази"
      accessibilityState={{ disabled: pending, busy: pending }}
      testID={testID}
    >
      {pending ? <ActivityIndicator size="small" color={colors.textOnPrimary} /> : <MaterialCommunityIcons name="check" size={18} color={colors.textOnPrimary} />}
      <Text variant="subtitleSmall" color="textOnPrimary">
        Запази
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8 },
});
