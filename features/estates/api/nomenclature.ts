/*
 * Loads the estate form's value lists from the server and maps their rows to typed items. The
 * exported loaders go through one shared step that sends the request, picks the rows out of the
 * answer and logs a failure; they differ in path, body and mapper. Lists that depend on a region
 * check its id first and send nothing without a usable one.
 */
import { apiRequest, createLog, isRecord, loggableError, readArray } from '@/core';

import {
  mapBrokerList,
  mapNomenclatureList,
  mapSubRegionGroup,
  type BrokerListItem,
  type NomenclatureItem,
  type SubRegionGroup,
} from '../records/nomenclature';

const log = createLog('nomenclatureApi');

/** The rows of a successful list answer; any other answer has none. */
async function loadRows(path: string, body: object, listName: string): Promise<unknown[]> {
  // Logs under the list's name, then throws again, so a caller can tell a failed request from a
  // list that is empty.
  try {
    const reply = await apiRequest({ path, body });
    return reply.success === true && isRecord(reply.data) ? readArray(reply.data, 'list') : [];
  } catch (error) {
    log.warn(`Error fetching ${listName}:`, loggableError(error));
    throw error;
  }
}

/**
 * Narrows the type for the callers and turns away 0, negatives, fractions and NaN, so 1 passes
 * while -1 and 1.5 do not.
 */
const hasParent = (parentID: number | null | undefined): parentID is number =>
  typeof parentID === 'number' && Number.isSafeInteger(parentID) && parentID > 0;

export async function getEstateTypeList(): Promise<NomenclatureItem[]> {
  return mapNomenclatureList(await loadRows('mobile/nomenclature/estate-types', {}, 'estate types'));
}

export async function getEstateRegionList(search?: string): Promise<NomenclatureItem[]> {
  // A missing search becomes an empty text, which asks for every region.
  return mapNomenclatureList(await loadRows('mobile/nomenclature/regions', { value: search ?? '' }, 'regions'));
}

/** The sub-regions of a region; without a region nothing is asked. */
export async function getEstateSubRegionList(parentID: number | null | undefined, search?: string): Promise<NomenclatureItem[]> {
  if (!hasParent(parentID)) return [];
  const body = { parentID, value: search ?? '' };
  return mapNomenclatureList(await loadRows('mobile/nomenclature/subregions', body, 'subregions'));
}

export async function getEstateSubRegionGroupList(parentID: number | null | undefined): Promise<SubRegionGroup[]> {
  if (!hasParent(parentID)) return [];
  // Each row is mapped on its own, so the result has as many groups as the answer has rows.
  return (await loadRows('mobile/nomenclature/subregion-groups', { parentID }, 'subregion groups')).map(mapSubRegionGroup);
}

export async function getEstateStatusList(): Promise<NomenclatureItem[]> {
  return mapNomenclatureList(await loadRows('mobile/nomenclature/statuses', {}, 'statuses'));
}

/** The agency's active brokers; a row without a broker id is left out. */
export async function getEstateBrokerList(): Promise<BrokerListItem[]> {
  return mapBrokerList(await loadRows('mobile/nomenclature/brokers', {}, 'brokers'));
}

export async function getEstateBrokerUnactiveList(): Promise<BrokerListItem[]> {
  return mapBrokerList(await loadRows('mobile/nomenclature/brokers-unactive', {}, 'unactive brokers'));
}

/** One step for every list that the server serves by a fixed key. */
export async function getKeyedList(key: string): Promise<NomenclatureItem[]> {
  // The key serves twice, as the last path segment and as the list's name in the log. It enters
  // the path unencoded, so pass only keys that can stand in a URL.
  return mapNomenclatureList(await loadRows(`mobile/nomenclature/${key}`, {}, key));
}

export const getBuildTypeList = () => getKeyedList('build-types');
export const getOfficeList = () => getKeyedList('offices');
export const getSourceList = () => getKeyedList('sources');
export const getParkingList = () => getKeyedList('parkings');
export const getConstructionStageList = () => getKeyedList('construction-stages');
export const getPortalList = () => getKeyedList('portals');
export const getContractList = () => getKeyedList('contracts');
