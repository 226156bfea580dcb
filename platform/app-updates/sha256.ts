// SHA-256 (FIPS 180-4) fed piece by piece, so that a large file is hashed a chunk at a time:
// the system's digest takes the whole content in one buffer.

const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3,
  0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208,
  0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);

const BLOCK = 64;

export interface Sha256 {
  update(bytes: Uint8Array): void;
  /** The digest of everything given so far, as lower-case hexadecimal; the hash takes no more input. */
  hexDigest(): string;
}

/**
 * Keeps a running state of eight words and up to 63 bytes that do not yet fill a block. Each call
 * makes its own buffers, so several hashes can run side by side.
 */
export function createSha256(): Sha256 {
  const state = new Uint32Array([0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19]);
  // Reused for each block; compress overwrites all 64 entries before its rounds read them.
  const words = new Uint32Array(64);
  const pending = new Uint8Array(BLOCK);
  let pendingLength = 0;
  let totalBytes = 0;

  const compress = (block: Uint8Array, offset: number) => {
    for (let i = 0; i < 16; i += 1) {
      const at = offset + i * 4;
      // Bytes are joined with the highest first. A first byte of 0x80 or more makes the signed
      // result negative, and >>> 0 turns it back into an unsigned word.
      words[i] = ((block[at] << 24) | (block[at + 1] << 16) | (block[at + 2] << 8) | block[at + 3]) >>> 0;
    }
    for (let i = 16; i < 64; i += 1) {
      const w15 = words[i - 15];
      const w2 = words[i - 2];
      const s0 = ((w15 >>> 7) | (w15 << 25)) ^ ((w15 >>> 18) | (w15 << 14)) ^ (w15 >>> 3);
      const s1 = ((w2 >>> 17) | (w2 << 15)) ^ ((w2 >>> 19) | (w2 << 13)) ^ (w2 >>> 10);
      words[i] = (words[i - 16] + s0 + words[i - 7] + s1) >>> 0;
    }
    // The rounds work on copies, because the old state is still needed for the additions at the
    // end.
    let [a, b, c, d, e, f, g, h] = state;
    for (let i = 0; i < 64; i += 1) {
      const S1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
      const ch = (e & f) ^ (~e & g);
      const t1 = (h + S1 + ch + K[i] + words[i]) >>> 0;
      const S0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
      const maj = (a & b) ^ (a & c) ^ (b & c);
      const t2 = (S0 + maj) >>> 0;
      h = g;
      g = f;
      f = e;
      e = (d + t1) >>> 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) >>> 0;
    }
    // Storing into a Uint32Array keeps the low 32 bits, which gives the wrapping addition the hash
    // needs.
    state[0] += a;
    state[1] += b;
    state[2] += c;
    state[3] += d;
    state[4] += e;
    state[5] += f;
    state[6] += g;
    state[7] += h;
  };

  const update = (bytes: Uint8Array) => {
    totalBytes += bytes.length;
    let offset = 0;
    // Earlier leftovers go first to keep the byte order. With 10 bytes waiting and 70 arriving, 54
    // complete the block and 16 are left to wait.
    if (pendingLength > 0) {
      const taken = Math.min(BLOCK - pendingLength, bytes.length);
      pending.set(bytes.subarray(0, taken), pendingLength);
      pendingLength += taken;
      offset = taken;
      // Without this return, the last lines would set pendingLength to 0 and lose the bytes just
      // added.
      if (pendingLength < BLOCK) return;
      compress(pending, 0);
      pendingLength = 0;
    }
    // Whole blocks are read straight from the caller's array; only the remainder is copied, so the
    // array may be reused after the call.
    for (; offset + BLOCK <= bytes.length; offset += BLOCK) compress(bytes, offset);
    pending.set(bytes.subarray(offset), 0);
    pendingLength = bytes.length - offset;
  };

  return {
    update,
    hexDigest() {
      // Read before the padding goes through update, which adds its own length to totalBytes.
      const bits = totalBytes * 8;
      // The padding needs at least 9 bytes: the 0x80 marker and an 8-byte length. With 55 bytes
      // waiting, 9 fill the block; with 56, it takes 72 and ends a second block.
      const tail = new Uint8Array((pendingLength < 56 ? 64 : 128) - pendingLength);
      tail[0] = 0x80;
      const view = new DataView(tail.buffer);
      // The bit count is split into two big-endian halves, DataView's default order. For
      // 536,870,913 bytes it is 4,294,967,304 bits: high half 1, low half 8.
      view.setUint32(tail.length - 8, Math.floor(bits / 0x1_0000_0000));
      view.setUint32(tail.length - 4, bits >>> 0);
      update(tail);
      // Padding each word to eight digits keeps its leading zeros, so the digest is always 64
      // characters long.
      return Array.from(state, (word) => word.toString(16).padStart(8, '0')).join('');
    },
  };
}
