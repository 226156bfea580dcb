/*
 * Checks the read hooks of the estates: paging, counts, the detail, events and nearby places. The
 * test server answers by default, and listBodies and answered show what was sent to it. Where an
 * answer must have an exact shape, scriptFetch supplies it instead. Each test starts with a new
 * query client and a signed-in agent, so the results of one test are not served from the cache to
 * the next.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { testServer } from '@/devserver/testing';
import { json, scriptFetch } from '@/testing/fetch';
import { createTestQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';

import type { EstateFilter } from '../filter';

import { useEstateCount, useEstateDetail, useEstateFilterCount, useEstateEvents, useEstates, useNearbyPlaces } from './queries';

let queryClient: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/** The bodies of the list requests that the stand-in server answered. */
const listBodies = () => testServer.requests.filter(({ path }) => path === 'mobile/estate/list').map(({ body }) => body as Record<string, unknown>);

/** Everything but the sign-in that the stand-in server answered. */
const answered = () => testServer.requests.filter(({ path }) => path !== 'mobile/auth/login');

/**
 * Builds one scripted reply of the estate list. The rows carry nothing but an ID, and the total is
 * a fixed 99 that has no bearing on the paging tests.
 */
const page = (currentPage: number, totalPages: number, ids: number[]) => () =>
  json(200, { success: true, data: { currentPage, totalPages, totalItems: 99, list: ids.map((ID) => ({ ID })) } });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  queryClient = createTestQueryClient();
  await signInTestAgent();
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useEstates', () => {
  it('loads page 1, then page 2 on demand, keeping the rows in order', async () => {
    const { result } = await renderHook(() => useEstates({ page: 1, region: '1' }), { wrapper });
    // 20 is the page size that the request bodies below show.
    await waitFor(() => expect(result.current.estates).toHaveLength(20));
    expect(result.current.hasNextPage).toBe(true);
    const firstPage = result.current.estates.map((estate) => estate.id);

    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.estates).toHaveLength(40));
    // The second page is added after the first and does not reorder it.
    expect(result.current.estates.slice(0, 20).map((estate) => estate.id)).toEqual(firstPage);
    // Exactly two requests, with the same size and region: only the page number moves on.
    expect(listBodies().map((body) => [body.currentPage, body.itemsPerPage, body.regionID])).toEqual([
      [1, 20, '1'],
      [2, 20, '1'],
    ]);
    // The expected total is worked out from the server's own data: region 1, and only entries
    // whose buildingCode is 0.
    const inSofia = testServer.data.estates.filter((estate) => estate.regionID === 1 && estate.buildingCode === 0);
    expect(result.current.totalItems).toBe(inSofia.length);
  });

  // An empty result reports 0 pages while its current page is 1, so paging must also stop when the
  // current page is past the total.
  it.each([
    ['a first page with no pages at all', [page(1, 0, [])], 0],
    ['a page that is the last', [page(1, 1, [1, 2])], 2],
  ])('stops paging after %s', async (_name, replies, rows) => {
    scriptFetch(...replies);
    const { result } = await renderHook(() => useEstates({}), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.estates).toHaveLength(rows);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('shows an estate that a shifted list sends on two pages once', async () => {
    // Estate 2 ends page 1 and starts page 2, as happens when a new estate moves the list down
    // between two requests. Four rows come in and three are shown.
    scriptFetch(page(1, 2, [1, 2]), page(2, 2, [2, 3]));
    const { result } = await renderHook(() => useEstates({}), { wrapper });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.estates.map((estate) => estate.id)).toEqual([1, 2, 3]));
  });

  it('lets two screens with the same filter share one request, and a changed field make its own', async () => {
    // Three hooks in one render: the first two have equal filters in separate objects, so sharing
    // depends on the contents of the filter and not on its identity.
    const { result } = await renderHook(
      () => [useEstates({ page: 1, sortBy: 2 }), useEstates({ page: 1, sortBy: 2 }), useEstates({ page: 1, sortBy: 3 })],
      { wrapper },
    );
    await waitFor(() => expect(result.current.every((list) => list.estates.length === 20)).toBe(true));
    // Two bodies for three lists; sorted, because the order of the requests does not matter.
    expect(
      listBodies()
        .map((body) => body.sortByID)
        .sort(),
    ).toEqual([2, 3]);
  });
});

describe('useEstateCount', () => {
  it('asks for one row of page 1 and reads the total', async () => {
    const { result } = await renderHook(() => useEstateCount({ page: 4, onlyMine: true }), { wrapper });
    await waitFor(() => expect(result.current.count).toBeGreaterThan(0));
    // The filter's own page 4 is replaced by page 1 with a single row, while its other fields,
    // such as onlyMine, are kept.
    expect(listBodies()[0]).toMatchObject({ currentPage: 1, itemsPerPage: 1, onlyMine: true });
  });

  it('counts 0 for an answer without a total', async () => {
    scriptFetch(() => json(200, { success: true, data: { list: [] } }));
    const { result } = await renderHook(() => useEstateCount({}), { wrapper });
    // The count is read only after loading has ended, so the 0 comes from the answer and not from
    // the time before it.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.count).toBe(0);
  });
});

describe('useEstateFilterCount', () => {
  it("counts under the filter's list key and shows no count of the former filter while the new one loads", async () => {
    const { result, rerender } = await renderHook((filter: EstateFilter) => useEstateFilterCount(filter), {
      wrapper,
      initialProps: { page: 3, forSale: true } as EstateFilter,
    });
    await waitFor(() => expect(result.current.count).toBeGreaterThan(0));
    // The request asks for page 1 although the filter says page 3, and forSale travels as forSell.
    expect(listBodies()[0]).toMatchObject({ currentPage: 1, itemsPerPage: 20, forSell: true });
    // The key keeps the filter as it was given, page 3 included, and the cached value is the
    // number itself.
    expect(queryClient.getQueryData(['estates', 'list', { page: 3, forSale: true }, 'count'])).toBe(result.current.count);

    // The assertion mark is sound because a promise runs its executor at once, so release is set
    // before anything can call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    scriptFetch(async () => {
      await held;
      return json(200, { success: true, data: { currentPage: 1, totalPages: 1, totalItems: 7, list: [] } });
    });
    await rerender({ forRent: true });
    // Checked while the reply is still held: the former count must be gone, since it would pass
    // for the count of the new filter.
    expect(result.current.count).toBeUndefined();
    expect(result.current.isFetching).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(result.current.count).toBe(7));
  });
});

describe('useEstateDetail', () => {
  // Ids start above 0, so a missing, zero or negative one gives the empty result at once and no
  // request.
  it.each([undefined, null, 0, -4])('asks nothing for the id %p', async (id) => {
    const { result } = await renderHook(() => useEstateDetail(id), { wrapper });
    expect(result.current).toMatchObject({ estate: null, noRights: false, notFound: false, isLoading: false });
    // The sign-in in beforeEach also reaches the server, which is why answered leaves it out.
    expect(answered()).toEqual([]);
  });

  it('spreads a refusal for rights over its fields, without an error', async () => {
    scriptFetch(() => json(403, { success: false, error: 'Само за брокера.', errorCode: 'NO_RIGHTS' }));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = await renderHook(() => useEstateDetail(7), { wrapper });
    await waitFor(() => expect(result.current.noRights).toBe(true));
    // The refusal arrives as data, so isError stays false and a screen has to look at noRights;
    // notFound stays false as well, which keeps the two cases apart.
    expect(result.current).toMatchObject({ estate: null, noRightsMessage: 'Само за брокера.', notFound: false, isError: false });
  });
});

describe('useEstateEvents', () => {
  it('ends paging when the server says there is no more, whatever the total', async () => {
    // One event of a total of 9 would suggest more to load, but hasMore is false and decides.
    scriptFetch(() => json(200, { success: true, data: { items: [{ id: 1 }], total: 9, hasMore: false, page: 1, pageSize: 20 } }));
    const { result } = await renderHook(() => useEstateEvents(7), { wrapper });
    await waitFor(() => expect(result.current.events).toHaveLength(1));
    expect(result.current).toMatchObject({ total: 9, hasNextPage: false });
  });
});

describe('useNearbyPlaces', () => {
  const DAY = 86_400_000;
  const cached = (fetchedAt?: string) => () => json(200, { success: true, data: { fetchedAt, totalCount: 0, categories: {} } });

  // The two ages lie on either side of the limit, which is somewhere between 29.9 and 30.5 days.
  it.each([
    ['30.5 days old is stale', 30.5, true],
    ['29.9 days old is not', 29.9, false],
  ])('%s', async (_name, days, stale) => {
    // The collection date is counted back from the present, so the ages hold on whatever day the
    // test runs.
    const now = Date.now();
    scriptFetch(cached(new Date(now - days * DAY).toISOString()));
    const { result } = await renderHook(() => useNearbyPlaces({ estateLId: 7 }), { wrapper });
    await waitFor(() => expect(result.current.data).not.toBeNull());
    expect(result.current.isStale).toBe(stale);
    // One decimal allows a difference of up to 0.05 days, or 72 minutes, so the time the test
    // itself takes does not matter.
    expect(result.current.ageDays).toBeCloseTo(days, 1);
  });

  it('has no age without a collection date', async () => {
    scriptFetch(cached());
    const { result } = await renderHook(() => useNearbyPlaces({ estateLId: 7 }), { wrapper });
    await waitFor(() => expect(result.current.data).not.toBeNull());
    // An unknown age is null and does not count as stale.
    expect(result.current).toMatchObject({ fetchedAt: null, ageDays: null, isStale: false });
  });

  it('refreshes from the provider at latitude 0 and puts the answer in the cache', async () => {
    const estate = testServer.data.estates.find((entry) => !entry.personalOffer)!;
    // Latitude 0 is a real coordinate; a plain truth check would take it for a missing one and
    // refuse the refresh.
    const { result } = await renderHook(() => useNearbyPlaces({ estateLId: estate.id, latitude: 0, longitude: 23.3 }), { wrapper });
    // The first read is over before the refresh starts, so its answer cannot arrive late and
    // replace the fresh one.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const fresh = await act(() => result.current.refresh());
    // The hook shows what refresh resolved to, without a further read being asked for here.
    await waitFor(() => expect(result.current.data).toEqual(fresh));
    expect(result.current.isStale).toBe(false);
  });

  it('refuses a refresh without coordinates and sends nothing', async () => {
    // Only the longitude is missing, which is enough for the refusal. With enabled false the hook
    // makes no read of its own, so an empty request log shows that refresh sent nothing.
    const { result } = await renderHook(() => useNearbyPlaces({ estateLId: 7, latitude: 42.7, enabled: false }), { wrapper });
    await act(() => expect(result.current.refresh()).rejects.toThrow('Липсват координати или ID на имота.'));
    expect(answered()).toEqual([]);
  });
});
