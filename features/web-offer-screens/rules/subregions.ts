import type { NomenclatureItem } from '@/features/estates';
import type { WebOfferNomenclatureItem } from '@/features/web-offers';

export interface SubRegionSelection {
  ids: string[];
  items: NomenclatureItem[];
}

const idOf = (item: NomenclatureItem) => String(item.ID);

/**
 * The display items of a choice: the loaded sub-regions that it holds, in the loaded order; when
 * none of them is loaded, the shown items themselves.
 */
export function displayItems(
  ids: readonly string[],
  shown: readonly NomenclatureItem[],
  loaded: readonly WebOfferNomenclatureItem[],
): WebOfferNomenclatureItem[] {
  const fromLoaded = loaded.filter((item) => ids.includes(String(item.id)));
  if (fromLoaded.length > 0) return fromLoaded;
  return shown.map((item) => ({ id: Number(item.ID), name: item.Name }));
}

/** A tapped row or chip: out when chosen, else appended. */
export function toggleOne(selection: SubRegionSelection, item: NomenclatureItem): SubRegionSelection {
  const id = idOf(item);
  if (selection.ids.includes(id))
    return { ids: selection.ids.filter((entry) => entry !== id), items: selection.items.filter((entry) => idOf(entry) !== id) };
  return { ids: [...selection.ids, id], items: [...selection.items, item] };
}

/**
 * "Choose all" over the visible rows: when all are chosen they go; otherwise the visible ones not yet
 * chosen follow the chosen ones, each with its item from the rows, the chosen items or the loaded ones.
 */
export function toggleAllVisible(
  selection: SubRegionSelection,
  visible: readonly NomenclatureItem[],
  loaded: readonly NomenclatureItem[],
): SubRegionSelection {
  const visibleIds = visible.map(idOf);
  if (visibleIds.length > 0 && visibleIds.every((id) => selection.ids.includes(id))) {
    return { ids: selection.ids.filter((id) => !visibleIds.includes(id)), items: selection.items.filter((item) => !visibleIds.includes(idOf(item))) };
  }
  const ids = [...selection.ids, ...visibleIds.filter((id) => !selection.ids.includes(id))];
  const pools = [visible, selection.items, loaded];
  const items = ids.flatMap((id) => {
    for (const pool of pools) {
      const item = pool.find((entry) => idOf(entry) === id);
      if (item) return [item];
    }
    return [];
  });
  return { ids, items };
}
