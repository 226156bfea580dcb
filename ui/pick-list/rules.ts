const lower = (text: string) => text.toLocaleLowerCase('bg-BG');

/** Blank searches match everything; otherwise the name holds the search as typed, blanks included, in any case. */
export function matchesSearch(name: string, search: string): boolean {
  return search.trim() === '' || lower(name).includes(lower(search));
}

/** The selection with the record removed when one with its id is in it, else with the record appended. */
export function toggleRecord<T>(selection: readonly T[], record: T, idOf: (record: T) => unknown): T[] {
  const id = String(idOf(record));
  return selection.some((held) => String(idOf(held)) === id) ? selection.filter((held) => String(idOf(held)) !== id) : [...selection, record];
}

/** The loaded records whose ids, as text, are among the ids; in the loaded order. */
export function recordsOfIds<T>(records: readonly T[], ids: readonly string[], idOf: (record: T) => unknown): T[] {
  return records.filter((record) => ids.includes(String(idOf(record))));
}

/**
 * What a pick list shows as chosen: the records of the filter's ids, in their order; each its held
 * record, or, for a bare id (as a spoken search leaves them), its loaded one. A held record of an id
 * the filter no longer holds is not shown.
 */
export function shownSelection<T>(
  records: readonly T[],
  ids: readonly string[] | undefined,
  held: readonly T[],
  idOf: (record: T) => unknown,
): readonly T[] {
  const withId = (id: string) => (record: T) => String(idOf(record)) === id;
  return (ids ?? []).flatMap((id) => held.find(withId(id)) ?? records.find(withId(id)) ?? []);
}
