/*
 * Compares the chunked hash with Node's own over lengths and chunk sizes chosen around the 64-byte
 * block and its padding. A fixed digest of "abc" then checks the result without relying on Node's
 * hash.
 */
import { createHash } from 'node:crypto';

import { createSha256 } from './sha256';

/** Bytes that are not all alike, so that a word read out of order changes the digest. */
const bytes = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 31 + 7) & 0xff);

const expected = (data: Uint8Array) => createHash('sha256').update(data).digest('hex');

function hashInChunks(data: Uint8Array, chunk: number): string {
  const hash = createSha256();
  // With no data the loop never runs, so the digest comes from padding alone. The last chunk may
  // be short: 1,000 bytes in chunks of 33 end with one of 10, as subarray stops at the end of the
  // data.
  for (let at = 0; at < data.length; at += chunk) hash.update(data.subarray(at, at + chunk));
  return hash.hexDigest();
}

describe('the SHA-256 fed in chunks', () => {
  it.each([
    ['nothing', 0, 1],
    ['"abc"-sized input', 3, 3],
    ['55 bytes: the length fits in the last block', 55, 55],
    ['56 bytes: the length needs another block', 56, 56],
    ['one block exactly', 64, 64],
    ['a block split unevenly', 64, 7],
    ['several blocks in uneven chunks', 1_000, 33],
    ['a megabyte in chunks that cross blocks', 1_048_576 + 17, 65_537],
  ])('%s', (_name, length, chunk) => {
    const data = bytes(length);
    expect(hashInChunks(data, chunk)).toBe(expected(data));
  });

  it('gives the known digest of "abc"', () => {
    const hash = createSha256();
    hash.update(new TextEncoder().encode('abc'));
    expect(hash.hexDigest()).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });
});
