import { asCount, field, isRecord, parsePositiveId, readArray, readFields, readRowsWithId, type FieldKinds, type JsonRecord } from '@/core';

/** An agency estate made from a web offer. */
export interface ImportedEstateLink {
  estateID: number;
  /** The estate's number. */
  code?: number;
  /** A one-line description of the estate. */
  staticInfo?: string;
}

/**
 * One listing that the server collected from a portal, as it sends it; a field that the server
 * left out, or sent with a value of another kind, is absent.
 */
export interface WebOfferListItem {
  id: number;
  /** The offer's code, published to voice control beside the id. */
  code?: string | number;
  estateTypeName?: string;
  price?: number;
  /** The price when the listing was first collected; 0 when the server has none. */
  firstPrice?: number;
  currencyName?: string;
  regionName?: string;
  subRegionName?: string;
  subRegionNameOriginal?: string;
  buildTypeName?: string;
  furnishedName?: string;
  floor?: number;
  floorAll?: number;
  surfaceAll?: number;
  /** The code of the portal that the listing comes from. */
  webSite?: string;
  topImageURL?: string;
  activeInWebSite?: boolean;
  importedToEstates?: boolean;
  /** Marked sold. */
  dealStatus?: boolean;
  webOfferReviewed?: boolean;
  lastWebUpdatedDate?: string;
  correctionDate?: string;
  publishedDate?: string;
  cDate?: string;
  lastCallTaskState?: string;
  lastCallTask?: string;
  clientInfoPhone?: string;
  link?: string;
  importedEstateLinks?: ImportedEstateLink[];
}

/** A page of the web offer list. */
export interface WebOfferPage {
  items: WebOfferListItem[];
  currentPage: number;
  totalPages: number;
  totalItems: number;
  itemsPerPage: number;
  doImport: boolean;
}

/** One web offer as the detail reply carries it under `estate`; absent fields as in the list. */
export interface WebOfferDetail {
  id: number;
  estateTypeName?: string;
  offerTypeName?: string;
  price?: number;
  currencyName?: string;
  pricePerM?: number;
  regionName?: string;
  subRegionName?: string;
  street?: string;
  surfaceAll?: number;
  /** The plot's area in m². */
  surfaceAllParcel?: number;
  floor?: number;
  floorAll?: number;
  buildTypeName?: string;
  furnishedName?: string;
  clientInfoPhone?: string;
  link?: string;
  description?: string;
  images?: string[];
  topImageURL?: string;
  cDate?: string;
  lastWebUpdatedDate?: string;
  importedToEstates?: boolean;
  importedEstateLinks?: ImportedEstateLink[];
}

/** The data of a detail reply. */
export interface WebOfferDetailReply {
  estate: WebOfferDetail;
}

type SimpleFields<T> = Omit<T, 'id' | 'code' | 'images' | 'importedEstateLinks'>;

const LINK_KINDS: FieldKinds<Omit<ImportedEstateLink, 'estateID'>> = { code: 'number', staticInfo: 'text' };

const LIST_ITEM_KINDS: FieldKinds<SimpleFields<WebOfferListItem>> = {
  estateTypeName: 'text',
  price: 'number',
  firstPrice: 'number',
  currencyName: 'text',
  regionName: 'text',
  subRegionName: 'text',
  subRegionNameOriginal: 'text',
  buildTypeName: 'text',
  furnishedName: 'text',
  floor: 'number',
  floorAll: 'number',
  surfaceAll: 'number',
  webSite: 'text',
  topImageURL: 'text',
  activeInWebSite: 'flag',
  importedToEstates: 'flag',
  dealStatus: 'flag',
  webOfferReviewed: 'flag',
  lastWebUpdatedDate: 'text',
  correctionDate: 'text',
  publishedDate: 'text',
  cDate: 'text',
  lastCallTaskState: 'text',
  lastCallTask: 'text',
  clientInfoPhone: 'text',
  link: 'text',
};

const DETAIL_KINDS: FieldKinds<SimpleFields<WebOfferDetail>> = {
  estateTypeName: 'text',
  offerTypeName: 'text',
  price: 'number',
  currencyName: 'text',
  pricePerM: 'number',
  regionName: 'text',
  subRegionName: 'text',
  street: 'text',
  surfaceAll: 'number',
  surfaceAllParcel: 'number',
  floor: 'number',
  floorAll: 'number',
  buildTypeName: 'text',
  furnishedName: 'text',
  clientInfoPhone: 'text',
  link: 'text',
  description: 'text',
  topImageURL: 'text',
  cDate: 'text',
  lastWebUpdatedDate: 'text',
  importedToEstates: 'flag',
};

/** The estates made from the offer, when the record lists them; a link without an estate id could not be opened. */
function importedLinks(record: JsonRecord): Pick<WebOfferListItem, 'importedEstateLinks'> {
  const links = field(record, 'importedEstateLinks');
  if (!Array.isArray(links)) return {};
  return { importedEstateLinks: readRowsWithId(links, (link, estateID) => ({ estateID, ...readFields(link, LINK_KINDS) }), 'estateID') };
}

/** The code as the server sent it, a text or a number. */
function offerCode(row: JsonRecord): Pick<WebOfferListItem, 'code'> {
  const code = field(row, 'code');
  return typeof code === 'string' || (typeof code === 'number' && Number.isFinite(code)) ? { code } : {};
}

const listItem = (row: JsonRecord, id: number): WebOfferListItem => ({
  id,
  ...offerCode(row),
  ...readFields(row, LIST_ITEM_KINDS),
  ...importedLinks(row),
});

/** A list reply's data; a page number or size that is no count is the one asked for. */
export function mapWebOfferPage(data: unknown, requested: { currentPage: number; itemsPerPage: number }): WebOfferPage {
  const record = isRecord(data) ? data : {};
  const currentPage = asCount(field(record, 'currentPage'));
  const itemsPerPage = asCount(field(record, 'itemsPerPage'));
  return {
    items: readRowsWithId(field(record, 'items'), listItem),
    currentPage: currentPage > 0 ? currentPage : requested.currentPage,
    totalPages: asCount(field(record, 'totalPages')),
    totalItems: asCount(field(record, 'totalItems')),
    itemsPerPage: itemsPerPage > 0 ? itemsPerPage : requested.itemsPerPage,
    doImport: field(record, 'doImport') === true,
  };
}

/** A detail reply's data, or null when it carries no offer with an id. */
export function mapWebOfferDetailReply(data: unknown): WebOfferDetailReply | null {
  const estate = isRecord(data) ? field(data, 'estate') : undefined;
  if (!isRecord(estate)) return null;
  const id = parsePositiveId(field(estate, 'id'));
  if (id === null) return null;
  const images = readArray(estate, 'images').filter((image): image is string => typeof image === 'string');
  return {
    estate: { id, ...readFields(estate, DETAIL_KINDS), ...(Array.isArray(field(estate, 'images')) ? { images } : {}), ...importedLinks(estate) },
  };
}
