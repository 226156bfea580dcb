/** A filter as the filter stores hold it: plain fields, a page among them. */
export interface PagedFilter {
  page?: number;
}

/** Sets an id list (an empty one removes it); the chosen items are replaced only when passed. */
export type ListSetter<Item> = (ids: readonly string[], items?: readonly Item[]) => void;

/** A filter without the fields whose value is absent, so that equal filters are equal keys. */
export function compact<Filter extends object>(filter: Filter): Filter {
  return Object.fromEntries(Object.entries(filter).filter(([, value]) => value !== undefined)) as Filter;
}

/** A typed text, or absent when nothing is typed. */
export const textOrAbsent = (text: string | undefined) => (text === undefined || text === '' ? undefined : text);

/** Whether a criterion held as text is set: neither absent nor empty. */
export const isFilled = (text: string | undefined): text is string => textOrAbsent(text) !== undefined;

/** The criteria of `V` held as text. */
type TextCriteria<V> = { [K in keyof V]-?: V[K] extends string | undefined ? K : never }[keyof V];

/** How many of the groups of criteria are set: a group, such as the two ends of a range, counts once. */
export function filledGroups<V>(value: V, groups: readonly (readonly TextCriteria<V>[])[]): number {
  return groups.filter((group) => group.some((key) => isFilled(value[key] as string | undefined))).length;
}

/** A whole number above 0 typed as digits, blanks around them allowed; absent for anything else. */
export function positiveWholeOrAbsent(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined;
  const number = Number.parseInt(text, 10);
  return number > 0 ? number : undefined;
}

/** The ids of a criterion held as text ("3,17,5"), in their order; an empty or absent text holds none. */
export const splitIds = (text: string | undefined) => (text ?? '').split(',').filter((part) => part !== '');

/** The id list with the id taken out when it is there, else appended at the end; "" when none remain. */
export function toggleId(list: string | undefined, id: number | string): string {
  const ids = splitIds(list);
  const text = String(id);
  return (ids.includes(text) ? ids.filter((held) => held !== text) : [...ids, text]).join(',');
}

/** A copy of the list, or absent when it is empty. */
export const listOrAbsent = <T>(list: readonly T[]) => (list.length === 0 ? undefined : [...list]);

interface FilterStoreState<Filter, Selected> {
  filter: Filter;
  selectedNomenclatures: Selected;
}

type SetFilterState<Filter, Selected> = (change: (state: FilterStoreState<Filter, Selected>) => Partial<FilterStoreState<Filter, Selected>>) => void;

/**
 * The writers every filter store shares, over its `set`: each change begins the list again from
 * page 1 (unless `setFilter` is given a page) and drops the fields it empties.
 */
export function filterWriters<Filter extends PagedFilter, Selected extends object>(set: SetFilterState<Filter, Selected>) {
  /** The fields replace the filter's (an absent value removes the field); page 1. */
  const change = (fields: Partial<Filter>) => set((state) => ({ filter: compact({ ...state.filter, ...fields, page: 1 }) }));

  /** As `change`, but a page named in the partial is kept. */
  const setFilter = (partial: Partial<Filter>) => set((state) => ({ filter: compact({ ...state.filter, ...partial, page: partial.page ?? 1 }) }));

  /** The setter of one id list of the filter and of its chosen items under `itemsField`. */
  function listSetter<Item>(field: keyof Filter & string, itemsField: keyof Selected & string): ListSetter<Item> {
    return (ids, items) =>
      set((state) => ({
        filter: compact({ ...state.filter, [field]: listOrAbsent(ids), page: 1 }),
        selectedNomenclatures: items === undefined ? state.selectedNomenclatures : { ...state.selectedNomenclatures, [itemsField]: [...items] },
      }));
  }

  /**
   * The setter of the region: another region, or none, drops the criteria named in `dependents`
   * and empties their chosen items; the region's own item is replaced only when one is passed
   * (null clears it).
   */
  function regionSetter<Item>(dependents: readonly (keyof Filter & keyof Selected & string)[]) {
    return (region: string | undefined, item?: Item | null) =>
      set((state) => {
        const next = textOrAbsent(region);
        const changed = next !== (state.filter as { region?: string }).region;
        const filter: Record<string, unknown> = { ...(state.filter as PagedFilter), region: next, page: 1 };
        const selected: Record<string, unknown> = { ...(state.selectedNomenclatures as object) };
        if (item !== undefined) selected.region = item;
        if (changed) {
          for (const name of dependents) {
            filter[name] = undefined;
            selected[name] = [];
          }
        }
        return { filter: compact(filter) as Filter, selectedNomenclatures: selected as Selected };
      });
  }

  return { change, setFilter, listSetter, regionSetter };
}
