import * as Crypto from 'expo-crypto';

import type { CryptoService } from './types';

// expo-crypto has a browser implementation over Web Crypto, so one module serves both.
export const { randomUUID, randomBytes, sha256Hex } = {
  randomUUID: () => Crypto.randomUUID(),
  randomBytes: (count) => Crypto.getRandomBytes(count),
  sha256Hex: (text) => Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text),
} satisfies CryptoService;

export type * from './types';
