import { create } from 'zustand';

import { onSignOut } from '@/core';
import type { BrokerListItem } from '@/features/estates';
import { filterWriters, textOrAbsent, type ListSetter } from '@/ui/filter-store';
import { createOpenStore } from '@/ui/open-store';

import type { ColorNomenclatureItem } from './records/nomenclature';
import {
  activeFilterCount,
  EMPTY_SELECTED_NOMENCLATURES,
  hasActiveFilters,
  INITIAL_CONTACT_FILTER,
  type ContactFilter,
  type SelectedNomenclatures,
} from './rules/filter';

export interface ContactFilterState {
  filter: ContactFilter;
  selectedNomenclatures: SelectedNomenclatures;
}

export interface ContactFilterActions {
  /** Merges the partial (an absent value removes the field); page 1 unless the partial names one. */
  setFilter(partial: Partial<ContactFilter>): void;
  /** Keeps only the sort: every criterion and chosen item goes. */
  resetFiltersOnly(): void;
  setBuyer(flag: boolean): void;
  setSeller(flag: boolean): void;
  setTenant(flag: boolean): void;
  setLandlord(flag: boolean): void;
  setContactNo(number?: number): void;
  setContactPhone(text?: string): void;
  setBrokers: ListSetter<BrokerListItem>;
  setCategories: ListSetter<ColorNomenclatureItem>;
  setTags: ListSetter<ColorNomenclatureItem>;
  setPriority(number?: number): void;
  setPublicRow(flag: boolean): void;
  setNoEmail(flag: boolean): void;
  setNoPhone(flag: boolean): void;
  setDateFrom(text?: string): void;
  setDateTo(text?: string): void;
  setSortField(field: string): void;
  setSortDirection(direction: number): void;
  hasActiveFilters(): boolean;
  activeFilterCount(): number;
  /** Back to the starting filter; for sign-out. */
  reset(): void;
}

export const useContactFilterStore = create<ContactFilterState & ContactFilterActions>()((set, get) => {
  const { change, setFilter, listSetter } = filterWriters<ContactFilter, SelectedNomenclatures>(set);

  return {
    filter: INITIAL_CONTACT_FILTER,
    selectedNomenclatures: EMPTY_SELECTED_NOMENCLATURES,
    setFilter,
    resetFiltersOnly() {
      set((state) => ({
        filter: { page: 1, sortField: state.filter.sortField, sortDirection: state.filter.sortDirection },
        selectedNomenclatures: EMPTY_SELECTED_NOMENCLATURES,
      }));
    },
    setBuyer: (buyer) => change({ buyer }),
    setSeller: (seller) => change({ seller }),
    setTenant: (tenant) => change({ tenant }),
    setLandlord: (landlord) => change({ landlord }),
    setContactNo: (contactNo) => change({ contactNo }),
    setContactPhone: (text) => change({ contactPhone: textOrAbsent(text) }),
    setBrokers: listSetter('brokers', 'brokers'),
    setCategories: listSetter('categories', 'categories'),
    setTags: listSetter('tags', 'tags'),
    setPriority: (priority) => change({ priority }),
    setPublicRow: (publicRow) => change({ publicRow }),
    setNoEmail: (noEmail) => change({ noEmail }),
    setNoPhone: (noPhone) => change({ noPhone }),
    setDateFrom: (text) => change({ dateFrom: textOrAbsent(text) }),
    setDateTo: (text) => change({ dateTo: textOrAbsent(text) }),
    setSortField: (sortField) => change({ sortField }),
    setSortDirection: (sortDirection) => change({ sortDirection }),
    hasActiveFilters: () => hasActiveFilters(get().filter),
    activeFilterCount: () => activeFilterCount(get().filter),
    reset() {
      set({ filter: INITIAL_CONTACT_FILTER, selectedNomenclatures: EMPTY_SELECTED_NOMENCLATURES });
    },
  };
});

// The last agent's search names a client (a phone, a name): the next one starts from the initial filter.
onSignOut(() => useContactFilterStore.getState().reset());

/**
 * Merges a spoken search into the filter: the fields it names replace theirs, the others stay; its
 * id lists go in without chosen items, so the chips show their counts until a list names them.
 */
export function applyVoiceFilter(patch: Partial<ContactFilter>): void {
  const store = useContactFilterStore.getState();
  store.setFilter(patch);
  if (patch.brokers?.length) store.setBrokers(patch.brokers);
  if (patch.categories?.length) store.setCategories(patch.categories);
  if (patch.tags?.length) store.setTags(patch.tags);
}

/** Whether the contacts list's sort menu is open: its button is in the tab's header, the menu over the list. */
export const useContactSortMenu = createOpenStore();
