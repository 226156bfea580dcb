import { QueryClient } from '@tanstack/react-query';

import { onSignOut } from './sign-out';

/** Server data counts as fresh for five minutes; a failed query is tried once more. */
export const QUERY_STALE_TIME_MS = 300_000;

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { staleTime: QUERY_STALE_TIME_MS, retry: 1 } } });
}

/** The one server-state cache of the app. */
export const queryClient = createQueryClient();

// Whoever signs in next must not see this agent's records.
onSignOut(() => queryClient.clear());
