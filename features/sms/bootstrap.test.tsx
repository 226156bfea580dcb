import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AuthProvider, getDeviceId, useAuth, type AuthContextValue } from '@/core';
import { DEMO_PASSWORD, MARIA } from '@/devserver/seed';
import { testServer } from '@/devserver/testing';
import { appStateFake } from '@/platform/app-state/fake';
import { networkFake } from '@/platform/network/fake';
import { storageFake } from '@/platform/storage/fake';
import { loseReply } from '@/testing/lost-reply';

import { useSmsBootstrap } from './bootstrap';
import { switchOffSending, useSmsOutboxStore } from './store';

let auth: AuthContextValue;
function Host() {
  const value = useAuth();
  useSmsBootstrap();
  useEffect(() => {
    auth = value;
  });
  return null;
}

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

async function signIn() {
  await act(async () => {
    await auth.login({ username: MARIA.email, password: DEMO_PASSWORD, deviceId: await getDeviceId(), deviceInfo: 'android 34' });
  });
}

async function returnToForeground() {
  await act(async () => {
    appStateFake.set('background');
    appStateFake.set('active');
  });
}

beforeEach(() => useSmsOutboxStore.setState(useSmsOutboxStore.getInitialState(), true));

describe('useSmsBootstrap', () => {
  it('registers and beats after sign-in, and beats at each return to the foreground', async () => {
    await start();
    await signIn();
    await waitFor(() => expect(smsCalls()).toEqual(['device/register', 'device/heartbeat']));
    await returnToForeground();
    await waitFor(() => expect(smsCalls()).toEqual(['device/register', 'device/heartbeat', 'device/heartbeat']));
    expect(useSmsOutboxStore.getState()).toMatchObject({ isActive: true, pendingCount: 7 });
  });

  it('with the switch stored off, neither registers nor beats', async () => {
    storageFake.entries.set('sms.device.enabled', '0');
    await start();
    await signIn();
    await waitFor(() => expect(useSmsOutboxStore.getState().hydrated).toBe(true));
    await returnToForeground();
    expect(smsCalls()).toEqual([]);
  });

  it('does nothing at a return to the foreground before anybody signed in', async () => {
    await start();
    await returnToForeground();
    expect(smsCalls()).toEqual([]);
    expect(useSmsOutboxStore.getState().hydrated).toBe(false);
  });

  it('stops being the sender before the session ends, then forgets the messages', async () => {
    await start();
    await signIn();
    await waitFor(() => expect(useSmsOutboxStore.getState().isActive).toBe(true));
    await act(() => auth.logout());
    const paths = testServer.requests.map((request) => request.path);
    const deactivation = testServer.requests.find((request) => request.path === 'mobile/sms/device/deactivate');
    expect(deactivation?.status).toBe(200);
    expect(paths.indexOf('mobile/sms/device/deactivate')).toBeLessThan(paths.indexOf('mobile/auth/logout'));
    expect(testServer.data.smsDevices[0].isActive).toBe(false);
    await waitFor(() => expect(useSmsOutboxStore.getState()).toMatchObject({ isActive: false, pendingCount: 0, enabledLocally: true }));
  });
});

describe('a switch-off that did not reach the server', () => {
  /** Signed in and registered, the agent switches sending off while the deactivation finds no connection. */
  async function switchOffUnheard() {
    await start();
    await signIn();
    await waitFor(() => expect(useSmsOutboxStore.getState().isActive).toBe(true));
    loseReply('mobile/sms/device/deactivate', { serverActs: false });
    await act(async () => {
      await expect(switchOffSending()).resolves.toBe(false);
    });
    expect(testServer.data.smsDevices[0].isActive).toBe(true);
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
    await act(async () => useSmsOutboxStore.setState(useSmsOutboxStore.getInitialState(), true));
    await start();
    await waitFor(() => expect(testServer.data.smsDevices[0].isActive).toBe(false));
    expect(smsCalls().filter((call) => call === 'device/register')).toHaveLength(1);
  });

  it('is dropped when the agent switches sending on again', async () => {
    await switchOffUnheard();
    await act(() => useSmsOutboxStore.getState().setEnabledLocally(true));
    await act(async () => networkFake.report(true));
    await waitFor(() => expect(smsCalls().filter((call) => call === 'device/register')).toHaveLength(2));
    expect(smsCalls()).not.toContain('device/deactivate');
    expect(testServer.data.smsDevices[0].isActive).toBe(true);
  });
});
