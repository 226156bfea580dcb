import type { CryptoService } from './types';

// Straight over Web Crypto, which the browser has: the Expo module's browser side would only wrap it,
// and it would come with the login screen's code.
function uuidV4(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // Outside a secure context (a plain-http address in the office) only the random values are there.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export const { randomUUID, randomBytes, sha256Hex } = {
  randomUUID: uuidV4,
  randomBytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
  async sha256Hex(text) {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
  },
} satisfies CryptoService;

export type * from './types';
