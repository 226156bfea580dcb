import { field, isRecord, readBoolean, readCount, readFields, readRowsWithId, type FieldKinds, type JsonRecord } from '@/core';

import { firstOf, flagValue, numberValue, rowsOf, textValue } from './read';

/** The rights the detail call reports; a missing object means full rights. */
export interface EstateDetailPermissions {
  canEdit?: boolean;
  canEditStatus?: boolean;
  canEditEstateType?: boolean;
  canEditBuildType?: boolean;
  canEditAddress?: boolean;
  canEditGps?: boolean;
  canEditNote?: boolean;
  /** Only public data may be shown: the address is hidden. */
  isPublicDataOnly?: boolean;
  contactsHidden?: boolean;
}

export interface EstateDetailContact {
  id?: string;
  name?: string;
  company?: string;
  companyPosition?: string;
  contactTypeNames?: string;
  contactPhones?: string;
  contactEmails?: string;
  priority?: number;
  sourceName?: string;
  broker?: string;
  lastCall?: string;
  lastMeeting?: string;
}

/**
 * The estate of the detail call with no defaults: each field the screens read, only when the
 * server sent it with its type.
 */
/** The eight sides of the compass an estate faces. */
export type EstateAspectKey = 'aspectN' | 'aspectNE' | 'aspectE' | 'aspectSE' | 'aspectS' | 'aspectSW' | 'aspectW' | 'aspectNW';

export type EstateAspects = Partial<Record<EstateAspectKey, boolean>>;

export interface EstateDetail extends EstateAspects {
  id: number;
  code?: number;
  title?: string;
  estateTypeID?: number;
  estateTypeName?: string;
  offerTypeID?: number;
  offerTypeName?: string;
  statusName?: string;
  estateStateName?: string;
  newConstruction?: boolean;
  regionID?: number;
  regionName?: string;
  subRegionID?: number;
  subRegionName?: string;
  subSubRegionName?: string;
  street?: string;
  streetNumber?: string;
  block?: string;
  entrance?: string;
  apartment?: string;
  landmark?: string;
  floor?: number;
  floorAll?: number;
  latitude?: number;
  longitude?: number;
  latitudeCommon?: number;
  longitudeCommon?: number;
  viewGPS?: boolean;
  price?: number;
  priceByAgreement?: boolean;
  pricePerM?: number;
  /** The owner's price, in the server's spelling. */
  priceOuner?: number;
  currencyName?: string;
  commision?: number;
  commisionPercent?: number;
  exclusiveContract?: boolean;
  commisionContract?: boolean;
  contractFrom?: string | null;
  contractTo?: string | null;
  surfaceAll?: number;
  surface?: number;
  netSurface?: number;
  surfaceParcel?: number;
  commonAreas?: number;
  roomsCount?: number;
  bedroomCount?: number;
  bathCount?: number;
  bathToiletCount?: number;
  toiletCount?: number;
  balconyCount?: number;
  garageCount?: number;
  parkingCount?: number;
  buildTypeName?: string;
  estateBuilded?: string | null;
  furnishedName?: string;
  heatingNames?: string;
  parkingNames?: string;
  securityNames?: string;
  exteriorNames?: string;
  elevatorID?: number;
  description?: string;
  note?: string;
  images?: string[];
  topImageURL?: string;
  topImage?: string;
  youTubeLink?: string;
  virtualPanoramaLink?: string;
  brokersName?: string;
  /** Comma-separated broker ids. */
  staticBrokerIDs?: string;
  brokerList?: { name?: string; phone?: string }[];
  contacts?: EstateDetailContact[];
  eventsTotal?: number;
  events?: unknown[];
  permissions?: EstateDetailPermissions;
}

const DETAIL_TEXTS = [
  'title',
  'estateTypeName',
  'offerTypeName',
  'statusName',
  'estateStateName',
  'regionName',
  'subRegionName',
  'subSubRegionName',
  'street',
  'streetNumber',
  'block',
  'entrance',
  'apartment',
  'landmark',
  'currencyName',
  'buildTypeName',
  'furnishedName',
  'heatingNames',
  'parkingNames',
  'securityNames',
  'exteriorNames',
  'description',
  'note',
  'topImageURL',
  'topImage',
  'youTubeLink',
  'virtualPanoramaLink',
  'brokersName',
  'staticBrokerIDs',
] as const;

/** Texts that the server clears with null. */
const DETAIL_CLEARABLE_TEXTS = ['contractFrom', 'contractTo', 'estateBuilded'] as const;

const DETAIL_NUMBERS = [
  'code',
  'estateTypeID',
  'offerTypeID',
  'regionID',
  'subRegionID',
  'floor',
  'floorAll',
  'latitude',
  'longitude',
  'latitudeCommon',
  'longitudeCommon',
  'price',
  'pricePerM',
  'priceOuner',
  'commision',
  'commisionPercent',
  'surfaceAll',
  'surface',
  'netSurface',
  'surfaceParcel',
  'commonAreas',
  'roomsCount',
  'bedroomCount',
  'bathCount',
  'bathToiletCount',
  'toiletCount',
  'balconyCount',
  'garageCount',
  'parkingCount',
  'elevatorID',
  'eventsTotal',
] as const;

const DETAIL_FLAGS = [
  'newConstruction',
  'viewGPS',
  'priceByAgreement',
  'exclusiveContract',
  'commisionContract',
  'aspectN',
  'aspectNE',
  'aspectE',
  'aspectSE',
  'aspectS',
  'aspectSW',
  'aspectW',
  'aspectNW',
] as const;

const CONTACT_TEXTS = [
  'id',
  'name',
  'company',
  'companyPosition',
  'contactTypeNames',
  'contactPhones',
  'contactEmails',
  'sourceName',
  'broker',
  'lastCall',
  'lastMeeting',
] as const;

const PERMISSION_FLAGS = [
  'canEdit',
  'canEditStatus',
  'canEditEstateType',
  'canEditBuildType',
  'canEditAddress',
  'canEditGps',
  'canEditNote',
  'isPublicDataOnly',
  'contactsHidden',
] as const;

const text = (record: JsonRecord, name: string) => {
  const value = field(record, name);
  return typeof value === 'string' ? value : undefined;
};
const flag = (record: JsonRecord, name: string) => {
  const value = field(record, name);
  return typeof value === 'boolean' ? value : undefined;
};
const number = (record: JsonRecord, name: string) => numberValue(field(record, name));

/** Sets the field when the value is there; leaves it out otherwise. */
function put<T extends object, K extends keyof T>(target: T, name: K, value: T[K] | undefined): void {
  if (value !== undefined) target[name] = value;
}

function mapDetailContact(row: JsonRecord): EstateDetailContact {
  const contact: EstateDetailContact = {};
  for (const name of CONTACT_TEXTS) put(contact, name, text(row, name));
  put(contact, 'priority', number(row, 'priority'));
  return contact;
}

function mapDetailPermissions(value: unknown): EstateDetailPermissions | undefined {
  if (!isRecord(value)) return undefined;
  const permissions: EstateDetailPermissions = {};
  for (const name of PERMISSION_FLAGS) put(permissions, name, flag(value, name));
  return permissions;
}

/**
 * The estate of the detail call, read at the boundary: each named field, in either spelling, only
 * when it has its type (numbers also from numeric texts), photos only as non-empty texts, and
 * nothing else of the answer.
 */
export function mapEstateDetail(value: unknown): EstateDetail {
  const record = isRecord(value) ? value : {};
  const detail: EstateDetail = { id: number(record, 'id') ?? 0 };
  for (const name of DETAIL_TEXTS) put(detail, name, text(record, name));
  for (const name of DETAIL_CLEARABLE_TEXTS) put(detail, name, field(record, name) === null ? null : text(record, name));
  for (const name of DETAIL_NUMBERS) put(detail, name, number(record, name));
  for (const name of DETAIL_FLAGS) put(detail, name, flag(record, name));
  const images = field(record, 'images');
  if (Array.isArray(images)) detail.images = images.filter((image): image is string => typeof image === 'string' && image !== '');
  const brokers = field(record, 'brokerList');
  if (Array.isArray(brokers)) {
    detail.brokerList = rowsOf(brokers).map((row) => {
      const broker: { name?: string; phone?: string } = {};
      put(broker, 'name', text(row, 'name'));
      put(broker, 'phone', text(row, 'phone'));
      return broker;
    });
  }
  const contacts = field(record, 'contacts');
  if (Array.isArray(contacts)) detail.contacts = rowsOf(contacts).map(mapDetailContact);
  const events = field(record, 'events');
  if (Array.isArray(events)) detail.events = [...events];
  put(detail, 'permissions', mapDetailPermissions(field(record, 'permissions')));
  return detail;
}

/** Reading one estate ends in exactly one of three ways. */
export type EstateDetailResult =
  | { estate: EstateDetail; noRights?: undefined; notFound?: undefined }
  | { noRights: true; message: string; estate?: undefined; notFound?: undefined }
  | { notFound: true; estate?: undefined; noRights?: undefined };

export interface EstateCreateResult {
  id: number;
  code?: number;
}

/** One apartment slot of a building estate; a field the server sent with another type is absent. */
export interface BuildingApartment {
  id?: number;
  estateParentId?: number;
  buildingNo?: string;
  entrance?: string;
  apNo?: string;
  /** The prefix of the apartment number, in the server's spelling. */
  apNoPrefics?: string;
  /** A floor as the building names it: "3", "-1", "Партер". */
  floor?: string;
  estateTypeId?: number;
  estateTypeName?: string;
  surfaceAll?: number;
  price?: number;
  pricePerM?: number;
  statusId?: number;
  statusName?: string;
  estateStatusId?: number;
  estateStatusName?: string;
  /** The estate that sells this apartment. */
  estateLId?: number;
  isLegacy: boolean;
}

const SLOT_NUMBERS = ['id', 'estateParentId', 'estateTypeId', 'statusId', 'estateStatusId'] as const;
/** Numbers among them, such as an apartment number sent as 12, are written as text. */
const SLOT_TEXTS = ['buildingNo', 'entrance', 'apNo', 'apNoPrefics', 'floor', 'estateTypeName', 'statusName', 'estateStatusName'] as const;

const pascal = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** A positive amount, or absent: 0 and text that is no number mean "not given". */
function amount(value: unknown): number | undefined {
  const number = numberValue(value);
  return number !== undefined && number !== 0 ? number : undefined;
}

/** camelCase first, then PascalCase; never throws. */
export function mapBuildingApartment(row: unknown): BuildingApartment {
  const record = isRecord(row) ? row : {};
  const read = (name: string) => firstOf(record, [name, pascal(name)]);
  const slot: BuildingApartment = { isLegacy: flagValue(read('isLegacy')) };
  for (const name of SLOT_NUMBERS) put(slot, name, numberValue(read(name)));
  for (const name of SLOT_TEXTS) put(slot, name, textValue(read(name)));
  for (const name of ['surfaceAll', 'price', 'pricePerM'] as const) put(slot, name, amount(read(name)));
  const linked = numberValue(firstOf(record, ['estateLId', 'EstateLId', 'estateLID', 'EstateLID']));
  if (linked !== undefined && linked > 0) slot.estateLId = linked;
  return slot;
}

export interface EstateEventsRequest {
  estateId: number;
  page: number;
  pageSize: number;
}

/** One activity of an estate, as the server sends it. */
export interface EstateEvent {
  id: number;
  /** 1 call, 2 meeting, 3 e-mail, 4 task, 601 phone-system call, 701 note. */
  typeID?: number;
  taskTypeID1?: number;
  taskTypeID1Text?: string;
  activityDate?: string;
  finalDate?: string;
  title?: string;
  description?: string;
  stateName?: string;
  /** Above 0 when set; 1 is the highest. */
  priority?: number;
  brokerName?: string;
}

export interface EstateEventsPage {
  items: EstateEvent[];
  total: number;
  hasMore: boolean;
  page: number;
  pageSize: number;
}

const EVENT_KINDS: FieldKinds<Omit<EstateEvent, 'id'>> = {
  typeID: 'number',
  taskTypeID1: 'number',
  taskTypeID1Text: 'text',
  activityDate: 'text',
  finalDate: 'text',
  title: 'text',
  description: 'text',
  stateName: 'text',
  priority: 'number',
  brokerName: 'text',
};

/**
 * A page of an estate's activities: an entry that is no record or has no id of its own is left out,
 * a field of another type is absent, and a page number or size that is none is the one asked for.
 */
export function mapEstateEventsPage(value: unknown, request: EstateEventsRequest): EstateEventsPage {
  const record = isRecord(value) ? value : {};
  return {
    items: readRowsWithId(field(record, 'items'), (row, id) => ({ ...readFields(row, EVENT_KINDS), id })),
    total: readCount(record, 'total'),
    hasMore: readBoolean(record, 'hasMore'),
    page: readCount(record, 'page') || request.page,
    pageSize: readCount(record, 'pageSize') || request.pageSize,
  };
}
