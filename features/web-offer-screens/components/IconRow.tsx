import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { listRowStyles, Text } from '@/ui';
import type { IconName } from '@/ui/icon';

export interface IconRowProps {
  icon: IconName;
  /** The tint of the icon and of its round badge. */
  accent: string;
  title: string;
  titleLines?: number;
  /** Left out when empty. */
  subtitle?: string;
  /** A spinner in the icon's place, and taps are ignored. */
  busy?: boolean;
  /** Without it a tap does nothing. */
  onPress?: () => void;
  testID?: string;
}

/** A row of a list of actions or records: a tinted round icon, a title and subtitle, and a chevron. */
export function IconRow({ icon, accent, title, titleLines = 1, subtitle, busy = false, onPress, testID }: IconRowProps) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      style={({ pressed }) => [
        listRowStyles.row,
        { backgroundColor: colors.surface, borderBottomColor: colors.borderLight },
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      testID={testID}
    >
      <View style={[styles.badge, { backgroundColor: `${accent}1F` }]}>
        {busy ? <ActivityIndicator size="small" color={accent} /> : <MaterialCommunityIcons name={icon} size={22} color={accent} />}
      </View>
      <View style={listRowStyles.texts}>
        <Text variant="subtitleSmall" numberOfLines={titleLines}>
          {title}
        </Text>
        {subtitle ? (
          <Text variant="caption" color="textSecondary" numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={colors.textTertiary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
