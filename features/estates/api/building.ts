/*
 * Reads a building's apartment slots and finds the estate that sells one of them. Both calls check
 * the building id before sending a request and turn an unsuccessful answer into an empty result,
 * while an error thrown by the request goes on to the caller.
 */
import { apiRequest, asNumber, isRecord, parsePositiveId } from '@/core';

import { mapBuildingApartment, type BuildingApartment } from '../records/detail';

/** The apartment slots of a building estate; an unsuccessful answer has none. */
export async function getBuildingApartments(id: unknown): Promise<BuildingApartment[]> {
  const buildingId = parsePositiveId(id);
  if (buildingId === null) return [];
  const reply = await apiRequest({ path: 'mobile/estate/building-apartments', body: { id: buildingId } });
  if (reply.success !== true || !isRecord(reply.data)) return [];
  const rows = reply.data.list ?? reply.data.List;
  return Array.isArray(rows) ? rows.map(mapBuildingApartment) : [];
}

/** The estate that sells an apartment slot, or null. */
export async function resolveBuildingApartmentEstateId(buildingId: unknown, slotId: unknown, isLegacy: boolean): Promise<number | null> {
  const building = parsePositiveId(buildingId);
  if (building === null) return null;
  const reply = await apiRequest({
    path: 'mobile/estate/building-apartment-estate-id',
    body: { buildingId: building, slotId, isLegacy },
  });
  if (reply.success !== true || !isRecord(reply.data)) return null;
  // A missing id falls back to 0, which the next line turns into null together with negative ones.
  const estateId = asNumber(reply.data.estateLId ?? reply.data.EstateLId, 0);
  return estateId > 0 ? estateId : null;
}
