import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

export interface PremiumSectionProps {
  title: string;
  onViewAll(): void;
  testID: string;
  /** The section's list is loading for the first time. */
  loading: boolean;
  /** Nothing to list: the children give way to the spinner or to `emptyText`. */
  empty: boolean;
  emptyText: string;
  children: ReactNode;
}

/**
 * A titled list of the premium home with "Виж всички" at its right: a spinner while the first load
 * runs and nothing is listed yet, the empty text when nothing is listed, else the rows.
 */
export function PremiumSection({ title, onViewAll, testID, loading, empty, emptyText, children }: PremiumSectionProps) {
  const { colors } = useAppTheme().theme;
  let body = children;
  if (empty && loading) body = <ActivityIndicator size="small" color={colors.primary} style={styles.spinner} testID={`${testID}-loading`} />;
  else if (empty)
    body = (
      <Text variant="bodySmall" color="textTertiary" style={premiumStyles.emptyText}>
        {emptyText}
      </Text>
    );
  return (
    <View style={[styles.section, { backgroundColor: colors.cardBackground, borderColor: colors.borderLight }]} testID={testID}>
      <View style={styles.header}>
        <Text variant="overline" color="textSecondary">
          {title}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => onViewAll()} hitSlop={8} testID={`${testID}-all`}>
          <Text variant="buttonSmall" color="primary">
            Виж всички
          </Text>
        </Pressable>
      </View>
      {body}
    </View>
  );
}

export const premiumStyles = StyleSheet.create({
  /** The side margin of every premium block. */
  block: { marginHorizontal: 20, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  rowText: { flex: 1, minWidth: 0 },
  emptyText: { paddingVertical: 8 },
});

const styles = StyleSheet.create({
  section: { ...premiumStyles.block, borderRadius: 16, borderWidth: 1, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  spinner: { paddingVertical: 12 },
});
