/*
 * Holds the in-memory double and the native keychain store to one contract, then checks what only
 * the native one promises: its storage options, its lack of key-object methods and entry names
 * that never collide. The native store runs against a Map that stands in for the keychain. That
 * Map and the double's entries are both module state, so they are emptied after each contract
 * test.
 */
import type { SecureKeyStore } from './types';
import * as double from './double';

// A small mock of react-native-keychain's generic-password API: one entry per service.
const mockKeychain = new Map<
  string,
  { username: string; password: string; options: unknown }
>();
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. The Map is touched only when a method runs, by which time it exists.
jest.mock('react-native-keychain', () => ({
  STORAGE_TYPE: { AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth' },
  ACCESSIBLE: {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
  },
  setGenericPassword: async (
    username: string,
    password: string,
    options: { service: string },
  ) => {
    // The service alone is the key, so two accounts stay apart only if the store puts the account
    // into the service name. The options are kept for the test that inspects them.
    mockKeychain.set(options.service, { username, password, options });
    return { service: options.service, storage: 'KeystoreAESGCM_NoAuth' };
  },
  // A missing entry gives false, not null; the store has to turn it into null.
  getGenericPassword: async (options: { service: string }) => {
    const entry = mockKeychain.get(options.service);
    return entry
      ? {
          service: options.service,
          username: entry.username,
          password: entry.password,
          storage: 'KeystoreAESGCM_NoAuth',
        }
      : false;
  },
  resetGenericPassword: async (options: { service: string }) =>
    mockKeychain.delete(options.service),
}));

const variants: Array<[string, () => SecureKeyStore]> = [
  ['double', () => double.secureKeyStore],
  [
    'native',
    () =>
      (require('./index.native') as typeof import('./index.native'))
        .secureKeyStore,
  ],
];

describe.each(variants)('secure key store (%s)', (_name, make) => {
  afterEach(() => {
    double.clearSecureKeyStore();
    mockKeychain.clear();
  });

  it('keeps a value per service and account, apart from every other pair', async () => {
    const store = make();
    await store.set('sorvela', 'state-key', 'secret-1');
    await store.set('sorvela', 'state', 'secret-2');
    await store.set('sorvela:state', 'key', 'secret-3');
    expect(await store.get('sorvela', 'state-key')).toBe('secret-1');
    expect(await store.get('sorvela', 'state')).toBe('secret-2');
    expect(await store.get('sorvela:state', 'key')).toBe('secret-3');
    expect(await store.get('sorvela', 'other')).toBeNull();
  });

  it('replaces and removes a value; removing a missing one is no error', async () => {
    const store = make();
    await store.set('sorvela', 'pin', 'old');
    await store.set('sorvela', 'pin', 'new');
    expect(await store.get('sorvela', 'pin')).toBe('new');
    await store.remove('sorvela', 'pin');
    // The second removal finds nothing and must still resolve.
    await store.remove('sorvela', 'pin');
    expect(await store.get('sorvela', 'pin')).toBeNull();
  });
});

describe('secure key store (native) in the Android Keystore', () => {
  it('seals with AES-GCM, readable on this device only, and keeps no key objects', async () => {
    const { secureKeyStore, keychainServiceOf } =
      require('./index.native') as typeof import('./index.native');
    await secureKeyStore.set('sorvela', 'state-key', 'secret');
    expect(
      mockKeychain.get(keychainServiceOf('sorvela', 'state-key'))?.options,
    ).toMatchObject({
      storage: 'KeystoreAESGCM_NoAuth',
      accessible: 'AccessibleWhenUnlockedThisDeviceOnly',
    });
    // Callers can tell a text-only store by these optional methods being absent.
    expect(secureKeyStore.getKey).toBeUndefined();
    expect(secureKeyStore.setKey).toBeUndefined();
  });

  // Joined unencoded, the first row would give a:b:c twice; encoded, it gives a%3Ab:c and a:b%3Ac.
  // In the second row the account already looks encoded: its percent sign becomes %25, so b%253Ac
  // stays apart from b%3Ac.
  it.each([
    ['a:b', 'c', 'a', 'b:c'],
    ['a', 'b%3Ac', 'a', 'b:c'],
  ])('never lets %j/%j and %j/%j share an entry', (s1, a1, s2, a2) => {
    const { keychainServiceOf } =
      require('./index.native') as typeof import('./index.native');
    expect(keychainServiceOf(s1, a1)).not.toBe(keychainServiceOf(s2, a2));
  });
});
