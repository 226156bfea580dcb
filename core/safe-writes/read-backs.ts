/**
 * How the area that owns a kind of record finds it on the server: the ids of the records that look
 * like what a create of this draft would store, read through the area's list; null when the draft
 * holds too little to recognise the record by.
 */
export type WriteReadBack<Draft> = (draft: Draft) => Promise<readonly (number | string)[] | null>;

// Keyed by the create's operation; each operation's read-back takes the one draft type of its writer.
const readBacks = new Map<string, WriteReadBack<never>>();

/** Called by the area that owns the records of `operation` (a create), as its module loads. */
export function registerWriteReadBack<Draft>(operation: string, readBack: WriteReadBack<Draft>): void {
  readBacks.set(operation, readBack as WriteReadBack<never>);
}

/** The read-back of `operation`, if its area has registered one. */
export function writeReadBackOf<Draft>(operation: string): WriteReadBack<Draft> | undefined {
  return readBacks.get(operation) as WriteReadBack<Draft> | undefined;
}

/** The creates whose read-back is registered so far. */
export function registeredWriteReadBacks(): string[] {
  return [...readBacks.keys()].sort();
}
