import { createLog } from '@/core';
import { keyValueStorage } from '@/platform/storage';

import { syncSessionMessages } from './api/sessions';
import type { AiMessage } from './state';
import { SYNCED_IDS_KEY_PREFIX } from './storage-keys';
import { isSyncableMessage, messageToSyncItem } from './sync-items';

const log = createLog('aiSync');

const SYNC_DELAY_MS = 2000;
const SYNCED_IDS_LIMIT = 500;

/** Session guid to the last snapshot of its messages not yet handled by a pass, in the order first scheduled. */
const pending = new Map<string, AiMessage[]>();
let timer: ReturnType<typeof setTimeout> | null = null;
let chain: Promise<void> = Promise.resolve();
// Raised at sign-out: a pass that is under way then stops at its next session.
let generation = 0;

function cancelTimer() {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

/**
 * A list that cannot be parsed counts as empty: the server skips the messages it already holds, while
 * a list that failed for good would otherwise keep every later pass, and every new conversation, from running.
 */
function parseSyncedIds(stored: string | null): Set<string> {
  if (stored === null) return new Set();
  try {
    const parsed: unknown = JSON.parse(stored);
    return new Set(Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : []);
  } catch {
    return new Set();
  }
}

async function syncOne(guid: string, snapshot: AiMessage[]): Promise<void> {
  const syncable = snapshot.filter(isSyncableMessage);
  if (syncable.length > 0) {
    const key = SYNCED_IDS_KEY_PREFIX + guid;
    const synced = parseSyncedIds(await keyValueStorage.getItem(key));
    const items = syncable.filter((message) => !synced.has(message.id)).map(messageToSyncItem);
    if (items.length > 0) {
      try {
        await syncSessionMessages(guid, items);
        items.forEach((item) => synced.add(item.clientMessageId));
        await keyValueStorage.setItem(key, JSON.stringify([...synced].slice(-SYNCED_IDS_LIMIT)));
      } catch {
        // Stays pending: the next pass offers the same messages again.
        return;
      }
    }
  }
  if (pending.get(guid) === snapshot) pending.delete(guid);
}

async function runPass(passGeneration: number): Promise<void> {
  for (const [guid, snapshot] of [...pending.entries()]) {
    if (passGeneration !== generation) return;
    await syncOne(guid, snapshot);
  }
}

/** Sends what is new in the session's messages 2 s after the last schedule of any session. */
export function scheduleSessionSync(sessionGuid: string, messages: AiMessage[]): void {
  pending.set(sessionGuid, [...messages]);
  cancelTimer();
  timer = setTimeout(() => {
    timer = null;
    flushSessionSync().catch((error: unknown) => log.warn('A sync pass failed:', error));
  }, SYNC_DELAY_MS);
}

/** Runs a pass now, after every earlier one; rejects only when a session's synced list cannot be read. */
export function flushSessionSync(): Promise<void> {
  cancelTimer();
  const passGeneration = generation;
  const pass = chain.then(() => runPass(passGeneration));
  chain = pass.catch(() => undefined);
  return pass;
}

/** Forgets what waits for a session that no longer exists on the server. */
export function dropSessionSync(sessionGuid: string): void {
  pending.delete(sessionGuid);
}

/** Drops every snapshot and the timer; a pass under way stops at its next session. */
export function resetSessionSync(): void {
  generation += 1;
  pending.clear();
  cancelTimer();
}
