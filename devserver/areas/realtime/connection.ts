/*
 * Runs one client's WebSocket session against a hub that connects it with the other clients. The
 * format, token and client id in the URL are checked first, and a refusal there closes the socket
 * before the hub knows of the client. After that the hub reaches the client through the peer's
 * send and drop, and incoming messages are switched by their action. Attaching and publishing read
 * the current grant at each call, so a re-authorisation takes effect from the next message.
 */
import { randomBytes } from 'node:crypto';

import type { WebSocket } from 'ws';

import type { Hub, Peer } from './hub';
import {
  ACTION,
  ALL_MODES,
  allows,
  deniedChannel,
  errorInfo,
  FLAG,
  itemsOf,
  modesOf,
  operationsOn,
  parseProtocolMessage,
  type ErrorInfo,
  type ProtocolMessage,
} from './protocol';
import { isError, readToken, type TokenGrant } from './tokens';

/** The longest the service stays silent; the client counts a connection that is quiet longer as gone. */
const MAX_IDLE_MS = 15_000;
/**
 * Must stay below MAX_IDLE_MS: a beat every 10 seconds leaves 5 seconds of slack before the client
 * gives the connection up.
 */
const HEARTBEAT_MS = 10_000;

const CONNECTION_DETAILS = {
  maxIdleInterval: MAX_IDLE_MS,
  connectionStateTtl: 120_000,
  maxMessageSize: 65_536,
  maxFrameSize: 524_288,
  maxInboundRate: 50,
  serverId: 'standin',
};

const mismatchedClientId = (clientId: unknown) => errorInfo(40012, 400, `Mismatched clientId for this connection: ${String(clientId)}`);

/** The identity a connection acts under: the token's, or the one the client named under a wildcard token. */
function clientIdOf(grant: TokenGrant, requested: string | null): string | null | ErrorInfo {
  // Under a wildcard token the client may name nobody. The identity is then null, and publish
  // later refuses to enter it into presence.
  if (grant.clientId === '*') return requested;
  if (requested !== null && requested !== grant.clientId) return errorInfo(40102, 401, 'Mismatched clientId in connection request');
  return grant.clientId;
}

/** Speaks the service's protocol with one client over its WebSocket, as long as it stays open. */
export function serveConnection(hub: Hub, socket: WebSocket, url: URL): void {
  // For refusals during the opening checks only: no peer is registered and no timer runs yet, so
  // there is nothing else to undo.
  const fail = (error: ErrorInfo) => {
    socket.send(JSON.stringify({ action: ACTION.ERROR, error }));
    socket.close(1000);
  };
  if (url.searchParams.get('format') === 'msgpack') return fail(errorInfo(40000, 400, 'The stand-in service speaks JSON only'));
  const first = readToken(url.searchParams.get('access_token'));
  if (isError(first)) return fail(first);
  let grant: TokenGrant = first;
  const clientId = clientIdOf(grant, url.searchParams.get('clientId'));
  // An identity is a string or null, so an object here can only be the error.
  if (clientId !== null && typeof clientId === 'object') return fail(clientId);

  const connectionId = randomBytes(6).toString('hex');
  // The hub may still send while the socket is closing; such messages are dropped.
  const send = (message: ProtocolMessage) => {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
  };
  // Uses peer before its declaration, which works because drop can run only after peer is set. The
  // socket is cut without a closing handshake. Its close event then reports the peer to the hub
  // again, so hub.disconnected has to bear repeated calls.
  const drop = () => {
    hub.disconnected(peer);
    socket.terminate();
  };
  // Echo is on unless the client asks for "false" exactly.
  const peer: Peer = { connectionId, clientId, echo: url.searchParams.get('echo') !== 'false', send, drop };
  // Sent on opening and again after each re-authorisation. The connection id stays the same, while
  // the key gets a new random part each time.
  const connected = (error?: ErrorInfo) =>
    send({
      action: ACTION.CONNECTED,
      connectionId,
      connectionDetails: {
        ...CONNECTION_DETAILS,
        clientId: clientId ?? undefined,
        connectionKey: `${connectionId}!${randomBytes(6).toString('hex')}`,
      },
      ...(error ? { error } : {}),
    });

  // A token that runs out ends the connection the way the service does, and the client renews it.
  let expiry: ReturnType<typeof setTimeout> | undefined;
  const watchExpiry = (expires: number) => {
    // The old deadline must go first, or a renewed connection would still end when its first token
    // runs out.
    clearTimeout(expiry);
    // Node fires a timer at once when its delay is above 2^31 - 1 ms, about 24.8 days, so a far
    // expiry is capped there.
    expiry = setTimeout(() => end(ACTION.DISCONNECTED, errorInfo(40142, 401, 'Token expired')), Math.min(expires - Date.now(), 2 ** 31 - 1));
    expiry.unref();
  };
  // Protocol heartbeats for the clients that ask for them, WebSocket pings for the others.
  const protocolHeartbeats = url.searchParams.get('heartbeats') === 'true';
  const heartbeat = setInterval(() => (protocolHeartbeats ? send({ action: ACTION.HEARTBEAT }) : socket.ping()), HEARTBEAT_MS);
  // Neither this timer nor the expiry timer keeps the process alive by itself, so a test run can
  // end with connections open.
  heartbeat.unref();

  // The connection is over once its last word is sent: its members leave without waiting for the
  // closing handshake, which a client may never finish.
  function end(action: number, error?: ErrorInfo) {
    // Has to come before the close, because send drops whatever is written once the socket is no
    // longer open.
    send({ action, ...(error ? { error } : {}) });
    hub.disconnected(peer);
    socket.close(1000);
  }

  hub.connected(peer);
  // Runs however the connection ended, and so is the one place that stops both timers.
  socket.on('close', () => {
    clearInterval(heartbeat);
    clearTimeout(expiry);
    hub.disconnected(peer);
  });
  // An error event without a listener would be thrown and could bring down the server. Terminating
  // leads on to the close handler.
  socket.on('error', () => socket.terminate());
  // A new connection each time: a client that asked to resume its old one reattaches its channels.
  const resumed = url.searchParams.has('resume') || url.searchParams.has('recover');
  connected(resumed ? errorInfo(80008, 400, 'Unable to resume the connection: the stand-in service starts a new one') : undefined);
  watchExpiry(grant.expires);

  const reauthorize = (token: unknown) => {
    const next = readToken(token);
    // An expired token ends in DISCONNECTED, after which the client may come back with a new one;
    // other bad tokens end in ERROR.
    if (isError(next)) return next.code === 40142 ? end(ACTION.DISCONNECTED, next) : end(ACTION.ERROR, next);
    // The identity is fixed for the life of the connection. A wildcard token passes, since it
    // takes over the current id. A token for somebody else gives an error object or another id,
    // neither of which equals clientId, and so does a named token on a connection that has no id.
    const nextClientId = clientIdOf(next, clientId);
    if (nextClientId !== clientId) return end(ACTION.ERROR, errorInfo(40102, 401, 'Mismatched clientId in re-authorisation'));
    grant = next;
    watchExpiry(grant.expires);
    connected();
  };

  const attach = (channel: string, flags: number) => {
    const operations = operationsOn(grant.capability, channel);
    // Only this channel is refused; the connection and its other channels go on.
    if (operations.size === 0) return send({ action: ACTION.ERROR, channel, error: deniedChannel(channel) });
    // Flags without any mode bit mean that the client asked for no particular modes, so it is
    // offered all of them. The next step cuts them down to what the token allows.
    const requested = flags & ALL_MODES || ALL_MODES;
    const modes = requested & modesOf(operations);
    // Must be read before hub.attach, which makes the peer attached. The client's resume flag
    // counts only on a connection that already holds the channel, so after a reconnect the members
    // are sent in full.
    const resumedAttach = hub.isAttached(peer, channel) && (flags & FLAG.ATTACH_RESUME) !== 0;
    const members = hub.attach(peer, channel, modes);
    const syncs = !resumedAttach && (modes & FLAG.PRESENCE_SUBSCRIBE) !== 0 && members.length > 0;
    // HAS_PRESENCE announces the SYNC message that follows, so the two must depend on the same
    // condition.
    const state = (syncs ? FLAG.HAS_PRESENCE : 0) | (resumedAttach ? FLAG.RESUMED : 0);
    send({ action: ACTION.ATTACHED, channel, flags: modes | state, channelSerial: hub.attachSerial() });
    // All members go in one message. Nothing stands after the colon in the serial, which tells the
    // client that the sync is complete.
    if (syncs) send({ action: ACTION.SYNC, channel, channelSerial: `${connectionId}:`, presence: members });
  };

  // Answers each message with one ACK or NACK that carries its msgSerial. All checks come before
  // the hub is called, so a single bad item refuses the whole message and none of it is delivered.
  const publish = (message: ProtocolMessage, channel: string, msgSerial: number) => {
    const nack = (error: ErrorInfo) => send({ action: ACTION.NACK, msgSerial, count: 1, error });
    const operations = operationsOn(grant.capability, channel);
    const items = itemsOf(message.action === ACTION.MESSAGE ? message.messages : message.presence);
    if (message.action === ACTION.MESSAGE) {
      if (!allows(operations, 'publish')) return nack(deniedChannel(channel));
      // An item may leave its clientId out or repeat the connection's own, but it cannot speak for
      // another client.
      const stranger = items.find((item) => item.clientId !== undefined && item.clientId !== clientId);
      if (stranger) return nack(mismatchedClientId(stranger.clientId));
      const serials = hub.publish(channel, peer, msgSerial, items, true);
      return send({ action: ACTION.ACK, msgSerial, count: 1, res: [{ serials }] });
    }
    if (!allows(operations, 'presence')) return nack(deniedChannel(channel));
    if (clientId === null) return nack(errorInfo(91000, 400, 'Unable to enter presence without a clientId'));
    const stranger = items.find((item) => item.clientId !== undefined && item.clientId !== clientId);
    if (stranger) return nack(mismatchedClientId(stranger.clientId));
    // The connection's id is written into each item, so the hub gets an identity even where the
    // client left it out.
    hub.presence(
      channel,
      peer,
      msgSerial,
      items.map((item) => ({ ...item, clientId })),
    );
    send({ action: ACTION.ACK, msgSerial, count: 1 });
  };

  socket.on('message', (raw, isBinary) => {
    // Binary frames and text that does not parse are ignored without a reply, and the connection
    // stays open.
    const message = isBinary ? null : parseProtocolMessage(raw.toString());
    if (!message) return;
    const channel = typeof message.channel === 'string' ? message.channel : null;
    // A missing serial counts as 0, so the ACK or NACK still has a number to carry.
    const msgSerial = typeof message.msgSerial === 'number' ? message.msgSerial : 0;
    switch (message.action) {
      case ACTION.HEARTBEAT:
        // Returns the id of the client's heartbeat, if it had one, so that the client can match
        // the answer to its question.
        return send({ action: ACTION.HEARTBEAT, ...(message.id === undefined ? {} : { id: message.id }) });
      case ACTION.CLOSE:
        return end(ACTION.CLOSED);
      case ACTION.DISCONNECT:
        return end(ACTION.DISCONNECTED);
      case ACTION.AUTH:
        return reauthorize((message.auth as { accessToken?: unknown } | undefined)?.accessToken);
      case ACTION.ATTACH:
        // A message that needs a channel but names none is dropped silently, here and for the
        // actions below.
        return channel === null ? undefined : attach(channel, typeof message.flags === 'number' ? message.flags : 0);
      case ACTION.DETACH:
        if (channel === null) return;
        hub.detach(peer, channel);
        return send({ action: ACTION.DETACHED, channel });
      case ACTION.MESSAGE:
      case ACTION.PRESENCE:
        return channel === null ? undefined : publish(message, channel, msgSerial);
    }
  });
}
