import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { HeaderNavIconButton } from '@/ui/navigation';

import { activeFilterCount } from '../filter';
import { useEstateFilterStore } from '../store';

/** The header's way to the estate filter, with the number of active filters; `source` tells the filter screen who opened it. */
export function EstateFilterButton({ source }: { source?: 'map' }) {
  const { colors } = useAppTheme().theme;
  const count = useEstateFilterStore((state) => activeFilterCount(state.filter));
  return (
    <HeaderNavIconButton
      icon="filter-outline"
      color={colors.text}
      accessibilityLabel="Филтри"
      onPress={() => router.push(source ? { pathname: '/estates/filter', params: { source } } : '/estates/filter')}
    >
      {count > 0 ? (
        <View style={[styles.badge, { backgroundColor: colors.error }]} testID="estate-filter-badge">
          <Text variant="captionBold" color="textOnPrimary" style={styles.badgeText}>
            {count}
          </Text>
        </View>
      ) : null}
    </HeaderNavIconButton>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontWeight: '700' },
});
