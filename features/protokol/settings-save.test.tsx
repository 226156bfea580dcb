/*
 * Runs the settings query and the save mutation together against the test server and compares
 * three things: the query cache, the toast and what the server stored. The cases cover a plain
 * save, a refusal, a lost reply, a missing connection, a change of agent and overlapping saves.
 * Most start from a loaded cache, send a copy with the seller made visible, and wait for the
 * mutation to settle. Where the outcome is uncertain, the cache has to end equal to the server's
 * record.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { requestsTo, testServer } from '@/devserver/testing';
import { failRequestsTo } from '@/testing/fetch';
import { holdFirstReply } from '@/testing/hold';
import { faultAfterActing } from '@/testing/lost-reply';
import { createTestQueryClient, withQueryClient } from '@/testing/query';
import { handOverBeforeReply, signInTestAgent } from '@/testing/session';
import { NO_CONNECTION_MESSAGE } from '@/ui/errors';
import { useAppToastStore } from '@/ui/toast/store';

import { useProtokolSettings } from './hooks';
import { PROTOKOL_SETTINGS_QUERY_KEY } from './keys';
import { cloneProtokolSettings, type ProtokolSettingsReply } from './records';
import { useSaveProtokolSettings } from './settings-save';

let queryClient: QueryClient;

beforeEach(async () => {
  queryClient = createTestQueryClient();
  // The toast store is shared by the whole module, so a message left by an earlier test would
  // break the check that nothing was told.
  useAppToastStore.getState().hide();
  await signInTestAgent();
});

afterEach(() => queryClient.clear());

async function renderSettings() {
  const view = await renderHook(() => ({ query: useProtokolSettings(), save: useSaveProtokolSettings() }), { wrapper: withQueryClient(queryClient) });
  // Placeholder data is not written to the cache. Without this wait `cached()` could be undefined
  // and `withSeller` would throw.
  await waitFor(() => expect(view.result.current.query.isPlaceholderData).toBe(false));
  return view;
}

/**
 * Reads the cache itself rather than the hook's result, so a check does not depend on a render
 * having happened.
 */
const cached = () => queryClient.getQueryData<ProtokolSettingsReply>(PROTOKOL_SETTINGS_QUERY_KEY);

/**
 * Works on a clone, so the cached reply stays untouched and a rollback has the true earlier state
 * to return to.
 */
function withSeller(reply: ProtokolSettingsReply | undefined, visible: boolean) {
  const copy = cloneProtokolSettings(reply!.settings);
  copy.parties.seller.visible = visible;
  return copy;
}

describe('useSaveProtokolSettings', () => {
  it('shows the change before the server answers, then keeps what the server stored', async () => {
    const { result } = await renderSettings();
    // `onMutate` awaits `cancelQueries` before it writes the cache; the extra turns give it time
    // to get there.
    await act(async () => {
      result.current.save.mutate(withSeller(cached(), true));
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(cached()?.settings.parties.seller.visible).toBe(true);
    await waitFor(() => expect(result.current.save.isSuccess).toBe(true));
    expect(testServer.data.protokolSettings).toMatchObject({ version: 2, parties: { seller: { visible: true } } });
    expect(cached()).toEqual({ settings: testServer.data.protokolSettings, canEdit: true });
  });

  it('puts back what was cached when the save is refused, says why, and reads the settings again', async () => {
    const { result } = await renderSettings();
    // Counted before the save, so that one more GET at the end can only be the read that follows
    // the refusal.
    const loads = requestsTo('mobile/protokol/settings').filter((request) => request.method === 'GET').length;
    failRequestsTo('mobile/protokol/settings', 400, 'Настройките не бяха записани.', 1);

    await act(async () => result.current.save.mutate(withSeller(cached(), true)));
    await waitFor(() => expect(result.current.save.isError).toBe(true));

    expect(cached()?.settings.parties.seller.visible).toBe(false);
    // A refusal that carries readable words is told in those words, not with the general text for
    // a failed save.
    expect(useAppToastStore.getState().message).toBe('Настройките не бяха записани.');
    await waitFor(() => expect(requestsTo('mobile/protokol/settings').filter((request) => request.method === 'GET')).toHaveLength(loads + 1));
  });

  it.each(['500 after acting', 'timeout'] as const)(
    'tells a save whose reply is lost to a %s as unconfirmed, and ends on what the server stored',
    async (kind) => {
      const { result } = await renderSettings();
      // The server stores the change, but the phone sees a failure. The cache goes from true back
      // to false in `onError`, and the read started by `onSettled` brings true again.
      faultAfterActing('mobile/protokol/settings', kind, { method: 'PUT' });

      await act(async () => result.current.save.mutate(withSeller(cached(), true)));
      await waitFor(() => expect(result.current.save.isError).toBe(true));

      expect(useAppToastStore.getState().message).toBe('Няма потвърждение за записа. Проверете връзката и опитайте отново.');
      expect(testServer.data.protokolSettings).toMatchObject({ parties: { seller: { visible: true } } });
      await waitFor(() => expect(cached()?.settings).toEqual(testServer.data.protokolSettings));
    },
  );

  it("tells nothing of a save that fails after the phone was handed over, nor writes the former agent's settings back", async () => {
    const { result } = await renderSettings();
    const loads = requestsTo('mobile/protokol/settings').filter((request) => request.method === 'GET').length;
    testServer.data.protokolFailNextSettingsSave = true;
    // The reply is held so that the agents change while the save is under way. Its session ticket
    // was taken in `onMutate`, before the hand-over, and is no longer current when the failure
    // arrives.
    const held = holdFirstReply('mobile/protokol/settings');
    await act(async () => result.current.save.mutate(withSeller(cached(), true)));
    const shown = cached();

    await handOverBeforeReply(held);
    await waitFor(() => expect(result.current.save.isError).toBe(true));

    expect(useAppToastStore.getState().message).toBeNull();
    // Compared by identity: putting back the former settings, in which the seller is hidden, would
    // have replaced this object.
    expect(cached()).toBe(shown);
    expect(requestsTo('mobile/protokol/settings').filter((request) => request.method === 'GET')).toHaveLength(loads);
  });

  it('tells a save without a connection in Bulgarian and puts the change back', async () => {
    const { result } = await renderSettings();
    // Kept so that requests other than PUT still reach the test server, including the read after
    // the failed save.
    const inner = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (init?.method === 'PUT') throw new TypeError('Failed to fetch');
      return inner(input, init);
    }) as typeof fetch;

    await act(async () => result.current.save.mutate(withSeller(cached(), true)));
    await waitFor(() => expect(result.current.save.isError).toBe(true));

    expect(useAppToastStore.getState().message).toBe(NO_CONNECTION_MESSAGE);
    expect(cached()?.settings.parties.seller.visible).toBe(false);
  });

  it('ends on the server state when a failed save overlapped a later one', async () => {
    const { result } = await renderSettings();
    testServer.data.protokolFailNextSettingsSave = true;
    // The first save fails while the second is under way, so its rollback may overwrite the second
    // one's change in the cache. A save that settles while another is pending starts no read; the
    // last to settle does.
    await act(async () => {
      result.current.save.mutate(withSeller(cached(), true));
      await Promise.resolve();
      const second = cloneProtokolSettings(cached()!.settings);
      second.fields.priceRentRequired = true;
      result.current.save.mutate(second);
    });
    // `isFetching` can also be false before that read begins, so the comparison below does its own
    // waiting.
    await waitFor(() => expect(result.current.query.isFetching).toBe(false));
    await waitFor(() => expect(cached()?.settings).toEqual(testServer.data.protokolSettings));
  });

  it('ends on the server state when the reply of a save comes after that of a later one', async () => {
    const { result } = await renderSettings();
    const first = holdFirstReply('mobile/protokol/settings');
    await act(async () => result.current.save.mutate(withSeller(cached(), true)));
    // Once the first request is out, its change is already in the cache, so the second copy
    // carries both the visible seller and the required price.
    await first.requested;
    const second = cloneProtokolSettings(cached()!.settings);
    second.fields.priceRentRequired = true;
    await act(async () => result.current.save.mutate(second));
    // One mutation left means the second has settled while the first still waits for its reply.
    await waitFor(() => expect(queryClient.isMutating()).toBe(1));

    // The first save was alone when it began, but the cache now holds the second one's settings.
    // Taking its late reply would show the price as not required, so the settings are read again.
    await act(async () => first.release());
    await waitFor(() => expect(queryClient.isMutating() + queryClient.isFetching()).toBe(0));
    expect(testServer.data.protokolSettings).toMatchObject({ parties: { seller: { visible: true } }, fields: { priceRentRequired: true } });
    expect(cached()?.settings).toEqual(testServer.data.protokolSettings);
  });
});
