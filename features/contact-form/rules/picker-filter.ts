/*
 * Turns the quick filters, advanced criteria and sort choice of a contact picker into one request
 * body, and counts the advanced criteria that are set. buildContactFilter runs the search text
 * through applyQuickSearchToFilter, lets an advanced phone take over from it, looks the sort up in
 * the option table and passes the result through compact last. Nothing is kept between calls, so
 * the same inputs can be passed again for a repeated request.
 */
import { applyQuickSearchToFilter, type ContactApiFilter, type ContactSearchOptions } from '@/features/contacts';
import { compact, filledGroups, isFilled, positiveWholeOrAbsent } from '@/ui/filter-store';

export interface ContactSelectQuickValue {
  searchText?: string;
  onlyMine?: boolean;
  lastWeek?: boolean;
  buyer?: boolean;
  seller?: boolean;
  tenant?: boolean;
  landlord?: boolean;
  /** The `value` of a sort option; unset is "code-desc". */
  sortValue?: string;
}

/** The advanced criteria as texts: "" is unset, id lists are joined with ",". */
export interface ContactSelectAdvancedValue {
  contactNo?: string;
  contactPhone?: string;
  categoryIDs?: string;
  tagIDs?: string;
  brokerIDs?: string;
  priority?: string;
  source?: string;
  dateFrom?: string;
  dateTo?: string;
  noEmail?: boolean;
  noPhone?: boolean;
}

export interface ContactSelectSortOption {
  label: string;
  value: string;
  field: string;
  /**
   * In the option table 1 goes with the ascending labels and 2 with the descending ones.
   */
  direction: 1 | 2;
}

export const CONTACT_SELECT_SORT_OPTIONS: readonly ContactSelectSortOption[] = [
  { label: 'Най-нови (Код ↓)', value: 'code-desc', field: 'code', direction: 2 },
  { label: 'Код ↑', value: 'code-asc', field: 'code', direction: 1 },
  { label: 'Име А-Я', value: 'name-asc', field: 'name', direction: 1 },
  { label: 'Име Я-А', value: 'name-desc', field: 'name', direction: 2 },
  { label: 'Дата добавяне ↓', value: 'adddate-desc', field: 'adddate', direction: 2 },
  { label: 'Последна активност', value: 'lastactivity-desc', field: 'lastactivity', direction: 2 },
  { label: 'Рейтинг ↓', value: 'priority-desc', field: 'priority', direction: 2 },
];

/**
 * Names an entry of the table above. The fallback in getContactSortFromValue spells out the same
 * order as literals, so a new default has to be changed in both places.
 */
export const DEFAULT_SORT_VALUE = 'code-desc';

export const EMPTY_ADVANCED: ContactSelectAdvancedValue = {};

export function getContactSortFromValue(sortValue: string | undefined): { field: string; direction: 1 | 2 } {
  // Only an unset value becomes the default here. An unknown one, "" included, matches no entry
  // and ends in the fallback, code descending; "name-asc" gives field "name" with direction 1.
  const option = CONTACT_SELECT_SORT_OPTIONS.find((entry) => entry.value === (sortValue ?? DEFAULT_SORT_VALUE));
  return option ? { field: option.field, direction: option.direction } : { field: 'code', direction: 2 };
}

const PAGE_SIZE = 20;

/** The body of the picker's list request; keys without a value are left out. */
export function buildContactFilter(
  quick: ContactSelectQuickValue,
  advanced: ContactSelectAdvancedValue,
  options: ContactSearchOptions,
): ContactApiFilter {
  const search = applyQuickSearchToFilter(quick.searchText ?? '', options);
  // A filled advanced phone wins over the quick text altogether: ContactValue is cleared below
  // under the same condition, so the two never narrow the list together.
  const phone = isFilled(advanced.contactPhone) ? advanced.contactPhone : search.ContactPhone;
  const sort = getContactSortFromValue(quick.sortValue);
  // An unticked role or flag is written as undefined, not false, so that compact can leave its key
  // out. OnlyMine differs: it is a definite true or false even when unset.
  const filter: ContactApiFilter = {
    ContactNo: positiveWholeOrAbsent(advanced.contactNo),
    ContactPhone: phone,
    ContactValue: isFilled(advanced.contactPhone) ? undefined : search.ContactValue,
    Buyer: quick.buyer ? true : undefined,
    Seller: quick.seller ? true : undefined,
    Tenant: quick.tenant ? true : undefined,
    Landlord: quick.landlord ? true : undefined,
    Brokers: isFilled(advanced.brokerIDs) ? advanced.brokerIDs : undefined,
    Categories: isFilled(advanced.categoryIDs) ? advanced.categoryIDs : undefined,
    Tags: isFilled(advanced.tagIDs) ? advanced.tagIDs : undefined,
    Source: isFilled(advanced.source) ? advanced.source : undefined,
    Priority: positiveWholeOrAbsent(advanced.priority),
    NoEmail: advanced.noEmail ? true : undefined,
    NoPhone: advanced.noPhone ? true : undefined,
    DateFrom: isFilled(advanced.dateFrom) ? advanced.dateFrom : undefined,
    DateTo: isFilled(advanced.dateTo) ? advanced.dateTo : undefined,
    OnlyMine: quick.onlyMine === true,
    LastWeek: quick.lastWeek,
    SortField: sort.field,
    SortDirection: sort.direction,
    ItemsPerPage: PAGE_SIZE,
  };
  return compact(filter);
}

/**
 * Each inner list is one criterion. The noEmail and noPhone flags are added separately, so both
 * dates plus noEmail count as 2. A new text criterion needs an entry here to be counted.
 */
const ADVANCED_GROUPS = [
  ['contactNo'],
  ['contactPhone'],
  ['brokerIDs'],
  ['categoryIDs'],
  ['tagIDs'],
  ['source'],
  ['priority'],
  ['dateFrom', 'dateTo'],
] as const;

/** How many advanced criteria are set; the two dates count as one. */
export function activeAdvancedCount(advanced: ContactSelectAdvancedValue): number {
  return filledGroups(advanced, ADVANCED_GROUPS) + (advanced.noEmail ? 1 : 0) + (advanced.noPhone ? 1 : 0);
}
