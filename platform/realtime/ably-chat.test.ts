/*
 * Runs two kinds of client against one local server that lives for the whole file: `appChat` goes
 * through the app's own wrapper, `otherMemberRoom` uses the library directly. Both sign their own
 * token requests and add a closer to the shared `closing` list. After each test the clients are
 * closed first and the server state is reset second, so nothing carries over to the next test.
 */
import { randomBytes } from 'node:crypto';

import { waitFor } from '@testing-library/react-native';
import * as Ably from 'ably';

import { signTokenRequest } from '@/devserver/areas/realtime/tokens';
import { startHttpServer, type RunningHttpServer } from '@/devserver/http';
import { createDevServer, type DevServer } from '@/devserver/server';

import { realtimeService } from './ably';
import { endpointOptions } from './endpoint';
import type { RealtimeChatClient, RealtimeChatMessageEvent, RealtimeChatPresenceEvent, RealtimeClient } from './types';

// Jest lifts this call above the imports, so `./ably` and the `Ably` import here both get the same
// replacement module.
jest.mock('ably', () => jest.requireActual('@/testing/ably-node'));

// The app's chat interface over the real libraries, against the stand-in service on a loopback port:
// the library's own names (serial, headers, a presence event's type and member) come out as ours.
const ROOM = 'network:7';
/**
 * Both sides pass this 5000 ms as the library's heartbeat throttle: the app through
 * `typing.timeoutMs`, the other member directly.
 */
const OPTIONS = { typing: { timeoutMs: 5000 } };

let server: DevServer;
let running: RunningHttpServer;
const closing: (() => void)[] = [];

beforeAll(async () => {
  server = createDevServer({ register: () => undefined });
  running = await startHttpServer({ server, port: 0 });
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the closers over, so none runs again after a later
  // test.
  closing.splice(0).forEach((close) => close());
  server.reset();
});

afterAll(() => running.close());

/**
 * The token covers one channel only, `network:7::$chat`; another value of `ROOM` changes both the
 * room and this key.
 */
const capability = JSON.stringify({ [`${ROOM}::$chat`]: ['publish', 'subscribe', 'presence'] });
/**
 * A function, because port 0 lets the system choose and the real port is known only once
 * `beforeAll` has run.
 */
const endpoint = () => ({ host: '127.0.0.1', port: running.port, tls: false });

function appChat(clientId: string): { realtime: RealtimeClient; chat: RealtimeChatClient } {
  const realtime = realtimeService.createRealtimeClient({
    clientId,
    endpoint: endpoint(),
    // Signed anew on every call, with a fresh time and nonce, and valid for 60,000 ms, one minute.
    authCallback: async () => signTokenRequest({ ttl: 60_000, capability, clientId, timestamp: Date.now(), nonce: randomBytes(8).toString('hex') }),
  });
  // The service creates its clients with `autoConnect` off, so the connection starts here.
  realtime.connection.connect();
  closing.push(() => realtime.connection.close());
  return { realtime, chat: realtimeService.createChatClient(realtime) };
}

/** Another member's client, straight on the library, for what the app itself never sends. */
async function otherMemberRoom(clientId: string) {
  const { ChatClient } = jest.requireActual<typeof import('@ably/chat')>('@ably/chat');
  const client = new Ably.Realtime({
    ...endpointOptions(endpoint()),
    clientId,
    useBinaryProtocol: false,
    logLevel: 0,
    authCallback: (_params, callback) =>
      callback(
        null,
        signTokenRequest({ ttl: 60_000, capability, clientId, timestamp: Date.now(), nonce: randomBytes(8).toString('hex') }) as Ably.TokenRequest,
      ),
  });
  const chat = new ChatClient(client);
  closing.push(() => {
    void chat.dispose();
    client.close();
  });
  const room = await chat.rooms.get(ROOM, { typing: { heartbeatThrottleMs: OPTIONS.typing.timeoutMs } });
  await room.attach();
  return room;
}

it("hands a member's message to the other member with its id, sender, metadata and extras", async () => {
  const a = await appChat('101').chat.rooms.get(ROOM, OPTIONS);
  const b = await appChat('102').chat.rooms.get(ROOM, OPTIONS);
  // Both rooms are attached and the listener is in place before the send, so the message cannot
  // pass by unseen.
  await Promise.all([a.attach(), b.attach()]);
  const received: RealtimeChatMessageEvent[] = [];
  b.messages.subscribe((event) => received.push(event));

  const sent = await a.messages.send({
    text: 'Оглед в 10?',
    metadata: { parentMessageId: '55' },
    extras: { senderName: 'Мария Петрова', senderAvatar: 'https://img/m.png' },
  });
  await waitFor(() => expect(received).toHaveLength(1));
  expect(sent.id).toEqual(expect.any(String));
  expect(received[0].message).toEqual({
    id: sent.id,
    clientId: '101',
    text: 'Оглед в 10?',
    metadata: { parentMessageId: '55' },
    extras: { senderName: 'Мария Петрова', senderAvatar: 'https://img/m.png' },
    timestamp: expect.any(Date),
  });
});

it("brings another member's typing and presence to the app's room", async () => {
  const room = await appChat('101').chat.rooms.get(ROOM, OPTIONS);
  await room.attach();
  const typing: string[][] = [];
  const presence: RealtimeChatPresenceEvent[] = [];
  // The set is copied into an array, so each entry keeps what that event said and compares with a
  // plain list.
  room.typing.subscribe((event) => typing.push([...event.currentlyTyping]));
  room.presence.subscribe((event) => presence.push(event));

  const other = await otherMemberRoom('102');
  await other.typing.keystroke();
  await other.presence.enter();
  // Looks for the entry anywhere in the list, since other typing events may come before or after
  // it.
  await waitFor(() => expect(typing).toContainEqual(['102']));
  await waitFor(() => expect(presence).toContainEqual({ action: 'enter', clientId: '102' }));
  expect(await room.presence.get()).toEqual([{ clientId: '102' }]);

  // Its stop ends the typer's time-out here too, so no timer outlives the test.
  await other.typing.stop();
  await waitFor(() => expect(typing.at(-1)).toEqual([]));
});
