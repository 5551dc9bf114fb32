/** Slow, salted derivation of key bytes from a low-entropy secret (a PIN or a passphrase). */
export interface KeyDerivation {
  /**
   * PBKDF2 with HMAC-SHA-256: `lengthBytes` bytes derived from `secret` (UTF-8) and
   * `salt` in `iterations` rounds. Rejects when the platform cannot derive.
   */
  pbkdf2Sha256(
    secret: string,
    salt: Uint8Array,
    iterations: number,
    lengthBytes: number,
  ): Promise<Uint8Array>;
}
