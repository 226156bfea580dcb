/*
 * Checks that the leaderboard's cache entry does not depend on how many rows a view asks for: it
 * renders the hook twice against one query client, then looks at the requests logged by the dev
 * server.
 */
import type { QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';

import { requestsTo } from '@/devserver/testing';
import { createTestQueryClient, withQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';

import { useLeaderboard } from './hooks';

let queryClient: QueryClient;

beforeEach(async () => {
  queryClient = createTestQueryClient();
  await signInTestAgent();
});

it('shares one request between two leaderboard views that differ only in the number of rows', async () => {
  const wrapper = withQueryClient(queryClient);
  const first = await renderHook(() => useLeaderboard('deals', 'week', 'team', 15), { wrapper });
  await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
  const second = await renderHook(() => useLeaderboard('deals', 'week', 'team', 30), { wrapper });
  await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
  // toBe compares identity, so the second view must get the very object that the first one cached.
  // The log then holds a single request with top 15, although the second view passed 30.
  expect(second.result.current.data).toBe(first.result.current.data);
  expect(requestsTo('mobile/reports/leaderboard/ranking').map((request) => request.query)).toEqual([
    { metricId: 'deals', period: 'week', teamScope: 'team', top: '15' },
  ]);
});
