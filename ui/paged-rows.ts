type RowKey = string | number | null | undefined;

/**
 * What keeps the rows of an endless list's loaded pages in order, each once by its key. A list paged
 * by number shifts when a record is added or removed between two pages, and the next page then sends
 * again rows already shown: each is kept where it came first. Rows without a key are all kept.
 */
export function distinctRows<Row>(keyOf: (row: Row) => RowKey): (rows: readonly Row[] | undefined) => Row[] {
  return (rows) => {
    const seen = new Set<string | number>();
    const kept: Row[] = [];
    for (const row of rows ?? []) {
      const key = keyOf(row);
      if (key) {
        if (seen.has(key)) continue;
        seen.add(key);
      }
      kept.push(row);
    }
    return kept;
  };
}

const idOf = (row: { id?: RowKey }) => row.id;

/** The rows of an endless list's loaded pages, each record once by its `id`. */
export function distinctById<Row extends { id?: RowKey }>(rows: readonly Row[] | undefined): Row[] {
  return distinctRows<Row>(idOf)(rows);
}
