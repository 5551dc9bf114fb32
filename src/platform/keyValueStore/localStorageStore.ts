/*
 * Adapts a synchronous string storage to the promise-based store.
 */
import type { KeyValueStore } from './types';

/** The parts of the DOM `Storage` the store uses. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The getter is called by each operation, not on creation, so an error it throws becomes a
 * rejection.
 */
export function createStorageStore(storage: () => StorageLike): KeyValueStore {
  return {
    async getItem(key) {
      return storage().getItem(key);
    },
    async setItem(key, value) {
      storage().setItem(key, value);
    },
    async removeItem(key) {
      storage().removeItem(key);
    },
  };
}
