import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

export interface PremiumRowEndProps {
  /** The amount as shown; none hides it. */
  amount?: string;
  /** The status name; empty hides the badge. */
  status?: string;
}

/** The right end of an estate or inquiry row: its amount and a status badge behind a neutral dot. */
export function PremiumRowEnd({ amount, status }: PremiumRowEndProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.end}>
      {amount ? (
        <Text variant="priceSmall" color="textPrice" numberOfLines={1}>
          {amount}
        </Text>
      ) : null}
      {status ? (
        <View style={[styles.badge, { backgroundColor: colors.backgroundSecondary }]}>
          <View style={[styles.dot, { backgroundColor: colors.textTertiary }]} />
          <Text variant="caption" color="textSecondary" numberOfLines={1} style={styles.status}>
            {status}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  end: { maxWidth: 110, alignItems: 'flex-end' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 100,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
    maxWidth: '100%',
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  status: { flexShrink: 1 },
});
