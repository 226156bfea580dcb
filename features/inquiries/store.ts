import { create } from 'zustand';

import { onSignOut } from '@/core';

export type InquiryFurnishing = 'furnished' | 'semi-furnished' | 'unfurnished';

/** The inquiry list's one filter. Every field but page and sortByID is optional; an absent field filters nothing. */
export interface InquiryFilter {
  page: number;
  sortByID: number;
  forSell?: boolean;
  forRent?: boolean;
  onlyMine?: boolean;
  onlyActive?: boolean;
  lastWeek?: boolean;
  priceFrom?: number;
  priceTo?: number;
  surfaceFrom?: number;
  surfaceTo?: number;
  floorFrom?: number;
  floorTo?: number;
  inquiryNo?: number;
  searchAll?: string;
  contactValue?: string;
  status?: string[];
  brokers?: string[];
  estateTypes?: string[];
  subRegions?: string[];
  buildTypes?: string[];
  region?: string;
  furnished?: InquiryFurnishing[];
  /** Year-month-day; the filter screen keeps the day after the last day chosen. */
  dateFrom?: string;
  dateTo?: string;
}

/** An item chosen on a filter sub-screen, kept for the filter screen's labels. */
export interface InquiryFilterItem {
  id: number | string;
  name: string;
}

export interface InquirySelectedNomenclatures {
  region: InquiryFilterItem | null;
  subRegions: InquiryFilterItem[];
  statuses: InquiryFilterItem[];
  brokers: InquiryFilterItem[];
  estateTypes: InquiryFilterItem[];
}

type IdListField = 'estateTypes' | 'subRegions' | 'status' | 'brokers';
type ItemListField = 'estateTypes' | 'subRegions' | 'statuses' | 'brokers';

export interface InquiryFilterState {
  filter: InquiryFilter;
  selectedNomenclatures: InquirySelectedNomenclatures;
  /** Merges the patch; the page becomes the patch's page, else 1. */
  setFilter(patch: Partial<InquiryFilter>): void;
  /** Clears every criterion; the sort order stays. */
  resetFilter(): void;
  setOfferType(forSell: boolean, forRent: boolean): void;
  setSortBy(sortByID: number): void;
  setEstateTypes(ids: string[], items?: InquiryFilterItem[]): void;
  setSubRegions(ids: string[], items?: InquiryFilterItem[]): void;
  setStatus(ids: string[], items?: InquiryFilterItem[]): void;
  setBrokers(ids: string[], items?: InquiryFilterItem[]): void;
  /** Another region drops the chosen sub-regions; an item argument (null too) replaces the region's label. */
  setRegion(region: string | undefined, ...item: [] | [InquiryFilterItem | null]): void;
  setFurnished(list: InquiryFurnishing[]): void;
  hasActiveFilters(): boolean;
  activeFilterCount(): number;
}

const initialNomenclatures = (): InquirySelectedNomenclatures => ({ region: null, subRegions: [], statuses: [], brokers: [], estateTypes: [] });

const isSet = (value: unknown): boolean =>
  Array.isArray(value) ? value.length > 0 : value !== undefined && value !== null && value !== 0 && value !== false && value !== '';

/** The criteria that count, each group once, in the order the filter screen shows them. */
const COUNTED_GROUPS: readonly (readonly (keyof InquiryFilter)[])[] = [
  ['forSell', 'forRent'],
  ['onlyMine'],
  ['priceFrom', 'priceTo'],
  ['surfaceFrom', 'surfaceTo'],
  ['inquiryNo'],
  ['searchAll'],
  ['status'],
  ['brokers'],
  ['estateTypes'],
  ['region'],
  ['subRegions'],
  ['furnished'],
  ['buildTypes'],
  ['contactValue'],
  ['dateFrom', 'dateTo'],
];

const activeGroups = (filter: InquiryFilter) => COUNTED_GROUPS.filter((group) => group.some((name) => isSet(filter[name])));

function withoutEmpty<F extends IdListField>(filter: InquiryFilter, name: F, ids: string[]): InquiryFilter {
  const next = { ...filter, page: 1 };
  if (ids.length > 0) next[name] = ids;
  else delete next[name];
  return next;
}

export const useInquiryFilterStore = create<InquiryFilterState>()((set, get) => {
  const idList =
    (name: IdListField, itemsName: ItemListField) =>
    (ids: string[], items?: InquiryFilterItem[]): void =>
      set((state) => ({
        filter: withoutEmpty(state.filter, name, ids),
        selectedNomenclatures: items === undefined ? state.selectedNomenclatures : { ...state.selectedNomenclatures, [itemsName]: items },
      }));

  return {
    filter: { page: 1, sortByID: 0 },
    selectedNomenclatures: initialNomenclatures(),
    setFilter(patch) {
      set((state) => ({ filter: { ...state.filter, ...patch, page: patch.page ?? 1 } }));
    },
    resetFilter() {
      set((state) => ({ filter: { page: 1, sortByID: state.filter.sortByID ?? 0 }, selectedNomenclatures: initialNomenclatures() }));
    },
    setOfferType(forSell, forRent) {
      get().setFilter({ forSell, forRent });
    },
    setSortBy(sortByID) {
      get().setFilter({ sortByID });
    },
    setEstateTypes: idList('estateTypes', 'estateTypes'),
    setSubRegions: idList('subRegions', 'subRegions'),
    setStatus: idList('status', 'statuses'),
    setBrokers: idList('brokers', 'brokers'),
    setRegion(region, ...item) {
      set((state) => {
        const changed = region !== state.filter.region;
        const filter: InquiryFilter = { ...state.filter, region, page: 1 };
        if (region === undefined) delete filter.region;
        if (changed) delete filter.subRegions;
        const nomenclatures = { ...state.selectedNomenclatures };
        if (changed) nomenclatures.subRegions = [];
        if (item.length > 0) nomenclatures.region = item[0] ?? null;
        return { filter, selectedNomenclatures: nomenclatures };
      });
    },
    setFurnished(list) {
      set((state) => {
        const filter: InquiryFilter = { ...state.filter, page: 1 };
        if (list.length > 0) filter.furnished = list;
        else delete filter.furnished;
        return { filter };
      });
    },
    hasActiveFilters: () => activeGroups(get().filter).length > 0,
    activeFilterCount: () => activeGroups(get().filter).length,
  };
});

// A sign-out clears the criteria: the next agent on this device must not inherit the previous one's
// own-only scope, broker ids or typed contact searches. The sort order is a preference and stays.
onSignOut(() => useInquiryFilterStore.getState().resetFilter());
