/*
 * Runs the SMS reads and the rejection against the test server, with a real query client and the
 * real outbox store, and compares what the cache, the store and the request log hold afterwards. A
 * test changes `testServer.data` after the phone has read its list, so the server and the cache
 * disagree when the call under test starts. The last group lets the session change while a reply
 * is held, and expects the store, the badge and the notices to stay untouched by it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getDeviceId } from '@/core';
import { MARIA, SEED_SMS_IDS } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { notificationsFake } from '@/platform/notifications/fake';
import { holdFirstReply } from '@/testing/hold';
import { createTestQueryClient, withQueryClient } from '@/testing/query';
import { handOverBeforeReply, signInTestAgent } from '@/testing/session';

import { historyTotal, refetchPendingSms, rejectSmsIds, reloadSmsSettings, useSmsHistory } from './hooks';
import { smsKeys } from './keys';
import type { SmsHistoryPage, SmsOutboxItem } from './records';
import { useSmsOutboxStore } from './store';

const store = () => useSmsOutboxStore.getState();
/**
 * Replaced before each test, so helpers and table rows must read the variable when they run; a
 * client captured while the tests are being declared would be the wrong one.
 */
let client = createTestQueryClient();
const pendingIds = () => (client.getQueryData<SmsOutboxItem[]>(smsKeys.pending()) ?? []).map((sms) => sms.id);

beforeEach(async () => {
  client = createTestQueryClient();
  // The `true` replaces the whole state instead of merging into it, so no field set by an earlier
  // test survives.
  useSmsOutboxStore.setState(useSmsOutboxStore.getInitialState(), true);
  await signInTestAgent();
});
afterEach(() => client.clear());

/** The demo agent's phone, registered and with its pending list read. */
async function registered() {
  // After these steps the cache and the store hold seven messages, and one request for the pending
  // list has been counted; the expectations below build on both numbers.
  await store().hydrate();
  await store().register();
  await refetchPendingSms(client);
}

describe('rejecting and marking', () => {
  it('takes the updated ones out at once, fetches the list again, then tells of those already handled', async () => {
    await registered();
    // Changed at the server alone: the cached list still shows this message as waiting, so the
    // rejection updates one id of the two.
    testServer.data.smsOutbox.find((sms) => sms.id === SEED_SMS_IDS.bulk)!.status = 'sent';
    const rejecting = rejectSmsIds(client, [SEED_SMS_IDS.followup, SEED_SMS_IDS.bulk], 'Отказан от телефона');
    await expect(rejecting).rejects.toThrow('SMS вече е обработен или статусът му е променен. Списъкът е обновен.');
    expect(pendingIds()).not.toContain(SEED_SMS_IDS.followup);
    expect(pendingIds()).not.toContain(SEED_SMS_IDS.bulk);
    // Seven less the one updated makes 6 for a moment; the second read also lacks the sent one,
    // which leaves 5. The error comes after that read, so the state checked here is final.
    expect(store().pendingCount).toBe(5);
    expect(requestsTo('mobile/sms/outbox/pending')).toHaveLength(2);
  });

  it('keeps the list and turns the module off when a rejection finds no module', async () => {
    await registered();
    // Taken away after the list was read, so the refusal comes from the rejection's own answer,
    // and `rejectSmsIds` throws before it touches the cached list.
    testServer.data.smsModuleAgencies = [];
    await expect(rejectSmsIds(client, [SEED_SMS_IDS.followup], 'Отказан от телефона')).rejects.toThrow(
      'Модулът за SMS не е активен. Отказът не е записан.',
    );
    expect(store()).toMatchObject({ moduleAvailable: false, pendingCount: 7 });
    expect(pendingIds()).toHaveLength(7);
    // The one read is that of `registered()`; a refused rejection does not ask for the list.
    expect(requestsTo('mobile/sms/outbox/pending')).toHaveLength(1);
  });

  it('keeps the list it holds when the list cannot be read again', async () => {
    await registered();
    // Fails the second read, as `registered()` has already made the first. The query keeps its
    // earlier data on an error, and `refetchPendingSms` turns the rejection into null.
    testServer.data.smsFailNext['outbox/pending'] = { status: 500, error: 'Сървърът е зает' };
    await expect(refetchPendingSms(client)).resolves.toBeNull();
    expect(pendingIds()).toHaveLength(7);
  });
});

describe('the history', () => {
  // What the test reads is read while rendering, so that the query tells the hook of each change to it.
  const history = () =>
    renderHook(
      () => {
        const { data, isSuccess, hasNextPage, fetchNextPage } = useSmsHistory();
        return { rows: data?.pages.flatMap((page) => page.items) ?? [], isSuccess, hasNextPage, fetchNextPage };
      },
      { wrapper: withQueryClient(client) },
    );
  const skips = () => requestsTo('mobile/sms/outbox/history').map((request) => (request.body as { skip: number }).skip);

  it('pages by 50 and asks nothing once every row is held', async () => {
    const { result } = await history();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The first page holds 50 rows, the second makes 100 and the third, a short one, 120.
    for (const held of [100, 120]) {
      await act(() => result.current.fetchNextPage());
      await waitFor(() => expect(result.current.rows).toHaveLength(held));
    }
    expect(result.current.hasNextPage).toBe(false);
    // The skip is the number of rows held: 0, 50, 100. At 120 held of 120 counted there is no next
    // page, so no fourth request is made.
    expect(skips()).toEqual([0, 50, 100]);
  });

  it.each<[string, Partial<SmsHistoryPage>[], number]>([
    ['the total of the latest page', [{ totalCount: 120 }, { totalCount: 119 }], 119],
    ['a further page without a total keeps the known one', [{ totalCount: 120 }, {}], 120],
    ['a first page without a total counts 0', [{}], 0],
  ])('historyTotal: %s', (_name, pages, total) => {
    expect(historyTotal(pages.map((page) => ({ items: [], moduleAvailable: true, ...page })))).toBe(total);
  });
});

describe('a read held across a sign-out', () => {
  /** The server counts Maria's phone as the sender, with her seven messages; the store holds nothing of her. */
  async function mariasPhoneSends() {
    // Makes the server's answers differ from the store's starting values; otherwise a reply taken
    // by mistake could leave no trace.
    testServer.data.smsDevices.push({
      brokerId: MARIA.userLID,
      deviceId: await getDeviceId(),
      isActive: true,
      senderPhone: '',
      smsPermissionGranted: true,
      lastSeenAt: Date.now(),
    });
  }

  // The reads are functions because the table is built before `beforeEach` sets the client. The
  // first two are not awaited: their promises settle after the held reply, which is let go later
  // in the test.
  it.each<[string, string, () => unknown]>([
    ['the pending list', 'mobile/sms/outbox/pending', () => void refetchPendingSms(client)],
    ['the settings', 'mobile/sms/settings', () => void reloadSmsSettings(client)],
    [
      'a history page, read while the agency was without the module',
      'mobile/sms/outbox/history',
      () => {
        // The page then says that the module is missing, while the store is expected to keep
        // `moduleAvailable: true`.
        testServer.data.smsModuleAgencies = [];
        return renderHook(() => useSmsHistory(), { wrapper: withQueryClient(client) });
      },
    ],
  ])("leaves the next agent's store, badge and notices as they were: %s", async (_name, path, read) => {
    await mariasPhoneSends();
    // The hold has to be in place before the read starts, or the reply would pass it.
    const held = holdFirstReply(path);
    await read();
    await handOverBeforeReply(held);
    // Waits for the late reply to be dealt with; checked earlier, the store would look untouched
    // simply because nothing had arrived.
    await waitFor(() => expect(client.isFetching()).toBe(0));

    expect(store()).toMatchObject({ pendingCount: 0, isActive: false, moduleAvailable: true });
    expect(notificationsFake.state.badge).toBe(0);
    expect(notificationsFake.state.presented).toEqual([]);
  });
});
