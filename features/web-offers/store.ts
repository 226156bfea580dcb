import { create } from 'zustand';

import { hasOwn, onSignOut } from '@/core';
import type { EstateFilter } from '@/features/estates';
import { compact, filterWriters, listOrAbsent, textOrAbsent, type ListSetter } from '@/ui/filter-store';

import { WEB_OFFER_FLAGS, type SelectedWebOfferNomenclatures, type WebOfferFilter, type WebOfferFlag } from './records/filter';
import type { WebOfferNomenclatureItem } from './records/nomenclature';

/** A fresh list: the offers neither imported nor reviewed, newest entries first. */
export const DEFAULT_WEB_OFFER_FILTER: WebOfferFilter = { page: 1, sortColumn: 1, sortType: 1, unimported: true, unreviewed: true };

const NO_SELECTED_NOMENCLATURES: SelectedWebOfferNomenclatures = { region: null, subRegions: [], estateTypes: [], buildTypes: [], furnishing: [] };

type Bound = number | undefined;

export interface WebOffersFilterState {
  filter: WebOfferFilter;
  selectedNomenclatures: SelectedWebOfferNomenclatures;
  /** The partial's fields replace the filter's (an absent value removes the field); page 1 unless it names one. */
  setFilter(partial: Partial<WebOfferFilter>): void;
  /** Every criterion goes, the default flags too; the sort stays. */
  resetFilter(): void;
  /** The default filter with the current sort. */
  resetToDefault(): void;
  /** The sort type stays unless one is given. */
  setSort(column: number, type?: number): void;
  toggleBool(flag: WebOfferFlag): void;
  setEstateTypes: ListSetter<WebOfferNomenclatureItem>;
  setBuildTypes: ListSetter<WebOfferNomenclatureItem>;
  setFurnishing: ListSetter<WebOfferNomenclatureItem>;
  setSubRegions: ListSetter<WebOfferNomenclatureItem>;
  /** Another region drops the sub-regions; the item is kept unless one is passed (null clears it). */
  setRegion(region: string | undefined, item?: WebOfferNomenclatureItem | null): void;
  setPriceRange(from: Bound, to: Bound): void;
  setSurfaceRange(from: Bound, to: Bound): void;
  setFloorRange(from: Bound, to: Bound): void;
  setLink(text: string | undefined): void;
  setDescription(text: string | undefined): void;
  setContactValue(text: string | undefined): void;
  /** The period preset; the custom dates stay. */
  setStaticFilter(value: number): void;
  /** The custom period. */
  setDateRange(from: string | undefined, to: string | undefined): void;
  hasActiveFilters(): boolean;
  activeFilterCount(): number;
}

/** A bound that holds a number other than 0; 0 asks the server for no bound. */
const isBound = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value !== 0;

const hasEntries = (list: readonly unknown[] | undefined) => list !== undefined && list.length > 0;

const hasText = (text: string | undefined) => text !== undefined && text !== '';

/** One for each criterion that holds, as the chips show them: each flag, list, range, text and a period. */
export function activeFilterCount(filter: WebOfferFilter): number {
  const criteria = [
    ...WEB_OFFER_FLAGS.map((flag) => filter[flag] === true),
    ...[filter.types, filter.subRegions, filter.buildTypes, filter.furnishing].map(hasEntries),
    hasText(filter.region),
    isBound(filter.priceFrom) || isBound(filter.priceTo),
    isBound(filter.surfaceFrom) || isBound(filter.surfaceTo),
    isBound(filter.floorFrom) || isBound(filter.floorTo),
    ...[filter.link, filter.description, filter.contactValue].map(hasText),
    (filter.staticFilter ?? 0) > 0,
  ];
  return criteria.filter(Boolean).length;
}

/** Anything but the default criteria: the two default flags alone, no period and no dates. */
export function hasActiveFilters(filter: WebOfferFilter): boolean {
  const onlyTheDefaults = filter.unimported === true && filter.unreviewed === true && activeFilterCount(filter) === 2;
  return !onlyTheDefaults || (filter.staticFilter ?? 0) !== 0 || hasText(filter.fromDate) || hasText(filter.toDate);
}

const initialState = () => ({ filter: DEFAULT_WEB_OFFER_FILTER, selectedNomenclatures: NO_SELECTED_NOMENCLATURES });

export const useWebOffersFilterStore = create<WebOffersFilterState>()((set, get) => {
  const { change, setFilter, listSetter, regionSetter } = filterWriters<WebOfferFilter, SelectedWebOfferNomenclatures>(set);
  const sortOf = ({ sortColumn, sortType }: WebOfferFilter) => ({ sortColumn, sortType });

  return {
    ...initialState(),
    setFilter,
    resetFilter: () => set((state) => ({ filter: { page: 1, ...sortOf(state.filter) }, selectedNomenclatures: NO_SELECTED_NOMENCLATURES })),
    resetToDefault: () =>
      set((state) => ({ filter: { ...DEFAULT_WEB_OFFER_FILTER, ...sortOf(state.filter) }, selectedNomenclatures: NO_SELECTED_NOMENCLATURES })),
    setSort: (sortColumn, type) => change({ sortColumn, sortType: type ?? get().filter.sortType ?? 1 }),
    toggleBool: (flag) => change({ [flag]: get().filter[flag] !== true } as Partial<WebOfferFilter>),
    setEstateTypes: listSetter('types', 'estateTypes'),
    setBuildTypes: listSetter('buildTypes', 'buildTypes'),
    setFurnishing: listSetter('furnishing', 'furnishing'),
    setSubRegions: listSetter('subRegions', 'subRegions'),
    setRegion: regionSetter<WebOfferNomenclatureItem>(['subRegions']),
    setPriceRange: (priceFrom, priceTo) => change({ priceFrom, priceTo }),
    setSurfaceRange: (surfaceFrom, surfaceTo) => change({ surfaceFrom, surfaceTo }),
    setFloorRange: (floorFrom, floorTo) => change({ floorFrom, floorTo }),
    setLink: (text) => change({ link: textOrAbsent(text) }),
    setDescription: (text) => change({ description: textOrAbsent(text) }),
    setContactValue: (text) => change({ contactValue: textOrAbsent(text) }),
    setStaticFilter: (staticFilter) => change({ staticFilter }),
    setDateRange: (fromDate, toDate) => change({ fromDate, toDate, staticFilter: 5 }),
    hasActiveFilters: () => hasActiveFilters(get().filter),
    activeFilterCount: () => activeFilterCount(get().filter),
  };
});

// The next agent on this phone starts as the app does, not with the last one's searches.
onSignOut(() => useWebOffersFilterStore.setState(initialState()));

const FURNISHING_IDS: Readonly<Record<string, string>> = { furnished: '1', unfurnished: '2', 'semi-furnished': '3' };

/**
 * The web offer criteria that an estate filter (as voice search gives it) sets; a flag set to false
 * gives nothing, so merging the result never clears a web offer flag.
 */
export function mapEstateFilterToWebOfferFilter(filter: EstateFilter): Partial<WebOfferFilter> {
  const furnishing = (filter.furnished ?? []).flatMap((key) => (hasOwn(FURNISHING_IDS, key) ? [FURNISHING_IDS[key]] : []));
  const bounds = (['priceFrom', 'priceTo', 'surfaceFrom', 'surfaceTo', 'floorFrom', 'floorTo'] as const).filter(
    (name) => filter[name] !== undefined && filter[name] !== null,
  );
  return compact({
    sell: filter.forSale === true ? true : undefined,
    forRent: filter.forRent === true ? true : undefined,
    types: listOrAbsent(filter.estateTypes ?? []),
    region: textOrAbsent(filter.region),
    subRegions: listOrAbsent(filter.subRegions ?? []),
    buildTypes: listOrAbsent(filter.buildTypes ?? []),
    furnishing: furnishing.length > 0 ? furnishing : undefined,
    ...Object.fromEntries(bounds.map((name) => [name, filter[name]])),
    contactValue: textOrAbsent(filter.contactValue),
  });
}
