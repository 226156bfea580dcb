import { router } from 'expo-router';

import { EVENT_FILTER_OPTIONS, useEventFilterStore, type EventTab } from '@/features/events';
import { analyzeTranscript, type LiveToolResult } from '@/features/voice';

import type { LiveToolContext } from '../executor/context';

import { cleanDay, cleanFlag, cleanText } from './values';

export const EVENTS_ROUTE = '/(tabs)/events';

const TABS: readonly EventTab[] = ['today', 'tomorrow', 'week', 'all'];
const FILTER_KEYS = new Set<string>(EVENT_FILTER_OPTIONS.map((option) => option.key));

/** What the model's filter sets of the events tab, each setting only when it is given in a form the tab knows. */
interface EventFilterChange {
  activeTab?: EventTab;
  searchText?: string;
  onlyMine?: boolean;
  filterKeys?: string[];
  dateFrom?: string | null;
  dateTo?: string | null;
}

function readEventFilter(filter: Record<string, unknown>): EventFilterChange {
  const change: EventFilterChange = {};
  if (TABS.includes(filter.activeTab as EventTab)) change.activeTab = filter.activeTab as EventTab;
  const searchText = cleanText(filter.searchText);
  if (searchText !== undefined) change.searchText = searchText;
  const onlyMine = cleanFlag(filter.onlyMine);
  if (onlyMine !== undefined) change.onlyMine = onlyMine;
  if (Array.isArray(filter.filterKeys)) {
    change.filterKeys = filter.filterKeys.filter((key): key is string => typeof key === 'string' && FILTER_KEYS.has(key));
  }
  const dateFrom = cleanDay(filter.dateFrom);
  if (dateFrom !== undefined) change.dateFrom = dateFrom;
  const dateTo = cleanDay(filter.dateTo);
  if (dateTo !== undefined) change.dateTo = dateTo;
  return change;
}

/**
 * Applies a spoken request to the events tab: only the settings it names change (all of them after a
 * reset). A range of one day selects that day; a longer one is told back but not written.
 */
export async function applyEventFilters(query: string, reset: boolean, { inSession }: LiveToolContext): Promise<LiveToolResult> {
  const analysis = await inSession(analyzeTranscript(query, 'event-filter'));
  const change = readEventFilter(analysis.filter ?? {});

  const store = useEventFilterStore.getState();
  if (reset) store.resetFilter();
  if (change.activeTab) store.setActiveTab(change.activeTab);
  if (change.searchText !== undefined) store.setSearchText(change.searchText);
  if (change.onlyMine !== undefined) store.setOnlyMine(change.onlyMine);
  if (change.filterKeys) store.setSelectedFilterKeys(change.filterKeys);
  if (change.dateFrom && change.dateFrom === change.dateTo) store.setSelectedDate(change.dateFrom);

  router.replace(EVENTS_ROUTE);
  return { status: 'applied', domain: 'events', filters: change };
}
