import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider, getDeviceId, useAuth } from '@/core';
import { connect, disconnect, getCurrentUserData } from '@/core/realtime/connection';
import { DEMO_PASSWORD } from '@/devserver/seed';
import { phoneCallFake } from '@/platform/phone-call/fake';
import { realtimeFake, type FakeRealtimeClient } from '@/platform/realtime/fake';
import { NEXT_AGENT, signInTestAgent, TEST_AGENT } from '@/testing/session';

import { remoteCallChannelName } from './dial';
import { RETRY_MS } from './listener';
import { useRemoteCallSettings } from './settings';
import { useRemoteCall } from './use-remote-call';

function wrapper({ children }: { children: ReactNode }) {
  return <AuthProvider>{children}</AuthProvider>;
}

async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn++) await jest.advanceTimersByTimeAsync(0);
  });
}

async function mount() {
  const view = await renderHook(
    () => {
      useRemoteCall();
      return useAuth();
    },
    { wrapper },
  );
  await settle();
  return view;
}

/** The channel the listener should hold for the connection's user, and how often it was taken. */
function watchChannels(client: FakeRealtimeClient) {
  const taken: string[] = [];
  const channel = client.channel.bind(client);
  client.channel = (name) => {
    taken.push(name);
    return channel(name);
  };
  return taken;
}

async function connectClient(): Promise<{ client: FakeRealtimeClient; channel: string; taken: string[] }> {
  await act(() => connect());
  const client = realtimeFake.lastClient;
  return { client, channel: remoteCallChannelName(getCurrentUserData()!), taken: watchChannels(client) };
}

async function dial(client: FakeRealtimeClient, channel: string, requestId: string) {
  await act(async () => client.deliver(channel, { name: 'dial', data: { requestId, phone: '0888 123 456' } }));
  await settle();
}

const acks = (client: FakeRealtimeClient) =>
  client.published.filter((message) => message.name === 'dial-ack').map((message) => (message.data as { requestId: string }).requestId);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  phoneCallFake.state.granted = true;
  useRemoteCallSettings.setState({ enabled: true, hydrated: true });
});

afterEach(async () => {
  disconnect();
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('makes no attempt and runs no timer while nobody is signed in', async () => {
  const view = await mount();
  expect(view.result.current.isAuthenticated).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});

it('signed in before the connection is up, retries and then subscribes exactly once', async () => {
  await signInTestAgent();
  await mount();
  // No client yet: the retry timer waits for one.
  expect(jest.getTimerCount()).toBeGreaterThan(0);
  const { client, channel, taken } = await connectClient();
  await act(() => jest.advanceTimersByTimeAsync(RETRY_MS * 4));
  expect(client.subscriberCount(channel, 'dial')).toBe(0);

  await act(() => client.setState('connected'));
  await act(() => jest.advanceTimersByTimeAsync(RETRY_MS * 4));
  await act(() => client.setState('disconnected'));
  await act(() => client.setState('connected'));
  expect(taken).toEqual([channel]);
  expect(client.subscriberCount(channel, 'dial')).toBe(1);

  await dial(client, channel, 'r-1');
  expect(acks(client)).toEqual(['r-1']);
  expect(phoneCallFake.state.calls).toEqual(['tel:0888123456']);
});

it('after a sign-out and another agent’s sign-in, leaves the old channel and subscribes the new one once', async () => {
  await signInTestAgent(TEST_AGENT);
  const view = await mount();
  const first = await connectClient();
  await act(() => first.client.setState('connected'));
  await settle();
  expect(first.client.subscriberCount(first.channel, 'dial')).toBe(1);

  await act(() => view.result.current.logout());
  await settle();
  expect(first.client.subscriberCount(first.channel, 'dial')).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
  // The old client's watcher is gone with it: coming back does not subscribe again.
  await act(() => first.client.setState('connected'));
  await act(() => jest.advanceTimersByTimeAsync(RETRY_MS * 4));
  expect(first.taken).toEqual([first.channel]);

  await act(async () => {
    await view.result.current.login({ username: NEXT_AGENT, password: DEMO_PASSWORD, deviceId: await getDeviceId(), deviceInfo: 'test' });
  });
  const second = await connectClient();
  expect(second.channel).not.toBe(first.channel);
  await act(() => second.client.setState('connected'));
  await act(() => jest.advanceTimersByTimeAsync(RETRY_MS * 4));
  expect(second.taken).toEqual([second.channel]);
  expect(second.client.subscriberCount(second.channel, 'dial')).toBe(1);
  expect(first.client.subscriberCount(first.channel, 'dial')).toBe(0);
});

it('moves to the new client when the connection is made again within one session', async () => {
  await signInTestAgent();
  await mount();
  const first = await connectClient();
  await act(() => first.client.setState('connected'));
  await act(() => disconnect());
  const second = await connectClient();
  await act(() => second.client.setState('connected'));
  await settle();
  expect(first.client.subscriberCount(first.channel, 'dial')).toBe(0);
  expect(second.taken).toEqual([second.channel]);
  expect(second.client.subscriberCount(second.channel, 'dial')).toBe(1);
});

it('with the switch off leaves the channel, handles no later dial, and listens again once it is on', async () => {
  await signInTestAgent();
  await mount();
  const { client, channel } = await connectClient();
  await act(() => client.setState('connected'));
  await settle();

  await act(() => useRemoteCallSettings.getState().setEnabled(false));
  expect(client.subscriberCount(channel, 'dial')).toBe(0);
  await dial(client, channel, 'r-off');
  expect(acks(client)).toEqual([]);
  expect(phoneCallFake.state.calls).toEqual([]);

  await act(() => useRemoteCallSettings.getState().setEnabled(true));
  await dial(client, channel, 'r-on');
  expect(acks(client)).toEqual(['r-on']);
});
