import { randomUUID } from '@/platform/crypto';
import { secureStorage } from '@/platform/secure-storage';
import { keyValueStorage } from '@/platform/storage';

import type { AuthSession } from './types';

const AUTH_DATA_KEY = 'auth_data';
const SECURITY_TOKEN_KEY = 'security_token';
const DEVICE_ID_KEY = 'device_id';

let cachedToken: string | null = null;
let cacheValid = false;
let tokenQueue: Promise<void> = Promise.resolve();
let deviceId: string | null = null;
let pendingDeviceId: Promise<string> | null = null;
// Counts sign-outs, so that a token rotated by a request sent before one is never stored after it.
let generation = 0;

function enqueueTokenWrite(token: string): Promise<void> {
  const write = tokenQueue.catch(() => undefined).then(() => secureStorage.setItem(SECURITY_TOKEN_KEY, token));
  tokenQueue = write;
  return write;
}

export const authStorage = {
  async save(session: AuthSession): Promise<void> {
    try {
      const { securityToken, ...rest } = session;
      const hasSecureToken = typeof securityToken === 'string' && securityToken !== '';
      if (hasSecureToken) {
        cachedToken = securityToken;
        cacheValid = true;
        await enqueueTokenWrite(securityToken);
      }
      await keyValueStorage.setItem(AUTH_DATA_KEY, JSON.stringify({ ...rest, hasSecureToken }));
    } catch (error) {
      console.error('[Storage] Failed to save auth data:', error);
      throw error;
    }
  },

  async load(): Promise<AuthSession | null> {
    try {
      const raw = await keyValueStorage.getItem(AUTH_DATA_KEY);
      if (raw === null) return null;
      const { hasSecureToken, ...record } = JSON.parse(raw) as AuthSession & { hasSecureToken?: boolean };
      if (hasSecureToken !== true) return record;
      const token = await secureStorage.getItem(SECURITY_TOKEN_KEY);
      cachedToken = token;
      cacheValid = true;
      return { ...record, securityToken: token };
    } catch (error) {
      console.error('[Storage] Failed to load auth data:', error);
      return null;
    }
  },

  async clear(): Promise<void> {
    generation += 1;
    cachedToken = null;
    cacheValid = true;
    try {
      // A write still in the queue would otherwise land after the delete and bring the token back.
      await authStorage.whenTokenSettled();
      await secureStorage.deleteItem(SECURITY_TOKEN_KEY);
      await keyValueStorage.removeItem(AUTH_DATA_KEY);
    } catch (error) {
      console.error('[Storage] Failed to clear auth data:', error);
      throw error;
    }
  },

  async getSecurityToken(): Promise<string | null> {
    if (cacheValid) return cachedToken;
    try {
      const token = await secureStorage.getItem(SECURITY_TOKEN_KEY);
      cachedToken = token;
      cacheValid = true;
      return token;
    } catch (error) {
      console.error('[Storage] Failed to get security token:', error);
      return cachedToken;
    }
  },

  /**
   * Stores a token that the server rotated. `sentInGeneration` is `getGeneration()` from when the
   * request that brought it was sent; a token from before the last sign-out is dropped.
   */
  async updateSecurityToken(token: string, sentInGeneration: number = generation): Promise<void> {
    if (sentInGeneration !== generation) return;
    cachedToken = token;
    cacheValid = true;
    try {
      await enqueueTokenWrite(token);
    } catch (error) {
      console.error('[Storage] Failed to update security token:', error);
    }
  },

  whenTokenSettled(): Promise<void> {
    return tokenQueue.then(
      () => undefined,
      () => undefined,
    );
  },

  /** The current session generation; it changes at every `clear`. */
  getGeneration(): number {
    return generation;
  },
};

/** The phone's identity, made once and kept across sign-outs. */
export function getDeviceId(): Promise<string> {
  if (deviceId) return Promise.resolve(deviceId);
  // Overlapping first calls share one read, so they can never make two ids.
  pendingDeviceId ??= (async () => {
    try {
      const stored = await secureStorage.getItem(DEVICE_ID_KEY);
      if (stored) return (deviceId = stored);
      const made = randomUUID();
      await secureStorage.setItem(DEVICE_ID_KEY, made);
      return (deviceId = made);
    } finally {
      pendingDeviceId = null;
    }
  })();
  return pendingDeviceId;
}

/** Forgets the in-memory copies, as a restart of the app would. For tests. */
export function resetSessionMemoryForTests(): void {
  cachedToken = null;
  cacheValid = false;
  tokenQueue = Promise.resolve();
  deviceId = null;
  pendingDeviceId = null;
}
