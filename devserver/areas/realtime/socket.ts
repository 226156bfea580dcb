import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import { BODY_LIMIT, readBody } from '../../request-limits';

/**
 * The stand-in for the realtime service, so that a demo or test build pointed here sends nothing
 * off the machine. It issues a token for the signed request the app hands over, accepts the
 * WebSocket and then tells the client, in the service's own protocol, that it is not available:
 * a connection error, after which the client stays down until the app asks it to connect again
 * (back in the foreground). A disconnect instead keeps it trying, and 35 s later the app reports
 * a connection that never came up.
 */

const TOKEN_PATH = /^\/keys\/[^/]+\/requestToken$/;
const WEBSOCKET_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
const ERROR = 9;
const UNAVAILABLE = {
  action: ERROR,
  error: { message: 'Стенд сървърът няма услуга за реално време.', code: 80003, statusCode: 503 },
};

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
};

/** The request's JSON object ({} when it holds none), or null when its body passed the size limit. */
async function readJson(req: IncomingMessage): Promise<Record<string, unknown> | null> {
  const { bytes, oversized } = await readBody(req, BODY_LIMIT);
  if (oversized) return null;
  try {
    const parsed: unknown = JSON.parse(Buffer.from(bytes).toString('utf8'));
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Answers the realtime client's token request; false for any other request. */
export function handleRealtimeRequest(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  if (!TOKEN_PATH.test(url.pathname)) return false;
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS).end();
    return true;
  }
  void readJson(req).then((request) => {
    if (!request) {
      res.writeHead(413, { ...CORS, Connection: 'close' }).end();
      return;
    }
    const issued = Date.now();
    const ttl = typeof request.ttl === 'number' ? request.ttl : 3_600_000;
    res.writeHead(200, { ...CORS, 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
    res.end(
      JSON.stringify({
        token: `standin-${randomBytes(12).toString('hex')}`,
        keyName: request.keyName,
        issued,
        expires: issued + ttl,
        capability: request.capability,
        clientId: request.clientId,
      }),
    );
  });
  return true;
}

function frame(opcode: number, payload: Buffer): Buffer {
  const head =
    payload.length < 126
      ? Buffer.from([0x80 | opcode, payload.length])
      : Buffer.from([0x80 | opcode, 126, payload.length >> 8, payload.length & 0xff]);
  return Buffer.concat([head, payload]);
}

/** Accepts a realtime WebSocket, says the service is not available and closes it cleanly. */
export function handleRealtimeUpgrade(req: IncomingMessage, socket: Duplex): void {
  const key = req.headers['sec-websocket-key'];
  if (typeof key !== 'string') {
    socket.end('HTTP/1.1 400 Bad Request\r\n\r\n');
    return;
  }
  const accept = createHash('sha1')
    .update(key + WEBSOCKET_GUID)
    .digest('base64');
  socket.on('error', () => undefined);
  socket.write(
    ['HTTP/1.1 101 Switching Protocols', 'Upgrade: websocket', 'Connection: Upgrade', `Sec-WebSocket-Accept: ${accept}`, '', ''].join('\r\n'),
  );
  socket.write(frame(0x1, Buffer.from(JSON.stringify(UNAVAILABLE))));
  socket.write(frame(0x8, Buffer.from([0x03, 0xe8])));
  // The client answers with its own close frame; then, or after a second, the socket goes, so that
  // closing the server never waits for it.
  const done = () => socket.destroy();
  socket.once('data', done);
  setTimeout(done, 1000).unref();
}
