import { router } from 'expo-router';

import { HeaderFilterButton } from '@/ui/filter';

import { activeFilterCount } from '../filter';
import { useEstateFilterStore } from '../store';

/** The header's way to the estate filter, with the number of active filters; `source` tells the filter screen who opened it. */
export function EstateFilterButton({ source }: { source?: 'map' }) {
  const count = useEstateFilterStore((state) => activeFilterCount(state.filter));
  return (
    <HeaderFilterButton
      count={count}
      badgeTestID="estate-filter-badge"
      onPress={() => router.push(source ? { pathname: '/estates/filter', params: { source } } : '/estates/filter')}
    />
  );
}
