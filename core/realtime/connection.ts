import {
  loadRealtimeService,
  prefetchRealtimeService,
  type RealtimeAuthPayload,
  type RealtimeChatClient,
  type RealtimeClient,
  type RealtimeService,
  type RealtimeStateChange,
} from '@/platform/realtime';

import { buildConfig } from '../config';
import { CHAT_ENABLED } from '../flags';
import { errorMessage } from '../json';
import { createLog } from '../log';
import { deactivateChatPush, registerChatPushIfNeeded } from '../push/registration';
import { onSignOut } from '../sign-out';

import { chatRoomChannel, capabilityCoversChannel } from './channels';
import { getAblyStatus, INITIAL_STATUS, updateStatus } from './status';
import { capabilityOf, getAblyToken, hasTokenOrRequest, toAblyAuthPayload, toRealtimeUser } from './token';
import type { RealtimeTokenReply, RealtimeUser } from './types';

const log = createLog('Ably');

export const CONNECT_TIMEOUT_MS = 35_000;

/** How a screen that called `connect` or `disconnect` learns the clients it should hold. */
export type ScreenClients = (realtimeClient: RealtimeClient | null, chatClient: RealtimeChatClient | null) => void;

let client: RealtimeClient | null = null;
let chatClient: RealtimeChatClient | null = null;
let currentUser: RealtimeUser | null = null;
let capability: string | null = null;
let capabilityRefresh: Promise<void> | null = null;
let startedAt = 0;
// Bumped by every attempt and by disconnect: whatever an older one finds after an await is stale.
let generation = 0;
let stopListening: (() => void) | null = null;
let watchdog: ReturnType<typeof setTimeout> | null = null;
const renewalListeners = new Set<() => void>();

export function getRealtimeClientInstance(): RealtimeClient | null {
  return client;
}

export function getChatClientInstance(): RealtimeChatClient | null {
  return chatClient;
}

export function getCurrentUserData(): RealtimeUser | null {
  return currentUser;
}

function adoptReply(reply: RealtimeTokenReply, isRefresh: boolean) {
  // A refresh reply without a user keeps the one the connection was made for.
  currentUser = isRefresh && !reply.user && currentUser ? currentUser : toRealtimeUser(reply.user);
  capability = capabilityOf(reply);
  updateStatus({ user: currentUser });
}

/**
 * Calls the listener each time the connection has taken a renewed token, whose capability may
 * cover rooms the one before did not: a room that was refused can be opened again then.
 */
export function onRealtimeTokenRenewed(listener: () => void): () => void {
  renewalListeners.add(listener);
  return () => void renewalListeners.delete(listener);
}

function announceRenewal() {
  for (const listener of [...renewalListeners]) {
    try {
      listener();
    } catch (error) {
      log.warn('token renewal listener failed', errorMessage(error, 'unknown'));
    }
  }
}

function copyStatusFrom(existing: RealtimeClient) {
  const { state, errorReason } = existing.connection;
  const lastError = errorReason?.message || null;
  if (state === 'connected') updateStatus({ isConnected: true, isConnecting: false, error: null, state });
  else if (state === 'connecting') updateStatus({ isConnected: false, isConnecting: true, error: null, state });
  else if (state === 'failed') updateStatus({ isConnected: false, isConnecting: false, error: lastError ?? 'Connection failed', state });
  else updateStatus({ isConnected: false, isConnecting: false, error: lastError, state });
}

function startChatPush(realtime: RealtimeClient) {
  const user = currentUser;
  if (!user || user.userId <= 0 || user.organizationId === '') return;
  void registerChatPushIfNeeded(realtime, {
    userLid: user.userId,
    organizationId: user.organizationId,
    agencyId: user.agencyId,
  });
}

interface Attempt {
  generation: number;
  service: RealtimeService;
  realtime: RealtimeClient;
  wantsChat: boolean;
  screen?: ScreenClients;
}

function makeChatClient(attempt: Attempt) {
  attempt.wantsChat = false;
  if (chatClient) return;
  try {
    chatClient = attempt.service.createChatClient(attempt.realtime);
    attempt.screen?.(attempt.realtime, chatClient);
  } catch (error) {
    log.warn('chat client failed:', errorMessage(error, 'unknown'));
  }
}

/** The attempt has its outcome: the watchdog has nothing left to report. */
function settleAttempt() {
  startedAt = 0;
  if (watchdog) clearTimeout(watchdog);
  watchdog = null;
}

function onStateChange(attempt: Attempt, change: RealtimeStateChange) {
  const reason = change.reason?.message ?? '';
  log.info('connection state:', change.current, reason);
  switch (change.current) {
    case 'connected':
      settleAttempt();
      updateStatus({ isConnected: true, isConnecting: false, error: null, state: 'connected' });
      if (attempt.wantsChat) makeChatClient(attempt);
      startChatPush(attempt.realtime);
      break;
    case 'connecting':
      updateStatus({ isConnecting: true, state: 'connecting' });
      break;
    case 'disconnected':
    case 'closed':
      updateStatus({ isConnected: false, isConnecting: false, state: change.current });
      break;
    case 'suspended':
      updateStatus({ isConnected: false, isConnecting: false, state: 'suspended', error: reason || null });
      break;
    case 'failed':
      // The client gives up here and the status says why, as the watchdog would.
      settleAttempt();
      updateStatus({ isConnected: false, isConnecting: false, state: 'failed', error: reason || 'Connection failed' });
      break;
  }
}

/**
 * The token callback of one client. The first call hands over the payload fetched by `connect`,
 * so the first connect costs one token request.
 */
function tokenCallback(attemptGeneration: number, firstPayload: RealtimeAuthPayload) {
  let first: RealtimeAuthPayload | null = firstPayload;
  return async () => {
    if (first !== null) {
      const payload = first;
      first = null;
      return payload;
    }
    if (attemptGeneration !== generation) throw new Error('Realtime connection closed');
    const reply = await getAblyToken();
    if (attemptGeneration !== generation) throw new Error('Realtime connection closed');
    if (!reply.success || !(reply.token || reply.tokenRequest)) {
      throw new Error(reply.error || 'Token refresh failed');
    }
    adoptReply(reply, true);
    return toAblyAuthPayload(reply);
  };
}

function armWatchdog(attempt: Attempt) {
  const watchedStart = startedAt;
  if (watchdog) clearTimeout(watchdog);
  // A client that connected or failed while it was made has already settled the attempt.
  if (watchedStart === 0) return;
  watchdog = setTimeout(() => {
    watchdog = null;
    if (attempt.generation !== generation || client !== attempt.realtime || startedAt !== watchedStart) return;
    const { state, errorReason } = attempt.realtime.connection;
    if (state === 'connected' || state === 'closed') return;
    log.warn('connect() timeout, state=', state);
    updateStatus({
      isConnecting: false,
      isConnected: false,
      state: 'failed',
      error: errorReason?.message || `Ably не се свърза (${state}). Проверете интернет на телефона.`,
    });
  }, CONNECT_TIMEOUT_MS);
}

function failAttempt(error: unknown) {
  const message = errorMessage(error, 'Connection failed');
  log.warn('connect() failed:', message);
  startedAt = 0;
  updateStatus({ isConnecting: false, state: 'failed', error: message });
}

/** Fetches the client library ahead of the first connect, so that sign-in does not wait for it. */
export function prefetchRealtime(): void {
  prefetchRealtimeService();
}

export async function connect(screen?: ScreenClients): Promise<void> {
  if (client) {
    screen?.(client, chatClient);
    copyStatusFrom(client);
    if (client.connection.state !== 'connected') {
      try {
        client.connection.connect();
      } catch {
        // The client reports its own trouble through its state changes.
      }
    }
    return;
  }

  if (getAblyStatus().isConnecting) {
    if (startedAt !== 0 && Date.now() - startedAt > CONNECT_TIMEOUT_MS) {
      log.warn('connect() stale connecting flag — reset and retry');
      updateStatus({ isConnecting: false, state: 'idle', error: null });
    } else {
      log.debug('connect() skipped - already connecting');
      return;
    }
  }

  log.debug('connect() requesting token');
  startedAt = Date.now();
  const mine = ++generation;
  updateStatus({ isConnecting: true, error: null, state: 'connecting' });

  let reply: RealtimeTokenReply;
  let service: RealtimeService;
  try {
    // The client library is loaded on first use, beside the token request.
    [reply, service] = await Promise.all([getAblyToken(), loadRealtimeService()]);
  } catch (error) {
    if (mine === generation) failAttempt(error);
    return;
  }
  if (mine !== generation) return;

  try {
    if (!reply.success) throw new Error(reply.error || 'Failed to get Ably token');
    if (!hasTokenOrRequest(reply)) throw new Error(reply.error || 'Ably token липсва в отговора от Corvel');
    adoptReply(reply, false);
    const user = currentUser ?? toRealtimeUser(undefined);
    log.debug('token OK');
    const payload = toAblyAuthPayload(reply);

    const realtime = service.createRealtimeClient({
      // Without a user id the token's own client id decides.
      clientId: user.userId > 0 ? String(user.userId) : undefined,
      endpoint: buildConfig.realtimeEndpoint,
      authCallback: tokenCallback(mine, payload),
    });
    const attempt: Attempt = { generation: mine, service, realtime, wantsChat: CHAT_ENABLED, screen };
    stopListening = realtime.connection.onStateChange((change) => onStateChange(attempt, change));
    client = realtime;
    screen?.(realtime, chatClient);
    realtime.connection.connect();

    if (attempt.wantsChat && realtime.connection.state === 'connected') makeChatClient(attempt);
    armWatchdog(attempt);
  } catch (error) {
    stopListening?.();
    stopListening = null;
    client = null;
    failAttempt(error);
  }
}

/** Closes and forgets the client; gives it back, with whether there was anything of this run to end. */
function close(screen?: ScreenClients): { closed: RealtimeClient | null; wasActive: boolean } {
  const closed = client;
  const wasActive = closed !== null || getAblyStatus().state !== 'idle' || startedAt !== 0;
  stopListening?.();
  stopListening = null;
  try {
    closed?.connection.close();
  } catch {
    // Closing is best effort; the client is forgotten either way.
  }
  if (watchdog) clearTimeout(watchdog);
  watchdog = null;
  client = null;
  chatClient = null;
  currentUser = null;
  capability = null;
  capabilityRefresh = null;
  startedAt = 0;
  generation += 1;
  screen?.(null, null);
  updateStatus({ ...INITIAL_STATUS });
  return { closed, wasActive };
}

/**
 * Closes the connection, then ends the chat push registration through the closed client. A call
 * with nothing of this run to end (the root layout before the session is known) leaves the stored
 * push identity alone; sign-out always ends it.
 */
export function disconnect(screen?: ScreenClients): void {
  const { closed, wasActive } = close(screen);
  if (wasActive) void deactivateChatPush(closed);
}

/**
 * Makes sure the token covers a room's chat channel before the chat uses the room: a room made or
 * joined after the token was issued (a new group, a network room) needs a renewed one.
 */
export async function ensureRoomCapability(roomId: string): Promise<void> {
  const realtime = client;
  if (!realtime || typeof roomId !== 'string' || roomId === '') return;
  if (capabilityCoversChannel(capability, chatRoomChannel(roomId)) !== false) return;
  if (!capabilityRefresh) {
    log.debug('refreshing token capability for', roomId);
    const mine = generation;
    const refresh: Promise<void> = realtime
      .authorize()
      .then(() => {
        if (mine === generation) announceRenewal();
      })
      .finally(() => {
        if (capabilityRefresh === refresh) capabilityRefresh = null;
      });
    capabilityRefresh = refresh;
  }
  try {
    await capabilityRefresh;
  } catch (error) {
    log.warn('token capability refresh failed', errorMessage(error, 'unknown'));
  }
}

// The connection holds the agent's token and identity; none of it may outlive the session. It goes
// last, once the notices are cancelled, and the push registration after it.
onSignOut(() => deactivateChatPush(close().closed), 'connection');
