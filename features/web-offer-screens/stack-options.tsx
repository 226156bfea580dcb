import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWebOffersFilterStore } from '@/features/web-offers';
import { HeaderFilterButton } from '@/ui/filter';

// The header draws again on every navigation; the button reads its store itself and passes those draws by.
const FilterButton = memo(function FilterButton() {
  const count = useWebOffersFilterStore((state) => state.activeFilterCount());
  return (
    <View style={styles.headerRight}>
      <HeaderFilterButton count={count} badgeTestID="web-offer-filter-badge" onPress={() => router.push('/web-offers/filter')} />
    </View>
  );
});

/**
 * Options of the web offers' stack screens: set by the list as it mounts, the filter button would draw the
 * header again inside the list's first draw.
 */
export const webOfferStackScreenOptions = {
  index: { headerRight: () => <FilterButton /> },
};

const styles = StyleSheet.create({
  headerRight: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
});
