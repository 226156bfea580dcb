/*
 * Checks what a section's "view all" does to the shared events filter and which route it pushes.
 * Before each case the store is filled with leftovers, so a case shows both what `openViewAll`
 * replaces and what it must leave alone. The last case records store changes and the push in one
 * list to fix their order.
 */
import { useEventFilterStore } from '@/features/events';

import { openViewAll } from './view-all';

let pushed: string[];

beforeEach(() => {
  pushed = [];
  useEventFilterStore.getState().resetFilter();
  // What the agent left on the events tab: another tab, a kind, a day and a search.
  const store = useEventFilterStore.getState();
  store.setActiveTab('all');
  store.setSelectedDate('2026-12-20');
  store.setSelectedFilterKeys(['notes']);
  store.setSearchText('Лозенец');
  store.setOnlyMine(false);
});

const eventFilter = () => {
  const { filter, selectedFilterKeys, selectedDate, onlyMine } = useEventFilterStore.getState();
  return { tab: filter.activeTab, keys: selectedFilterKeys, selectedDate, searchText: filter.searchText, onlyMine };
};

/**
 * What the filter still holds when a target sets neither tab nor kinds.
 */
const LEFT = { tab: 'all', keys: ['notes'], selectedDate: '2026-12-20' };

describe('openViewAll', () => {
  // `openViewAll` never sets the day itself; it is null after the targets that set a tab.
  // "toString" is a name that plain objects inherit, so without the own-key check it would find a
  // function and push no route.
  it.each([
    ['inquiries', '/(tabs)/inquiries', LEFT],
    ['estates', '/(tabs)/estates', LEFT],
    ['meetings', '/(tabs)/events?tab=today', { tab: 'today', keys: ['meetings'], selectedDate: null }],
    ['followups', '/(tabs)/events', { tab: 'week', keys: ['callTasks'], selectedDate: null }],
    ['tasks', '/(tabs)/events', { tab: 'week', keys: ['tasks'], selectedDate: null }],
    ['weekMeetings', '/(tabs)/events', { tab: 'week', keys: ['meetings'], selectedDate: null }],
    ['upnext', '/(tabs)/events?tab=today', { tab: 'today', keys: [], selectedDate: null }],
    ['overdue', '/(tabs)/events', LEFT],
    ['toString', '/(tabs)/events', LEFT],
  ])('%s opens %s with the events filter set as the target asks', (target, route, filter) => {
    openViewAll(target, (next) => pushed.push(next));

    expect(pushed).toEqual([route]);
    expect(eventFilter()).toEqual({ ...filter, searchText: 'Лозенец', onlyMine: false });
  });

  it('sets the tab before the kinds, and both before the route is pushed', () => {
    const seen: string[] = [];
    // The listener sees the state after each change: "week notes" is the new tab with the old kind
    // still in place.
    const unsubscribe = useEventFilterStore.subscribe((state) => seen.push(`${state.filter.activeTab} ${state.selectedFilterKeys.join(',')}`));
    openViewAll('tasks', (route) => seen.push(route));
    unsubscribe();
    expect(seen).toEqual(['week notes', 'week tasks', '/(tabs)/events']);
  });
});
