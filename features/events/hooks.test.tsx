/*
 * Checks the hook and the prefetch for the pending meeting count against the test server, which
 * answers 3 for the signed-in agent. Both read through a query client that is new for each test,
 * so the cached value and the number of requests together show whether the server was asked.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { requestsTo } from '@/devserver/testing';
import { signInTestAgent } from '@/testing/session';

import { prefetchPendingMeetingCount, usePendingMeetingCount } from './hooks';
import { meetingConfirmationKeys } from './keys';

/**
 * The wrapper reads this variable when it renders, so assigning it in `beforeEach` is enough to
 * give each test its own cache.
 */
let queryClient: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

const countRequests = () => requestsTo('mobile/event/pending-count').length;

beforeEach(async () => {
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await signInTestAgent();
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('usePendingMeetingCount', () => {
  it("gives the signed-in agent's count", async () => {
    const { result } = await renderHook(() => usePendingMeetingCount(), { wrapper });
    await waitFor(() => expect(result.current.data).toBe(3));
  });

  it('asks nothing while disabled', async () => {
    const { result } = await renderHook(() => usePendingMeetingCount(false), { wrapper });
    expect(result.current).toMatchObject({ data: undefined, fetchStatus: 'idle' });
    expect(countRequests()).toBe(0);
  });
});

describe('prefetchPendingMeetingCount', () => {
  it.each([
    ['fills an empty cache', null, 3, 1],
    ['keeps a count younger than a minute', 59_000, 7, 0],
    ['reads a count older than a minute again', 61_000, 3, 1],
  ])('%s', async (_name, age, expected, requests) => {
    // The seeded 7 differs from the server's 3, so the value shows its source: at 59 seconds 7
    // stays with no request, at 61 seconds one request brings 3. A null age seeds nothing.
    if (age !== null) queryClient.setQueryData(meetingConfirmationKeys.pendingCount(), 7, { updatedAt: Date.now() - age });
    await prefetchPendingMeetingCount(queryClient);
    expect(queryClient.getQueryData(meetingConfirmationKeys.pendingCount())).toBe(expected);
    expect(countRequests()).toBe(requests);
  });

  it('reports no failure and caches nothing when the server is out of reach', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    // `prefetchQuery` swallows the rejected fetch, so the promise alone can't tell success from
    // failure; the empty cache does.
    await expect(prefetchPendingMeetingCount(queryClient)).resolves.toBeUndefined();
    expect(queryClient.getQueryData(meetingConfirmationKeys.pendingCount())).toBeUndefined();
  });
});
