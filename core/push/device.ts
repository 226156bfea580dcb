import { randomBytes } from '@/platform/crypto';
import { secureStorage } from '@/platform/secure-storage';

import { isRecord } from '../json';

export const PUSH_TOKEN_KEY = 'ably_push_device_token';
export const PUSH_DEVICE_ID_KEY = 'ably_push_device_id';
export const PUSH_DEVICE_SECRET_KEY = 'ably_push_device_secret';
export const PUSH_IDENTITY_TOKEN_KEY = 'ably_push_device_identity_token';

/** Cleared at sign-out in this order. */
export const PUSH_KEYS = [PUSH_TOKEN_KEY, PUSH_DEVICE_ID_KEY, PUSH_DEVICE_SECRET_KEY, PUSH_IDENTITY_TOKEN_KEY] as const;
/** The devices of agents who signed out whose registrations the service still holds. */
export const PUSH_RETIRED_DEVICES_KEY = 'ably_push_retired_devices';

const DEVICE_ID_PREFIX = 'tv-android-';
const DEVICE_ID_LENGTH = 24;
const DEVICE_SECRET_LENGTH = 48;
const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of 36 a byte can hold; bytes from it up would favour the first characters.
const BYTE_LIMIT = 256 - (256 % ALPHABET.length);

/** Characters drawn uniformly from the 36 lower-case letters and digits, by a secure source. */
export function randomCharacters(count: number): string {
  let result = '';
  while (result.length < count) {
    for (const byte of randomBytes(count - result.length + 8)) {
      if (byte >= BYTE_LIMIT) continue;
      result += ALPHABET[byte % ALPHABET.length];
      if (result.length === count) break;
    }
  }
  return result;
}

export interface PushDevice {
  id: string;
  secret: string;
}

/** A stored value; a failed read counts as none. */
export async function readStored(key: string): Promise<string | null> {
  try {
    const value = await secureStorage.getItem(key);
    return value ? value : null;
  } catch {
    return null;
  }
}

/**
 * The stored device identity, or a new one (not yet stored) when either half is missing. A failed
 * read fails: making a new identity over one that could not be read would orphan its registration.
 */
export async function readOrMakeDevice(): Promise<{ device: PushDevice; isNew: boolean }> {
  const id = await secureStorage.getItem(PUSH_DEVICE_ID_KEY);
  const secret = await secureStorage.getItem(PUSH_DEVICE_SECRET_KEY);
  if (id && secret) return { device: { id, secret }, isNew: false };
  return {
    device: { id: DEVICE_ID_PREFIX + randomCharacters(DEVICE_ID_LENGTH), secret: randomCharacters(DEVICE_SECRET_LENGTH) },
    isNew: true,
  };
}

export async function storeDevice(device: PushDevice): Promise<void> {
  await secureStorage.setItem(PUSH_DEVICE_ID_KEY, device.id);
  await secureStorage.setItem(PUSH_DEVICE_SECRET_KEY, device.secret);
}

/** A device of an earlier session, with the credentials that let it remove its own registration. */
export interface RetiredDevice {
  id: string;
  identityToken: string | null;
  secret: string | null;
}

/** The device this phone registered last, to retire at sign-out; null when none is stored. */
export async function readCurrentDevice(): Promise<RetiredDevice | null> {
  const id = await readStored(PUSH_DEVICE_ID_KEY);
  if (!id) return null;
  return { id, identityToken: await readStored(PUSH_IDENTITY_TOKEN_KEY), secret: await readStored(PUSH_DEVICE_SECRET_KEY) };
}

const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

export async function readRetiredDevices(): Promise<RetiredDevice[]> {
  const stored = await readStored(PUSH_RETIRED_DEVICES_KEY);
  if (!stored) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(isRecord).flatMap((entry) => {
    const id = textOrNull(entry.id);
    return id ? [{ id, identityToken: textOrNull(entry.identityToken), secret: textOrNull(entry.secret) }] : [];
  });
}

export async function storeRetiredDevices(devices: RetiredDevice[]): Promise<void> {
  if (devices.length === 0) await secureStorage.deleteItem(PUSH_RETIRED_DEVICES_KEY);
  else await secureStorage.setItem(PUSH_RETIRED_DEVICES_KEY, JSON.stringify(devices));
}
