/*
 * Checks the browser crypto functions against known digests and the version-4 UUID pattern,
 * including the path that builds a UUID from random bytes.
 */
import { createHash } from 'node:crypto';

import { randomUUID, sha256Hex } from './index.web';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the browser crypto service', () => {
  it('digests text as UTF-8 into lower-case hexadecimal', async () => {
    await expect(sha256Hex('abc')).resolves.toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    // Cyrillic letters take two bytes each in UTF-8, so this text catches an encoding that agrees
    // with UTF-8 only on ASCII.
    await expect(sha256Hex('имот')).resolves.toBe(createHash('sha256').update('имот', 'utf8').digest('hex'));
  });

  it('makes version-4 UUIDs, also where the browser lacks its own (outside a secure context)', () => {
    const own = crypto.randomUUID;
    try {
      // Undefined sends uuidV4 to its fallback; configurable lets the finally block put the
      // function back.
      Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
      const made = Array.from({ length: 50 }, () => randomUUID());
      for (const uuid of made) expect(uuid).toMatch(UUID_V4);
      expect(new Set(made).size).toBe(made.length);
    } finally {
      Object.defineProperty(crypto, 'randomUUID', { value: own, configurable: true });
    }
    expect(randomUUID()).toMatch(UUID_V4);
  });
});
