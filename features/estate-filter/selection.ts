/** The selection with the record removed when one with its id is in it, else with the record appended. */
export function toggleRecord<T>(selection: readonly T[], record: T, idOf: (record: T) => unknown): T[] {
  const id = String(idOf(record));
  return selection.some((held) => String(idOf(held)) === id)
    ? selection.filter((held) => String(idOf(held)) !== id)
    : [...selection, record];
}

/** The loaded records whose ids, as text, are among the ids; in the loaded order. */
export function recordsOfIds<T>(records: readonly T[], ids: readonly string[], idOf: (record: T) => unknown): T[] {
  return records.filter((record) => ids.includes(String(idOf(record))));
}
