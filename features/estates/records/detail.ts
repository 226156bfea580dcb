import { isRecord } from '@/core';

import { firstOf, flagValue, numberValue } from './read';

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
 * The estate of the detail call exactly as the server sends it: no mapping and no defaults. The
 * fields the screens read are named here; the server may send more.
 */
export interface EstateDetail {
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
  aspectN?: boolean;
  aspectNE?: boolean;
  aspectE?: boolean;
  aspectSE?: boolean;
  aspectS?: boolean;
  aspectSW?: boolean;
  aspectW?: boolean;
  aspectNW?: boolean;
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
  [field: string]: unknown;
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

/** One apartment slot of a building estate. */
export interface BuildingApartment {
  id?: unknown;
  estateParentId?: unknown;
  buildingNo?: unknown;
  entrance?: unknown;
  apNo?: unknown;
  /** The prefix of the apartment number, in the server's spelling. */
  apNoPrefics?: unknown;
  floor?: unknown;
  estateTypeId?: unknown;
  estateTypeName?: unknown;
  surfaceAll?: number;
  price?: number;
  pricePerM?: number;
  statusId?: unknown;
  statusName?: unknown;
  estateStatusId?: unknown;
  estateStatusName?: unknown;
  /** The estate that sells this apartment. */
  estateLId?: number;
  isLegacy: boolean;
}

const PASSED_THROUGH = [
  'id',
  'estateParentId',
  'buildingNo',
  'entrance',
  'apNo',
  'apNoPrefics',
  'floor',
  'estateTypeId',
  'estateTypeName',
  'statusId',
  'statusName',
  'estateStatusId',
  'estateStatusName',
] as const;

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
  for (const name of PASSED_THROUGH) {
    const value = read(name);
    if (value !== undefined) slot[name] = value;
  }
  for (const name of ['surfaceAll', 'price', 'pricePerM'] as const) {
    const value = amount(read(name));
    if (value !== undefined) slot[name] = value;
  }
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
