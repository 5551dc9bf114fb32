import { createStorageStore, type StorageLike } from './localStorageStore';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

const entries = new Map<string, string>();
let failure: Error | null = null;

const memory: StorageLike = {
  getItem(key) {
    if (failure) throw failure;
    return entries.get(key) ?? null;
  },
  setItem(key, value) {
    if (failure) throw failure;
    entries.set(key, value);
  },
  removeItem(key) {
    if (failure) throw failure;
    entries.delete(key);
  },
};

/** Test double: an in-memory store whose contents tests can read and corrupt. */
export const keyValueStore: KeyValueStore = createStorageStore(() => memory);

/** A store of its own over `values` (tests that stand for several tabs of one origin). */
export function memoryKeyValueStore(
  values = new Map<string, string>(),
): KeyValueStore {
  return {
    getItem: async key => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async key => {
      values.delete(key);
    },
  };
}

/** The double of the store that tabs share under a lock: the same memory. */
export const sharedKeyValueStore: KeyValueStore = keyValueStore;

export function keyValueEntries(): ReadonlyMap<string, string> {
  return entries;
}

export function putKeyValueEntry(key: string, value: string): void {
  entries.set(key, value);
}

export function failKeyValueStore(error: Error | null): void {
  failure = error;
}

export function clearKeyValueStore(): void {
  entries.clear();
  failure = null;
}
