/*
 * Drives the app's chat sends, room hooks and notices over real sockets to a local server, with a
 * second client playing a colleague. The server starts once; before each test the build config
 * points at it, an agent signs in and the connection opens, and afterwards the app disconnects
 * before the colleague clients queued in `closing` are shut. The tests also reach into
 * `testServer` directly, to read requests and subscribers, publish notices and drop connections.
 * What crosses the network arrives in its own time, so the checks on it wait for a state before
 * the next step relies on it.
 */
import { randomBytes } from 'node:crypto';

import type { ChatMessageEvent, Room } from '@ably/chat';
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Ably from 'ably';
import type { ReactNode } from 'react';

import { AuthProvider, buildAgencyNotificationChannel } from '@/core';
import { connect, disconnect, getChatClientInstance, getCurrentUserData, getRealtimeClientInstance } from '@/core/realtime/connection';
import { SEED_CHAT_ROOM_IDS, SEED_CHAT_THREAD_PARENT_ID } from '@/devserver/areas/chat/seed';
import { chatChannelOf } from '@/devserver/areas/realtime/protocol';
import { signTokenRequest } from '@/devserver/areas/realtime/tokens';
import { startHttpServer, type RunningHttpServer } from '@/devserver/http';
import { requestsTo, testServer } from '@/devserver/testing';
import { eventKeys } from '@/features/events/keys';
import { useEventAblyNotifications } from '@/features/notifications/hooks/event-ably-notifications';
import { notificationsFake } from '@/platform/notifications/fake';
import { endpointOptions } from '@/platform/realtime/endpoint';
import { setBuildConfig } from '@/testing/build-config';
import { createTestQueryClient, withQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';

import { getOrCreateNetworkDirectRoom } from './api';
import { useSendMessage } from './hooks/send';
import { chatKeys } from './keys';
import { useChatAblyNotifications } from './notifications/use-chat-ably-notifications';
import { usePresence, useAblyRoom, useTyping } from './realtime/hooks';
import { CHAT_ROOM_OPTIONS, openChatRoom } from './realtime/room';
import type { ChatMessage } from './records';

// The app's own connection, chat hooks and notices over the real realtime libraries, against the
// stand-in service on a loopback port. Another member is a client straight on the libraries.
jest.mock('@/platform/realtime', () => jest.requireActual('@/platform/realtime'));
// Jest's Babel transform lifts both mock calls above the imports, so the modules imported higher
// up already get these implementations.
jest.mock('ably', () => jest.requireActual('@/testing/ably-node'));

const ROOM = SEED_CHAT_ROOM_IDS.group;
const SEND = 'mobile/chat/send';
const PARENT = String(SEED_CHAT_THREAD_PARENT_ID);
const COLLEAGUE = '102';

let running: RunningHttpServer;
let queryClient: QueryClient;
/**
 * Shutdown functions of the colleague clients opened by the current test.
 */
const closing: (() => unknown)[] = [];

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the real one is read from `running.port`.
  running = await startHttpServer({ server: testServer, port: 0 });
  // The hooks' state changes come from the network, outside any act(); waitFor watches for them.
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});

afterAll(async () => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  await running.close();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Has to come before `connect()`, which is to reach the server on the port chosen at start.
  setBuildConfig({ realtimeEndpoint: { host: '127.0.0.1', port: running.port, tls: false } });
  queryClient = createTestQueryClient();
  await signInTestAgent();
  await connect();
  // The tests use the chat client with a non-null assertion, so setup ends only when there is one.
  await waitFor(() => expect(getChatClientInstance()).not.toBeNull(), { timeout: 5000 });
});

afterEach(async () => {
  disconnect();
  // `splice(0)` hands over the functions and empties the list in one step, so the next test does
  // not close these clients again.
  await Promise.all(closing.splice(0).map((close) => close()));
  setBuildConfig({});
  jest.restoreAllMocks();
});

function wrapper({ children }: { children: ReactNode }) {
  const Query = withQueryClient(queryClient);
  return (
    <Query>
      <AuthProvider>{children}</AuthProvider>
    </Query>
  );
}

/** A colleague's own client in the room, on the libraries themselves. */
async function colleagueRoom(roomId = ROOM): Promise<Room> {
  const { ChatClient } = jest.requireActual<typeof import('@ably/chat')>('@ably/chat');
  // The token covers this one room's channel, so the colleague can act only in the room asked for.
  const capability = JSON.stringify({ [chatChannelOf(roomId)]: ['publish', 'subscribe', 'presence'] });
  const client = new Ably.Realtime({
    ...endpointOptions({ host: '127.0.0.1', port: running.port, tls: false }),
    clientId: COLLEAGUE,
    useBinaryProtocol: false,
    logLevel: 0,
    // The token request is signed here and not fetched from the app's token route, so a colleague
    // adds nothing to the token requests that a test counts.
    authCallback: (_params, callback) =>
      callback(
        null,
        signTokenRequest({
          ttl: 60_000,
          capability,
          clientId: COLLEAGUE,
          timestamp: Date.now(),
          nonce: randomBytes(8).toString('hex'),
        }) as Ably.TokenRequest,
      ),
  });
  const chat = new ChatClient(client);
  // The chat client is built on the realtime client, so it is disposed of while that connection is
  // still open.
  closing.push(async () => {
    await chat.dispose();
    client.close();
  });
  // The typing interval comes from the app's own room options, so both sides run to the same
  // timing.
  const room = await chat.rooms.get(roomId, { typing: { heartbeatThrottleMs: CHAT_ROOM_OPTIONS.typing!.timeoutMs } });
  await room.attach();
  return room;
}

it("brings the agent's send to the colleague within a second, with its sender and parent, and saves it with the realtime id", async () => {
  const colleague = await colleagueRoom();
  // Subscribed before the send, or the message could pass unheard. The arrival time is taken
  // inside the listener: if the message lands after 40 ms and the save ends after 300 ms, the
  // measured delay is still 40 ms.
  const received = new Promise<{ event: ChatMessageEvent; at: number }>((resolve) =>
    colleague.messages.subscribe((event) => resolve({ event, at: performance.now() })),
  );
  const { result } = await renderHook(() => useSendMessage(), { wrapper });

  const sentAt = performance.now();
  await act(() => result.current.mutateAsync({ roomId: ROOM, content: 'Огледът е в 11:00', parentMessageId: PARENT, clientMessageId: 'tmp-1' }));
  const { event, at } = await received;

  expect(at - sentAt).toBeLessThan(1000);
  expect(event.message).toMatchObject({
    text: 'Огледът е в 11:00',
    clientId: String(getCurrentUserData()!.userId),
    metadata: { parentMessageId: PARENT },
    headers: { senderName: getCurrentUserData()!.fullName },
  });
  await waitFor(() => expect(requestsTo(SEND)).toHaveLength(1));
  // The id saved must be the serial the colleague received, which ties the stored record to the
  // live message.
  expect(requestsTo(SEND)[0].body).toMatchObject({ roomId: ROOM, parentMessageId: PARENT, ablyMessageId: event.message.serial });
});

it("puts the colleague's message, typing and presence into the open room", async () => {
  const seen: ChatMessage[] = [];
  const { result } = await renderHook(
    () => {
      // Messages are collected in a plain array, so a message delivered twice would show up as two
      // entries and fail the comparison.
      useAblyRoom(ROOM, (message) => seen.push(message));
      return { typing: useTyping(ROOM).typingUsers, present: [...usePresence(ROOM).onlineUsers] };
    },
    { wrapper },
  );
  // The server must list the agent as a subscriber before the colleague acts, or the first events
  // could go out with nobody listening.
  await waitFor(() => expect(testServer.messaging.subscribers(chatChannelOf(ROOM))).toContain(String(getCurrentUserData()!.userId)));

  const colleague = await colleagueRoom();
  await colleague.presence.enter();
  await colleague.typing.keystroke();
  await colleague.messages.send({ text: 'Ключът е при мен', metadata: { parentMessageId: null }, headers: { senderName: 'Георги' } });

  await waitFor(() => expect(seen.map((message) => [message.content, message.senderId])).toEqual([['Ключът е при мен', COLLEAGUE]]));
  await waitFor(() => expect(result.current).toEqual({ typing: [COLLEAGUE], present: [COLLEAGUE] }));

  // Typing is stopped explicitly, so the test need not wait for it to time out.
  await colleague.typing.stop();
  await colleague.presence.leave();
  await waitFor(() => expect(result.current).toEqual({ typing: [], present: [] }));
});

it('attaches a network room made after the token was issued, once the capability is refreshed', async () => {
  const tokensBefore = requestsTo('mobile/ably/token').length;
  // The agent connected in `beforeEach`, so the token in use was issued before this room existed.
  const made = (await getOrCreateNetworkDirectRoom(7, 702)) as { roomId?: string };
  expect(made.roomId).toMatch(/^network:\d+$/);

  const room = await openChatRoom(getChatClientInstance()!, made.roomId!);

  expect(room).not.toBeNull();
  // Exactly one more token request: the refresh happens, and happens once.
  expect(requestsTo('mobile/ably/token').length).toBe(tokensBefore + 1);
  expect(testServer.messaging.subscribers(chatChannelOf(made.roomId!))).toEqual([String(getCurrentUserData()!.userId)]);
});

it("after a dropped connection handles each notice once, and the calendar listener's too", async () => {
  const user = getCurrentUserData()!;
  const agencyChannel = buildAgencyNotificationChannel(user.organizationId, user.userId);
  const invalidated: string[] = [];
  // The real method is bound before the spy replaces it; otherwise the mock would call itself
  // without end.
  const invalidate = queryClient.invalidateQueries.bind(queryClient);
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation((filters) => {
    // Query keys are arrays, which compare by reference, so they are recorded as JSON text.
    invalidated.push(JSON.stringify(filters?.queryKey));
    return invalidate(filters);
  });
  await renderHook(
    () => {
      // Both hooks listen on the agency channel, so the test also shows that one hook's
      // resubscribing leaves the other's listener in place.
      useEventAblyNotifications(user.userId, user.organizationId);
      useChatAblyNotifications();
    },
    { wrapper },
  );
  await waitFor(() => expect(testServer.messaging.subscribers(agencyChannel).length).toBeGreaterThan(0));

  const states: string[] = [];
  // Recording starts once the connection is up, so the list holds just the drop and the return.
  getRealtimeClientInstance()!.connection.onStateChange((change) => states.push(change.current));
  testServer.messaging.dropConnections();
  await waitFor(() => expect(states).toEqual(['disconnected', 'connecting', 'connected']), { timeout: 10_000 });
  // A notice published before the channel is subscribed again would be lost, so the test waits a
  // second time.
  await waitFor(() => expect(testServer.messaging.subscribers(agencyChannel).length).toBeGreaterThan(0));
  const roomReads = () => invalidated.filter((key) => key === JSON.stringify(chatKeys.rooms())).length;
  // The notices sent while it was down never come: the rooms are read again once it is back.
  await waitFor(() => expect(roomReads()).toBe(1));

  testServer.messaging.publish(agencyChannel, {
    name: 'new_message',
    data: { roomId: SEED_CHAT_ROOM_IDS.direct, senderName: 'Елена', preview: 'Здравей' },
    clientId: '103',
  });
  testServer.messaging.publish(agencyChannel, { name: 'calendar-changed', data: {}, clientId: 'server' });
  await waitFor(() => expect(notificationsFake.state.presented).toHaveLength(1));
  await waitFor(() => expect(invalidated.filter((key) => key === JSON.stringify(eventKeys.all))).toHaveLength(1));
  // Nothing arrives a second time through a handler left over from before the drop.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(notificationsFake.state.presented.map((shown) => shown.title)).toEqual(['Елена']);
  // One read came from the reconnection and one from the `new_message` notice, 1 + 1 = 2; a
  // leftover handler would make it 3.
  expect(roomReads()).toBe(2);
  expect(invalidated.filter((key) => key === JSON.stringify(eventKeys.all))).toHaveLength(1);
});
