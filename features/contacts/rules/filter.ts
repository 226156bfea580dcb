import type { BrokerListItem } from '@/features/estates';

import type { ColorNomenclatureItem } from '../records/nomenclature';

/** The sort columns of the list request. */
export type ContactSortField = 'code' | 'name' | 'addDate' | 'lastActivity' | 'priority';

/** The contacts list's filter; ids are texts, and an id list is never empty. */
export interface ContactFilter {
  /** From 1. */
  page: number;
  sortField: string;
  /** 1 ascending, 2 descending. */
  sortDirection: number;
  buyer?: boolean;
  seller?: boolean;
  tenant?: boolean;
  landlord?: boolean;
  contactNo?: number;
  contactPhone?: string;
  contactValue?: string;
  brokers?: string[];
  categories?: string[];
  tags?: string[];
  /** A contact source id. */
  source?: string;
  /** 1 to 5. */
  priority?: number;
  publicRow?: boolean;
  noEmail?: boolean;
  noPhone?: boolean;
  /** Year-month-day. */
  dateFrom?: string;
  dateTo?: string;
}

/** The chosen items of the id lists, so that chips and rows can show names; never sent. */
export interface SelectedNomenclatures {
  brokers: BrokerListItem[];
  categories: ColorNomenclatureItem[];
  tags: ColorNomenclatureItem[];
}

/** The body of the list request, as sent; an unset field is not sent. */
export interface ContactApiFilter {
  Buyer?: boolean;
  Seller?: boolean;
  Tenant?: boolean;
  Landlord?: boolean;
  ContactNo?: number;
  ContactPhone?: string;
  ContactValue?: string;
  /** Ids joined with ",". */
  Brokers?: string;
  Categories?: string;
  Tags?: string;
  Source?: string;
  Priority?: number;
  PublicRow?: boolean;
  NoEmail?: boolean;
  NoPhone?: boolean;
  DateFrom?: string;
  DateTo?: string;
  /** Only the contact picker sends these two. */
  OnlyMine?: boolean;
  LastWeek?: boolean;
  SortField?: string;
  SortDirection?: number;
  CurrentPage?: number;
  /** 20 for the lists, 15 for the quick search, 1 for a count. */
  ItemsPerPage?: number;
}

export const CONTACT_PAGE_SIZE = 20;

export const INITIAL_CONTACT_FILTER: ContactFilter = { page: 1, sortField: 'lastActivity', sortDirection: 2 };

export const EMPTY_SELECTED_NOMENCLATURES: SelectedNomenclatures = { brokers: [], categories: [], tags: [] };

/** The flags and values a filter criterion may hold; unset, false, 0 and "" count as not set. */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
const hasIds = (value: readonly string[] | undefined) => Array.isArray(value) && value.length > 0;

/** The criteria in the order they are counted: the four roles count as one, the two dates as one. */
const CRITERIA: readonly ((filter: ContactFilter) => boolean)[] = [
  (filter) => [filter.buyer, filter.seller, filter.tenant, filter.landlord].some(isSet),
  (filter) => isSet(filter.contactNo),
  (filter) => isSet(filter.contactPhone),
  (filter) => isSet(filter.contactValue),
  (filter) => hasIds(filter.brokers),
  (filter) => hasIds(filter.categories),
  (filter) => hasIds(filter.tags),
  (filter) => isSet(filter.source),
  (filter) => isSet(filter.priority),
  (filter) => isSet(filter.publicRow),
  (filter) => isSet(filter.noEmail),
  (filter) => isSet(filter.noPhone),
  (filter) => isSet(filter.dateFrom) || isSet(filter.dateTo),
];

/** Whether any criterion is set; the page and the sort never count. */
export const hasActiveFilters = (filter: ContactFilter): boolean => CRITERIA.some((active) => active(filter));

/** How many criteria are set, at most 13. */
export const activeFilterCount = (filter: ContactFilter): number => CRITERIA.filter((active) => active(filter)).length;

const joined = (ids: readonly string[] | undefined) => (ids === undefined ? undefined : ids.join(','));

/** The list request of a filter: values copied unchanged, an unset field left out, 20 a page. */
export function toApiFilter(filter: ContactFilter): ContactApiFilter {
  const body: ContactApiFilter = {
    Buyer: filter.buyer,
    Seller: filter.seller,
    Tenant: filter.tenant,
    Landlord: filter.landlord,
    ContactNo: filter.contactNo,
    ContactPhone: filter.contactPhone,
    ContactValue: filter.contactValue,
    Brokers: joined(filter.brokers),
    Categories: joined(filter.categories),
    Tags: joined(filter.tags),
    Source: filter.source,
    Priority: filter.priority,
    PublicRow: filter.publicRow,
    NoEmail: filter.noEmail,
    NoPhone: filter.noPhone,
    DateFrom: filter.dateFrom,
    DateTo: filter.dateTo,
    SortField: filter.sortField,
    SortDirection: filter.sortDirection,
    CurrentPage: filter.page || 1,
    ItemsPerPage: CONTACT_PAGE_SIZE,
  };
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined)) as ContactApiFilter;
}
