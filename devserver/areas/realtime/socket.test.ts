import { request } from 'node:http';

import { startHttpServer, type RunningHttpServer } from '../../http';
import { createDevServer, type DevServer } from '../../server';

import { issueToken, signTokenRequest, type TokenDetails } from './tokens';

// The global fetch answers from the handlers in jest, so these requests go over a real socket.
let running: RunningHttpServer;
let server: DevServer;

beforeAll(async () => {
  server = createDevServer({ register: () => undefined });
  running = await startHttpServer({ server, port: 0 });
});

// The refusal cases expect `published` to be empty after an earlier test has filled it, so they
// depend on this reset.
afterEach(() => server.reset());

afterAll(() => running.close());

describe('the stand-in realtime service', () => {
  // Resolves for any status, so a refusal is read like a success; a connection error rejects. The
  // path is appended directly, so `running.url` has to end with a slash.
  const requestToken = (body: object) =>
    new Promise<{ status: number; body: Record<string, unknown> }>((resolve, reject) => {
      const req = request(`${running.url}keys/standin.devkey/requestToken`, { method: 'POST' }, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      });
      req.on('error', reject);
      req.end(JSON.stringify(body));
    });
  // Signed once and shared by the tests below. The timestamp and nonce matter here only as part of
  // the signed text, so fixed values do.
  const tokenRequest = signTokenRequest({ clientId: '101', ttl: 60_000, capability: '{"*":["subscribe"]}', timestamp: 1, nonce: 'n1' });

  it('issues a token for the signed request it is handed', async () => {
    const { status, body: token } = await requestToken(tokenRequest);
    expect(status).toBe(200);
    expect(token).toMatchObject({ keyName: 'standin.devkey', clientId: '101', capability: '{"*":["subscribe"]}' });
    expect(token.token).toEqual(expect.stringMatching(/^standin-/));
    // Both times come from the same `now`, so the difference is exactly the requested ttl.
    expect(Number(token.expires) - Number(token.issued)).toBe(60_000);
  });

  // Each case changes one field after signing. A new capability or client id no longer matches the
  // mac, and an undefined mac is dropped by JSON.stringify. The key name is not taken from the
  // request into the signed text, so that case is refused by the comparison of the key itself.
  it.each([
    ['a widened capability', { ...tokenRequest, capability: '{"*":["*"]}' }],
    ['another client id', { ...tokenRequest, clientId: '102' }],
    ['no signature', { ...tokenRequest, mac: undefined }],
    ['another key', { ...tokenRequest, keyName: 'other.key' }],
  ])('refuses a request with %s', async (_name, body) => {
    const { status, body: reply } = await requestToken(body);
    expect(status).toBe(401);
    expect(reply).toEqual({ error: expect.objectContaining({ code: 40101, statusCode: 401 }) });
  });

  describe('the chat send', () => {
    // Issued in the process, without HTTP: the token carries its own signed grant, so the server
    // can read it back. The capability names only the chat channel of room 7.
    const roomToken = (
      issueToken(
        signTokenRequest({ clientId: '101', ttl: 60_000, capability: '{"7::$chat":["publish","subscribe"]}', timestamp: 1, nonce: 'n2' }),
      ) as TokenDetails
    ).token;
    const bearer = (token: string) => `Bearer ${Buffer.from(token).toString('base64')}`;
    // Takes the body as raw text so that a case can send something that is not JSON. Encoding
    // keeps the room within one path segment, which the route needs to match.
    const send = (room: string, body: string, authorization?: string) =>
      new Promise<{ status: number; body: Record<string, unknown> }>((resolve, reject) => {
        const headers = { 'Content-Type': 'application/json', ...(authorization ? { Authorization: authorization } : {}) };
        const req = request(`${running.url}chat/v4/rooms/${encodeURIComponent(room)}/messages`, { method: 'POST', headers }, (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
        });
        req.on('error', reject);
        req.end(body);
      });

    it('answers with the message as the chat client reads it, and keeps what was sent', async () => {
      const headers = { senderName: 'Мария', senderAvatar: null };
      const { status, body } = await send('7', JSON.stringify({ text: 'Здравей', metadata: { a: 1 }, headers }), bearer(roomToken));
      expect(status).toBe(201);
      expect(body).toEqual({
        serial: expect.any(String),
        version: { serial: body.serial, timestamp: body.timestamp },
        text: 'Здравей',
        clientId: '101',
        action: 'message.create',
        metadata: { a: 1 },
        headers,
        timestamp: expect.any(Number),
      });
      // The broadcast splits the message: text and metadata go in `data`, the headers in `extras`.
      expect(server.messaging.published).toEqual([
        { channel: '7::$chat', name: 'chat.message', clientId: '101', data: { text: 'Здравей', metadata: { a: 1 } }, extras: { headers } },
      ]);
    });

    // The checks run in the order token, channel, body. Text that is not JSON is read as an empty
    // object, so it ends in the same 40003 as a missing text.
    it.each([
      ['no token', '7', '{"text":"x"}', undefined, 401, 40101],
      ['a token of no service', '7', '{"text":"x"}', bearer('standin-forged.sig'), 401, 40101],
      ['a room the token does not name', '8', '{"text":"x"}', bearer(roomToken), 401, 40160],
      ['a body that is not JSON', '7', 'текст', bearer(roomToken), 400, 40003],
      ['no text', '7', '{"metadata":{}}', bearer(roomToken), 400, 40003],
      ['metadata that is a list', '7', '{"text":"x","metadata":[1]}', bearer(roomToken), 400, 40003],
      ['nested headers', '7', '{"text":"x","headers":{"a":{"b":1}}}', bearer(roomToken), 400, 40003],
    ])('refuses a send with %s and broadcasts nothing', async (_name, room, body, authorization, status, code) => {
      const reply = await send(room, body, authorization);
      expect(reply).toEqual({ status, body: { error: expect.objectContaining({ code, statusCode: status }) } });
      expect(server.messaging.published).toEqual([]);
    });
  });

  it('without the service, accepts a WebSocket, tells the client the service is not available, and closes it', async () => {
    server.messaging.available = false;
    const received = await new Promise<Buffer>((resolve, reject) => {
      const req = request(`${running.url}?access_token=t&format=json`, {
        headers: { Connection: 'Upgrade', Upgrade: 'websocket', 'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==', 'Sec-WebSocket-Version': '13' },
      });
      req.on('upgrade', (res, socket, head: Buffer) => {
        expect(res.statusCode).toBe(101);
        expect(res.headers['sec-websocket-accept']).toBe('s3pPLMBiTxaQ9kYGzzhZRbK+xOo=');
        // `head` holds bytes that arrived together with the handshake; without them the first
        // frame could lose its start.
        const chunks: Buffer[] = [head];
        socket.on('data', (chunk: Buffer) => chunks.push(chunk));
        // This client sends no close frame of its own, so the end comes when the server terminates
        // the socket, about a second later.
        socket.on('end', () => resolve(Buffer.concat(chunks)));
      });
      req.on('error', reject);
      req.end();
    });
    // A length byte up to 125 is the payload length itself; 126 means the next two bytes hold it.
    // A payload of 200 bytes starts with 81 7E 00 C8, so its text begins at byte 4 instead of 2.
    const length = received[1] === 126 ? received.readUInt16BE(2) : received[1];
    const start = received[1] === 126 ? 4 : 2;
    expect(received[0]).toBe(0x81);
    expect(JSON.parse(received.subarray(start, start + length).toString('utf8'))).toMatchObject({ action: 9, error: { statusCode: 503 } });
    // 0x88 is a final close frame, expected directly after the text frame's payload.
    expect(received[start + length]).toBe(0x88);
  });
});
