import { parsePositiveId } from '@/core';
import type { InquirySelection } from '@/features/selection';
import { compact, filledGroups, isFilled, positiveWholeOrAbsent, textOrAbsent } from '@/ui/filter-store';

import type { InquiryApiFilter, InquiryListItem } from '../records';

import { inclusiveEndToFilter, parseLocalIsoDate } from './local-dates';

/** The picker's quick bar: search, five chips and the sort. */
export interface InquirySelectQuickValue {
  searchText?: string;
  onlyActive?: boolean;
  onlyMine?: boolean;
  forSell?: boolean;
  forRent?: boolean;
  /** Absent until the week chip is first used. */
  lastWeek?: boolean;
  sortByID?: number;
}

/** The picker's advanced criteria, all texts: "" is unset, id lists are joined with ",". */
export interface InquirySelectAdvancedValue {
  inquiryNo?: string;
  estateTypeIDs?: string;
  priceFrom?: string;
  priceTo?: string;
  surfaceFrom?: string;
  surfaceTo?: string;
  regionID?: string;
  subRegionIDs?: string;
  brokerIDs?: string;
  dateFrom?: string;
  dateTo?: string;
  contactValue?: string;
  phone?: string;
}

export const INQUIRY_SELECT_SORT_OPTIONS: readonly { sortByID: number; label: string }[] = [
  { sortByID: 0, label: 'Най-нови (Номер ↓)' },
  { sortByID: 1, label: 'Номер ↑' },
  { sortByID: 6, label: 'Дата добавена' },
  { sortByID: 7, label: 'Дата променена' },
];

export const DEFAULT_QUICK_VALUE: InquirySelectQuickValue = { onlyActive: true, onlyMine: true, sortByID: 0 };

export const EMPTY_ADVANCED_VALUE: Required<InquirySelectAdvancedValue> = {
  inquiryNo: '',
  estateTypeIDs: '',
  priceFrom: '',
  priceTo: '',
  surfaceFrom: '',
  surfaceTo: '',
  regionID: '',
  subRegionIDs: '',
  brokerIDs: '',
  dateFrom: '',
  dateTo: '',
  contactValue: '',
  phone: '',
};

/** The option the sort chip shows; none when `sortByID` is not one of them. */
export const currentSortOption = (sortByID: number | undefined) => INQUIRY_SELECT_SORT_OPTIONS.find((option) => option.sortByID === (sortByID ?? 0));

const PAGE_SIZE = 20;

/** The sheet shows the last day wanted; the list, as the inquiry filter does, takes the day after it. */
function lastDayToFilter(text: string | undefined): string | undefined {
  const day = parseLocalIsoDate(text);
  return day ? inclusiveEndToFilter(day) : undefined;
}

function bound(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined;
  return Number.parseInt(text, 10);
}

/** The list request body of the picker's two filters, without the page, which the list query adds. */
export function buildInquiryFilter(quick: InquirySelectQuickValue, advanced: InquirySelectAdvancedValue): InquiryApiFilter {
  return compact<InquiryApiFilter>({
    InquiryNo: positiveWholeOrAbsent(advanced.inquiryNo),
    forSell: quick.forSell === true ? true : undefined,
    ForRent: quick.forRent === true ? true : undefined,
    SearchAll: textOrAbsent(quick.searchText),
    Phone: textOrAbsent(advanced.phone),
    ContactValue: textOrAbsent(advanced.contactValue),
    PriceFrom: bound(advanced.priceFrom),
    PriceTo: bound(advanced.priceTo),
    SurfaceFrom: bound(advanced.surfaceFrom),
    SurfaceTo: bound(advanced.surfaceTo),
    Types: textOrAbsent(advanced.estateTypeIDs),
    Region: textOrAbsent(advanced.regionID),
    SubRegions: textOrAbsent(advanced.subRegionIDs),
    Brokers: textOrAbsent(advanced.brokerIDs),
    DateFrom: textOrAbsent(advanced.dateFrom),
    DateTo: lastDayToFilter(advanced.dateTo),
    OnlyMine: quick.onlyMine === true,
    OnlyActive: quick.onlyActive === true,
    LastWeek: quick.lastWeek,
    sortByID: quick.sortByID ?? 0,
    itemsPerPage: PAGE_SIZE,
  });
}

const ADVANCED_GROUPS = [
  ['inquiryNo'],
  ['estateTypeIDs'],
  ['priceFrom', 'priceTo'],
  ['surfaceFrom', 'surfaceTo'],
  ['regionID'],
  ['subRegionIDs'],
  ['brokerIDs'],
  ['dateFrom', 'dateTo'],
  ['contactValue'],
  ['phone'],
] as const;

/** How many groups of criteria are set: a range or a date span counts once. */
export const activeAdvancedCount = (advanced: InquirySelectAdvancedValue) => filledGroups(advanced, ADVANCED_GROUPS);

/** Whether the criteria handed back by the sheet clear everything. */
export const isClearedAdvanced = (advanced: InquirySelectAdvancedValue) => Object.values(advanced).every((value) => !isFilled(value));

/**
 * What the picker hands back for a tapped row: the record id is also its `code`, the link that editors
 * save; none for a row without a record id, which can be linked to nothing.
 */
export function buildInquirySelection(item: InquiryListItem): InquirySelection | null {
  const id = parsePositiveId(item.id);
  if (id === null) return null;
  return {
    id: String(id),
    code: id,
    contactName: item.contactName,
    priceFrom: item.priceFrom,
    priceTo: item.priceTo,
    currency: 'EUR',
    estateTypes: item.estateTypesName,
    regions: item.subRegionsName,
  };
}
