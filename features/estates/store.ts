/*
 * Keeps the estates filter in one zustand store, together with the records that show the chosen
 * ids to the user. The setters go through writers built around the store's own set function, which
 * put the page back to 1 and drop emptied fields. Whether the filter is active, and how many
 * filters count, is worked out from the current filter on request and not stored. Loading the
 * module also registers a reset for sign-out.
 */
import { create } from 'zustand';

import { onSignOut } from '@/core';
import { filterWriters, listOrAbsent, textOrAbsent, type ListSetter } from '@/ui/filter-store';

import {
  activeFilterCount,
  hasActiveFilters,
  INITIAL_FILTER,
  INITIAL_SELECTED_NOMENCLATURES,
  type EstateFilter,
  type FurnishingKey,
  type SelectedNomenclatures,
} from './filter';
import type { BrokerListItem, NomenclatureItem } from './records/nomenclature';

/**
 * The two halves belong together but may differ: a list setter called without items replaces the
 * ids and leaves the earlier display items in place.
 */
export interface EstateFilterState {
  filter: EstateFilter;
  selectedNomenclatures: SelectedNomenclatures;
}

export interface EstateFilterActions {
  /** The partial's fields replace the filter's (an absent value removes the field); page 1 unless it names one. */
  setFilter(partial: Partial<EstateFilter>): void;
  resetFilter(): void;
  setSearch(text: string | undefined): void;
  /**
   * Writes both bounds at once, so an undefined one removes its field: (100000, undefined) leaves
   * a lower bound and drops any earlier upper bound.
   */
  setPriceRange(from: number | undefined, to: number | undefined): void;
  setSurfaceRange(from: number | undefined, to: number | undefined): void;
  setSortBy(sortBy: number): void;
  setOfferType(forSale: boolean | undefined, forRent: boolean | undefined): void;
  setFurnished(keys: readonly FurnishingKey[]): void;
  setOfferNo(text: string | undefined): void;
  setAddressSearch(text: string | undefined): void;
  setPhoneOwnerSearch(text: string | undefined): void;
  /** A new region drops the sub-regions and landmarks; the item is kept unless one is passed (null clears it). */
  setRegion(region: string | undefined, item?: NomenclatureItem | null): void;
  /**
   * Takes the ids and, if wanted, their display items. An empty id list removes the field from the
   * filter instead of storing an empty array.
   */
  setEstateTypes: ListSetter<NomenclatureItem>;
  setSubRegions: ListSetter<NomenclatureItem>;
  setSubSubRegions: ListSetter<NomenclatureItem>;
  setStatus: ListSetter<NomenclatureItem>;
  setBrokers: ListSetter<BrokerListItem>;
  setBrokersUnactive: ListSetter<BrokerListItem>;
  setBuildTypes: ListSetter<NomenclatureItem>;
  setOffices: ListSetter<NomenclatureItem>;
  setPortals: ListSetter<NomenclatureItem>;
  setSources: ListSetter<NomenclatureItem>;
  setContracts: ListSetter<NomenclatureItem>;
  setParkings: ListSetter<NomenclatureItem>;
  setConstructions: ListSetter<NomenclatureItem>;
  /**
   * Can be true while activeFilterCount is 0, as with sub-regions that have no region.
   */
  hasActiveFilters(): boolean;
  activeFilterCount(): number;
}

export const useEstateFilterStore = create<EstateFilterState & EstateFilterActions>()((set, get) => {
  const { change, setFilter, listSetter, regionSetter } = filterWriters<EstateFilter, SelectedNomenclatures>(set);

  // The list setters name a filter field and a display field. The two names are equal except for
  // status, which is paired with 'statuses'.
  return {
    filter: INITIAL_FILTER,
    selectedNomenclatures: INITIAL_SELECTED_NOMENCLATURES,
    setFilter,
    // Zustand merges this object into the state, so the actions stay. Both halves have to be reset
    // together, or display items would remain for ids that are gone.
    resetFilter() {
      set({ filter: INITIAL_FILTER, selectedNomenclatures: INITIAL_SELECTED_NOMENCLATURES });
    },
    // An empty text becomes an absent field, so clearing the search box removes the search from
    // the filter.
    setSearch: (text) => change({ search: textOrAbsent(text) }),
    setPriceRange: (priceFrom, priceTo) => change({ priceFrom, priceTo }),
    setSurfaceRange: (surfaceFrom, surfaceTo) => change({ surfaceFrom, surfaceTo }),
    setSortBy: (sortBy) => change({ sortBy }),
    setOfferType: (forSale, forRent) => change({ forSale, forRent }),
    setFurnished: (keys) => change({ furnished: listOrAbsent(keys) }),
    setOfferNo: (text) => change({ offerNo: textOrAbsent(text) }),
    setAddressSearch: (text) => change({ addressSearch: textOrAbsent(text) }),
    setPhoneOwnerSearch: (text) => change({ phoneOwnerSearch: textOrAbsent(text) }),
    setRegion: regionSetter<NomenclatureItem>(['subRegions', 'subSubRegions']),
    setEstateTypes: listSetter('estateTypes', 'estateTypes'),
    setSubRegions: listSetter('subRegions', 'subRegions'),
    setSubSubRegions: listSetter('subSubRegions', 'subSubRegions'),
    setStatus: listSetter('status', 'statuses'),
    setBrokers: listSetter('brokers', 'brokers'),
    setBrokersUnactive: listSetter('brokersUnactive', 'brokersUnactive'),
    setBuildTypes: listSetter('buildTypes', 'buildTypes'),
    setOffices: listSetter('offices', 'offices'),
    setPortals: listSetter('portals', 'portals'),
    setSources: listSetter('sources', 'sources'),
    setContracts: listSetter('contracts', 'contracts'),
    setParkings: listSetter('parkings', 'parkings'),
    setConstructions: listSetter('constructions', 'constructions'),
    // Reads the filter when called, so the answer is current. The function itself stays the same
    // object, so a component that selects only the function is not drawn again when the filter
    // changes.
    hasActiveFilters: () => hasActiveFilters(get().filter),
    activeFilterCount: () => activeFilterCount(get().filter),
  };
});

// The next agent on this phone starts from the initial filter, not with the last one's brokers.
onSignOut(() => useEstateFilterStore.getState().resetFilter());
