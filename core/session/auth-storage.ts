import { randomUUID } from '@/platform/crypto';
import { secureStorage } from '@/platform/secure-storage';
import { keyValueStorage } from '@/platform/storage';

import { isRecord } from '../json';
import { createLog } from '../log';

import { sessionMemory as memory } from './memory';
import type { AuthSession } from './types';

const log = createLog('Storage');

const AUTH_DATA_KEY = 'auth_data';
const SECURITY_TOKEN_KEY = 'security_token';
const DEVICE_ID_KEY = 'device_id';

// Changes at every sign-in and sign-out: what a request of one session brings back never reaches the next.
let generation = 0;
// The server has ended the current generation's session, whose sign-out waits for the agent to read why.
let ended = false;
// Numbers every send, so that a rotation carried by an older request never replaces a newer one's.
let sendCount = 0;
let lastRotationSend = 0;

/** Which session a request belongs to and when it went out; taken by the request, handed back with its rotation. */
export interface RequestTicket {
  generation: number;
  send: number;
}

function enqueueTokenWrite(token: string): Promise<void> {
  const write = memory.tokenWrites.catch(() => undefined).then(() => secureStorage.setItem(SECURITY_TOKEN_KEY, token));
  memory.tokenWrites = write;
  return write;
}

export const authStorage = {
  async save(session: AuthSession): Promise<void> {
    generation += 1;
    ended = false;
    try {
      const { securityToken, ...rest } = session;
      const hasSecureToken = typeof securityToken === 'string' && securityToken !== '';
      if (hasSecureToken) {
        memory.token = securityToken;
        memory.tokenKnown = true;
        await enqueueTokenWrite(securityToken);
      }
      await keyValueStorage.setItem(AUTH_DATA_KEY, JSON.stringify({ ...rest, hasSecureToken }));
    } catch (error) {
      log.error('Failed to save auth data:', error);
      throw error;
    }
  },

  /** The stored record as it was written (`hasSecureToken` included), with the token read back when it has one. */
  async load(): Promise<AuthSession | null> {
    try {
      const raw = await keyValueStorage.getItem(AUTH_DATA_KEY);
      if (raw === null) return null;
      const record: unknown = JSON.parse(raw);
      if (!isRecord(record)) throw new Error('auth_data is not a record');
      const session = record as AuthSession & { hasSecureToken?: unknown };
      if (session.hasSecureToken !== true) return session;
      const token = await secureStorage.getItem(SECURITY_TOKEN_KEY);
      memory.token = token;
      memory.tokenKnown = true;
      return { ...session, securityToken: token };
    } catch (error) {
      log.error('Failed to load auth data:', error);
      return null;
    }
  },

  /**
   * Forgets the session: the token at once in memory, then the token and the record in storage.
   * Each is removed even when the other fails, so that no restart finds the session again; the
   * first failure is passed on.
   */
  async clear(): Promise<void> {
    generation += 1;
    ended = false;
    memory.token = null;
    memory.tokenKnown = true;
    // A write still in the queue would otherwise land after the delete and bring the token back.
    await authStorage.whenTokenSettled();
    const failures: unknown[] = [];
    for (const remove of [() => secureStorage.deleteItem(SECURITY_TOKEN_KEY), () => keyValueStorage.removeItem(AUTH_DATA_KEY)]) {
      try {
        await remove();
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) {
      // The caller reports it.
      log.warn('Failed to clear auth data:', failures[0]);
      throw failures[0];
    }
  },

  async getSecurityToken(): Promise<string | null> {
    if (memory.tokenKnown) return memory.token;
    try {
      const token = await secureStorage.getItem(SECURITY_TOKEN_KEY);
      memory.token = token;
      memory.tokenKnown = true;
      return token;
    } catch (error) {
      log.error('Failed to get security token:', error);
      return memory.token;
    }
  },

  /**
   * Stores a token that the server rotated. With the ticket of the request that brought it, the
   * token is dropped when that request belongs to an ended session, or went out before the request
   * whose rotation was stored last.
   */
  async updateSecurityToken(token: string, ticket?: RequestTicket): Promise<void> {
    if (ticket) {
      if (ticket.generation !== generation || ticket.send < lastRotationSend) return;
      lastRotationSend = ticket.send;
    } else {
      lastRotationSend = sendCount;
    }
    memory.token = token;
    memory.tokenKnown = true;
    try {
      await enqueueTokenWrite(token);
    } catch (error) {
      log.error('Failed to update security token:', error);
    }
  },

  whenTokenSettled(): Promise<void> {
    return memory.tokenWrites.then(
      () => undefined,
      () => undefined,
    );
  },

  /** The current session generation; it changes at every `save` and `clear`. */
  getGeneration(): number {
    return generation;
  },

  /**
   * The server has ended the session: from now on none of its work is told or goes on, while the
   * agent reads why before the sign-out (which `clear` then makes).
   */
  markEnded(): void {
    ended = true;
  },

  /** Whether the server has ended the current generation's session. */
  hasEnded(): boolean {
    return ended;
  },

  /** A ticket for a request about to go out in the session of `sessionGeneration`. */
  ticketFor(sessionGeneration: number): RequestTicket {
    sendCount += 1;
    return { generation: sessionGeneration, send: sendCount };
  },
};

/** The phone's identity, made once and kept across sign-outs. */
export function getDeviceId(): Promise<string> {
  if (memory.deviceId) return Promise.resolve(memory.deviceId);
  // Overlapping first calls share one read, so they can never make two ids.
  memory.pendingDeviceId ??= (async () => {
    try {
      const stored = await secureStorage.getItem(DEVICE_ID_KEY);
      if (stored) return (memory.deviceId = stored);
      const made = randomUUID();
      await secureStorage.setItem(DEVICE_ID_KEY, made);
      return (memory.deviceId = made);
    } finally {
      memory.pendingDeviceId = null;
    }
  })();
  return memory.pendingDeviceId;
}
