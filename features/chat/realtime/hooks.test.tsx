/*
 * Runs the room hooks for messages, typing and presence against a fake chat client and scripted
 * token replies. Tests connect first where they need a chat client, render a hook, and wait for
 * its listener before they deliver anything, because attaching takes time. They then check the
 * listener counts on the fake room, what the hook returns, and what landed in the query cache. The
 * connection is shared at module level, so it is closed before and after each test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { connect, disconnect, ensureRoomCapability } from '@/core/realtime/connection';
import { realtimeFake, type FakeChatClient } from '@/platform/realtime/fake';
import { captureConsole } from '@/testing/console';
import { json, scriptFetch } from '@/testing/fetch';
import { createTestQueryClient, withQueryClient } from '@/testing/query';

import { chatKeys } from '../keys';
import type { ChatMessage, ChatRoom } from '../records';
import type { ChatMessagePages } from '../rules/pages';

import { useAblyRoom, usePresence, useTyping } from './hooks';
import { CHAT_ROOM_OPTIONS } from './room';

/**
 * The user id 101 matters to the tests below: a message with client id "101" is the user's own.
 * The reply carries no capability; the test about a refused room adds one.
 */
const TOKEN_REPLY = {
  success: true,
  tokenRequest: { keyName: 'app.key', mac: 'signature', nonce: 'nonce-1', timestamp: 1_741_158_000_000 },
  user: { userId: 101, fullName: 'Мария Петрова', organizationId: 'org-1' },
};
/**
 * Gives client id "102" a name that differs from the one its sender puts into a message, so the
 * tests can tell which was used.
 */
const DIRECT: ChatRoom = { roomId: 'r-1', isGroup: false, otherUserId: 102, otherUserName: 'Елена Димитрова' };

let queryClient: QueryClient;
/**
 * Returns the console output captured so far, so it can be polled inside waitFor.
 */
let logs: () => string;

/**
 * The chat client is read only after connect(), as it does not exist before. Tests script and
 * inspect rooms through the client returned here.
 */
async function connected(): Promise<FakeChatClient> {
  await act(() => connect());
  await act(() => realtimeFake.lastClient.setState('connected'));
  return realtimeFake.lastChatClient;
}

/**
 * Room id and handler are props, so a rerender can change either one alone: a new id must move the
 * subscription, a new handler must not.
 */
function renderRoom(roomId: string, onMessage: (message: ChatMessage) => void = () => undefined) {
  return renderHook(({ id, handler }: { id: string; handler: (message: ChatMessage) => void }) => useAblyRoom(id, handler), {
    wrapper: withQueryClient(queryClient),
    initialProps: { id: roomId, handler: onMessage },
  });
}

/** The fake room of that name, made ahead of the app so that a test can script it first. */
async function roomAhead(chat: FakeChatClient, name: string) {
  // Uses the same options as the app, so that the hook's later request for this name is served by
  // the room scripted here.
  await chat.rooms.get(name, CHAT_ROOM_OPTIONS);
  return chat.room(name);
}

/**
 * Flattens the pages of the cached list; a room without a cache entry gives an empty list.
 */
const cachedMessages = (roomId: string) => queryClient.getQueryData<ChatMessagePages>(chatKeys.messages(roomId))?.pages.flat() ?? [];

// Disconnects first, so that a connection left open cannot serve the next test. Each test also
// starts with an empty query cache.
beforeEach(() => {
  logs = captureConsole();
  disconnect();
  scriptFetch(() => json(200, TOKEN_REPLY));
  queryClient = createTestQueryClient();
});

afterEach(() => {
  disconnect();
  jest.restoreAllMocks();
});

describe('useAblyRoom', () => {
  // Moving to another room must remove the listener and detach exactly once, and unmounting does
  // the same for the second room. The switch is awaited through the new room's listener before the
  // old room is checked.
  it('attaches the open room, and detaches it when the room changes and when the screen goes', async () => {
    const chat = await connected();
    const { result, rerender, unmount } = await renderRoom('r-1');
    await waitFor(() => expect(result.current.isSubscribed).toBe(true));
    expect(chat.room('r-1')).toMatchObject({ attached: true, options: CHAT_ROOM_OPTIONS });

    await rerender({ id: 'network:7', handler: () => undefined });
    await waitFor(() => expect(chat.room('network:7').listenerCount('messages')).toBe(1));
    expect(chat.room('r-1')).toMatchObject({ attached: false, calls: expect.objectContaining({ detach: 1 }) });
    expect(chat.room('r-1').listenerCount('messages')).toBe(0);

    await unmount();
    await waitFor(() => expect(chat.room('network:7').attached).toBe(false));
    expect(chat.room('network:7').listenerCount('messages')).toBe(0);
  });

  it("puts another member's message into the room's cache once, under the name the app knows, and leaves out the own", async () => {
    const chat = await connected();
    // The cached room list is where the app's own name for client id "102" comes from. Without
    // this entry the name in the extras, "Е.", would be used.
    queryClient.setQueryData(chatKeys.agencyRooms(), [DIRECT]);
    const first = jest.fn();
    const { result, rerender } = await renderRoom('r-1', first);
    await waitFor(() => expect(result.current.isSubscribed).toBe(true));
    const room = chat.room('r-1');

    const message = { id: 'serial-9', clientId: '102', text: 'Оглед в 10?', extras: { senderName: 'Е.' }, metadata: { parentMessageId: null } };
    await act(() => room.deliverMessage(message));
    // The same message again, as the service may deliver it more than once: the handler hears both
    // deliveries, but the cache keeps one entry by id.
    await act(() => room.deliverMessage(message));
    // The user's own message from another phone reaches neither the cache nor the handler, so the
    // handler count stays at 2.
    await act(() => room.deliverMessage({ id: 'serial-10', clientId: '101', text: 'от друг телефон' }));

    expect(cachedMessages('r-1')).toEqual([
      expect.objectContaining({ id: 'serial-9', senderName: 'Елена Димитрова', isFromMe: false, status: 'sent' }),
    ]);
    expect(first).toHaveBeenCalledTimes(2);
    expect(first).toHaveBeenCalledWith(expect.objectContaining({ id: 'serial-9', content: 'Оглед в 10?' }));

    const latest = jest.fn();
    // Only the handler changes here. The listener must call the newest one without subscribing
    // again: the old handler stays at 2 calls and the room keeps 1 listener. The sender "103" is
    // known nowhere, so the id stands as the name.
    await rerender({ id: 'r-1', handler: latest });
    await act(() => room.deliverMessage({ id: 'serial-11', clientId: '103', text: 'Да' }));
    expect(latest).toHaveBeenCalledWith(expect.objectContaining({ id: 'serial-11', senderName: '103' }));
    expect(first).toHaveBeenCalledTimes(2);
    expect(room.listenerCount('messages')).toBe(1);
  });

  // Two threads are cached and at most one may be marked; 3002 is there to catch an invalidation
  // that is too wide. A parent id of 3001 as a number must reach the same cache key as "3001".
  it.each([
    ['a reply named by text', { parentMessageId: '3001' }, ['3001']],
    ['a reply named by number', { parentMessageId: 3001 }, ['3001']],
    ['a message of the room itself', { parentMessageId: null }, []],
  ])("marks only its thread's replies out of date for %s", async (_name, metadata, outOfDate) => {
    const chat = await connected();
    for (const parent of ['3001', '3002']) queryClient.setQueryData(chatKeys.threadReplies(parent), []);
    const { result } = await renderRoom('r-1');
    await waitFor(() => expect(result.current.isSubscribed).toBe(true));

    await act(() => chat.room('r-1').deliverMessage({ id: 'serial-12', clientId: '102', text: 'Да', metadata }));
    const invalidated = ['3001', '3002'].filter((parent) => queryClient.getQueryState(chatKeys.threadReplies(parent))?.isInvalidated);
    expect(invalidated).toEqual(outOfDate);
  });

  // Messages sent during a drop are not delivered later, so the open room's list has to be marked
  // out of date. That may happen only once the connection is back, as a read made earlier could
  // still miss some. Room r-2 is cached but not open and must stay untouched.
  it.each([
    ['dropped and back', ['disconnected', 'connecting', 'connected'], true],
    ['suspended and back', ['suspended', 'connecting', 'connected'], true],
    ['dropped and still down', ['disconnected', 'connecting'], false],
  ])("reads the room's messages again once the connection is back, not before: %s", async (_name, states, readAgain) => {
    await connected();
    // One empty page in the shape of an infinite query: enough for the query to exist and have an
    // isInvalidated flag.
    queryClient.setQueryData(chatKeys.messages('r-1'), { pages: [[]], pageParams: [undefined] });
    queryClient.setQueryData(chatKeys.messages('r-2'), { pages: [[]], pageParams: [undefined] });
    const { result } = await renderRoom('r-1');
    await waitFor(() => expect(result.current.isSubscribed).toBe(true));
    expect(queryClient.getQueryState(chatKeys.messages('r-1'))?.isInvalidated).toBe(false);

    for (const state of states) await act(() => realtimeFake.lastClient.setState(state));
    expect(queryClient.getQueryState(chatKeys.messages('r-1'))?.isInvalidated).toBe(readAgain);
    expect(queryClient.getQueryState(chatKeys.messages('r-2'))?.isInvalidated).toBe(false);
  });

  // The attach is held open while the hook unmounts, and finishes only afterwards. The hook must
  // notice that it is gone, or a listener would stay on the room with nobody left to remove it.
  it('registers no listener when the screen went before the attach finished', async () => {
    const room = await roomAhead(await connected(), 'r-1');
    const release = room.holdAttach();
    const { unmount } = await renderRoom('r-1');
    await unmount();
    await act(async () => release());
    expect(room.listenerCount('messages')).toBe(0);
  });

  it('logs a failed attach and stays unsubscribed', async () => {
    (await roomAhead(await connected(), 'r-1')).failAttach(new Error('40160 not permitted'));
    const { result } = await renderRoom('r-1');
    // Waits for the log first: isSubscribed is false from the start, so checking it alone would
    // pass before the attach had failed.
    await waitFor(() => expect(logs()).toContain('[useAblyRoom] Subscribe failed:'));
    expect(result.current.isSubscribed).toBe(false);
  });

  // Subscribing twice in a row must leave one listener, or each message would be handled twice.
  // Unsubscribing also detaches the room, so the next subscribe has to attach it again.
  it('subscribes and unsubscribes by hand, one listener at a time', async () => {
    const chat = await connected();
    const { result } = await renderRoom('r-1');
    await waitFor(() => expect(result.current.isSubscribed).toBe(true));
    const room = chat.room('r-1');

    await act(() => result.current.unsubscribe());
    expect(result.current.isSubscribed).toBe(false);
    expect(room.listenerCount('messages')).toBe(0);
    await waitFor(() => expect(room.calls.detach).toBe(1));

    await act(() => result.current.subscribe());
    await act(() => result.current.subscribe());
    expect(result.current.isSubscribed).toBe(true);
    expect(room.listenerCount('messages')).toBe(1);
    expect(room.attached).toBe(true);
  });

  // Calling subscribe directly must respect the empty id too, not just the effect that runs on
  // mount.
  it('does nothing by hand without a room id', async () => {
    await connected();
    const { result } = await renderRoom('');
    await act(() => result.current.subscribe());
    expect(result.current.isSubscribed).toBe(false);
  });

  // The capability names a notification channel alone, so neither "g-new" nor "g-other" is covered
  // by the token. Asking for "g-other" therefore renews it, and the refused room has to recover
  // from that renewal alone: its id does not change and nobody calls subscribe.
  it('subscribes again once the token is renewed after the service refused the room', async () => {
    const capability = JSON.stringify({ 'notifications:user:org-1_101': ['subscribe'] });
    const reply = () => json(200, { ...TOKEN_REPLY, tokenRequest: { ...TOKEN_REPLY.tokenRequest, capability } });
    scriptFetch(reply, reply, reply);
    const chat = await connected();
    const room = await roomAhead(chat, 'g-new');
    room.failAttach(new Error('Channel denied access based on given capability'));
    const { result } = await renderRoom('g-new');
    await waitFor(() => expect(logs()).toContain('[useAblyRoom] Subscribe failed:'));
    expect(result.current.isSubscribed).toBe(false);

    // A notice of another room new to the token renews it; the refused room opens then.
    room.failAttach(null);
    await act(() => ensureRoomCapability('g-other'));
    await waitFor(() => expect(result.current.isSubscribed).toBe(true));
    expect(room.listenerCount('messages')).toBe(1);
  });

  // All three hooks must wait for both a room id and a chat client. With either one absent they
  // return their empty values, and no chat client may have been asked for the room.
  it.each([
    ['an empty room id', true, ''],
    ['no chat client yet', false, 'r-1'],
  ])('does no realtime work with %s', async (_name, isConnected, roomId) => {
    if (isConnected) await connected();
    const { result } = await renderRoom(roomId);
    const typing = await renderHook(() => useTyping(roomId));
    const presence = await renderHook(() => usePresence(roomId));
    expect(result.current.isSubscribed).toBe(false);
    expect(typing.result.current.typingUsers).toEqual([]);
    expect(presence.result.current.onlineUsers.size).toBe(0);
    expect(realtimeFake.state.chatClients.every((chat) => !chat.hasRoom(roomId))).toBe(true);
  });
});

describe('useTyping', () => {
  // The list of who types belongs to one room, so it must be empty right after the change, before
  // the new room reports anything. Typing started afterwards goes to r-2, which leaves one start
  // on each room.
  it('shows who types, stops the own typing, and clears when the room changes', async () => {
    const chat = await connected();
    const { result, rerender } = await renderHook(({ id }: { id: string }) => useTyping(id), { initialProps: { id: 'r-1' } });
    await waitFor(() => expect(chat.room('r-1').listenerCount('typing')).toBe(1));

    await act(() => chat.room('r-1').deliverTyping(['102', '103']));
    expect(result.current.typingUsers).toEqual(['102', '103']);
    await act(() => result.current.startTyping());
    expect(chat.room('r-1').calls.typingStart).toBe(1);
    await act(() => result.current.stopTyping());
    expect(chat.room('r-1').calls.typingStop).toBe(1);

    await rerender({ id: 'r-2' });
    expect(result.current.typingUsers).toEqual([]);
    expect(chat.room('r-1').listenerCount('typing')).toBe(0);
    // Only the room's message view detaches it.
    expect(chat.room('r-1').calls.detach).toBe(0);
    await waitFor(() => expect(chat.room('r-2').listenerCount('typing')).toBe(1));
    await act(() => result.current.startTyping());
    expect([chat.room('r-1').calls.typingStart, chat.room('r-2').calls.typingStart]).toEqual([1, 1]);
  });
});

describe('usePresence', () => {
  // Follows the set step by step: it starts as 102, gains 103 by enter and 104 by present, then
  // loses 102 by leave. The update for 105 adds nobody, which leaves 103 and 104.
  it('starts from the presence set and follows enter, present and leave only', async () => {
    const room = await roomAhead(await connected(), 'r-1');
    room.presenceMembers = [{ clientId: '102' }];
    const { result } = await renderHook(() => usePresence('r-1'));
    await waitFor(() => expect(result.current.isUserOnline('102')).toBe(true));
    // A report delivered before the listener is registered would be lost, so the test waits for it
    // as well as for the first set.
    await waitFor(() => expect(room.listenerCount('presence')).toBe(1));

    await act(() => room.deliverPresence({ action: 'enter', clientId: '103' }));
    await act(() => room.deliverPresence({ action: 'present', clientId: '104' }));
    await act(() => room.deliverPresence({ action: 'leave', clientId: '102' }));
    await act(() => room.deliverPresence({ action: 'update', clientId: '105' }));
    expect([...result.current.onlineUsers].sort()).toEqual(['103', '104']);
    expect(result.current.isUserOnline('105')).toBe(false);
    expect(result.current.isUserOnline('102')).toBe(false);
  });

  // Compares the sets by identity, not by content: React skips the update when a state keeps the
  // same object. Leaving while absent and entering twice must both return the set already held.
  it('keeps the same set for reports that change no one, so that the room draws nothing for them', async () => {
    const room = await roomAhead(await connected(), 'r-1');
    const { result } = await renderHook(() => usePresence('r-1'));
    await waitFor(() => expect(room.listenerCount('presence')).toBe(1));
    const empty = result.current.onlineUsers;

    await act(() => room.deliverPresence({ action: 'leave', clientId: '102' }));
    expect(result.current.onlineUsers).toBe(empty);
    await act(() => room.deliverPresence({ action: 'enter', clientId: '103' }));
    const present = result.current.onlineUsers;
    await act(() => room.deliverPresence({ action: 'present', clientId: '103' }));
    expect(result.current.onlineUsers).toBe(present);
    expect([...present]).toEqual(['103']);
  });
});

// The chat client is kept across the drop, so the room object with its listeners is the same one
// afterwards. Hooks that subscribed again without removing their old handler would show 2 here.
it('keeps one handler of each kind on the room after the connection drops and comes back', async () => {
  const chat = await connected();
  const views = await renderHook(() => ({ room: useAblyRoom('r-1', () => undefined), typing: useTyping('r-1'), presence: usePresence('r-1') }), {
    wrapper: withQueryClient(queryClient),
  });
  await waitFor(() => expect(views.result.current.room.isSubscribed).toBe(true));
  await waitFor(() => expect(chat.room('r-1').listenerCount('presence')).toBe(1));

  await act(() => realtimeFake.lastClient.setState('disconnected'));
  await act(() => connect());
  await act(() => realtimeFake.lastClient.setState('connected'));
  // Renders once more after the reconnect, to give the effects of all three hooks a chance to run
  // again before the listeners are counted.
  await views.rerender({});

  expect(realtimeFake.state.chatClients).toHaveLength(1);
  const room = chat.room('r-1');
  expect([room.listenerCount('messages'), room.listenerCount('typing'), room.listenerCount('presence')]).toEqual([1, 1, 1]);
});
