/*
 * Draws a circle of the requested size around a ready-made label, shared by the header and the
 * list rows.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

export interface PremiumInitialsAvatarProps {
  label: string;
  /**
   * Also picks the text style: 40 and above gets the larger `subtitleSmall`, so the header's 40
   * uses it while the birthday rows' 32 falls to `captionBold`.
   */
  size: number;
}

/** A round avatar with initials on a tint of the primary colour. */
export function PremiumInitialsAvatar({ label, size }: PremiumInitialsAvatarProps) {
  const { theme } = useAppTheme();
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2, backgroundColor: `${theme.colors.primary}22` }]}>
      <Text variant={size >= 40 ? 'subtitleSmall' : 'captionBold'} color="primary">
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { alignItems: 'center', justifyContent: 'center' },
});
