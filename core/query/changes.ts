import type { QueryClient } from '@tanstack/react-query';

import { createLog } from '../log';

const log = createLog('announceChange');

/**
 * The kinds of record a write can change that other areas show: "call-log" is the comment of an
 * entry of the phone system's call log.
 */
export type ChangeName = 'events' | 'estates' | 'inquiries' | 'contacts' | 'call-log';

/** What the writer knows of the records that its change touched. */
export interface ChangeDetails {
  /** The estate that the saved event is linked to. */
  estateId?: number | null;
}

type Refresh = (queryClient: QueryClient, details: ChangeDetails) => Promise<unknown> | void;

const refreshes: { change: ChangeName; refresh: Refresh }[] = [];

/**
 * Registers what an area reads again when another area's write changes `change`. Modules call it once,
 * when they load; the returned function takes the registration back. The area's own writes refresh
 * its own keys directly, not through here.
 */
export function onChange(change: ChangeName, refresh: Refresh): () => void {
  const entry = { change, refresh };
  refreshes.push(entry);
  return () => {
    const index = refreshes.indexOf(entry);
    if (index >= 0) refreshes.splice(index, 1);
  };
}

/** The change of each registered refresh, in the order of registration: what has registered so far, for tests. */
export function registeredChanges(): ChangeName[] {
  return refreshes.map((entry) => entry.change);
}

function warn(error: unknown) {
  log.warn('A refresh failed:', error);
}

/**
 * Tells the areas that a write changed `change`: each refresh registered for it starts at once, in the
 * order of registration. Settles when all have; never rejects, and a refresh that fails stops none of
 * the others.
 */
export function announceChange(queryClient: QueryClient, change: ChangeName, details: ChangeDetails = {}): Promise<void> {
  const pending: Promise<unknown>[] = [];
  for (const entry of refreshes.filter((candidate) => candidate.change === change)) {
    try {
      const result = entry.refresh(queryClient, details);
      if (result) pending.push(result.catch(warn));
    } catch (error) {
      warn(error);
    }
  }
  return Promise.all(pending).then(() => undefined);
}
