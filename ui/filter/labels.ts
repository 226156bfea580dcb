/** A display item of a chosen list: nomenclature entries carry `Name`, brokers and some servers `name`. */
export interface NamedItem {
  Name?: string;
  name?: string;
}

const nameOf = (item: NamedItem) => item.Name ?? item.name ?? '';

/** The names of the chosen items, else how many ids are chosen, else the fallback. */
export function nomLabel(items: readonly NamedItem[] | undefined, ids: readonly string[] | undefined, fallback = 'Изберете'): string {
  if (items && items.length > 0) return items.map(nameOf).join(', ');
  if (ids && ids.length > 0) return `Избрани: ${ids.length}`;
  return fallback;
}
