/**
 * Secrets kept on this device only, addressed by a service name and an account.
 * Values never leave the device and are never logged.
 */
export interface SecureKeyStore {
  get(service: string, account: string): Promise<string | null>;
  set(service: string, account: string, value: string): Promise<void>;
  remove(service: string, account: string): Promise<void>;
}
