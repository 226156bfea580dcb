import { create } from 'zustand';

import { onSignOut } from '@/core';

import { DEFAULT_NOTE_FILTER } from './palette';
import type { NoteFilter } from './records';

export type NoteViewMode = 'grid' | 'list';

export interface NoteFilterState {
  filter: NoteFilter;
  viewMode: NoteViewMode;
  /** The defaults, overlaid by the current filter, overlaid by the changes. */
  setFilter(changes: Partial<NoteFilter>): void;
  /** The view mode stays. */
  resetFilter(): void;
  setViewMode(mode: NoteViewMode): void;
  hasActiveFilters(): boolean;
  /** 0 to 7: the date range counts once. */
  activeFilterCount(): number;
}

const defaults = (): NoteFilter => ({ ...DEFAULT_NOTE_FILTER, tagIDs: [] });

const CONDITIONS: readonly ((filter: NoteFilter) => boolean)[] = [
  (filter) => filter.searchText !== '',
  (filter) => filter.categoryID !== null,
  (filter) => filter.tagIDs.length > 0,
  (filter) => filter.isPinned !== null,
  (filter) => filter.hasReminder !== null,
  (filter) => Boolean(filter.dateFrom) || Boolean(filter.dateTo),
  (filter) => filter.onlyMyNotes,
];

const countConditions = (filter: NoteFilter) => CONDITIONS.filter((holds) => holds(filter)).length;

export const useNoteFilterStore = create<NoteFilterState>()((set, get) => ({
  filter: defaults(),
  viewMode: 'grid',
  setFilter: (changes) => set((state) => ({ filter: { ...defaults(), ...state.filter, ...changes } })),
  resetFilter: () => set({ filter: defaults() }),
  setViewMode: (viewMode) => set({ viewMode }),
  hasActiveFilters: () => countConditions(get().filter) > 0,
  activeFilterCount: () => countConditions(get().filter),
}));

// The next agent on this device starts from every note, not the previous one's search and scope.
onSignOut(() => useNoteFilterStore.setState({ filter: defaults(), viewMode: 'grid' }));
