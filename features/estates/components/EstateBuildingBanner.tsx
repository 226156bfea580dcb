import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme';

interface EstateBuildingBannerProps {
  buildingCode?: number | null;
  title?: string | null;
}

/** Marks an apartment of a building: its title and the building's number. */
export function EstateBuildingBanner({ buildingCode, title }: EstateBuildingBannerProps) {
  const { colors } = useAppTheme().theme;
  if (typeof buildingCode !== 'number' || buildingCode <= 0) return null;
  const shownTitle = title?.trim() ?? '';
  return (
    <View style={[styles.strip, { backgroundColor: colors.primaryLight }]} testID="estate-building-banner">
      <MaterialCommunityIcons name="office-building" size={16} color={colors.primary} />
      {shownTitle !== '' ? (
        <Text variant="labelMedium" numberOfLines={1} style={[styles.title, { color: colors.primary }]}>
          {shownTitle}
        </Text>
      ) : null}
      <Text variant="labelMedium" numberOfLines={1} style={[styles.code, { color: colors.primary }]}>
        {`от Сграда № ${buildingCode}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', gap: 6, width: '100%', paddingHorizontal: 12, paddingVertical: 6 },
  title: { flexShrink: 1, fontWeight: '600' },
  code: { flexShrink: 0 },
});
