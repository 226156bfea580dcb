import { QueryClient } from '@tanstack/react-query';

import { onSignOut } from './sign-out';

/**
 * How long server data counts as fresh, by name. Every query takes its stale time from here, so
 * the figures can be compared in one place. A failed query is tried once more.
 */
export const STALE_TIMES = {
  /** Anything not named below. */
  default: 300_000,
  /** The badge of meetings awaiting an answer. */
  pendingMeetingCount: 60_000,
} as const;

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { staleTime: STALE_TIMES.default, retry: 1 } } });
}

/** The one server-state cache of the app. */
export const queryClient = createQueryClient();

// Whoever signs in next must not see this agent's records.
onSignOut(() => queryClient.clear());
