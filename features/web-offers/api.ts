import { apiRequest, createLog, isRecord, loggableError, parsePositiveId, replyRefusal, type ApiEnvelope } from '@/core';
import { compact } from '@/ui/filter-store';

import { mapStoredApiFilter, SOURCE_FLAGS, type WebOfferApiFilter, type WebOfferFilter } from './records/filter';
import { mapNomenclaturesResponse, mapNomItem, mapNomList, type WebOfferNomenclatureItem, type WebOfferNomenclatures } from './records/nomenclature';
import { mapWebOfferDetailReply, mapWebOfferPage, type WebOfferDetailReply, type WebOfferPage } from './records/offers';
import {
  mapImportResult,
  mapPhoneMatchRows,
  mapSavedFilters,
  type PhoneMatchRow,
  type SavedWebOfferFilter,
  type WebOfferImportResult,
} from './records/results';

const log = createLog('webOffersApi');
const PAGE_SIZE = 20;

const successful = (reply: ApiEnvelope): boolean => reply.success === true && reply.data !== undefined && reply.data !== null;

/** The data of a reply whatever its `success` says, when it is a record. */
const dataRecord = (reply: ApiEnvelope) => (isRecord(reply.data) ? reply.data : undefined);

/** A page of the list; an unsuccessful reply gives an empty page at the page and size asked for. */
export async function getWebOffersByPage(body: WebOfferApiFilter): Promise<WebOfferPage> {
  const requested = { currentPage: body.currentPage, itemsPerPage: body.itemsPerPage };
  const reply = await apiRequest({ path: 'mobile/weboffer/list', body });
  if (successful(reply)) return mapWebOfferPage(reply.data, requested);
  log.warn('List refused:', reply.error);
  return { items: [], ...requested, totalPages: 0, totalItems: 0, doImport: false };
}

/** The detail reply's data, or null for an unsuccessful reply or one without an offer; an id that is none asks nothing. */
export async function getWebOfferById(id: unknown): Promise<WebOfferDetailReply | null> {
  const offerId = parsePositiveId(id);
  if (offerId === null) return null;
  const reply = await apiRequest({ path: 'mobile/weboffer/detail', body: { id: offerId } });
  return successful(reply) ? mapWebOfferDetailReply(reply.data) : null;
}

export async function getWebOfferNomenclatures(): Promise<WebOfferNomenclatures> {
  const reply = await apiRequest({ path: 'mobile/weboffer/nomenclatures', method: 'GET' });
  return mapNomenclaturesResponse(successful(reply) ? reply.data : undefined);
}

/** The sub-regions of a region; none for an unsuccessful reply, and none without a request for an id that is none. */
export async function getWebOfferSubRegions(regionID: unknown): Promise<{ subRegions: WebOfferNomenclatureItem[] }> {
  const id = parsePositiveId(regionID);
  if (id === null) return { subRegions: [] };
  const reply = await apiRequest({ path: 'mobile/weboffer/subregions', body: { regionID: id } });
  return { subRegions: successful(reply) ? mapNomList(reply.data, 'subRegions') : [] };
}

/** A region of the portals' listings by its id; null without a valid id, for an unsuccessful reply, or on any failure. */
export async function getWebOfferRegionById(regionID: unknown): Promise<WebOfferNomenclatureItem | null> {
  const id = parsePositiveId(regionID);
  if (id === null) return null;
  try {
    const reply = await apiRequest({ path: 'mobile/weboffer/region-by-id', body: { regionID: id } });
    return successful(reply) ? mapNomItem(reply.data) : null;
  } catch (error) {
    log.warn('Region lookup failed:', loggableError(error));
    return null;
  }
}

/** A mark holds only when both the reply and its data say so; an id that is none asks nothing. */
async function mark(path: string, id: unknown): Promise<boolean> {
  const offerId = parsePositiveId(id);
  if (offerId === null) return false;
  const reply = await apiRequest({ path, body: { id: offerId } });
  return reply.success === true && dataRecord(reply)?.success === true;
}

export const markWebOfferAsReviewed = (id: unknown) => mark('mobile/weboffer/mark-reviewed', id);
export const markWebOfferAsUnreviewed = (id: unknown) => mark('mobile/weboffer/mark-unreviewed', id);
export const markWebOfferAsSold = (id: unknown) => mark('mobile/weboffer/mark-sold', id);
export const markWebOfferAsNotSold = (id: unknown) => mark('mobile/weboffer/mark-not-sold', id);

/** What the import gave, read whatever the reply's `success` says; without data, no success. */
export async function importWebOfferToEstate(id: unknown): Promise<WebOfferImportResult> {
  const offerId = parsePositiveId(id);
  if (offerId === null) return { success: false };
  const reply = await apiRequest({ path: 'mobile/weboffer/import', body: { id: offerId } });
  return mapImportResult(reply.data);
}

/** The agency's records and the other offers that share the phone; `currentID` is the offer whose phone it is (0 for none). */
export async function searchByPhone(phone: string, currentID: number): Promise<PhoneMatchRow[]> {
  const reply = await apiRequest({ path: 'mobile/weboffer/phone-match', body: { phone, currentID } });
  return mapPhoneMatchRows(reply.data);
}

export async function getSavedFilters(): Promise<SavedWebOfferFilter[]> {
  const reply = await apiRequest({ path: 'mobile/weboffer/saved-filters', method: 'GET' });
  return mapSavedFilters(dataRecord(reply)?.items);
}

/**
 * Keeps the filter on the server under the name; gives the saved entry, or null when the reply names
 * none. A reply whose `success` is false is a refusal: nothing was kept.
 */
export async function saveFilter(filterName: string, filter: WebOfferApiFilter): Promise<SavedWebOfferFilter | null> {
  const reply = await apiRequest({ path: 'mobile/weboffer/saved-filters', body: { filterName, filter } });
  if (reply.success === false) throw replyRefusal(reply, '[webOffersApi] saved-filters refused');
  return mapSavedFilters([reply.data])[0] ?? null;
}

/** The stored filter, or null when the reply holds none; an id that is none asks nothing. */
export async function loadFilter(filterID: unknown): Promise<Partial<WebOfferApiFilter> | null> {
  const id = parsePositiveId(filterID);
  if (id === null) return null;
  const reply = await apiRequest({ path: 'mobile/weboffer/saved-filters/load', body: { filterID: id } });
  return mapStoredApiFilter(dataRecord(reply)?.filter);
}

/** True when the server's reply carries data; an id that is none deletes nothing and asks nothing. */
export async function deleteFilter(id: unknown): Promise<boolean> {
  const filterId = parsePositiveId(id);
  if (filterId === null) return false;
  const reply = await apiRequest({ path: `mobile/weboffer/saved-filters/${filterId}`, method: 'DELETE' });
  return reply.data !== undefined && reply.data !== null;
}

/**
 * A bound as the request sends it: absent, null or an empty text is 0, a number stays, and anything
 * else is read as a decimal number from the start of its text; what is no finite number is 0.
 */
function bound(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(number) ? number : 0;
}

const joined = (ids: readonly string[] | undefined) => (ids === undefined || ids.length === 0 ? undefined : ids.join(','));

/** The list request's body for the filter, field by field in the server's order; empty lists and absent texts are left out. */
export function convertSimpleToApiFilter(filter: WebOfferFilter): WebOfferApiFilter {
  const flag = (name: keyof WebOfferFilter) => filter[name] === true;
  const body: WebOfferApiFilter = {
    currentPage: filter.page ?? 1,
    itemsPerPage: PAGE_SIZE,
    sortColumn: filter.sortColumn ?? 1,
    sortType: filter.sortType ?? 1,
    online: flag('online'),
    offline: flag('offline'),
    imported: flag('imported'),
    unimported: flag('unimported'),
    unreviewed: flag('unreviewed'),
    reviewed: flag('reviewed'),
    noSubRegion: flag('noSubRegion'),
    noPhone: flag('noPhone'),
    sell: flag('sell'),
    forRent: flag('forRent'),
    dealStatus1: flag('dealStatus1'),
    dealStatus0: flag('dealStatus0'),
    ...(Object.fromEntries(SOURCE_FLAGS.map((name) => [name, flag(name)])) as Record<(typeof SOURCE_FLAGS)[number], boolean>),
    types: joined(filter.types),
    region: filter.region,
    subRegions: joined(filter.subRegions),
    buildTypes: joined(filter.buildTypes),
    furnishing: joined(filter.furnishing),
    priceFrom: bound(filter.priceFrom),
    priceTo: bound(filter.priceTo),
    priceChanged: flag('priceChanged'),
    surfaceFrom: bound(filter.surfaceFrom),
    surfaceTo: bound(filter.surfaceTo),
    floorFrom: bound(filter.floorFrom),
    floorTo: bound(filter.floorTo),
    contactValue: filter.contactValue,
    link: filter.link,
    description: filter.description,
    staticFilter: filter.staticFilter ?? 0,
    fromDate: filter.fromDate ?? null,
    toDate: filter.toDate ?? null,
  };
  return compact(body);
}
