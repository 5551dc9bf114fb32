/** What the current and the previous format of the Web Crypto cipher share. */
export type Bytes = Uint8Array<ArrayBuffer>;
export type Usage = 'encrypt' | 'decrypt';
export type AesKeyType = { name: 'AES-GCM'; length: 256 };

export const AES: AesKeyType = { name: 'AES-GCM', length: 256 };
export const USAGES: Usage[] = ['encrypt', 'decrypt'];
/** The mark of the previous format. */
export const CIPHER_PREFIX = 'sv1:';
export const SALT_BYTES = 16;
