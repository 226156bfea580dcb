import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AuthProvider, getDeviceId, useAuth, type AuthContextValue } from '@/core';
import { DEMO_PASSWORD, MARIA } from '@/devserver/seed';
import { testServer } from '@/devserver/testing';
import { appStateFake } from '@/platform/app-state/fake';
import { storageFake } from '@/platform/storage/fake';

import { useSmsBootstrap } from './bootstrap';
import { useSmsOutboxStore } from './store';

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
