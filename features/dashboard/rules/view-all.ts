import { useEventFilterStore, type EventTab } from '@/features/events';

import type { DashboardViewAllTarget } from '../records';

interface ViewAllAction {
  tab?: EventTab;
  filterKeys?: string[];
  route: string;
}

const TODAY_EVENTS = '/(tabs)/events?tab=today';
const EVENTS = '/(tabs)/events';

const VIEW_ALL: Record<string, ViewAllAction> = {
  inquiries: { route: '/(tabs)/inquiries' },
  estates: { route: '/(tabs)/estates' },
  meetings: { tab: 'today', filterKeys: ['meetings'], route: TODAY_EVENTS },
  followups: { tab: 'week', filterKeys: ['callTasks'], route: EVENTS },
  tasks: { tab: 'week', filterKeys: ['tasks'], route: EVENTS },
  weekMeetings: { tab: 'week', filterKeys: ['meetings'], route: EVENTS },
  upnext: { tab: 'today', filterKeys: [], route: TODAY_EVENTS },
};

/**
 * Opens the list behind a section: the events tab first gets its tab, then its kinds, so that it
 * opens showing only that kind; an unknown target opens the events tab as it was.
 */
export function openViewAll(target: DashboardViewAllTarget, push: (route: string) => void): void {
  const action = Object.hasOwn(VIEW_ALL, target) ? VIEW_ALL[target] : { route: EVENTS };
  const store = useEventFilterStore.getState();
  if (action.tab) store.setActiveTab(action.tab);
  if (action.filterKeys) store.setSelectedFilterKeys(action.filterKeys);
  push(action.route);
}
