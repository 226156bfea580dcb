import type { EventListFilter } from './records';
import type { EventFilter, EventTab } from './stores/filter';

export const EVENTS_PER_PAGE = 30;

/** The server's period of each tab; "all" has none and lists the chosen days. */
const STATIC_FILTERS: Record<EventTab, number | null> = { today: 2, tomorrow: 10, week: 1, all: null };

/** The body of page `page` of the events tab's list. */
export function buildListFilter(filter: EventFilter, page: number): EventListFilter {
  const onAll = filter.activeTab === 'all';
  return {
    currentPage: page,
    itemsPerPage: EVENTS_PER_PAGE,
    sortBy: 'CDate',
    sortDesc: false,
    subject: filter.searchText ?? '',
    categories: filter.categories,
    types: filter.types,
    brokers: filter.brokers,
    staticFilter: STATIC_FILTERS[filter.activeTab] ?? null,
    dateFrom: onAll ? filter.dateFrom : null,
    dateTo: onAll ? filter.dateTo : null,
  };
}
