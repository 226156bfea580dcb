import { apiRequest, isRecord } from '@/core';

import type { EstateNomenclatureOption } from '../records/nomenclature';

/**
 * A list of the estate form that the server serves by name ("furnishing", "state", "heating",
 * "yesno"): its entries as they come. A blank name asks nothing.
 */
export async function getNomenclature(key: string): Promise<EstateNomenclatureOption[]> {
  const name = key.trim();
  if (name === '') return [];
  const reply = await apiRequest({ path: `mobile/estate/nomenclature/${encodeURIComponent(name)}`, method: 'GET' });
  return Array.isArray(reply.data) ? (reply.data.filter(isRecord) as unknown as EstateNomenclatureOption[]) : [];
}
