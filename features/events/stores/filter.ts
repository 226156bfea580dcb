import { create } from 'zustand';

import { onSignOut } from '@/core';

export type EventTab = 'today' | 'tomorrow' | 'week' | 'all';
export type CalendarMode = '2weeks' | 'week';

/** What the event list requests. */
export interface EventFilter {
  activeTab: EventTab;
  /** Sent as `subject`. */
  searchText: string;
  /** Comma-separated `EventType` values of the chosen kinds. */
  categories?: string;
  /** Comma-separated specific type ids of the chosen kinds. */
  types?: string;
  /** The signed-in broker's id while only their own events are listed. */
  brokers?: string;
  /** Days, "YYYY-MM-DD", used on the tab "all". */
  dateFrom: string | null;
  dateTo: string | null;
}

export interface EventFilterState {
  filter: EventFilter;
  /** The span of the calendar strip on the tab "all". */
  calendarMode: CalendarMode;
  /** The day chosen in the calendar strip, "YYYY-MM-DD". */
  selectedDate: string | null;
  onlyMine: boolean;
  /** The chosen `key`s of the event filter options. */
  selectedFilterKeys: string[];
}

/**
 * `brokers`, `categories` and `types` have no action: the events tab derives them from `onlyMine`
 * and the chosen kinds and writes them with `setState`.
 */
export interface EventFilterActions {
  /** A new tab drops the chosen day and the day range; the same tab keeps them. */
  setActiveTab(tab: EventTab): void;
  setSearchText(text: string): void;
  setCalendarMode(mode: CalendarMode): void;
  /** The day becomes both ends of the day range. */
  setSelectedDate(day: string | null): void;
  setOnlyMine(onlyMine: boolean): void;
  setSelectedFilterKeys(keys: readonly string[]): void;
  resetFilter(): void;
}

const initialState = (): EventFilterState => ({
  filter: { activeTab: 'today', searchText: '', dateFrom: null, dateTo: null },
  calendarMode: '2weeks',
  selectedDate: null,
  onlyMine: true,
  selectedFilterKeys: [],
});

export const useEventFilterStore = create<EventFilterState & EventFilterActions>()((set) => ({
  ...initialState(),
  setActiveTab: (tab) =>
    set((state) =>
      state.filter.activeTab === tab ? state : { filter: { ...state.filter, activeTab: tab, dateFrom: null, dateTo: null }, selectedDate: null },
    ),
  setSearchText: (searchText) => set((state) => ({ filter: { ...state.filter, searchText } })),
  setCalendarMode: (calendarMode) => set({ calendarMode }),
  setSelectedDate: (day) => set((state) => ({ selectedDate: day, filter: { ...state.filter, dateFrom: day, dateTo: day } })),
  setOnlyMine: (onlyMine) => set({ onlyMine }),
  setSelectedFilterKeys: (keys) => set({ selectedFilterKeys: [...keys] }),
  resetFilter: () => set(initialState()),
}));

onSignOut(() => useEventFilterStore.getState().resetFilter());
