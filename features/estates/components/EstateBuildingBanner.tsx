/*
 * Draws a one-line strip with a building icon, the estate's title if it has one, and the number of
 * its building; both card forms place it without a check of their own, because it draws nothing
 * when there is no positive number.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

interface EstateBuildingBannerProps {
  buildingCode?: number | null;
  title?: string | null;
}

/** Marks an apartment of a building: its title and the building's number. */
export function EstateBuildingBanner({ buildingCode, title }: EstateBuildingBannerProps) {
  const { colors } = useAppTheme().theme;
  // Stays below the theme hook, as hooks must run in every render. Null, undefined, 0 and negative
  // numbers end here.
  if (typeof buildingCode !== 'number' || buildingCode <= 0) return null;
  // A title of spaces only counts as none.
  const shownTitle = title?.trim() ?? '';
  return (
    <View style={[styles.strip, { backgroundColor: colors.primaryLight }]} testID="estate-building-banner">
      <MaterialCommunityIcons name="office-building" size={16} color={colors.primary} />
      {shownTitle !== '' ? (
        <Text variant="captionBold" color="primary" numberOfLines={1} style={styles.title}>
          {shownTitle}
        </Text>
      ) : null}
      <Text variant="caption" color="primary" numberOfLines={1} style={styles.code}>
        {`от Сграда № ${buildingCode}`}
      </Text>
    </View>
  );
}

/**
 * Only the title may shrink, so a long one is cut and the number stays whole.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', gap: 6, width: '100%', paddingHorizontal: 12, paddingVertical: 6 },
  title: { flexShrink: 1 },
  code: { flexShrink: 0 },
});
