/*
 * Draws an icon and a label as one centred button whose outline, fill and text all come from the
 * theme's primary colour.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import type { IconName } from '@/ui/icon';

import { paleTint } from '../rules/shade';

/** A full-width button in the primary colour on a pale primary background with a primary outline. */
export function OutlinedActionButton({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID?: string }) {
  // There is no disabled or busy state: each press reaches onPress, so a caller that starts a save
  // must guard against a double press itself.
  const { colors, borderRadii } = useAppTheme().theme;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { borderColor: colors.primary, backgroundColor: paleTint(colors.primary), borderRadius: borderRadii.lg }]}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={20} color={colors.primary} />
      <Text variant="button" color="primary">
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * No width is set. The button fills a column because React Native stretches children there by
 * default; inside a row it would be only as wide as its content.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderWidth: 1, paddingVertical: 12 },
});
