/*
 * Runs the dashboard hooks against a test server and checks both the requests they send and the
 * results they hand back. The tests share one query client variable, which is refilled before each
 * test and has to be set before the wrapper is built. A signed-in agent is part of the setup,
 * because the list queries stay disabled without a user id. Tests change the server's data or the
 * app state directly and then watch how the hook reacts.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider } from '@/core';
import { requestsTo, testServer } from '@/devserver/testing';
import { appStateFake } from '@/platform/app-state/fake';
import { createTestQueryClient, withQueryClient } from '@/testing/query';
import { signInTestAgent, signOutTestAgent } from '@/testing/session';

import { useDashboard, useRecentEstates, useRecentInquiries, useUpNextEvents } from './hooks';

/**
 * Replaced before each test, so an answer cached by one test cannot satisfy a query of the next.
 */
let queryClient: QueryClient;

/**
 * Has to be called inside a test, since it reads the client that beforeEach assigns. The component
 * is made once per call and not during a render: a new component type at each render would remount
 * the hook and lose its state. Several calls in one test share the same client and so the same
 * cache.
 */
function wrapper() {
  const WithClient = withQueryClient(queryClient);
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <WithClient>
        <AuthProvider>{children}</AuthProvider>
      </WithClient>
    );
  };
}

beforeEach(async () => {
  // Months count from zero, so this is 18 December 2026, 9:00 local time. The three named
  // functions stay real, so pending promise work can finish without the clock being moved.
  jest.useFakeTimers({ now: new Date(2026, 11, 18, 9, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  queryClient = createTestQueryClient();
  await signInTestAgent();
});

afterEach(() => {
  // The cache is emptied while the fake clock is still installed, since timers set on that clock
  // belong to it.
  queryClient.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the list queries', () => {
  it.each([
    [
      'the up-next events',
      useUpNextEvents,
      'mobile/event/list',
      {
        currentPage: 1,
        itemsPerPage: 50,
        sortBy: 'CDate',
        sortDesc: false,
        categories: '1,2,4',
        staticFilter: 2,
        noAction: true,
        brokers: '101',
      },
    ],
    [
      'the recent estates',
      useRecentEstates,
      'mobile/estate/list',
      { currentPage: 1, itemsPerPage: 5, sortByID: 0, noBuildingApartments: true, onlyMine: false, onlyActive: true, contactValue: '' },
    ],
    ['the recent inquiries', useRecentInquiries, 'mobile/inquiry/list', { sortByID: 0, currentPage: 1, itemsPerPage: 5, OnlyActive: true }],
  ])('%s send exactly the body of the dashboard', async (_name, useList, path, body) => {
    const { result } = await renderHook(() => useList(), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Comparing with a one-element list checks the count as well as the body: a second request for
    // the same list fails here too.
    expect(requestsTo(path).map((request) => request.body)).toEqual([body]);
    expect((result.current.data as unknown[]).length).toBeGreaterThan(0);
  });

  it('lists at most five estates and inquiries, and today’s calls, meetings and tasks of the agent without her notes', async () => {
    const estates = await renderHook(() => useRecentEstates(), { wrapper: wrapper() });
    const inquiries = await renderHook(() => useRecentInquiries(), { wrapper: wrapper() });
    const upNext = await renderHook(() => useUpNextEvents(), { wrapper: wrapper() });
    await waitFor(() => expect(upNext.result.current.data).toBeDefined());
    await waitFor(() => expect(estates.result.current.data).toHaveLength(5));
    await waitFor(() => expect(inquiries.result.current.data).toHaveLength(5));
    // The positive check gives the next one its meaning: an empty list would also lack 5013.
    expect(upNext.result.current.data?.map((event) => event.id)).toContain(5010);
    expect(upNext.result.current.data?.map((event) => event.id)).not.toContain(5013);
  });

  it('sends nothing before the agent is known', async () => {
    // Undoes the sign-in of the setup. The user id then falls back to 0, which turns `enabled` off
    // in all three hooks.
    await signOutTestAgent();
    const { result } = await renderHook(() => [useUpNextEvents(), useRecentEstates(), useRecentInquiries()], { wrapper: wrapper() });
    // A disabled query without data is pending, just like one in flight; only the fetch status
    // tells them apart.
    expect(result.current.map((query) => query.fetchStatus)).toEqual(['idle', 'idle', 'idle']);
    expect(testServer.requests.filter(({ path }) => path.endsWith('/list'))).toEqual([]);
  });

  it('ends an inquiry list that the rights refuse as a failed query, not as rows', async () => {
    const maria = testServer.data.users.find((user) => user.userLID === 101)!;
    // Permissions are keyed by `userId`, while the lookup above goes by `userLID`. The spread
    // keeps the agent's other rights and replaces only those for inquiries.
    testServer.data.permissions[maria.userId] = { ...testServer.data.permissions[maria.userId], inquiry: { canRead: false } };
    const { result } = await renderHook(() => useRecentInquiries(), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
    expect(result.current.error).toMatchObject({ statusCode: 403, errorCode: 'FORBIDDEN' });
  });
});

describe('useDashboard', () => {
  it('gives the overview of the signed-in agent', async () => {
    const { result } = await renderHook(() => useDashboard(), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(requestsTo('mobile/dashboard/overview').map((request) => request.body)).toEqual([{}]);
    // Waiting for success comes first for a reason: without data both sides would be undefined,
    // and the comparison would pass.
    expect(result.current.data?.stats.todayMeetings).toBe(result.current.data?.meetings.length);
    expect(result.current.data?.hotInquiries).toEqual([]);
  });

  it('back in the foreground marks the day, the events and the birthdays stale, in that order, until it unmounts', async () => {
    const invalidated: unknown[] = [];
    // The spy sits on the same client that the wrapper provides. It only records the keys, so no
    // refetch follows and the list shows the plain order of the calls.
    jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(async (filters) => {
      invalidated.push(filters?.queryKey);
    });
    const { unmount } = await renderHook(() => useDashboard(), { wrapper: wrapper() });

    await act(() => appStateFake.set('background'));
    expect(invalidated).toEqual([]);
    await act(() => appStateFake.set('active'));
    expect(invalidated).toEqual([['dashboard'], ['events'], ['contact', 'today-events'], ['contact', 'birthday-events']]);

    await unmount();
    await act(() => appStateFake.set('active'));
    // Still the four keys from before the unmount: the second return to the foreground added none,
    // because the effect's cleanup removed the listener.
    expect(invalidated).toHaveLength(4);
    expect(appStateFake.listenerCount).toBe(0);
  });
});

describe('a failing overview', () => {
  it('is asked three times before it fails', async () => {
    jest.useRealTimers();
    testServer.data.dashboardOverviewFails = true;
    const { result } = await renderHook(() => useDashboard(), { wrapper: wrapper() });
    // With React Query's default back-off the two retries wait 1 and 2 seconds, about 3 in all,
    // which fits into these 6 seconds. The test's own limit of 10 seconds leaves room for the
    // whole wait.
    await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 6000 });
    // One first attempt plus the two of `OVERVIEW_RETRIES`.
    expect(requestsTo('mobile/dashboard/overview')).toHaveLength(3);
  }, 10_000);
});
