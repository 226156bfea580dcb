/*
 * Runs each inquiry write through its hook and checks which cached queries it leaves stale and
 * what it changed in the test server's data. Before each test the keys of `cached` get an entry in
 * a fresh query client, because only a query that is in the cache can be marked stale. The
 * expected lists are complete, so a refresh that reaches too far fails a test just like one that
 * is missing. Scripted and lost replies take the server's place where a test needs an answer that
 * it would not give by itself.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { SEED_CONTACT_IDS } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
// The dashboard registers its refresh on these writes as its index loads.
import '@/features/dashboard';
import { dashboardKeys } from '@/features/dashboard/keys';
import { json, scriptFetch } from '@/testing/fetch';
import { loseReply } from '@/testing/lost-reply';
import { createTestQueryClient, invalidatedKeys, withQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';

import { getInquiryEditState } from '../api';
import { toApiFilter } from '../filter';
import { inquiryKeys } from '../keys';

import { useCreateInquiry, useEstateActions, useUpdateInquiry } from './mutations';

let queryClient: QueryClient;

/** Иван Стоянов's inquiry, with an estate offered to it. */
const offered = () => testServer.data.inquiries.find((inquiry) => inquiry.contactID === SEED_CONTACT_IDS.ivanStoyanov)!;
/**
 * A second inquiry whose detail and offers lie in the cache too: if a write invalidated by a key
 * that is too short, `otherDetail` or `otherOffers` would turn up among the stale names.
 */
const OTHER = 6102;

/**
 * The names on the left are what the expectations list. No test here expects `events` or `count`,
 * so a write that made either of them stale would fail.
 */
const cached = (id: number): Record<string, QueryKey> => ({
  list: inquiryKeys.infinite(toApiFilter({ page: 1, sortByID: 0 })),
  filterCount: inquiryKeys.list(toApiFilter({ page: 1, sortByID: 0 })),
  detail: inquiryKeys.detail(id),
  otherDetail: inquiryKeys.detail(OTHER),
  offers: inquiryKeys.selectedEstates(id),
  otherOffers: inquiryKeys.selectedEstates(OTHER),
  events: inquiryKeys.events(id),
  count: inquiryKeys.count(toApiFilter({ page: 1, sortByID: 0 })),
  dashboard: dashboardKeys.overview(),
});

/**
 * Gives the names in alphabetical order, not in the order of `cached`, so an expected list has to
 * be written that way: 'dashboard' comes before 'filterCount' and 'list'.
 */
const stale = (id: number) => invalidatedKeys(queryClient, cached(id));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  queryClient = createTestQueryClient();
  // The empty objects do as data, since no hook under test reads these queries. With nothing
  // observing them, an invalidation only marks them and sends no request of its own.
  for (const key of Object.values(cached(offered().id))) queryClient.setQueryData(key, {});
  await signInTestAgent();
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

const render = <T,>(hook: () => T) => renderHook(hook, { wrapper: withQueryClient(queryClient) });

describe('the inquiry saves', () => {
  it('refresh the lists and the dashboard after a create', async () => {
    const { result } = await render(useCreateInquiry);
    // `mutateAsync` settles after the hook's `onSuccess` has, so the refreshes are done once `act`
    // returns and the next line needs no waiting.
    await act(() => result.current.mutateAsync({ form: { contactId: SEED_CONTACT_IDS.nikolayKolev, typeID: 2, regionID: 1 } }));
    expect(stale(offered().id)).toEqual(['dashboard', 'filterCount', 'list']);
  });

  it('refresh the edited inquiry too after an update', async () => {
    const inquiry = offered();
    // Asks the API directly, past the query client, for the revision that the update has to carry.
    // The cached detail is therefore still fresh before the write.
    const { editRevision } = await getInquiryEditState(inquiry.id);
    const { result } = await render(useUpdateInquiry);
    await act(() => result.current.mutateAsync({ id: inquiry.id, editRevision, changes: { priority: 3 } }));
    expect(stale(inquiry.id)).toEqual(['dashboard', 'detail', 'filterCount', 'list']);
  });

  it('refresh nothing when an update cannot be sent', async () => {
    const { result } = await render(useUpdateInquiry);
    await act(async () => {
      // Without an id the update fails before any request goes out, as the empty request list
      // below shows. `onSuccess` does not run then, so nothing turns stale.
      await expect(result.current.mutateAsync({ id: undefined, editRevision: 'r1', changes: { priority: 3 } })).rejects.toThrow(
        'Заредете запитването отново преди редакция.',
      );
    });
    expect(stale(offered().id)).toEqual([]);
    expect(requestsTo('mobile/inquiry/update')).toEqual([]);
  });
});

describe('useEstateActions', () => {
  // Renders the hook for the offered inquiry, runs one action and hands back what it resolved to.
  // `inquiry` is the server's own record, taken before the action, so a test reads the effect of
  // the write straight from it.
  const run = async (action: (actions: ReturnType<typeof useEstateActions>) => Promise<unknown>) => {
    const inquiry = offered();
    const { result } = await render(() => useEstateActions(inquiry.id));
    let answer: unknown;
    await act(async () => {
      answer = await action(result.current);
    });
    return { inquiry, answer, result };
  };

  it('rejects and restores an offered estate, refreshing its offers and its detail', async () => {
    const offerId = offered().offers[0].id;
    const { inquiry } = await run((actions) => actions.reject(offerId));
    expect(inquiry.offers[0].rejectedFromClient).toBe(true);
    expect(stale(inquiry.id)).toEqual(['detail', 'offers']);

    // This renders the hook a second time over the same client. The keys are still stale from the
    // reject, so only the record can show that the restore worked.
    await run((actions) => actions.restore(offerId));
    expect(inquiry.offers[0].rejectedFromClient).toBe(false);
  });

  it('keeps the note and removes the offer', async () => {
    const offerId = offered().offers[0].id;
    const { inquiry } = await run((actions) => actions.updateNote(offerId, 'Иска оглед в събота.'));
    expect(inquiry.offers[0].notes).toBe('Иска оглед в събота.');
    await run((actions) => actions.remove(offerId));
    expect(inquiry.offers.map((offer) => offer.id)).not.toContain(offerId);
  });

  // Both replies come with status 200 and refuse in the body. They reject like an error reply, yet
  // the offers and the detail are read again, unlike after the 404 in the last test of this group.
  it.each([
    ['with the server’s words', { success: false, error: 'Имотът е заключен от друг брокер.' }, 'Имотът е заключен от друг брокер.'],
    ['with the fixed text when the server gives none', { success: false }, 'Действието не беше изпълнено.'],
  ])('fails a reject refused inside a successful reply %s, and still refreshes', async (_name, reply, message) => {
    // Has to follow the sign-in of `beforeEach`, which would otherwise get this reply as well. The
    // offer id 1 below needs no record, since the script answers whatever is asked.
    scriptFetch(() => json(200, reply));
    const inquiry = offered();
    const { result } = await render(() => useEstateActions(inquiry.id));
    await act(async () => {
      await expect(result.current.reject(1)).rejects.toThrow(message);
    });
    expect(stale(inquiry.id)).toEqual(['detail', 'offers']);
  });

  it('resolves false for a note that the server did not save, and still refreshes', async () => {
    scriptFetch(() => json(200, { success: false }));
    const { inquiry, answer } = await run((actions) => actions.updateNote(1, 'Оглед'));
    // The refusal arrives as a resolved `false`, not as an error, so it is `onSuccess` that
    // refreshes here; the note mutation has no `onError`.
    expect(answer).toBe(false);
    expect(stale(inquiry.id)).toEqual(['detail', 'offers']);
  });

  it.each([
    ['a reject', 'reject', true],
    ['a restore', 'restore', false],
  ] as const)('refreshes after %s whose reply was lost once the server made it', async (_name, action, rejected) => {
    const inquiry = offered();
    const offer = inquiry.offers[0];
    // Starts from the opposite of what the action sets: for a reject `rejected` is true, so the
    // offer begins as false. Only a write that reached the server can then explain the value
    // checked after the failure.
    offer.rejectedFromClient = !rejected;
    loseReply(`mobile/inquiry/${action}-estate`);
    const { result } = await render(() => useEstateActions(inquiry.id));
    await act(async () => {
      await expect(result.current[action](offer.id)).rejects.toThrow('Network request failed');
    });
    expect(offer.rejectedFromClient).toBe(rejected);
    expect(stale(inquiry.id)).toEqual(['detail', 'offers']);
  });

  it('rejects with the error of a failed call and refreshes nothing', async () => {
    const inquiry = offered();
    const { result } = await render(() => useEstateActions(inquiry.id));
    await act(async () => {
      // No offer has this id, so the server answers 404. That is an answer, not a lost reply:
      // nothing was changed and the cache may stay as it is.
      await expect(result.current.reject(999_999)).rejects.toMatchObject({ statusCode: 404 });
    });
    expect(stale(inquiry.id)).toEqual([]);
  });
});
