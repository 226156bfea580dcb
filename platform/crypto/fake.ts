import { createHash, randomBytes as nodeRandomBytes } from 'node:crypto';

import type { CryptoService } from './types';

let counter = 0;

/** UUIDs are predictable in tests: "00000000-0000-4000-8000-000000000001", then …002, and so on. */
export const { randomUUID, randomBytes, sha256Hex } = {
  randomUUID() {
    counter += 1;
    return `00000000-0000-4000-8000-${String(counter).padStart(12, '0')}`;
  },
  randomBytes: (count: number) => new Uint8Array(nodeRandomBytes(count)),
  sha256Hex: async (text) => createHash('sha256').update(text, 'utf8').digest('hex'),
} satisfies CryptoService;

export const cryptoFake = {
  reset() {
    counter = 0;
  },
};

export type * from './types';
