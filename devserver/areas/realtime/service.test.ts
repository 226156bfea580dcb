import { randomBytes } from 'node:crypto';

import { ChatClient, type ChatMessageEvent, type PresenceEvent, type TypingSetEvent } from '@ably/chat';
import * as Ably from 'ably';

import { realtimeService } from '@/platform/realtime/ably';
import { endpointOptions } from '@/platform/realtime/endpoint';

import { startHttpServer, type RunningHttpServer } from '../../http';
import { createDevServer, type DevServer } from '../../server';

import { chatChannelOf } from './protocol';
import { signTokenRequest } from './tokens';

jest.mock('ably', () => jest.requireActual('@/testing/ably-node'));

// The real clients of the app's libraries against the stand-in service on a loopback port.
const ROOM = 'room-7';
const CHAT = chatChannelOf(ROOM);
const ROOM_RIGHTS = ['publish', 'subscribe', 'presence'];

let server: DevServer;
let running: RunningHttpServer;
const clients: Ably.Realtime[] = [];

beforeAll(async () => {
  server = createDevServer({ register: () => undefined });
  running = await startHttpServer({ server, port: 0 });
});

afterEach(() => {
  clients.splice(0).forEach((client) => client.close());
  server.reset();
});

afterAll(() => running.close());

type Capability = Record<string, string[]>;

/** A token request signed as the agency server signs it. */
const signed = (clientId: string, capability: Capability) =>
  signTokenRequest({ ttl: 60_000, capability: JSON.stringify(capability), clientId, timestamp: Date.now(), nonce: randomBytes(8).toString('hex') });

function connect(clientId: string, capabilities: Capability[] = [{ [CHAT]: ROOM_RIGHTS }]) {
  const grants = [...capabilities];
  const client = new Ably.Realtime({
    ...endpointOptions({ host: '127.0.0.1', port: running.port, tls: false }),
    clientId,
    useBinaryProtocol: false,
    logLevel: 0,
    // Each token request takes the next capability; the last one stays.
    authCallback: (_params, callback) =>
      callback(null, signed(clientId, (grants.length > 1 ? grants.shift() : grants[0]) ?? {}) as Ably.TokenRequest),
  });
  clients.push(client);
  return client;
}

async function chatRoom(clientId: string) {
  const client = connect(clientId);
  const room = await new ChatClient(client).rooms.get(ROOM);
  await room.attach();
  return room;
}

/** The next value the subscription hands over. */
function next<T>(subscribe: (listener: (value: T) => void) => unknown): Promise<T> {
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
    const [a, b] = await Promise.all([chatRoom('101'), chatRoom('102')]);
    const typing = next<TypingSetEvent>((listener) => a.typing.subscribe(listener));
    await b.typing.keystroke();
    expect([...(await typing).currentlyTyping]).toEqual(['102']);

    const entered = next<PresenceEvent>((listener) => a.presence.subscribe(listener));
    await b.presence.enter({ status: 'online' });
    expect(await entered).toMatchObject({ type: 'enter', member: { clientId: '102', data: { status: 'online' } } });

    const c = await chatRoom('103');
    expect((await c.presence.get()).map((member) => member.clientId)).toEqual(['102']);
    const left = next<PresenceEvent>((listener) => c.presence.subscribe(listener));
    clients[1]?.close();
    expect(await left).toMatchObject({ type: 'leave', member: { clientId: '102' } });
  });
});
