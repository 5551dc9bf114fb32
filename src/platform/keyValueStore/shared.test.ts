/*
 * Checks where the browser's shared store keeps a value, with one map standing for the database
 * and another for localStorage. `browserStore` installs the fake localStorage before it loads the
 * store and returns the cleanup each test calls last. The database map lives at module level, so
 * it is emptied after each test.
 */
import { freshModule, withBrowserGlobals } from '../testing';
import type { KeyValueStore } from './types';

// The mockDatabase the browser's shared store keeps its values in, as one object store.
const mockDatabase = new Map<string, unknown>();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with `mock`. The map is touched only once `get` or `run` is called.
jest.mock('../idbStore.web', () => ({
  idbStore: () => ({
    get: async (key: string) => mockDatabase.get(key),
    run: async (_mode: string, work: (store: unknown) => unknown) =>
      work({
        // The value comes before the key, as in IndexedDB's own `put`.
        put: (value: unknown, key: string) => mockDatabase.set(key, value),
        delete: (key: string) => mockDatabase.delete(key),
      }),
  }),
}));

/**
 * `entries` is exposed so that a test can see what is left in localStorage after the store has
 * worked on it.
 */
function localStorageDouble(seed: Record<string, string> = {}) {
  const entries = new Map(Object.entries(seed));
  return {
    entries,
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => {
      entries.set(key, String(value));
    },
    removeItem: (key: string) => {
      entries.delete(key);
    },
  };
}

function browserStore(local: ReturnType<typeof localStorageDouble>): {
  store: KeyValueStore;
  done: () => void;
} {
  const done = withBrowserGlobals({ window: { localStorage: local } });
  const store = freshModule(
    () => require('./index.web') as typeof import('./double'),
  ).sharedKeyValueStore;
  return { store, done };
}

describe('the store the tabs share, in the browser', () => {
  afterEach(() => mockDatabase.clear());

  it('keeps its values in the mockDatabase every tab reads, not in the per-tab localStorage', async () => {
    const local = localStorageDouble();
    const { store, done } = browserStore(local);
    await store.setItem('sorvela.checks', '{"open":{}}');
    expect(await store.getItem('sorvela.checks')).toBe('{"open":{}}');
    expect(mockDatabase.get('sorvela.checks')).toBe('{"open":{}}');
    expect(local.entries.size).toBe(0);
    await store.removeItem('sorvela.checks');
    expect(await store.getItem('sorvela.checks')).toBeNull();
    done();
  });

  it('reads a value an earlier version left in localStorage until the first write moves it', async () => {
    const local = localStorageDouble({
      'sorvela.checks': 'old',
      other: 'kept',
    });
    const { store, done } = browserStore(local);
    expect(await store.getItem('sorvela.checks')).toBe('old');
    await store.setItem('sorvela.checks', 'new');
    expect(await store.getItem('sorvela.checks')).toBe('new');
    // The write moves its own key alone: 'sorvela.checks' has left localStorage, while `other` is
    // untouched.
    expect([...local.entries]).toEqual([['other', 'kept']]);
    done();
  });

  it('a removed value does not come back from localStorage', async () => {
    const local = localStorageDouble({ 'sorvela.checks': 'old' });
    const { store, done } = browserStore(local);
    // Removal has to clear both places. A read falls back to localStorage when the database has no
    // text for the key, so an 'old' left there would show up again.
    await store.removeItem('sorvela.checks');
    expect(await store.getItem('sorvela.checks')).toBeNull();
    done();
  });
});
