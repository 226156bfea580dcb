import { apiRequest, isRecord, parsePositiveId } from '@/core';

import { mapNearbyPlacesResult, type NearbyPlacesRequest, type NearbyPlacesResult } from '../records/media';

/** Metres around the estate in which places are looked up. */
const RADIUS = 1000;

/** The places the server stored for the estate, or null when it holds none. */
export async function getCachedNearbyPlaces(estateLId: unknown): Promise<NearbyPlacesResult | null> {
  const id = parsePositiveId(estateLId);
  if (id === null) return null;
  const reply = await apiRequest({ path: `mobile/nearbyplaces/cached/${id}`, method: 'GET' });
  if (reply.success !== true) throw new Error(reply.error || 'Грешка при четене на близките обекти.');
  return isRecord(reply.data) ? mapNearbyPlacesResult(reply.data) : null;
}

/** Has the server look the places up again; with `skipCache` off it may answer what it stored. */
export async function fetchNearbyPlacesFromGoogle(request: NearbyPlacesRequest): Promise<NearbyPlacesResult> {
  const id = parsePositiveId(request.estateLId);
  if (id === null) throw new Error('Липсват координати или ID на имота.');
  const reply = await apiRequest({
    path: 'mobile/nearbyplaces/google',
    body: { estateLId: id, latitude: request.latitude, longitude: request.longitude, radius: RADIUS, skipCache: request.skipCache ?? false },
  });
  if (reply.success !== true || !isRecord(reply.data)) throw new Error(reply.error || 'Грешка при заявка към Google.');
  return mapNearbyPlacesResult(reply.data);
}
