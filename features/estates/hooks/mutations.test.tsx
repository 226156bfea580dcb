/*
 * Runs the estate write hooks and checks which cached queries a write marks stale and which
 * failures it logs. Before a test, a placeholder is cached under each key of CACHED; after the
 * write, stale() names the ones that were invalidated. Nothing observes these entries, so an
 * invalidated one is not fetched again and keeps its mark until it is read. Replies come from the
 * test server, or from scriptFetch where a test needs a certain status.
 */
import { QueryClient, QueryClientProvider, type QueryKey } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { testServer } from '@/devserver/testing';
// The dashboard registers its refresh on these writes as its index loads.
import '@/features/dashboard';
import { dashboardKeys } from '@/features/dashboard/keys';
import { logEveryLine } from '@/testing/console';
import { json, scriptFetch } from '@/testing/fetch';
import { createTestQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';

import { getEstateEditState } from '../api/edit-state';
import { estateDocumentsKeys, estateKeys, estateMapKeys } from '../keys';

import { useCreateEstate, useEstateDocumentMutations, useUpdateEstate, useUpdateEstateOwners } from './mutations';

let queryClient: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

const editable = () => testServer.data.estates.find((estate) => estate.brokerIds.includes(101) && !estate.personalOffer)!;

/** The keys that estate writes reach, cached before the write. */
const CACHED: Record<string, QueryKey> = {
  detail: estateKeys.detail(7001),
  list: estateKeys.list({ page: 1 }),
  filterCount: [...estateKeys.list({ page: 1 }), 'count'],
  count: estateKeys.count({ page: 1 }),
  map: estateMapKeys.list({ currentPage: 1, itemsPerPage: 20, sortByID: 0, noBuildingApartments: true, contactValue: '', maxItems: 500 }),
  recentOnDashboard: ['estates', 'recent-dashboard-v4', 101],
  dashboard: dashboardKeys.overview(),
  documents: estateDocumentsKeys.list(7001),
};

/**
 * Sorted, so the expected names stand in alphabetical order whatever the order of CACHED.
 */
const stale = () =>
  Object.entries(CACHED)
    .filter(([, key]) => queryClient.getQueryState(key)?.isInvalidated)
    .map(([name]) => name)
    .sort();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  queryClient = createTestQueryClient();
  // Invalidation marks only queries that exist, so a key left out here could never show as stale.
  for (const key of Object.values(CACHED)) queryClient.setQueryData(key, {});
  await signInTestAgent();
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('estate write hooks', () => {
  it('mark every estate key stale after an owners patch, but leave the dashboard overview alone', async () => {
    const estate = editable();
    // The patch carries the revision it was based on, so the edit state is read first.
    const { editRevision } = await getEstateEditState(estate.id);
    const { result } = await renderHook(() => useUpdateEstateOwners(), { wrapper });
    await act(() => result.current.mutateAsync({ id: estate.id, data: { editRevision, changes: { removeLinkIds: [] } } }));
    // The invalidation goes by key prefix, not by the id written: the recent estates of the
    // dashboard are reached because their key also begins with 'estates'.
    expect(stale()).toEqual(['count', 'detail', 'filterCount', 'list', 'map', 'recentOnDashboard']);
  });

  it('mark the dashboard stale too after a create', async () => {
    const { result } = await renderHook(() => useCreateEstate(), { wrapper });
    await act(() => result.current.mutateAsync({ payload: { estateTypeID: 3, price: 99000 } }));
    // The extra 'dashboard' comes from announceChange in refreshEstates, which the owners patch
    // does not call.
    expect(stale()).toEqual(['count', 'dashboard', 'detail', 'filterCount', 'list', 'map', 'recentOnDashboard']);
  });

  it('reload only the documents of the estate after a document change', async () => {
    scriptFetch(() => json(200, { success: true, data: { id: 1 } }));
    const { result } = await renderHook(() => useEstateDocumentMutations(7001), { wrapper });
    await act(() => result.current.update.mutateAsync({ id: 1, fileVisibility: true }));
    expect(stale()).toEqual(['documents']);
  });

  it.each([
    ['a conflict (409)', () => json(409, { success: false, error: 'Променен.', errorCode: 'EDIT_CONFLICT' }), false],
    ['a refusal (403)', () => json(403, { success: false, error: 'Не.' }), false],
    ['an unavailable server (503)', () => json(503, { success: false, error: 'Зает.' }), true],
    [
      'a lost connection',
      (): Response => {
        throw new TypeError('Network request failed');
      },
      true,
    ],
  ])("log a failed update only when it is not the agent's: %s", async (_name, reply, logged) => {
    // The unexpected failures are written with log.warn, so the spy sits on console.warn in spite
    // of its name.
    const error = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logEveryLine();
    // The conflict review reloads the edit state; it fails too, so the first error stands.
    scriptFetch(reply, () => json(500, {}));
    const { result } = await renderHook(() => useUpdateEstate(), { wrapper });
    await act(() => expect(result.current.mutateAsync({ id: 7001, data: { editRevision: 'r', changes: { price: 1 } } })).rejects.toBeTruthy());
    // 409 and 403 are numbers below 500 and stay out of the log; 503 is not, and a lost connection
    // brings no such status, so both are logged.
    expect(error.mock.calls.some(([prefix]) => prefix === '[useUpdateEstate] Error:')).toBe(logged);
    // The refresh hangs on onSuccess alone, so a failed update leaves the cache as it was.
    expect(stale()).toEqual([]);
  });
});
