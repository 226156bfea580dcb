import { getEstateRegionList, type NomenclatureItem } from '@/features/estates';
import { resolveDistrictGroupFilter } from '@/features/voice-filters';

/** A display item as the filter stores hold it: the estates' `ID`/`Name`, or the `id`/`name` of the others. */
export type HeldItem = Partial<NomenclatureItem> & { id?: number | string; name?: string };

/** The item of either spelling as a nomenclature item; none without a name. */
function asNomenclatureItem(item: HeldItem | null | undefined): NomenclatureItem | undefined {
  const name = item?.Name ?? item?.name;
  const id = Number(item?.ID ?? item?.id);
  return name && Number.isFinite(id) ? { ID: id, Name: name } : undefined;
}

const idText = (item: { ID: number }) => String(item.ID);

/**
 * The display item of the region: the one the store holds when it names that region, else the entry
 * of the region list; none when the list lacks it or cannot be loaded.
 */
export async function resolveRegionLabel(region: string | undefined, held: HeldItem | null | undefined): Promise<NomenclatureItem | undefined> {
  if (!region) return undefined;
  const item = asNomenclatureItem(held);
  if (item && idText(item) === region) return item;
  try {
    return (await getEstateRegionList()).find((entry) => idText(entry) === region);
  } catch {
    return undefined;
  }
}

/** The items whose id, as text, is among the ids; an empty list of ids matches nothing. */
export function webOfferNomMatches<Item extends { id: number }>(items: readonly Item[], ids: readonly string[] | undefined): Item[] {
  const wanted = new Set(ids ?? []);
  return items.filter((item) => wanted.has(String(item.id)));
}

export interface DistrictGroup {
  region: string;
  subRegions: string[];
  items: NomenclatureItem[];
}

/**
 * The sub-regions of a district group that the request names, in the region of the patch or else in
 * the list's; nothing when it names none. Fails with the group's own sentences.
 */
export async function districtGroupIn(
  query: string,
  patchRegion: string | undefined,
  listRegion: string | undefined,
): Promise<DistrictGroup | undefined> {
  const region = patchRegion ?? listRegion;
  const items = await resolveDistrictGroupFilter(query, region);
  if (!items || region === undefined) return undefined;
  return { region, subRegions: items.map(idText), items };
}
