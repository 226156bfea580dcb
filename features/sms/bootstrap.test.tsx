/*
 * Runs the real SMS bootstrap hook and outbox store under a real `AuthProvider`, with a test
 * server and platform fakes around them, and checks how the phone's registration follows the
 * session. The host component hands the auth context out to the tests, which sign in, sign out,
 * change the app state or report the network. What the hook did is then read from three places:
 * the server's request log, the store and the fake storage. The store is one module-level object
 * that all these tests share, so it is put back before each of them.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AuthProvider, getDeviceId, useAuth, type AuthContextValue } from '@/core';
import { DEMO_PASSWORD, ELENA, MARIA } from '@/devserver/seed';
import { testServer } from '@/devserver/testing';
import { appStateFake } from '@/platform/app-state/fake';
import { networkFake } from '@/platform/network/fake';
import { notificationsFake } from '@/platform/notifications/fake';
import { storageFake } from '@/platform/storage/fake';
import { holdFirstReply } from '@/testing/hold';
import { loseReply } from '@/testing/lost-reply';

import { useSmsBootstrap } from './bootstrap';
import { switchOffSending, useSmsOutboxStore } from './store';

/**
 * The context value of the host's latest render; it is unset until `start` has run.
 */
let auth: AuthContextValue;
function Host() {
  const value = useAuth();
  useSmsBootstrap();
  // Without a dependency list the effect runs after every render, so a test never calls `login` or
  // `logout` from an outdated context value.
  useEffect(() => {
    auth = value;
  });
  return null;
}

/**
 * The calls keep their order and repeats, so comparing the whole list also proves that nothing
 * extra went out.
 */
const smsCalls = () =>
  testServer.requests.filter((request) => request.path.startsWith('mobile/sms/')).map((request) => request.path.slice('mobile/sms/'.length));

async function start() {
  await render(
    <AuthProvider>
      <Host />
    </AuthProvider>,
  );
  await waitFor(() => expect(auth.isLoading).toBe(false));
}

async function signIn(agent = MARIA) {
  await act(async () => {
    await auth.login({ username: agent.email, password: DEMO_PASSWORD, deviceId: await getDeviceId(), deviceInfo: 'android 34' });
  });
}

/** Lets every reply and step in flight run its course: the stand-in server answers through real I/O. */
async function settle() {
  // `waitFor` needs a condition to wait for; a test that nothing more happens has none, so a fixed
  // twenty turns of the event loop pass instead.
  for (let turn = 0; turn < 20; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

async function returnToForeground() {
  await act(async () => {
    // The hook beats only on a change from inactive or background to active; setting 'active' on a
    // phone already active would do nothing.
    appStateFake.set('background');
    appStateFake.set('active');
  });
}

// The `true` replaces the whole state instead of merging into it, so no field of an earlier test
// survives.
beforeEach(() => useSmsOutboxStore.setState(useSmsOutboxStore.getInitialState(), true));

describe('useSmsBootstrap', () => {
  it('registers and beats after sign-in, and beats at each return to the foreground', async () => {
    await start();
    await signIn();
    await waitFor(() => expect(smsCalls()).toEqual(['device/register', 'device/heartbeat']));
    await returnToForeground();
    // The foreground adds a heartbeat alone: a second registration would make the list differ.
    await waitFor(() => expect(smsCalls()).toEqual(['device/register', 'device/heartbeat', 'device/heartbeat']));
    expect(useSmsOutboxStore.getState()).toMatchObject({ isActive: true, pendingCount: 7 });
  });

  it('with the switch stored off, neither registers nor beats', async () => {
    storageFake.entries.set('sms.device.enabled', '0');
    await start();
    await signIn();
    // An empty call list proves nothing until the chain has read the switch, so the test first
    // waits for the store to be hydrated.
    await waitFor(() => expect(useSmsOutboxStore.getState().hydrated).toBe(true));
    await returnToForeground();
    expect(smsCalls()).toEqual([]);
  });

  it('does nothing at a return to the foreground before anybody signed in', async () => {
    await start();
    await returnToForeground();
    expect(smsCalls()).toEqual([]);
    // Hydrating is the chain's first step, so false here shows that the chain never began.
    expect(useSmsOutboxStore.getState().hydrated).toBe(false);
  });

  it('stops being the sender before the session ends, then forgets the messages', async () => {
    await start();
    await signIn();
    await waitFor(() => expect(useSmsOutboxStore.getState().isActive).toBe(true));
    await act(() => auth.logout());
    const paths = testServer.requests.map((request) => request.path);
    const deactivation = testServer.requests.find((request) => request.path === 'mobile/sms/device/deactivate');
    // This must hold before the order is compared: a missing path has index -1, which would pass
    // as "earlier" than the logout.
    expect(deactivation?.status).toBe(200);
    expect(paths.indexOf('mobile/sms/device/deactivate')).toBeLessThan(paths.indexOf('mobile/auth/logout'));
    expect(testServer.data.smsDevices[0].isActive).toBe(false);
    // The reset runs in an effect after the session has gone, hence the wait.
    await waitFor(() => expect(useSmsOutboxStore.getState()).toMatchObject({ isActive: false, pendingCount: 0, enabledLocally: true }));
  });
});

describe('a sign-out while a step of the sign-in chain waits for its reply', () => {
  it.each([
    ['the registration', 'device/register'],
    ['the heartbeat', 'device/heartbeat'],
  ])("during %s, the chain sends nothing more, and the next agent's state stays his", async (_name, step) => {
    // The hold takes the first request on this path, so it has to be in place before the first
    // agent signs in.
    const reply = holdFirstReply(`mobile/sms/${step}`);
    await start();
    await signIn();
    // The sign-out must fall while the step is waiting, so the test goes on only once the request
    // has been made.
    await act(() => reply.requested);
    await act(() => auth.logout());
    await signIn(ELENA);
    // The first agent's calls stand earlier in the log, so only the last two are compared.
    await waitFor(() => expect(smsCalls().slice(-2)).toEqual(['device/register', 'device/heartbeat']));
    await settle();
    const calls = smsCalls();
    // These are taken after the second agent's own steps have settled; any later difference then
    // comes from the held reply.
    const next = { ...useSmsOutboxStore.getState() };
    const badge = notificationsFake.state.badge;

    // The late reply now returns to a chain whose session ticket is no longer current. After the
    // registration no heartbeat may follow, and after the heartbeat neither the count nor the
    // badge may change.
    reply.release();
    await settle();
    expect(smsCalls()).toEqual(calls);
    expect(useSmsOutboxStore.getState()).toMatchObject({ isActive: next.isActive, pendingCount: next.pendingCount, lastError: null });
    expect(notificationsFake.state.badge).toBe(badge);
  });
});

describe('a switch-off that did not reach the server', () => {
  /** Signed in and registered, the agent switches sending off while the deactivation finds no connection. */
  async function switchOffUnheard() {
    await start();
    await signIn();
    await waitFor(() => expect(useSmsOutboxStore.getState().isActive).toBe(true));
    // With `serverActs: false` the server does not carry the call out, so its record of the phone
    // stays active.
    loseReply('mobile/sms/device/deactivate', { serverActs: false });
    await act(async () => {
      await expect(switchOffSending()).resolves.toBe(false);
    });
    expect(testServer.data.smsDevices[0].isActive).toBe(true);
    // The switch is off at once, but `isActive` stays true because the server still counts the
    // phone as the sender; the debt is kept separately.
    expect(useSmsOutboxStore.getState()).toMatchObject({ enabledLocally: false, isActive: true, deactivationOwed: true });
    expect(storageFake.entries.get('sms.device.deactivationOwed')).toBe('1');
  }

  it.each([
    ['the connection comes back', () => networkFake.report(true)],
    ['the app returns to the foreground', returnToForeground],
  ])('is sent again when %s', async (_name, comeBack) => {
    await switchOffUnheard();
    await act(async () => {
      await comeBack();
    });
    await waitFor(() => expect(testServer.data.smsDevices[0].isActive).toBe(false));
    expect(useSmsOutboxStore.getState()).toMatchObject({ isActive: false, deactivationOwed: false });
    expect(storageFake.entries.has('sms.device.deactivationOwed')).toBe(false);
  });

  it('is sent after the next start, read from the device', async () => {
    await switchOffUnheard();
    // Only the store's memory is cleared, as a restart would do; the fake storage keeps the switch
    // and the owed mark.
    await act(async () => useSmsOutboxStore.setState(useSmsOutboxStore.getInitialState(), true));
    await start();
    await waitFor(() => expect(testServer.data.smsDevices[0].isActive).toBe(false));
    // The one registration is that of the first sign-in: with the switch read back as off, the
    // chain sends the owed call instead of registering.
    expect(smsCalls().filter((call) => call === 'device/register')).toHaveLength(1);
  });

  it('is dropped when the agent switches sending on again', async () => {
    await switchOffUnheard();
    // `enabledLocally` is a dependency of the hook's effect, so switching it on runs the chain
    // again and makes the second registration.
    await act(() => useSmsOutboxStore.getState().setEnabledLocally(true));
    await act(async () => networkFake.report(true));
    await waitFor(() => expect(smsCalls().filter((call) => call === 'device/register')).toHaveLength(2));
    // The lost attempt is not in the server's log, so an entry here could only come from sending
    // it again.
    expect(smsCalls()).not.toContain('device/deactivate');
    expect(testServer.data.smsDevices[0].isActive).toBe(true);
  });
});
