import { memo } from 'react';

import { useEventFilterStore } from '@/features/events';
import { HeaderFilterButton } from '@/ui/filter';

import { openEventFilterSheet } from '../hooks/filter-sheet';
import { filterBadgeCount } from '../rules/request';

/** The events tab's header button: the filter sheet, with the count of the filters that narrow the list. */
export const EventListHeaderActions = memo(function EventListHeaderActions() {
  const badge = useEventFilterStore((state) => filterBadgeCount(state.onlyMine, state.selectedFilterKeys));
  return <HeaderFilterButton count={badge} label="Филтър" accent badgeTestID="event-filter-badge" onPress={openEventFilterSheet} />;
});
