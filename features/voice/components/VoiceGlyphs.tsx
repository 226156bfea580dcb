import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

/** A microphone with a small sparkle at its upper right: dictation that the AI works on. */
export function SparkleMic({ size, color, badgeSize }: { size: number; color: string; badgeSize: number }) {
  return (
    <View style={{ width: size, height: size }}>
      <MaterialCommunityIcons name="microphone" size={size} color={color} />
      <View style={[styles.sparkle, { top: -badgeSize / 3, right: -badgeSize / 2 }]}>
        <MaterialCommunityIcons name="creation" size={badgeSize} color={color} />
      </View>
    </View>
  );
}

/** The seconds left in a recording, in white bold figures on the error colour. */
export function CountdownBadge({ seconds }: { seconds: number }) {
  const { theme } = useAppTheme();
  return (
    <View style={[styles.badge, { backgroundColor: theme.colors.error, borderRadius: theme.borderRadii.pill }]}>
      <Text style={styles.badgeText}>{seconds}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sparkle: { position: 'absolute' },
  badge: { minWidth: 20, height: 18, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700', lineHeight: 14 },
});
