import { isRecord, type JsonRecord } from '@/core';

import { firstOf, flagValue, numberValue, textValue } from './read';

/** One estate as lists, cards, pickers, the dashboard and the voice tools show it. */
export interface EstateListItem {
  id?: number;
  /** The offer number that agents know the estate by. */
  code?: number;
  estateID?: number | string;
  /** The older photo field; cards fall back to it. */
  topImage?: string;
  topImageUrl?: string;
  estateType?: string;
  estateTypeId?: number;
  /** The secondary title, which buildings show. */
  title1?: string;
  title?: string;
  region?: string;
  subRegion?: string;
  street?: string;
  price?: number;
  currency?: string;
  surfaceAll?: number;
  floor?: number;
  floorAll?: number;
  status?: string;
  /** "Двустаен, Продава, 68 кв.м": its second part is the offer type. */
  staticInfo?: string;
  exclusiveContract: boolean;
  /** Spelt with one "s", as on the server. */
  commisionContract: boolean;
  broker?: string;
  buildType?: string;
  furnished?: string;
  latitude?: number;
  longitude?: number;
  /** Contact dates as "05.03.2024". */
  lastCall?: string;
  lastMeeting?: string;
  lastCallTask?: string;
  lastNote?: string;
  nextCallTask?: string;
  nextMeeting?: string;
  /** The code of the building the estate is an apartment of; above 0 only then. */
  buildingCode?: number;
}

/** One marker of the estate map. */
export interface EstateMapItem {
  id?: number;
  code: number;
  lat: number;
  lng: number;
  price: number;
  currency: string;
  estateType: string;
  status: string;
  statusID: number;
  topImageUrl: string;
  region: string;
  subRegion: string;
  surfaceAll: number;
  /** 5 sale, 2 rent. */
  offerTypeID: number;
}

export interface EstatePage {
  /** 1 when the server answered with success and data, else 0. */
  statusID: number;
  totalPages: number;
  totalItems: number;
  currentPage: number;
  list: EstateListItem[];
}

export interface EstateMapPage {
  statusID: number;
  totalItems: number;
  list: EstateMapItem[];
}

type Reader<T> = (value: unknown) => T | undefined;

const TEXT_FIELDS = [
  'topImage',
  'topImageUrl',
  'estateType',
  'title1',
  'title',
  'region',
  'subRegion',
  'street',
  'currency',
  'status',
  'staticInfo',
  'broker',
  'buildType',
  'furnished',
  'lastCall',
  'lastMeeting',
  'lastCallTask',
  'lastNote',
  'nextCallTask',
  'nextMeeting',
] as const;

const NUMBER_FIELDS = ['code', 'estateTypeId', 'price', 'surfaceAll', 'floor', 'floorAll', 'latitude', 'longitude', 'buildingCode'] as const;

const pascal = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** A list row's field: PascalCase first, then camelCase; `id` is spelt "ID" in PascalCase. */
function listField<T>(row: JsonRecord, name: string, read: Reader<T>): T | undefined {
  const upper = name === 'id' ? 'ID' : name === 'estateID' ? 'EstateID' : pascal(name);
  return read(firstOf(row, [upper, name]));
}

function assignDefined<T extends object>(target: T, name: keyof T, value: T[keyof T] | undefined): void {
  if (value !== undefined) target[name] = value;
}

/** Never throws: a field missing from the row, or of the wrong type, stays absent. */
export function mapEstateListItem(row: unknown): EstateListItem {
  const record = isRecord(row) ? row : {};
  const item: EstateListItem = {
    exclusiveContract: flagValue(firstOf(record, ['ExclusiveContract', 'exclusiveContract'])),
    commisionContract: flagValue(firstOf(record, ['CommisionContract', 'commisionContract'])),
  };
  assignDefined(item, 'id', listField(record, 'id', numberValue));
  assignDefined(
    item,
    'estateID',
    listField(record, 'estateID', (value) => numberValue(value) ?? textValue(value)),
  );
  for (const name of TEXT_FIELDS) assignDefined(item, name, listField(record, name, textValue));
  for (const name of NUMBER_FIELDS) assignDefined(item, name, listField(record, name, numberValue));
  return item;
}

/** A map row's field: camelCase first, then the other spellings, then the default. */
function mapField<T>(row: JsonRecord, names: readonly string[], read: Reader<T>, fallback: T): T {
  return read(firstOf(row, names)) ?? fallback;
}

export function mapEstateMapItem(row: unknown): EstateMapItem {
  const record = isRecord(row) ? row : {};
  const item: EstateMapItem = {
    code: mapField(record, ['code', 'Code'], numberValue, 0),
    lat: mapField(record, ['lat', 'Lat'], numberValue, 0),
    lng: mapField(record, ['lng', 'Lng'], numberValue, 0),
    price: mapField(record, ['price', 'Price'], numberValue, 0),
    currency: mapField(record, ['currency', 'Currency'], textValue, '€'),
    estateType: mapField(record, ['estateType', 'EstateType'], textValue, ''),
    status: mapField(record, ['status', 'Status'], textValue, ''),
    statusID: mapField(record, ['statusID', 'StatusID'], numberValue, 1),
    topImageUrl: mapField(record, ['topImageUrl', 'TopImageUrl', 'topImageURL'], textValue, ''),
    region: mapField(record, ['region', 'Region'], textValue, ''),
    subRegion: mapField(record, ['subRegion', 'SubRegion'], textValue, ''),
    surfaceAll: mapField(record, ['surfaceAll', 'SurfaceAll'], numberValue, 0),
    offerTypeID: mapField(record, ['offerTypeID', 'OfferTypeID'], numberValue, 5),
  };
  assignDefined(item, 'id', numberValue(firstOf(record, ['id', 'ID'])));
  return item;
}
