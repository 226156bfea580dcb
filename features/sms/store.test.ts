/*
 * Runs the real SMS store against a test server and fakes for storage, notifications and the
 * device's SMS, then checks the requests sent and the state left behind. Most cases start from
 * `registered`, which hydrates and registers the phone, and then change one thing on the server or
 * the device. The sign-out cases hold back a server reply so that the agent changes while the
 * request is in flight.
 */
import { requestsTo, testServer } from '@/devserver/testing';
import { notificationsFake } from '@/platform/notifications/fake';
import { smsFake } from '@/platform/sms/fake';
import { storageFake } from '@/platform/storage/fake';
import { holdFirstReply } from '@/testing/hold';
import { handOverBeforeReply, NEXT_AGENT, signInTestAgent, signOutTestAgent } from '@/testing/session';

import { switchOffSending, useSmsOutboxStore } from './store';

const store = () => useSmsOutboxStore.getState();

beforeEach(async () => {
  // `true` replaces the state instead of merging into it. The initial state holds the actions too,
  // so they survive, and `hydrated` is false again.
  useSmsOutboxStore.setState(useSmsOutboxStore.getInitialState(), true);
  await signInTestAgent();
});

/** The demo agent's phone, registered. */
async function registered() {
  // Hydration comes first because it reads the stored switch that `register` obeys, and because
  // `heartbeat` does nothing until it is done.
  await store().hydrate();
  await store().register();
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
    // The reply's count of 7 reaches the icon and the notice through `announceCount`, which
    // `register` awaits, so both can be checked at once.
    expect(notificationsFake.state.badge).toBe(7);
    expect(notificationsFake.state.presented).toHaveLength(1);
  });

  it('registers once more when a heartbeat finds the phone inactive and SMS available', async () => {
    await registered();
    // Changed on the server only: the store still believes the phone active until the heartbeat's
    // reply. One registration comes from the setup, the second from the heartbeat.
    testServer.data.smsDevices[0].isActive = false;
    await store().heartbeat();
    expect(requestsTo('mobile/sms/device/register')).toHaveLength(2);
    expect(store().isActive).toBe(true);
  });

  it("does not register when the heartbeat finds the phone inactive and SMS unavailable, and follows the reply's count", async () => {
    await registered();
    testServer.data.smsDevices[0].isActive = false;
    // The heartbeat asks the device again before sending, so this alone keeps it from registering.
    // It then announces the reply's count itself, taking the badge from 7 to 0.
    smsFake.set({ available: false });
    await store().heartbeat();
    expect(requestsTo('mobile/sms/device/register')).toHaveLength(1);
    expect(store()).toMatchObject({ isActive: false, composerAvailable: false, pendingCount: 0 });
    expect(notificationsFake.state.badge).toBe(0);
  });

  it('does nothing before hydration, nor with the switch stored off', async () => {
    // Stopped by the missing hydration. The later heartbeat is hydrated and is stopped by the
    // switch instead, which must be stored before `hydrate` reads it.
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

describe('a switch-off answered after a sign-out', () => {
  it("leaves the next agent's phone the sender when the server heard it", async () => {
    await registered();
    const held = holdFirstReply('mobile/sms/device/deactivate');
    const deactivating = store().deactivate();
    // Waits until the request is out; signing out sooner would not test a reply that crosses a
    // change of agent.
    await held.requested;
    await signOutTestAgent();
    await signInTestAgent(NEXT_AGENT);
    await store().register();
    // Released after the next agent has registered, so the old reply comes last. `deactivate`
    // still returns true but skips its `set`, which would have made `isActive` false.
    held.release();
    await expect(deactivating).resolves.toBe(true);
    expect(store()).toMatchObject({ isActive: true, lastError: null });
  });

  it('leaves the next agent no error and owes nothing in her name when the server refused it', async () => {
    await registered();
    testServer.data.smsFailNext['device/deactivate'] = { status: 500, error: 'Сървърът е зает' };
    const held = holdFirstReply('mobile/sms/device/deactivate');
    const switching = switchOffSending();
    await handOverBeforeReply(held);
    // False alone would make `switchOffSending` record a debt; the ended session is what keeps it
    // out of both the store and the storage.
    await expect(switching).resolves.toBe(false);
    expect(store()).toMatchObject({ lastError: null, deactivationOwed: false });
    expect(storageFake.entries.has('sms.device.deactivationOwed')).toBe(false);
  });
});

describe('reset', () => {
  it("forgets the agent's messages but keeps the switch, the module flag and the hydration", async () => {
    await registered();
    // Off differs from the initial true, so a reset that restored the initial state would be
    // caught.
    await store().setEnabledLocally(false);
    store().reset();
    expect(store()).toMatchObject({ pendingCount: 0, isActive: false, enabledLocally: false, moduleAvailable: true, hydrated: true });
    expect(storageFake.entries.get('sms.device.enabled')).toBe('0');
  });
});
