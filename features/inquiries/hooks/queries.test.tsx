/*
 * Checks the inquiry queries by what they ask of the test server and what they show meanwhile. The
 * recorded requests prove that pages come in turn, that a bad id or a closed tab asks nothing and
 * that a count needs only one row. Scripted replies supply the empty page and the server failure.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core';
import { requestsTo, testServer } from '@/devserver/testing';
import { json, scriptFetch } from '@/testing/fetch';
import { createTestQueryClient, withQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';

import { toApiFilter } from '../filter';

import { retryUnlessRefused, useInfiniteInquiries, useInquiryCount, useInquiryDetail, useInquiryEvents } from './queries';

let queryClient: QueryClient;

const render = <T,>(hook: () => T) => renderHook(hook, { wrapper: withQueryClient(queryClient) });
/**
 * The page numbers in the order in which they were asked for, so that a page asked for twice or
 * out of turn shows.
 */
const pagesAsked = () => requestsTo('mobile/inquiry/list').map(({ body }) => (body as { currentPage: number }).currentPage);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  queryClient = createTestQueryClient();
  await signInTestAgent();
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('useInfiniteInquiries', () => {
  it('asks for the following pages in turn until the last page', async () => {
    const total = testServer.data.inquiries.length;
    // Guards the test's own premise: at 20 a page the seed must hold 41 to 60 inquiries, or the
    // loop over pages 2 and 3 below would not fit it.
    expect(Math.ceil(total / 20)).toBe(3);
    const filter = toApiFilter({ page: 1, sortByID: 0 });
    const { result } = await render(() => useInfiniteInquiries(filter));
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    for (const page of [2, 3]) {
      expect(result.current.hasNextPage).toBe(true);
      await act(() => result.current.fetchNextPage());
      await waitFor(() => expect(result.current.data?.pages).toHaveLength(page));
    }
    expect(result.current.hasNextPage).toBe(false);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(result.current.data?.pages.flatMap((page) => page.list)).toHaveLength(total);
  });

  it('ends at once on an empty page', async () => {
    // One loaded page against a total of 0 pages: 1 < 0 is false, so no next page is offered,
    // although a page did arrive.
    scriptFetch(() => json(200, { success: true, data: { totalPages: 0, totalItems: 0, list: [] } }));
    const { result } = await render(() => useInfiniteInquiries(toApiFilter({ page: 1, sortByID: 0 })));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(false);
  });
});

describe('the record queries', () => {
  // Each of these ids becomes 0, which disables the query. A disabled query without data is
  // pending but not fetching, so `isLoading` is false and a screen does not wait for ever.
  it.each([undefined, 0, -3])('ask nothing for the id %p', async (id) => {
    const { result } = await render(() => useInquiryDetail(id));
    expect(result.current).toMatchObject({ inquiry: null, isLoading: false });
    expect(requestsTo('mobile/inquiry/detail')).toEqual([]);
  });

  it('load the events only once their tab asks for them', async () => {
    const { result, rerender } = await renderHook(({ open }: { open: boolean }) => useInquiryEvents(6101, open), {
      wrapper: withQueryClient(queryClient),
      initialProps: { open: false },
    });
    expect(requestsTo('mobile/inquiry/events')).toEqual([]);
    expect(result.current.events).toEqual([]);
    await rerender({ open: true });
    await waitFor(() => expect(requestsTo('mobile/inquiry/events')).toHaveLength(1));
    // The request is recorded before its answer reaches the hook, so the end of loading needs a
    // wait of its own.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.isError).toBe(false);
  });
});

describe('retryUnlessRefused', () => {
  // The number is the count of failures before the present one: 0 at the first. So 0 and 1 allow
  // another attempt and 2 ends it, while a 403 or 404 ends it at once.
  it.each<[string, unknown, number, boolean]>([
    ['a refusal', new ApiError(403, 'Нямате права!'), 0, false],
    ['a missing record', new ApiError(404, 'Няма го'), 0, false],
    ['a server failure, the first time', new ApiError(500, 'Грешка'), 0, true],
    ['a network failure, the second time', new TypeError('Network request failed'), 1, true],
    ['any failure after two retries', new TypeError('Network request failed'), 2, false],
  ])('%s: %p', (_name, error, failures, retried) => {
    expect(retryUnlessRefused(failures, error)).toBe(retried);
  });
});

describe('useInquiryCount', () => {
  it('asks for one row and keeps the previous count while a changed filter loads', async () => {
    // The hook reads this variable anew on each render, so assigning another filter before the
    // rerender is what changes the query.
    let filter = toApiFilter({ page: 1, sortByID: 0, status: ['1'] });
    const { result, rerender } = await render(() => useInquiryCount(filter));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const active = testServer.data.inquiries.filter((inquiry) => inquiry.statusID === 1).length;
    expect(result.current.count).toBe(active);
    expect(requestsTo('mobile/inquiry/list')[0].body).toMatchObject({ currentPage: 1, itemsPerPage: 1, Status: '1' });

    filter = toApiFilter({ page: 1, sortByID: 0, status: ['3'] });
    await rerender(() => useInquiryCount(filter));
    // The new filter has no answer yet, so the number is still that of status 1. Without the kept
    // data it would drop to 0 here until the answer came.
    expect(result.current.count).toBe(active);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.count).toBe(testServer.data.inquiries.filter((inquiry) => inquiry.statusID === 3).length);
  });

  it('fails at once, without a retry', async () => {
    // A 500 is a failure that `retryUnlessRefused` would try again; the count has retries turned
    // off, so the error shows after a single request.
    scriptFetch(() => json(500, { success: false, error: 'Грешка' }));
    const { result } = await render(() => useInquiryCount(toApiFilter({ page: 1, sortByID: 0 })));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.count).toBe(0);
  });
});
