/*
 * Drives the two nomenclature hooks against the test server and checks both what they hold and
 * what they ask for. useNomenclatures keeps its lists in its own state and is rendered bare, while
 * useEstateNomenclature reads through the query cache and needs the wrapper. Tests that load
 * something first note the length of the request log and look only at what follows. Where a
 * request must fail or arrive late, global fetch is replaced by a mock that passes the other
 * requests on; afterEach restores it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { testServer } from '@/devserver/testing';
import { createTestQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';

import { useEstateNomenclature, useNomenclatures } from './nomenclatures';

let queryClient: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/** The nomenclature paths asked for, in order, without the API root. */
/** The nomenclature paths that the stand-in server answered, in order, from `from` on. */
const asked = (from = 0) =>
  testServer.requests
    .slice(from)
    .map(({ path }) => path.replace(/^mobile\//, ''))
    .filter((path) => path.includes('nomenclature'));

/** Makes one nomenclature path fail with a 500. */
function failing(path: string) {
  // Taken before the spy is set: reading globalThis.fetch inside the mock would call the mock
  // again without end. The spy is returned so that a test can let the path answer again.
  const reach = globalThis.fetch;
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation((input, init) => (String(input).endsWith(path) ? Promise.resolve(new Response('{}', { status: 500 })) : reach(input, init)));
}

type Lists = ReturnType<typeof useNomenclatures>;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  queryClient = createTestQueryClient();
  await signInTestAgent();
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('useNomenclatures', () => {
  it('asks for the brokers once, unless forced', async () => {
    const { result } = await renderHook(() => useNomenclatures());
    await act(() => result.current.loadBrokers());
    await act(() => result.current.loadBrokers());
    expect(result.current.brokers.map((broker) => broker.id)).toEqual([101, 102, 103]);
    await act(() => result.current.loadBrokers(true));
    // Three calls make two requests: the second finds the brokers already loaded, and the third is
    // forced.
    expect(asked()).toEqual(['nomenclature/brokers', 'nomenclature/brokers']);
  });

  it.each([
    ['sub-regions of region 0', 'loadSubRegions', 'subRegions'],
    ['sub-region groups of no region', 'loadSubRegionGroups', 'subRegionGroups'],
  ] as const)('empties the list and asks nothing for %s', async (_name, load, list) => {
    const { result } = await renderHook(() => useNomenclatures());
    // The cast gives the two loaders one signature, since TypeScript cannot tell which of them the
    // table row picked.
    const run = (regionId?: number) => (result.current[load] as (id?: number) => Promise<unknown[]>)(regionId);
    await act(() => run(1));
    // Without entries here, the empty list checked below would prove nothing.
    expect(result.current[list].length).toBeGreaterThan(0);
    const before = testServer.requests.length;
    // Neither 0 nor undefined passes hasRegion, so both take the path that empties the list and
    // returns before any request.
    const empty = await act(() => run(load === 'loadSubRegions' ? 0 : undefined));
    expect(empty).toEqual([]);
    expect(result.current[list]).toEqual([]);
    expect(testServer.requests.slice(before)).toEqual([]);
  });

  it('loads in loadAll only what is not held yet, and marks all four loaded', async () => {
    const { result } = await renderHook(() => useNomenclatures());
    // With the statuses held beforehand, loadAll has three lists left to ask for.
    await act(() => result.current.loadStatuses());
    const before = testServer.requests.length;
    await act(() => result.current.loadAll());
    // Sorted, because the order in which the requests are logged is not what is tested.
    expect(asked(before).sort()).toEqual(['nomenclature/brokers', 'nomenclature/estate-types', 'nomenclature/regions']);
    await act(() => result.current.loadEstateTypes());
    // Still three: loadAll marked the estate types as loaded, so the single loader sends nothing.
    expect(asked(before)).toHaveLength(3);
    expect(result.current).toMatchObject({ isLoading: false, statuses: expect.arrayContaining([{ ID: 1, Name: 'Активен' }]) });
  });

  it.each([
    ['the brokers', 'nomenclature/brokers', 'brokers'],
    ['the statuses', 'nomenclature/statuses', 'statuses'],
    ['the regions', 'nomenclature/regions', 'regions'],
  ] as const)('keeps only %s empty when their request of loadAll fails, and asks for them again', async (_name, path, list) => {
    const spy = failing(path);
    const { result } = await renderHook(() => useNomenclatures());
    await act(() => result.current.loadAll());
    const lists = ['estateTypes', 'regions', 'statuses', 'brokers'] as const;
    // Each list must have entries exactly when it is not the failed one: one failure must not cost
    // the others their answers.
    for (const other of lists) expect(result.current[other].length > 0).toBe(other !== list);
    expect(result.current.isLoading).toBe(false);
    // The path has to answer again before the second loadAll, which then asks for the failed list
    // alone because that one was never marked as loaded.
    spy.mockRestore();
    const before = testServer.requests.length;
    await act(() => result.current.loadAll());
    expect(asked(before)).toEqual([path]);
    expect(result.current[list].length).toBeGreaterThan(0);
  });

  it.each([
    ['sub-regions', 'loadSubRegions', 'subRegions', 'nomenclature/subregions'],
    ['sub-region groups', 'loadSubRegionGroups', 'subRegionGroups', 'nomenclature/subregion-groups'],
  ] as const)('drops the %s of a region asked before the current one when they arrive late', async (_name, load, list, path) => {
    const reach = globalThis.fetch;
    let releaseFirst: () => void = () => undefined;
    // Holds back only the request whose body names region 1; the one for region 2 passes straight
    // through and so overtakes it.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const asksRegionOne = String(input).endsWith(path) && JSON.parse(String(init?.body)).parentID === 1;
      if (asksRegionOne) await new Promise<void>((resolve) => (releaseFirst = resolve));
      return reach(input, init);
    });
    const { result } = await renderHook(() => useNomenclatures());
    const run = (regionId: number) => (result.current[load] as (id: number) => Promise<unknown[]>)(regionId);
    let first: Promise<unknown> = Promise.resolve();
    // The promise is stored, not awaited: the request cannot finish before releaseFirst is called,
    // so awaiting it here would hang the test.
    await act(async () => {
      first = run(1);
    });
    await act(() => run(2));
    const ofRegionTwo = result.current[list];
    expect(ofRegionTwo.length).toBeGreaterThan(0);
    await act(async () => {
      releaseFirst();
      await first;
    });
    // The very same array, not just an equal one: when region 1 answers, the region asked last is
    // 2, so nothing is stored.
    expect(result.current[list]).toBe(ofRegionTwo);
  });

  it('drops late sub-regions after the list was cleared', async () => {
    const reach = globalThis.fetch;
    let release: () => void = () => undefined;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (String(input).endsWith('nomenclature/subregions')) await new Promise<void>((resolve) => (release = resolve));
      return reach(input, init);
    });
    const { result } = await renderHook(() => useNomenclatures());
    let pending: Promise<unknown> = Promise.resolve();
    await act(async () => {
      pending = result.current.loadSubRegions(1);
    });
    // Clearing sets the region asked last back to 0, so the answer for region 1 no longer matches
    // when it is released.
    await act(async () => result.current.clearSubRegions());
    await act(async () => {
      release();
      await pending;
    });
    expect(result.current.subRegions).toEqual([]);
  });

  // Asking for region 1 again leaves its list in place during the load; asking for region 2
  // empties the list before the request goes out, so the failure has nothing old to show.
  it.each([
    ['keeps the former list of the same region', 1, true],
    ['shows none of the former region', 2, false],
  ])('gives an empty list for a failed load and %s', async (_name, regionId, kept) => {
    const { result } = await renderHook(() => useNomenclatures());
    await act(() => result.current.loadSubRegions(1));
    const before = result.current.subRegions;
    failing('nomenclature/subregions');
    // The caller gets an empty list in both cases, even where the state keeps the former entries.
    await act(async () => expect(await result.current.loadSubRegions(regionId)).toEqual([]));
    expect(result.current.subRegions).toEqual(kept ? before : []);
  });

  // The first flag says whether the server answers again before the step is taken, the last
  // whether an error is still held after it. In the row where region 2 fails too, the first error
  // is dropped on the change of region and the new one takes its place.
  it.each<[string, boolean, (lists: Lists) => unknown, boolean]>([
    ['still told after another failed load of that region', false, (lists) => lists.loadSubRegions(1), true],
    ['no longer told once a load of that region comes', true, (lists) => lists.loadSubRegions(1), false],
    ['no longer told once a load of another region comes', true, (lists) => lists.loadSubRegions(2), false],
    ['told for another region whose load fails too', false, (lists) => lists.loadSubRegions(2), true],
    ['no longer told once the lists are cleared', false, (lists) => lists.clearSubRegions(), false],
    ['no longer told once no region is asked for', false, (lists) => lists.loadSubRegions(0), false],
  ])('a failed load of the sub-regions is %s', async (_name, comes, then, told) => {
    const spy = failing('nomenclature/subregions');
    const { result } = await renderHook(() => useNomenclatures());
    await act(() => result.current.loadSubRegions(1));
    expect(result.current.subRegionsError).toBeDefined();
    // Only the rows whose next load must succeed lift the failure; in the others the path goes on
    // answering 500.
    if (comes) spy.mockRestore();
    await act(async () => {
      // The step may return a promise or, for clearSubRegions, nothing; await takes both.
      await then(result.current);
    });
    expect(result.current.subRegionsError !== undefined).toBe(told);
  });

  it('tells no failed load of a region asked before the current one', async () => {
    const reach = globalThis.fetch;
    let failFirst: () => void = () => undefined;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // Everything but the sub-regions of region 1 goes through; that one request waits for
      // failFirst and then gets a 500.
      if (!String(input).endsWith('nomenclature/subregions') || JSON.parse(String(init?.body)).parentID !== 1) return reach(input, init);
      await new Promise<void>((resolve) => (failFirst = resolve));
      return new Response('{}', { status: 500 });
    });
    const { result } = await renderHook(() => useNomenclatures());
    let first: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = result.current.loadSubRegions(1);
    });
    await act(() => result.current.loadSubRegions(2));
    await act(async () => {
      failFirst();
      await first;
    });
    // The error belongs to region 1 while the region asked last is 2, so it is dropped just as a
    // late list would be.
    expect(result.current.subRegionsError).toBeUndefined();
    expect(result.current.subRegions.map((item) => item.ID)).toContain(201);
  });

  it('empties the lists as soon as another region is asked for', async () => {
    const reach = globalThis.fetch;
    const held: (() => void)[] = [];
    const { result } = await renderHook(() => useNomenclatures());
    // Both lists are filled through the real fetch first; the mock that holds every request is set
    // only afterwards.
    await act(async () => {
      await result.current.loadSubRegions(1);
      await result.current.loadSubRegionGroups(1);
    });
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      await new Promise<void>((resolve) => held.push(resolve));
      return reach(input, init);
    });
    let pending: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Started but not awaited, so the state between the call and its answer can be looked at.
      pending = Promise.all([result.current.loadSubRegions(2), result.current.loadSubRegionGroups(2)]);
    });
    // Both lists are emptied before their requests are sent, so no entry of region 1 shows under
    // region 2 while it loads.
    expect(result.current).toMatchObject({ subRegions: [], subRegionGroups: [] });
    await act(async () => {
      held.forEach((release) => release());
      await pending;
    });
    expect(result.current.subRegions.map((item) => item.ID)).toContain(201);
  });
});

describe('useEstateNomenclature', () => {
  // The trimmed, lower-case name is both the cache key and what loadNamedList switches on, so '
  // BuildType ' still finds the build types.
  it('normalises the name for its key and serves "buildtype" from the build types', async () => {
    const { result } = await renderHook(() => useEstateNomenclature('  BuildType '), { wrapper });
    await waitFor(() => expect(result.current.data).toContainEqual({ id: 2, name: 'Панел' }));
    expect(queryClient.getQueryData(['estate-nomenclature', 'buildtype'])).toBe(result.current.data);
  });

  it('asks the server for any other list by its name', async () => {
    const { result } = await renderHook(() => useEstateNomenclature('heating'), { wrapper });
    await waitFor(() => expect(result.current.data).toContainEqual({ id: 2, name: 'Газ' }));
  });

  // The query is disabled for an empty name, and a disabled query without data does not count as
  // loading.
  it('asks nothing for a blank name', async () => {
    const { result } = await renderHook(() => useEstateNomenclature(''), { wrapper });
    expect(result.current).toMatchObject({ data: undefined, isLoading: false });
    expect(asked()).toEqual([]);
  });
});
