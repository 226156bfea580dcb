import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { Text } from '../text';

export interface AdvancedFilterButtonProps {
  /** How many advanced criteria are set; shown on a badge above 0. */
  count: number;
  onPress: () => void;
  /** The badge's colour; the error colour by default. */
  badgeColor?: string;
  /** The button's; the badge is `<testID>-badge`. */
  testID?: string;
}

/** The square "Още филтри" button beside a picker's search, with the number of advanced criteria set. */
export function AdvancedFilterButton({ count, onPress, badgeColor, testID }: AdvancedFilterButtonProps) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Още филтри" testID={testID} style={styles.button}>
      <MaterialCommunityIcons name="tune-variant" size={24} color={colors.primary} />
      {count > 0 ? (
        <View style={[styles.badge, { backgroundColor: badgeColor ?? colors.error }]} testID={testID ? `${testID}-badge` : undefined}>
          <Text variant="captionBold" color="textOnPrimary">
            {count}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
});
