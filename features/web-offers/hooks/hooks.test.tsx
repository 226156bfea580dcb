/*
 * Exercises the list, detail, sub-region and write hooks against the test server's seeded offers,
 * with scripted or faulty replies where a test needs an answer of a particular shape. A new query
 * client is made and an agent signed in before each test, and the hooks get that client through
 * the wrapper. The reading tests judge by the hook's result and the requests that the server
 * recorded. The write tests fill the cache first and then look at which keys a write invalidated.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SEED_WEB_OFFER_IDS } from '@/devserver/areas/web-offers/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { json, scriptFetch } from '@/testing/fetch';
import { FAULT_KINDS, faultAfterActing } from '@/testing/lost-reply';
import { createTestQueryClient, invalidatedKeys, withQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';

import { webOfferKeys } from '../keys';
import type { WebOfferFilter } from '../records/filter';
import { DEFAULT_WEB_OFFER_FILTER } from '../store';

import { useWebOfferActions } from './mutations';
import { useWebOfferDetail, useWebOffers, useWebOfferSubRegions } from './queries';

/**
 * Replaced before each test, so pages and invalidation marks left by one test cannot reach the
 * next.
 */
let queryClient: QueryClient;

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  queryClient = createTestQueryClient();
  await signInTestAgent();
});

/**
 * The bodies come in the order in which the requests were made, which the paging test relies on;
 * the cast is not checked at run time.
 */
const listBodies = () => requestsTo('mobile/weboffer/list').map(({ body }) => body as { currentPage: number; priceFrom: number });

describe('useWebOffers', () => {
  it('pages through the filter 20 at a time and ends at the last page', async () => {
    const { result } = await renderHook(() => useWebOffers(DEFAULT_WEB_OFFER_FILTER), { wrapper: withQueryClient(queryClient) });
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    const total = result.current.totalItems;
    expect(result.current.totalPages).toBe(Math.ceil(total / 20));
    // Waiting for the row count to grow matters: `hasNextPage` is read from the latest render, so
    // a turn taken too early would judge by the old page. With 45 offers the rows would go 20, 40,
    // 45 and the loop would stop after page 3.
    while (result.current.hasNextPage) {
      const loaded = result.current.items.length;
      await act(() => result.current.fetchNextPage());
      await waitFor(() => expect(result.current.items.length).toBeGreaterThan(loaded));
    }
    expect(result.current.items).toHaveLength(total);
    // The hook already drops repeated ids, so an offer served on two pages would show up as a row
    // count below the total.
    expect(new Set(result.current.items.map((offer) => offer.id)).size).toBe(total);
    // Each page from 1 to the last is asked for once and in order.
    expect(listBodies().map((body) => body.currentPage)).toEqual(Array.from({ length: result.current.totalPages }, (_, index) => index + 1));
  });

  it('keeps the previous filter’s rows on show, marked, until the new filter’s first page comes', async () => {
    let filter: WebOfferFilter = DEFAULT_WEB_OFFER_FILTER;
    // Collected during render, because the placeholder state may be over before a `waitFor` looks
    // at the result.
    const shown: { placeholder: boolean; count: number }[] = [];
    const { result, rerender } = await renderHook(
      () => {
        const list = useWebOffers(filter);
        shown.push({ placeholder: list.isPlaceholderData, count: list.items.length });
        return list;
      },
      { wrapper: withQueryClient(queryClient) },
    );
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    // Drops the renders of the first load, so that `shown[0]` is the first render under the new
    // filter.
    shown.length = 0;
    // The render callback reads this variable, so the rerender picks up the new filter and with it
    // a new query key. No seeded offer reaches this price, which makes the new total 0.
    filter = { ...DEFAULT_WEB_OFFER_FILTER, priceFrom: 1_000_000_000 };
    await rerender({});
    await waitFor(() => expect(result.current.totalItems).toBe(0));
    expect(shown[0]).toEqual({ placeholder: true, count: 20 });
    expect(shown.at(-1)).toEqual({ placeholder: false, count: 0 });
    // An empty list may appear only unmarked, as the new filter's own answer.
    expect(shown.filter((render) => render.count === 0).every((render) => !render.placeholder)).toBe(true);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('ends at once after an unsuccessful first page', async () => {
    // A refusal sent with status 200 becomes an empty page and not an error, so `isError` stays
    // false and the page count of 0 leaves no next page.
    scriptFetch(() => json(200, { success: false, error: 'Няма достъп' }));
    const { result } = await renderHook(() => useWebOffers(DEFAULT_WEB_OFFER_FILTER), { wrapper: withQueryClient(queryClient) });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ items: [], totalItems: 0, totalPages: 0, hasNextPage: false, isError: false });
  });
});

// A missing id and 0 both become 0 in the hooks, and a query is enabled only for an id above 0.
it.each<[string, () => { fetchStatus: string }, string]>([
  ['a detail without an id', () => useWebOfferDetail(undefined), 'mobile/weboffer/detail'],
  ['a detail with id 0', () => useWebOfferDetail(0), 'mobile/weboffer/detail'],
  ['sub-regions without a region', () => useWebOfferSubRegions(undefined), 'mobile/weboffer/subregions'],
])('%s asks nothing and stays idle', async (_name, hook, path) => {
  const { result } = await renderHook(hook, { wrapper: withQueryClient(queryClient) });
  // Gives effects and settled promises a turn, so a request started by mistake would have gone out
  // before the checks.
  await act(async () => undefined);
  // A disabled query without data still counts as pending, so the fetch status is what tells it
  // from one that is loading.
  expect(result.current.fetchStatus).toBe('idle');
  expect(requestsTo(path)).toEqual([]);
});

describe('useWebOfferActions', () => {
  const id = SEED_WEB_OFFER_IDS.fresh;
  // `otherDetail` shows that a write touches only its own offer's detail. The count key extends
  // the list key, so invalidating the lists reaches it too.
  const cached: Record<string, QueryKey> = {
    list: webOfferKeys.list(DEFAULT_WEB_OFFER_FILTER),
    count: webOfferKeys.count(DEFAULT_WEB_OFFER_FILTER),
    detail: webOfferKeys.detail(id),
    otherDetail: webOfferKeys.detail(id + 1),
    nomenclatures: webOfferKeys.nomenclatures(),
    savedFilters: webOfferKeys.savedFilters(),
  };
  beforeEach(() => {
    // Only queries present in the cache can be marked invalidated. No hook observes these, so
    // nothing refetches them and clears the mark.
    for (const key of Object.values(cached)) queryClient.setQueryData(key, {});
  });

  it('refreshes the lists, the counts and the offer after a mark that the server answers false', async () => {
    // The request itself succeeds and only the answer inside is false, so the mutation resolves
    // and takes the success path.
    scriptFetch(() => json(200, { success: true, data: { success: false } }));
    const { result } = await renderHook(() => useWebOfferActions(id), { wrapper: withQueryClient(queryClient) });
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.markReviewed.mutateAsync(id);
    });
    expect(answer).toBe(false);
    expect(invalidatedKeys(queryClient, cached)).toEqual(['count', 'detail', 'list']);
  });

  it('marks the offer on the server and leaves everything as it was after a failed request', async () => {
    const { result } = await renderHook(() => useWebOfferActions(id), { wrapper: withQueryClient(queryClient) });
    await act(() => result.current.markSold.mutateAsync(id));
    expect(testServer.data.webOffers.find((offer) => offer.id === id)?.sold).toBe(true);

    // The mark above has already invalidated keys in the shared client, so the failing write gets
    // a client of its own.
    const fresh = createTestQueryClient();
    for (const key of Object.values(cached)) fresh.setQueryData(key, {});
    // A 400 is a plain refusal, which the hook does not treat as a write that may have acted, so
    // nothing is read again.
    scriptFetch(() => json(400, { success: false, error: 'Грешка' }));
    const failing = await renderHook(() => useWebOfferActions(id), { wrapper: withQueryClient(fresh) });
    await act(() => expect(failing.result.current.markNotSold.mutateAsync(id)).rejects.toThrow());
    expect(invalidatedKeys(fresh, cached)).toEqual([]);
  });

  it.each(FAULT_KINDS)('refreshes the lists, the counts and the offer after a mark whose reply is lost to a %s', async (kind) => {
    // The server carries out the mark and only then is the reply lost: the caller sees a failure
    // although the offer is sold, so the cached data is out of date.
    faultAfterActing('mobile/weboffer/mark-sold', kind);
    const { result } = await renderHook(() => useWebOfferActions(id), { wrapper: withQueryClient(queryClient) });
    await act(() => expect(result.current.markSold.mutateAsync(id)).rejects.toThrow());
    await waitFor(() => expect(result.current.markSold.isError).toBe(true));
    expect(testServer.data.webOffers.find((offer) => offer.id === id)?.sold).toBe(true);
    expect(invalidatedKeys(queryClient, cached)).toEqual(['count', 'detail', 'list']);
  });
});
