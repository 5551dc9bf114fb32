/*
 * Runs one set of expectations against the test double, the browser store and the native store, so
 * that code tested on the double can rely on the same behaviour elsewhere. Each factory is called
 * inside the test, and the browser one also returns a cleanup that the test calls at its end.
 */
import { freshModule, withBrowserGlobals } from '../testing';
import type { KeyValueStore } from './types';
import * as double from './double';

function memoryStorage() {
  const entries = new Map<string, string>();
  return {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => {
      entries.set(key, String(value));
    },
    removeItem: (key: string) => {
      entries.delete(key);
    },
  };
}

// react-native-mmkv's own in-memory stand-in, which it uses under Jest once its native
// part loads (here it cannot: Nitro modules have no Jest set-up).
jest.mock('react-native-mmkv', () => ({
  createMMKV: (config?: { id: string }) =>
    require('react-native-mmkv/lib/createMMKV/createMockMMKV').createMockMMKV(
      config,
    ),
}));

const variants: Array<
  [string, () => { store: KeyValueStore; done?: () => void }]
> = [
  ['double', () => ({ store: double.keyValueStore })],
  [
    'browser',
    () => {
      // The browser store asks for `window.localStorage` at each operation, so the fake has to
      // stay in place until `done` is called.
      const done = withBrowserGlobals({
        window: { localStorage: memoryStorage() },
      });
      return {
        store: freshModule(
          () => require('./index.web') as typeof import('./double'),
        ).keyValueStore,
        done,
      };
    },
  ],
  [
    'native',
    () => ({
      store: freshModule(
        () => require('./index.native') as typeof import('./index.native'),
      ).keyValueStore,
    }),
  ],
];

describe.each(variants)('key-value store (%s)', (_name, make) => {
  // The double keeps its entries at module level, where they would otherwise outlive the test.
  afterEach(() => double.clearKeyValueStore());

  it('keeps, replaces and removes text by key; a missing key is null', async () => {
    const { store, done } = make();
    expect(await store.getItem('persist:root')).toBeNull();
    await store.setItem('persist:root', '{"a":1}');
    await store.setItem('persist:root', '{"a":2}');
    // An empty string is a stored value and has to read back as '', not as the null of a missing
    // key.
    await store.setItem('other', '');
    expect(await store.getItem('persist:root')).toBe('{"a":2}');
    expect(await store.getItem('other')).toBe('');
    await store.removeItem('persist:root');
    // Removing a key that was never set has to resolve, not reject.
    await store.removeItem('never-set');
    expect(await store.getItem('persist:root')).toBeNull();
    done?.();
  });
});
