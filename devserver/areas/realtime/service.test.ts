/*
 * Drives real Ably and chat clients over a loopback port against the realtime service of one dev
 * server, and checks what they receive as well as what the server recorded. One server lives for
 * the whole run, so the tests share its state and count on the cleanup after each test to start
 * empty. Helpers build clients whose tokens carry chosen capabilities and put them in shared
 * lists, from which the cleanup closes them. The tests follow one order: attach or subscribe
 * first, act second, then await the result, because the hub sends a message just to the peers
 * attached at that moment.
 */
import { randomBytes } from 'node:crypto';

import { ChatClient, type ChatMessageEvent, type PresenceEvent, type TypingSetEvent } from '@ably/chat';
import { waitFor } from '@testing-library/react-native';
import * as Ably from 'ably';

import { realtimeService } from '@/platform/realtime/ably';
import { endpointOptions } from '@/platform/realtime/endpoint';
import type { RealtimeClient } from '@/platform/realtime/types';

import { startHttpServer, type RunningHttpServer } from '../../http';
import { createDevServer, type DevServer } from '../../server';

import { chatChannelOf } from './protocol';
import { signTokenRequest } from './tokens';

// Jest lifts this call above the imports, so the test's own import of the library and those of the
// modules under test resolve to the same module.
jest.mock('ably', () => jest.requireActual('@/testing/ably-node'));

// The real clients of the app's libraries against the stand-in service on a loopback port.
const ROOM = 'room-7';
/**
 * For room-7 this is "room-7::$chat", the name that a token's capability must cover before the
 * client may attach to the room.
 */
const CHAT = chatChannelOf(ROOM);
const ROOM_RIGHTS = ['publish', 'subscribe', 'presence'];

let server: DevServer;
let running: RunningHttpServer;
/**
 * Kept in order of creation: a test picks a client by its index.
 */
const clients: Ably.Realtime[] = [];
const chats: ChatClient[] = [];
const appClients: RealtimeClient[] = [];

beforeAll(async () => {
  server = createDevServer({ register: () => undefined });
  // Port 0 lets the system choose a free port, so clients must read the actual one from
  // running.port, and not before this has finished.
  running = await startHttpServer({ server, port: 0 });
});

afterEach(async () => {
  // Each splice empties its list as it reads it, so no client is closed a second time after the
  // next test. Chats are disposed before the clients they run on are closed. The server is reset
  // last; tests compare the published list as a whole, and an entry left over would fail the next
  // one.
  const closing = clients.splice(0);
  await Promise.all(chats.splice(0).map((chat) => chat.dispose()));
  closing.forEach((client) => client.close());
  appClients.splice(0).forEach((client) => client.connection.close());
  server.reset();
});

afterAll(() => running.close());

type Capability = Record<string, string[]>;

/** A token request signed as the agency server signs it. */
const signed = (clientId: string, capability: Capability) =>
  signTokenRequest({ ttl: 60_000, capability: JSON.stringify(capability), clientId, timestamp: Date.now(), nonce: randomBytes(8).toString('hex') });

/** Token requests with the capabilities in turn; the last one stays. */
function tokenRequests(clientId: string, capabilities: Capability[]) {
  // A copy, since shift would otherwise empty the caller's array.
  const grants = [...capabilities];
  // With grants [first, second], the first call takes the first and leaves one, so the second call
  // and later ones all get the second. An empty list gives a request with no capability.
  return () => signed(clientId, (grants.length > 1 ? grants.shift() : grants[0]) ?? {});
}

function connect(clientId: string, capabilities: Capability[] = [{ [CHAT]: ROOM_RIGHTS }]) {
  const nextRequest = tokenRequests(clientId, capabilities);
  const client = new Ably.Realtime({
    ...endpointOptions({ host: '127.0.0.1', port: running.port, tls: false }),
    clientId,
    useBinaryProtocol: false,
    logLevel: 0,
    // The library calls this whenever it needs a token, so each new authorisation moves on to the
    // next capability.
    authCallback: (_params, callback) => callback(null, nextRequest() as Ably.TokenRequest),
  });
  clients.push(client);
  return client;
}

async function chatRoom(clientId: string) {
  const chat = new ChatClient(connect(clientId));
  chats.push(chat);
  const room = await chat.rooms.get(ROOM);
  // Attached before it is handed out, so that a test can send at once and this client is already
  // among the receivers.
  await room.attach();
  return room;
}

/** The next value the subscription hands over. */
function next<T>(subscribe: (listener: (value: T) => void) => unknown): Promise<T> {
  // Settles with the first value; later ones change nothing. Call it before the action that causes
  // the event, and await it afterwards.
  return new Promise((resolve) => subscribe(resolve));
}

describe('chat rooms over the stand-in service', () => {
  it("brings A's message to B at once, with its sender, metadata and headers, and answers A with the same serial", async () => {
    const [a, b] = await Promise.all([chatRoom('101'), chatRoom('102')]);
    const received = next<ChatMessageEvent>((listener) => b.messages.subscribe(listener));
    const startedAt = Date.now();
    const sent = await a.messages.send({ text: 'Здравей', metadata: { parentMessageID: 55 }, headers: { senderName: 'Мария' } });
    const { message } = await received;
    expect(Date.now() - startedAt).toBeLessThan(1000);
    expect(message).toMatchObject({ clientId: '101', text: 'Здравей', metadata: { parentMessageID: 55 }, headers: { senderName: 'Мария' } });
    // The hub puts one serial both in the message it sends out and in the answer to the sender.
    expect(message.serial).toBe(sent.serial);
    expect(server.messaging.published).toEqual([
      {
        channel: CHAT,
        name: 'chat.message',
        clientId: '101',
        data: { text: 'Здравей', metadata: { parentMessageID: 55 } },
        extras: { headers: { senderName: 'Мария' } },
      },
    ]);
  });

  it("brings B's typing and presence to A, and the present members to a client that attaches later", async () => {
    // Both calls create their client before their first await, so 101 is clients[0] and 102 is
    // clients[1].
    const [a, b] = await Promise.all([chatRoom('101'), chatRoom('102')]);
    const typing = next<TypingSetEvent>((listener) => a.typing.subscribe(listener));
    await b.typing.keystroke();
    expect([...(await typing).currentlyTyping]).toEqual(['102']);

    const entered = next<PresenceEvent>((listener) => a.presence.subscribe(listener));
    await b.presence.enter({ status: 'online' });
    expect(await entered).toMatchObject({ type: 'enter', member: { clientId: '102', data: { status: 'online' } } });

    // Attaches after B has entered, so it learns of B from the members the hub gives on attaching,
    // not from the enter event. A and C are attached but never entered, hence just 102.
    const c = await chatRoom('103');
    expect((await c.presence.get()).map((member) => member.clientId)).toEqual(['102']);
    const left = next<PresenceEvent>((listener) => c.presence.subscribe(listener));
    // B sends no leave of its own: when its connection goes, the hub removes its members and
    // announces the leave.
    clients[1]?.close();
    expect(await left).toMatchObject({ type: 'leave', member: { clientId: '102' } });
  });
});

/** The app's own client of the platform layer, signed in as the agent with the capabilities in turn. */
function appClient(clientId: string, capabilities: Capability[]) {
  const nextRequest = tokenRequests(clientId, capabilities);
  const client = realtimeService.createRealtimeClient({
    clientId,
    endpoint: { host: '127.0.0.1', port: running.port, tls: false },
    authCallback: async () => nextRequest(),
  });
  appClients.push(client);
  // Listens before connect is called, so the change cannot be missed. The promise never rejects; a
  // client that fails to connect leaves it pending.
  const connected = new Promise<void>((resolve) => client.connection.onStateChange((change) => change.current === 'connected' && resolve()));
  client.connection.connect();
  return { client, connected: connected.then(() => client) };
}

describe('channels over the stand-in service', () => {
  const NOTICES = 'notifications:user:org-1_101';

  it('hands a message published by another client to the subscriber, and keeps what the app published', async () => {
    const { client } = appClient('101', [{ [NOTICES]: ['subscribe'], 'remotecall:user:org-1_101': ['publish', 'subscribe'] }]);
    const notice = new Promise<unknown>((resolve) => void client.channel(NOTICES).subscribe('new_message', (message) => resolve(message)));
    // The hub keeps no messages for late subscribers, so the notice must wait until this client is
    // attached.
    await waitFor(() => expect(server.messaging.subscribers(NOTICES)).toEqual(['101']));
    server.messaging.publish(NOTICES, { name: 'new_message', data: { roomId: ROOM, preview: 'Здравей' }, clientId: '102' });
    expect(await notice).toMatchObject({ name: 'new_message', clientId: '102', data: { roomId: ROOM, preview: 'Здравей' } });

    await client.channel('remotecall:user:org-1_101').publish('dial-ack', { requestId: 'r1' });
    // The notice from 102 is missing here because messages published through the control are not
    // recorded.
    expect(server.messaging.published).toEqual([
      { channel: 'remotecall:user:org-1_101', name: 'dial-ack', clientId: '101', data: { requestId: 'r1' } },
    ]);
  });

  it.each([
    ['a channel the token does not name', 'notifications:user:org-1_102', 'subscribe'],
    ['publishing where the token only lets it listen', NOTICES, 'publish'],
  ] as const)('refuses %s and keeps the connection', async (_name, channel, operation) => {
    // Waits for the connection first, so the state checked below shows that the refusal left it
    // open.
    const client = await appClient('101', [{ [NOTICES]: ['subscribe'] }]).connected;
    const attempt =
      operation === 'subscribe'
        ? client.channel(channel).subscribe('new_message', () => undefined)
        : client.channel(channel).publish('new_message', {});
    await expect(attempt).rejects.toMatchObject({ code: 40160 });
    expect(client.connection.state).toBe('connected');
    expect(server.messaging.published).toEqual([]);
  });

  it('lets a re-authorised connection attach the channel its new token names, without reconnecting', async () => {
    const client = connect('101', [{ [NOTICES]: ['subscribe'] }, { [NOTICES]: ['subscribe'], [CHAT]: ROOM_RIGHTS }]);
    const chat = client.channels.get(CHAT);
    await expect(chat.attach()).rejects.toMatchObject({ code: 40160 });
    const connectionId = client.connection.id;
    // Asks the callback for a second token, the one that also names the chat channel.
    await client.auth.authorize();
    await chat.attach();
    expect(chat.state).toBe('attached');
    expect(client.connection.id).toBe(connectionId);
    expect(server.messaging.subscribers(CHAT)).toEqual(['101']);
  });

  it('after a dropped connection, connects again and attaches its channels anew', async () => {
    const { client } = appClient('101', [{ [NOTICES]: ['subscribe'] }]);
    const notices: unknown[] = [];
    await client.channel(NOTICES).subscribe('new_message', (message) => notices.push(message.data));
    // Recorded from after the first attachment, so the list begins with the drop.
    const states: string[] = [];
    client.connection.onStateChange((change) => states.push(change.current));
    server.messaging.dropConnections();
    // Checked without waiting: dropping a connection takes its peer off the channel within the
    // same call.
    expect(server.messaging.subscribers(NOTICES)).toEqual([]);
    // Allows more than the default wait, as the client has to notice the loss, connect and attach
    // again.
    await waitFor(() => expect(server.messaging.subscribers(NOTICES)).toEqual(['101']), { timeout: 10_000 });
    expect(states).toEqual(['disconnected', 'connecting', 'connected']);
    server.messaging.publish(NOTICES, { name: 'new_message', data: 'после', clientId: '102' });
    await waitFor(() => expect(notices).toEqual(['после']));
  });

  it('turns every connection away without the service', async () => {
    // Set before the client exists, so that its first attempt is already turned away.
    server.messaging.available = false;
    const { client } = appClient('101', [{ [NOTICES]: ['subscribe'] }]);
    await waitFor(() => expect(client.connection.state).toBe('failed'));
    expect(client.connection.errorReason).toMatchObject({ code: 80003, message: 'Стенд сървърът няма услуга за реално време.' });
  });
});
