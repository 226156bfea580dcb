import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer } from 'ws';

import { BODY_LIMIT, readBody } from '../../request-limits';

import { serveConnection } from './connection';
import type { Messaging } from './messaging';
import { ACTION, allows, chatChannelOf, deniedChannel, errorInfo, operationsOn, type ErrorInfo } from './protocol';
import { isError, issueToken, readToken } from './tokens';

/**
 * The stand-in for the realtime service, on the stand-in server's own host and port, so that a demo
 * or test build pointed here sends nothing off the machine: the token requests, the WebSocket of
 * the realtime protocol and the chat REST send. Without the service (`available` false) the
 * WebSocket is told, in the service's own words, that it is not there: a connection error, after
 * which the client stays down until the app asks it to connect again (back in the foreground).
 */

const TOKEN_PATH = /^\/keys\/[^/]+\/requestToken$/;
const CHAT_MESSAGES_PATH = /^\/chat\/v4\/rooms\/([^/]+)\/messages$/;
const UNAVAILABLE = errorInfo(80003, 503, 'Стенд сървърът няма услуга за реално време.');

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
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function sendJson(res: ServerResponse, status: number, body: unknown) {
  // The client reads an error's body only under exactly this content type.
  res.writeHead(status, { ...CORS, 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

function sendError(res: ServerResponse, error: ErrorInfo) {
  res.setHeader('X-Ably-Errorcode', String(error.code));
  sendJson(res, error.statusCode, { error });
}

/** The client id the request's token stands for and the token's grant, or the service's error. */
function bearerOf(req: IncomingMessage) {
  const [scheme, value = ''] = (req.headers.authorization ?? '').split(' ');
  if (scheme !== 'Bearer') return errorInfo(40101, 401, 'A token is needed');
  return readToken(Buffer.from(value, 'base64').toString('utf8'));
}

function sendChatMessage(messaging: Messaging, roomId: string, body: Record<string, unknown>, req: IncomingMessage) {
  const grant = bearerOf(req);
  if (isError(grant)) return grant;
  const channel = chatChannelOf(roomId);
  if (!allows(operationsOn(grant.capability, channel), 'publish')) return deniedChannel(channel);
  if (grant.clientId === null || grant.clientId === '*') return errorInfo(40012, 400, 'A chat message needs the clientId of its sender');
  const isObject = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);
  const headers = body.headers;
  const metadata = body.metadata;
  const plainHeaders =
    headers === undefined || (isObject(headers) && Object.values(headers as object).every((value) => value === null || typeof value !== 'object'));
  if (typeof body.text !== 'string' || (metadata !== undefined && !isObject(metadata)) || !plainHeaders) {
    return errorInfo(40003, 400, 'A chat message needs its text, with metadata as an object and headers as plain values');
  }
  return messaging.hub.chatMessage(
    roomId,
    { clientId: grant.clientId, text: body.text, metadata: metadata as Record<string, unknown>, headers: headers as Record<string, string> },
    true,
  );
}

/** Answers the realtime client's token requests and chat sends; false for any other request. */
export function handleRealtimeRequest(messaging: Messaging, req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  const chatRoom = CHAT_MESSAGES_PATH.exec(url.pathname);
  if (!TOKEN_PATH.test(url.pathname) && !chatRoom) return false;
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS).end();
    return true;
  }
  if (req.method !== 'POST') {
    sendError(res, errorInfo(40500, 405, 'Method not allowed'));
    return true;
  }
  void readJson(req).then((body) => {
    if (!body) {
      res.writeHead(413, { ...CORS, Connection: 'close' }).end();
      return;
    }
    if (chatRoom) {
      let roomId: string;
      try {
        roomId = decodeURIComponent(chatRoom[1] ?? '');
      } catch {
        return sendError(res, errorInfo(40000, 400, 'Invalid room name'));
      }
      const sent = sendChatMessage(messaging, roomId, body, req);
      return 'serial' in sent ? sendJson(res, 201, sent) : sendError(res, sent);
    }
    const token = issueToken(body);
    return isError(token) ? sendError(res, token) : sendJson(res, 200, token);
  });
  return true;
}

/** Takes over the realtime WebSocket upgrades of one HTTP server; `close` ends the connections it holds. */
export function createRealtimeUpgrade(messaging: Messaging) {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: 1 << 20 });
  return {
    handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer) {
      socket.on('error', () => socket.destroy());
      sockets.handleUpgrade(req, socket, head, (ws) => {
        const url = new URL(req.url ?? '/', 'http://standin.invalid');
        if (!messaging.control.available) {
          ws.send(JSON.stringify({ action: ACTION.ERROR, error: UNAVAILABLE }));
          ws.close(1000);
          // The client answers with its own close frame; then, or after a second, the socket goes.
          setTimeout(() => ws.terminate(), 1000).unref();
          return;
        }
        serveConnection(messaging.hub, ws, url);
      });
    },
    close() {
      sockets.clients.forEach((ws) => ws.terminate());
      sockets.close();
    },
  };
}
