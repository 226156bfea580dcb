export interface CryptoService {
  /** A random version-4 UUID in its 36-character form. */
  randomUUID(): string;
  /** Cryptographically secure random bytes. */
  randomBytes(count: number): Uint8Array;
  /** The SHA-256 digest of the UTF-8 text, as lower-case hexadecimal. */
  sha256Hex(text: string): Promise<string>;
}
