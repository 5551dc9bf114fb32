import type { CipherKey } from './types';

/** What the current and the previous format of the Web Crypto cipher share. */
export type Bytes = Uint8Array<ArrayBuffer>;
export type Usage = 'encrypt' | 'decrypt';
export type AesKeyType = { name: 'AES-GCM'; length: 256 };

export const AES: AesKeyType = { name: 'AES-GCM', length: 256 };
export const USAGES: Usage[] = ['encrypt', 'decrypt'];
/** The mark of the previous format. */
export const CIPHER_PREFIX = 'sv1:';
export const SALT_BYTES = 16;

type AesGcmParams = { name: 'AES-GCM'; iv: Bytes; additionalData?: Bytes };

/** The parts of Web Crypto the cipher needs (browser `crypto`, Node's `webcrypto`). */
export interface CryptoLike {
  subtle: {
    importKey(
      format: 'raw',
      keyData: Bytes,
      algorithm: 'PBKDF2' | 'HKDF',
      extractable: boolean,
      usages: 'deriveKey'[],
    ): Promise<CipherKey>;
    deriveKey(
      algorithm:
        | { name: 'PBKDF2'; hash: 'SHA-256'; salt: Bytes; iterations: number }
        | { name: 'HKDF'; hash: 'SHA-256'; salt: Bytes; info: Bytes },
      baseKey: CipherKey,
      derivedKeyType: AesKeyType,
      extractable: boolean,
      usages: Usage[],
    ): Promise<CipherKey>;
    generateKey(
      algorithm: AesKeyType,
      extractable: boolean,
      usages: Usage[],
    ): Promise<CipherKey>;
    encrypt(
      algorithm: AesGcmParams,
      key: CipherKey,
      data: Bytes,
    ): Promise<ArrayBuffer>;
    decrypt(
      algorithm: AesGcmParams,
      key: CipherKey,
      data: Bytes,
    ): Promise<ArrayBuffer>;
  };
  getRandomValues<T extends Bytes>(array: T): T;
}
