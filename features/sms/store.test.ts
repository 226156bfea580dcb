import { SEED_SMS_IDS } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { notificationsFake } from '@/platform/notifications/fake';
import { smsFake } from '@/platform/sms/fake';
import { storageFake } from '@/platform/storage/fake';
import { signInTestAgent } from '@/testing/session';

import { useSmsOutboxStore } from './store';

const store = () => useSmsOutboxStore.getState();

beforeEach(async () => {
  useSmsOutboxStore.setState(useSmsOutboxStore.getInitialState(), true);
  await signInTestAgent();
});

/** The demo agent's phone, registered and with its pending list loaded. */
async function registered() {
  await store().hydrate();
  await store().register();
  await store().refreshPending();
}

describe('registration and heartbeat', () => {
  it("registers with the device's facts and takes the server's state, badge and notice", async () => {
    await registered();
    expect(requestsTo('mobile/sms/device/register')[0].body).toEqual({
      deviceName: 'Pixel 8',
      platform: 'android',
      osVersion: '15',
      appVersion: '1.0.0',
      smsPermissionGranted: true,
    });
    expect(store()).toMatchObject({ isActive: true, moduleAvailable: true, pendingCount: 7 });
    expect(notificationsFake.state.badge).toBe(7);
    expect(notificationsFake.state.presented).toHaveLength(1);
  });

  it('registers once more when a heartbeat finds the phone inactive and SMS available', async () => {
    await registered();
    testServer.data.smsDevices[0].isActive = false;
    await store().heartbeat();
    expect(requestsTo('mobile/sms/device/register')).toHaveLength(2);
    expect(store().isActive).toBe(true);
  });

  it("does not register when the heartbeat finds the phone inactive and SMS unavailable, and follows the reply's count", async () => {
    await registered();
    testServer.data.smsDevices[0].isActive = false;
    smsFake.set({ available: false });
    await store().heartbeat();
    expect(requestsTo('mobile/sms/device/register')).toHaveLength(1);
    expect(store()).toMatchObject({ isActive: false, composerAvailable: false, pendingCount: 0 });
    expect(notificationsFake.state.badge).toBe(0);
  });

  it('does nothing before hydration, nor with the switch stored off', async () => {
    await store().heartbeat();
    storageFake.entries.set('sms.device.enabled', '0');
    await store().hydrate();
    await store().register();
    await store().heartbeat();
    expect(store().enabledLocally).toBe(false);
    expect(testServer.requests.filter((request) => request.path.startsWith('mobile/sms/'))).toEqual([]);
  });

  it('keeps the previous state and notes a failed registration, and tells its outcome', async () => {
    await registered();
    testServer.data.smsFailNext['device/register'] = { status: 500, error: 'Сървърът е зает' };
    await expect(store().register({ senderPhone: '0888' })).resolves.toEqual({ ok: false, error: expect.any(Error) });
    expect(store()).toMatchObject({ isActive: true, pendingCount: 7, lastError: 'Сървърът е зает' });
  });
});

describe('rejecting and marking', () => {
  it('takes the updated ones out at once, fetches the list again, then tells of those already handled', async () => {
    await registered();
    testServer.data.smsOutbox.find((sms) => sms.id === SEED_SMS_IDS.bulk)!.status = 'sent';
    const rejecting = store().rejectIds([SEED_SMS_IDS.followup, SEED_SMS_IDS.bulk], 'Отказан от телефона');
    await expect(rejecting).rejects.toThrow('SMS вече е обработен или статусът му е променен. Списъкът е обновен.');
    const ids = store().pending.map((sms) => sms.id);
    expect(ids).not.toContain(SEED_SMS_IDS.followup);
    expect(ids).not.toContain(SEED_SMS_IDS.bulk);
    expect(store().pendingCount).toBe(5);
    expect(requestsTo('mobile/sms/outbox/pending')).toHaveLength(2);
  });

  it('keeps the list and turns the module off when a rejection finds no module', async () => {
    await registered();
    testServer.data.smsModuleAgencies = [];
    await expect(store().rejectIds([SEED_SMS_IDS.followup], 'Отказан от телефона')).rejects.toThrow(
      'Модулът за SMS не е активен. Отказът не е записан.',
    );
    expect(store()).toMatchObject({ moduleAvailable: false, pendingCount: 7 });
    expect(requestsTo('mobile/sms/outbox/pending')).toHaveLength(1);
  });

  it('turns the module off without a refresh or an error when marking finds no module', async () => {
    await registered();
    testServer.data.smsModuleAgencies = [];
    await expect(store().markSentIds([SEED_SMS_IDS.followup])).resolves.toBeUndefined();
    expect(store().moduleAvailable).toBe(false);
    expect(requestsTo('mobile/sms/outbox/pending')).toHaveLength(1);
  });

  it('fetches the list again after marking, whatever the server changed', async () => {
    await registered();
    await store().markSentIds([SEED_SMS_IDS.followup, 999]);
    expect(store().pending.map((sms) => sms.id)).not.toContain(SEED_SMS_IDS.followup);
  });
});

describe('the history', () => {
  it('pages by 50 and asks nothing once every row is held', async () => {
    await store().refreshHistory();
    await store().loadMoreHistory();
    await store().loadMoreHistory();
    expect(store().history).toHaveLength(120);
    expect(store().historyTotal).toBe(120);
    await store().loadMoreHistory();
    expect(requestsTo('mobile/sms/outbox/history').map((request) => (request.body as { skip: number }).skip)).toEqual([0, 50, 100]);
  });

  it('asks for no second page while one is loading', async () => {
    await store().refreshHistory();
    const first = store().loadMoreHistory();
    await store().loadMoreHistory();
    await first;
    expect(requestsTo('mobile/sms/outbox/history')).toHaveLength(2);
  });
});

describe('reset', () => {
  it("forgets the agent's messages but keeps the switch, the module flag and the hydration", async () => {
    await registered();
    await store().setEnabledLocally(false);
    store().reset();
    expect(store()).toMatchObject({ pending: [], pendingCount: 0, isActive: false, enabledLocally: false, moduleAvailable: true, hydrated: true });
    expect(storageFake.entries.get('sms.device.enabled')).toBe('0');
  });
});
