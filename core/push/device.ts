import { randomBytes } from '@/platform/crypto';
import { secureStorage } from '@/platform/secure-storage';

export const PUSH_TOKEN_KEY = 'ably_push_device_token';
export const PUSH_DEVICE_ID_KEY = 'ably_push_device_id';
export const PUSH_DEVICE_SECRET_KEY = 'ably_push_device_secret';
export const PUSH_IDENTITY_TOKEN_KEY = 'ably_push_device_identity_token';

/** Cleared at sign-out in this order. */
export const PUSH_KEYS = [PUSH_TOKEN_KEY, PUSH_DEVICE_ID_KEY, PUSH_DEVICE_SECRET_KEY, PUSH_IDENTITY_TOKEN_KEY] as const;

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
