import { field, isRecord, parsePositiveId, readFields, textValue, type FieldKinds, type JsonRecord } from '@/core';
import { MAX_BOUND_DIGITS } from '@/ui/filter/range';

import type { WebOfferNomenclatureItem } from './nomenclature';

/** The listings of one portal each, portals 1 to 7. */
export const SOURCE_FLAGS = ['source1', 'source2', 'source3', 'source4', 'source5', 'source6', 'source7'] as const;

export type WebOfferSourceFlag = (typeof SOURCE_FLAGS)[number];

/** The yes-or-no criteria of the filter, in the order of the chips. */
export const WEB_OFFER_FLAGS = [
  'online',
  'offline',
  'imported',
  'unimported',
  'reviewed',
  'unreviewed',
  'noSubRegion',
  'noPhone',
  'sell',
  'forRent',
  'dealStatus0',
  'dealStatus1',
  'priceChanged',
  ...SOURCE_FLAGS,
] as const;

export type WebOfferFlag = (typeof WEB_OFFER_FLAGS)[number];

interface WebOfferFilterFields {
  page: number;
  /** 1 date of entry, 2 of publication, 3 of correction, 4 price, 5 estate type, 6 area, 7 floor. */
  sortColumn: number;
  /** 1 descending, 0 ascending. */
  sortType: number;
  /** Estate type ids. */
  types?: string[];
  region?: string;
  subRegions?: string[];
  buildTypes?: string[];
  /** "1" furnished, "2" unfurnished, "3" semi-furnished. */
  furnishing?: string[];
  /** In euro; a bound of 0 is no bound. */
  priceFrom?: number;
  priceTo?: number;
  surfaceFrom?: number;
  surfaceTo?: number;
  floorFrom?: number;
  floorTo?: number;
  link?: string;
  description?: string;
  /** A phone to find. */
  contactValue?: string;
  /** 0 or absent all dates, 2 today, 3 yesterday, 4 the last 7 days, 5 from `fromDate` to `toDate`. */
  staticFilter?: number;
  /** Year-month-day. */
  fromDate?: string;
  toDate?: string;
}

/** The web offer list's filter as the app holds it; an absent flag is false, an absent list or text empty. */
export type WebOfferFilter = WebOfferFilterFields & Partial<Record<WebOfferFlag, boolean>>;

/** The display items of the chosen values, for chips and labels; never sent. */
export interface SelectedWebOfferNomenclatures {
  region: WebOfferNomenclatureItem | null;
  subRegions: WebOfferNomenclatureItem[];
  estateTypes: WebOfferNomenclatureItem[];
  buildTypes: WebOfferNomenclatureItem[];
  furnishing: WebOfferNomenclatureItem[];
}

type BoundField = 'priceFrom' | 'priceTo' | 'surfaceFrom' | 'surfaceTo' | 'floorFrom' | 'floorTo';
type TextField = 'contactValue' | 'link' | 'description';

/**
 * The body of the list request, and the form in which the server keeps a saved filter: every flag
 * and bound always there, id lists as comma-joined text.
 */
export type WebOfferApiFilter = {
  currentPage: number;
  itemsPerPage: number;
  sortColumn: number;
  sortType: number;
  types?: string;
  region?: string;
  subRegions?: string;
  buildTypes?: string;
  furnishing?: string;
  staticFilter: number;
  fromDate: string | null;
  toDate: string | null;
} & Record<WebOfferFlag, boolean> &
  Record<BoundField, number> &
  Partial<Record<TextField, string>>;

const kinds = <Name extends string, Kind>(names: readonly Name[], kind: Kind) =>
  Object.fromEntries(names.map((name) => [name, kind])) as Record<Name, Kind>;

const ID_FIELDS = ['types', 'region', 'subRegions', 'buildTypes', 'furnishing'] as const;
const BOUND_FIELDS = ['priceFrom', 'priceTo', 'surfaceFrom', 'surfaceTo', 'floorFrom', 'floorTo'] as const;

const API_FILTER_KINDS: FieldKinds<Omit<WebOfferApiFilter, 'fromDate' | 'toDate' | (typeof ID_FIELDS)[number]>> = {
  currentPage: 'number',
  itemsPerPage: 'number',
  sortColumn: 'number',
  sortType: 'number',
  staticFilter: 'number',
  ...kinds(['contactValue', 'link', 'description'] as const, 'text' as const),
  ...kinds(WEB_OFFER_FLAGS, 'flag' as const),
  ...kinds(BOUND_FIELDS, 'number' as const),
};

/** A date of the custom period as stored: its text, or null when the filter has none. */
function storedDates(record: JsonRecord): Partial<Pick<WebOfferApiFilter, 'fromDate' | 'toDate'>> {
  const dates = (['fromDate', 'toDate'] as const).flatMap((name) => {
    const value = field(record, name);
    return typeof value === 'string' || value === null ? [[name, value]] : [];
  });
  return Object.fromEntries(dates);
}

/** A stored bound that a bound field could hold: not below 0 and within the field's digits. */
const isBound = (value: number) => value >= 0 && value < 10 ** MAX_BOUND_DIGITS;

/** The entries of a stored id list that are ids, joined again; an empty text when none is. */
const idList = (text: string) =>
  text
    .split(',')
    .flatMap((entry) => parsePositiveId(entry) ?? [])
    .join(',');

/** A stored id field as its text: the region only when it is one id, a list with its entries that are ids. */
function storedIds(record: JsonRecord): Partial<Pick<WebOfferApiFilter, (typeof ID_FIELDS)[number]>> {
  const ids = ID_FIELDS.flatMap((name) => {
    const text = textValue(field(record, name));
    if (text === undefined) return [];
    if (name !== 'region') return [[name, idList(text)]];
    const id = parsePositiveId(text);
    return id === null ? [] : [[name, String(id)]];
  });
  return Object.fromEntries(ids);
}

/**
 * A saved filter as the server gives it back: the fields that it holds with their kind, an id or id
 * list sent as a number as its text, and none that its field could not hold (an id that is no id, a
 * bound below 0 or past the field's digits); null when it is no record.
 */
export function mapStoredApiFilter(value: unknown): Partial<WebOfferApiFilter> | null {
  if (!isRecord(value)) return null;
  const fields = readFields(value, API_FILTER_KINDS);
  for (const name of BOUND_FIELDS) {
    const bound = fields[name];
    if (bound !== undefined && !isBound(bound)) delete fields[name];
  }
  return { ...fields, ...storedIds(value), ...storedDates(value) };
}
