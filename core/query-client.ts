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

/** A failed query is tried once more. */
export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { staleTime: STALE_TIMES.default, retry: 1 } } });
}

/** The one server-state cache of the app. */
export const queryClient = createQueryClient();

// Whoever signs in next must not see this agent's records.
onSignOut(() => queryClient.clear());
