import { parsePositiveId } from '@/core';
import { EstateSortOption, type EstateFilter, type EstateListItem } from '@/features/estates';
import type { EstateSelection } from '@/features/selection';
import { compact, filledGroups, splitIds, textOrAbsent } from '@/ui/filter-store';
import { formatDayKey } from '@/ui/format';

/** The picker's quick bar: search, four chips and the sort. */
export interface EstatePickerQuickFilter {
  searchText?: string;
  onlyMine?: boolean;
  forSale?: boolean;
  forRent?: boolean;
  lastWeek?: boolean;
  sortBy?: number;
}

/** The picker's advanced sheet; every field but the last is text. */
export interface EstatePickerAdvancedFilter {
  offerNo?: string;
  /** "" means every status; absent means the active ones ("1"). */
  statusIDs?: string;
  estateTypeIDs?: string;
  priceFrom?: string;
  priceTo?: string;
  surfaceFrom?: string;
  surfaceTo?: string;
  regionID?: string;
  subRegionIDs?: string;
  brokerIDs?: string;
  inDateFrom?: string;
  inDateTo?: string;
  /** Absent counts as true. */
  noBuildingApartments?: boolean;
}

export const DEFAULT_SORT = EstateSortOption.DateAddedDesc;

export const ESTATE_PICKER_SORT_OPTIONS: readonly { label: string; id: number }[] = [
  { label: 'Най-нови', id: EstateSortOption.DateAddedDesc },
  { label: 'Последно променени', id: EstateSortOption.DateModifiedDesc },
  { label: 'Цена ↓', id: EstateSortOption.PriceDesc },
  { label: 'Цена ↑', id: EstateSortOption.PriceAsc },
  { label: 'Номер ↓', id: EstateSortOption.Default },
  { label: 'Номер ↑', id: EstateSortOption.CodeAsc },
  { label: 'Вид имот', id: EstateSortOption.EstateType },
  { label: 'Актуалност', id: EstateSortOption.Actuality },
];

export const DEFAULT_QUICK_FILTER: EstatePickerQuickFilter = { onlyMine: true, sortBy: DEFAULT_SORT };
export const DEFAULT_ADVANCED_FILTER: EstatePickerAdvancedFilter = { statusIDs: '1', noBuildingApartments: true };
export const CLEARED_ADVANCED_FILTER: EstatePickerAdvancedFilter = {
  offerNo: '',
  statusIDs: '',
  estateTypeIDs: '',
  priceFrom: '',
  priceTo: '',
  surfaceFrom: '',
  surfaceTo: '',
  regionID: '',
  subRegionIDs: '',
  brokerIDs: '',
  inDateFrom: '',
  inDateTo: '',
};

/** The option the sort chip shows: the one of `sortBy` (6 when absent); none when no option has that id. */
export function currentSortOption(sortBy: number | undefined) {
  return ESTATE_PICKER_SORT_OPTIONS.find((option) => option.id === (sortBy ?? DEFAULT_SORT));
}

export type QuickSearch = Pick<EstateFilter, 'searchText' | 'addressSearch' | 'offerNo'>;

/** A word is looked for in addresses and contacts, a phone number in contacts, other digits as the estate number. */
export function resolveQuickSearch(text: string | undefined): QuickSearch {
  const search = (text ?? '').trim();
  if (search === '') return {};
  if (!/^\d+$/.test(search)) return { searchText: search, addressSearch: search };
  if (search.startsWith('0') && search.length >= 9) return { searchText: search };
  return { offerNo: search };
}

const numberOrAbsent = (text: string | undefined) => {
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
};

function statusOf(statusIDs: string | undefined): string[] | undefined {
  if (statusIDs === undefined) return ['1'];
  const ids = splitIds(statusIDs);
  return ids.length === 0 ? undefined : ids;
}

/** The list request filter of the picker's two filters. */
export function buildEstateFilter(quick: EstatePickerQuickFilter, advanced: EstatePickerAdvancedFilter): EstateFilter {
  const search = resolveQuickSearch(quick.searchText);
  const filter: EstateFilter = {
    onlyMine: quick.onlyMine,
    forSale: quick.forSale,
    forRent: quick.forRent,
    lastWeek: quick.lastWeek,
    sortBy: quick.sortBy ?? DEFAULT_SORT,
    status: statusOf(advanced.statusIDs),
    offerNo: textOrAbsent(advanced.offerNo) ?? search.offerNo,
    searchText: search.searchText,
    addressSearch: search.addressSearch,
    estateTypeIDs: textOrAbsent(advanced.estateTypeIDs),
    regionID: textOrAbsent(advanced.regionID),
    brokerIDs: textOrAbsent(advanced.brokerIDs),
    inDateFrom: textOrAbsent(advanced.inDateFrom),
    inDateTo: textOrAbsent(advanced.inDateTo),
    priceFrom: numberOrAbsent(advanced.priceFrom),
    priceTo: numberOrAbsent(advanced.priceTo),
    surfaceFrom: numberOrAbsent(advanced.surfaceFrom),
    surfaceTo: numberOrAbsent(advanced.surfaceTo),
    subRegions: textOrAbsent(advanced.subRegionIDs) === undefined ? undefined : [advanced.subRegionIDs as string],
    noBuildingApartments: advanced.noBuildingApartments !== false,
  };
  return compact(filter);
}

const ADVANCED_GROUPS = [
  ['offerNo'],
  ['estateTypeIDs'],
  ['priceFrom', 'priceTo'],
  ['surfaceFrom', 'surfaceTo'],
  ['regionID'],
  ['subRegionIDs'],
  ['brokerIDs'],
  ['inDateFrom', 'inDateTo'],
] as const;

/** How many advanced criteria differ from the picker's defaults: a range or a date span counts once. */
export function activeAdvancedCount(advanced: EstatePickerAdvancedFilter): number {
  const otherStatus = advanced.statusIDs !== undefined && advanced.statusIDs !== '1';
  return filledGroups(advanced, ADVANCED_GROUPS) + (otherStatus ? 1 : 0) + (advanced.noBuildingApartments === false ? 1 : 0);
}

/** Whether a record applied by the sheet clears everything: every value empty, false or absent. */
export const isClearedRecord = (record: EstatePickerAdvancedFilter) =>
  Object.values(record).every((value) => value === undefined || value === '' || value === false);

/** The record that the picker hands back for a tapped row. */
export function buildEstateSelection(row: EstateListItem): EstateSelection | null {
  // A row without a record id can be linked to nothing: the editors would save it as no link.
  const id = parsePositiveId(row.id);
  if (id === null) return null;
  const offerPart = (row.staticInfo ?? '').split(',')[1]?.trim() ?? '';
  const price = row.price ?? 0;
  return {
    id: String(id),
    code: id,
    displayCode: row.code ?? 0,
    info: row.estateType ?? '',
    offerType: offerPart !== '' ? offerPart : price > 0 ? 'Продава' : 'Наема',
    estateType: row.estateType ?? '',
    region: row.region ?? '',
    subregion: row.subRegion ?? '',
    surface: row.surfaceAll ?? 0,
    price,
    currency: row.currency ?? '',
    imageUrl: row.topImageUrl ?? '',
  };
}

/** A picked entry date as the filter sends it: the local calendar day, which in Bulgaria is not the UTC one after midnight. */
export const entryDateText = (date: Date) => formatDayKey(date);
