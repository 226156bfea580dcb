/*
 * Checks when the activities hook sends requests as its ids change, by reading the request bodies
 * the test server received. Fake timers let each test stop just before or after the debounce ends.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SEED_CONTACT_IDS } from '@/devserver/seed';
import { requestsTo } from '@/devserver/testing';
import { createTestQueryClient, withQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';

import { useContactActivities } from './queries';

const { ivanStoyanov: IVAN, petyaGeorgieva: PETYA, nikolayKolev: NIKOLAY } = SEED_CONTACT_IDS;
const ACTIVITIES = 'mobile/contact/activities';

/**
 * One string per request, so a comparison covers the number of requests as well as the ids and
 * their order.
 */
const asked = () => requestsTo(ACTIVITIES).map((request) => (request.body as { contactIds: string[] }).contactIds.join(','));

async function renderActivities(first: readonly string[]) {
  const { rerender, result } = await renderHook(({ ids }: { ids: readonly string[] }) => useContactActivities(ids), {
    initialProps: { ids: first },
    wrapper: withQueryClient(createTestQueryClient()),
  });
  return { result, setIds: (ids: readonly string[]) => act(() => rerender({ ids })) };
}

beforeEach(async () => {
  // Fake timers: the wait for settled ids is timed, and the map's cache timer must not outlive the test.
  jest.useFakeTimers();
  await signInTestAgent();
});

afterEach(() => jest.useRealTimers());

describe('useContactActivities', () => {
  it('asks for the first page’s ids at once, with none before them', async () => {
    const { setIds, result } = await renderActivities([]);
    await setIds([IVAN, PETYA]);
    // Advancing by 0 ms lets pending work run without reaching the 250 ms wait, so a request seen
    // here was not debounced.
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(asked()).toEqual([`${IVAN},${PETYA}`.toLowerCase()]);
    expect(result.current.activitiesMap.size).toBeGreaterThan(0);
  });

  it('asks for ids that replace settled ones only once they have stayed for 250 ms', async () => {
    const { setIds, result } = await renderActivities([IVAN]);
    await act(() => jest.advanceTimersByTimeAsync(300));

    // PETYA stays for 100 ms and NIKOLAY for 200 ms: 300 ms since the first change, yet no new
    // request, because the second change restarted the wait.
    await setIds([PETYA]);
    await act(() => jest.advanceTimersByTimeAsync(100));
    await setIds([NIKOLAY]);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(asked()).toEqual([IVAN.toLowerCase()]);

    // Completes NIKOLAY's 250 ms; PETYA is never asked for.
    await act(() => jest.advanceTimersByTimeAsync(50));
    await waitFor(() => expect(asked()).toEqual([IVAN, NIKOLAY].map((id) => id.toLowerCase())));
    await waitFor(() => expect(result.current.isFetching).toBe(false));
  });
});
