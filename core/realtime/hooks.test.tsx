/*
 * Checks the connection hook as screens use it: rendered hooks read one shared status, while each
 * holds only the clients handed to its own connect or disconnect. Scripted token replies and a
 * fake client supply the connection, and a fake app state plays leaving and returning to the
 * foreground. Actions run inside act so that the state updates reach the hook's result before it
 * is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { appStateFake } from '@/platform/app-state/fake';
import { realtimeFake } from '@/platform/realtime/fake';
import { json, scriptFetch } from '@/testing/fetch';

import { disconnect as disconnectRealtime } from './connection';
import { useAblyConnection } from './hooks';

const TOKEN_REPLY = {
  success: true,
  tokenRequest: { keyName: 'app.key', mac: 'signature', nonce: 'nonce-1', timestamp: 1_741_158_000_000 },
  user: { userId: 101, fullName: 'Мария Петрова', organizationId: 'org-1' },
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The connection lives in its module and outlasts an unmounted hook, so the previous test's
  // client is closed before the fakes are reset.
  disconnectRealtime();
  realtimeFake.reset();
  scriptFetch(() => json(200, TOKEN_REPLY));
});

afterEach(() => {
  jest.restoreAllMocks();
});

it("follows the status, and holds the clients of this screen's own connect and disconnect", async () => {
  const { result } = await renderHook(() => useAblyConnection());
  const other = await renderHook(() => useAblyConnection());
  await act(() => result.current.connect());
  expect(result.current).toMatchObject({ isConnecting: true, connectionState: 'connecting', currentUser: { userId: 101 } });
  expect(result.current.realtimeClient).toBe(realtimeFake.lastClient);
  // Clients travel through the callback given to connect, so the other screen sees the status
  // change but receives no client.
  expect(other.result.current.realtimeClient).toBeNull();

  await act(() => realtimeFake.lastClient.setState('connected'));
  expect(result.current).toMatchObject({ isConnected: true, connectionState: 'connected', chatClient: realtimeFake.state.chatClients[0] });
  expect(other.result.current.isConnected).toBe(true);

  await act(() => result.current.disconnect());
  expect(result.current).toMatchObject({ realtimeClient: null, chatClient: null, connectionState: 'idle', currentUser: null });
});

it('keeps connect and disconnect the same across renders', async () => {
  const { result, rerender } = await renderHook(() => useAblyConnection());
  const { connect, disconnect } = result.current;
  // A new render must give back the same functions, so that effects depending on them do not run
  // again.
  await rerender({});
  expect(result.current.connect).toBe(connect);
  expect(result.current.disconnect).toBe(disconnect);
});

describe('return to the foreground', () => {
  // The count includes the initial connect: 2 means the return added one call, 1 that it added
  // none.
  it.each<[string, 'background' | 'inactive', boolean, number]>([
    ['from the background, a client not connected is asked to connect', 'background', false, 2],
    ['from inactive, so is it', 'inactive', false, 2],
    ['a connected client is left alone', 'background', true, 1],
  ])('%s', async (_name, from, connected, connects) => {
    const { result } = await renderHook(() => useAblyConnection());
    await act(() => result.current.connect());
    const client = realtimeFake.lastClient;
    await act(() => client.setState(connected ? 'connected' : 'disconnected'));
    await act(() => appStateFake.set(from));
    await act(() => appStateFake.set('active'));
    expect(client.calls.connect).toBe(connects);
  });

  it('stops listening when the screen unmounts', async () => {
    const { unmount } = await renderHook(() => useAblyConnection());
    // Exactly one listener while mounted, so the later zero proves that unmounting removed it.
    expect(appStateFake.listenerCount).toBe(1);
    await unmount();
    expect(appStateFake.listenerCount).toBe(0);
  });
});
