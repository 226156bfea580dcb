import { apiRequest } from '@/core';

import { mapNomenclatureList, toNomenclatureOption, type EstateNomenclatureOption } from '../records/nomenclature';

/**
 * A list of the estate form that the server serves by name ("furnishing", "state", "heating",
 * "yesno"): its entries, each with a positive id and a name as in the other value lists. A blank
 * name asks nothing.
 */
export async function getNomenclature(key: string): Promise<EstateNomenclatureOption[]> {
  const name = key.trim();
  if (name === '') return [];
  const reply = await apiRequest({ path: `mobile/estate/nomenclature/${encodeURIComponent(name)}`, method: 'GET' });
  return Array.isArray(reply.data) ? mapNomenclatureList(reply.data).map(toNomenclatureOption) : [];
}
