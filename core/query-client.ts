import { QueryClient } from '@tanstack/react-query';

import { onSignOut } from './sign-out';

/**
 * Generic stale times. Each area names its own next to its query keys, so that what a figure is
 * for is read where the query is.
 */
export const STALE_TIMES = {
  /** What a query that names no stale time of its own gets. */
  default: 300_000,
  /** Read again on every mount; the cached answer shows meanwhile. */
  none: 0,
  /** Kept fresh for the whole run of the app. */
  forever: Infinity,
} as const;

/**
 * A failed query is tried once more. Reads and writes run whatever the browser says of its
 * connection, as they do on the phone: the library would otherwise hold them, with a spinner and no
 * word, while the browser counts itself offline, and send a held write later, when the agent has
 * long left its screen. A request that finds no connection fails, and the screen says so.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: STALE_TIMES.default, retry: 1, networkMode: 'always' },
      mutations: { networkMode: 'always' },
    },
  });
}

/** The one server-state cache of the app. */
export const queryClient = createQueryClient();

// Whoever signs in next must not see this agent's records.
onSignOut(() => queryClient.clear());
