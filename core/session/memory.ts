/** What the session keeps in memory between reads of the stores; the app starts with none of it. */
export interface SessionMemory {
  token: string | null;
  /** Whether `token` is what the secure store holds; false until it has been read or written once. */
  tokenKnown: boolean;
  /** The token writes in flight, one after another. */
  tokenWrites: Promise<void>;
  deviceId: string | null;
  pendingDeviceId: Promise<string> | null;
}

export function startingMemory(): SessionMemory {
  return { token: null, tokenKnown: false, tokenWrites: Promise.resolve(), deviceId: null, pendingDeviceId: null };
}

export const sessionMemory: SessionMemory = startingMemory();
