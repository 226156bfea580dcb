import { apiRequest, loggableError, parsePositiveId } from '@/core';

import { mapNomItem, type WebOfferNomenclatureItem } from './records';

/** A region of the portals' listings by its id; null without a valid id, for an unsuccessful reply, or on any failure. */
export async function getWebOfferRegionById(regionID: unknown): Promise<WebOfferNomenclatureItem | null> {
  const id = parsePositiveId(regionID);
  if (id === null) return null;
  try {
    const reply = await apiRequest({ path: 'mobile/weboffer/region-by-id', body: { regionID: id } });
    return reply.success === true && reply.data !== undefined && reply.data !== null ? mapNomItem(reply.data) : null;
  } catch (error) {
    console.warn('[webOffersApi] region lookup failed:', loggableError(error));
    return null;
  }
}
