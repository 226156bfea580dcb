/** The option screens' rules: which entries show, and how a tap changes the selection. */
export interface OptionEntry {
  id: number | string;
  name: string;
}

/** Entries with an id and a name; a query of more than spaces keeps those whose name holds it, in lower case, as typed. */
export function visibleEntries<Entry>(entries: readonly Entry[], read: (entry: Entry) => OptionEntry, query: string): Entry[] {
  const named = entries.filter((entry) => {
    const { id, name } = read(entry);
    return id !== '' && id !== 0 && name !== '';
  });
  if (query.trim() === '') return named;
  const needle = query.toLowerCase();
  return named.filter((entry) => read(entry).name.toLowerCase().includes(needle));
}

/** Removes the entry with the tapped one's id, or adds the tapped one at the end. */
export function toggleEntry<Entry>(selection: readonly Entry[], entry: Entry, read: (entry: Entry) => OptionEntry): Entry[] {
  const id = String(read(entry).id);
  return selection.some((chosen) => String(read(chosen).id) === id)
    ? selection.filter((chosen) => String(read(chosen).id) !== id)
    : [...selection, entry];
}

/** The list's entries whose ids the filter holds, in list order. */
export const entriesOfIds = <Entry>(entries: readonly Entry[], ids: readonly string[], read: (entry: Entry) => OptionEntry): Entry[] =>
  entries.filter((entry) => ids.includes(String(read(entry).id)));
