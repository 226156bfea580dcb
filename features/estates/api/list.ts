import { apiRequest, createLog, isRecord, loggableError, readArray, readCount } from '@/core';

import { mapEstateListItem, mapEstateMapItem, type EstateMapPage, type EstatePage } from '../records/list';
import type { EstateListFilter, EstateMapRequest } from '../request';

const log = createLog('estateApi');

/**
 * The request's fields that are set, by name only: the search fields may hold an owner's phone
 * number or name, which must not reach the logs.
 */
function loggedKeys(filter: EstateListFilter): string[] {
  return Object.entries(filter)
    .filter(([, value]) => value !== undefined && value !== null && value !== '' && value !== false)
    .map(([name]) => name);
}

/** One page of the estate list for the request body. */
export async function getEstatesByPage(filter: EstateListFilter): Promise<EstatePage> {
  log.debug('getEstatesByPage', { page: filter.currentPage, keys: loggedKeys(filter) });
  try {
    const reply = await apiRequest({ path: 'mobile/estate/list', body: filter });
    const data = isRecord(reply.data) ? reply.data : {};
    const list = readArray(data, 'list').filter(isRecord).map(mapEstateListItem);
    const page: EstatePage = {
      statusID: reply.success === true && isRecord(reply.data) ? 1 : 0,
      totalPages: readCount(data, 'totalPages'),
      totalItems: readCount(data, 'totalItems'),
      currentPage: readCount(data, 'currentPage', 1),
      list,
    };
    log.debug('getEstatesByPage answered', {
      success: reply.success,
      rows: list.length,
      totalPages: page.totalPages,
    });
    return page;
  } catch (error) {
    log.warn('Error fetching estates:', loggableError(error));
    throw error;
  }
}

/** The markers of the estates that match the map request. */
export async function getEstatesForMap(body: EstateMapRequest): Promise<EstateMapPage> {
  const reply = await apiRequest({ path: 'mobile/estate/map', body });
  const data = isRecord(reply.data) ? reply.data : {};
  const list = readArray(data, 'list').filter(isRecord).map(mapEstateMapItem);
  return {
    statusID: reply.success === true ? 1 : 0,
    totalItems: readCount(data, 'totalItems', list.length),
    list,
  };
}
