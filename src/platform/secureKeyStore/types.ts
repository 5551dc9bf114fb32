/**
 * Secrets kept on this device only, addressed by a service name and an account.
 * Values never leave the device and are never logged.
 */
export interface SecureKeyStore {
  get(service: string, account: string): Promise<string | null>;
  set(service: string, account: string, value: string): Promise<void>;
  remove(service: string, account: string): Promise<void>;
  /**
   * Where the store can keep a key object of the platform's cipher as it is (the
   * browser: IndexedDB holds Web Crypto keys, which stay non-extractable), these
   * read and write one. A store of text only (a keychain) has neither.
   */
  getKey?(service: string, account: string): Promise<object | null>;
  setKey?(service: string, account: string, key: object): Promise<void>;
}
