import { idbStore } from '../idbStore.web';
import { createStorageStore } from './localStorageStore';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

export const keyValueStore: KeyValueStore = createStorageStore(
  () => window.localStorage,
);

// localStorage is the same for every tab only in the end: each tab reads its own copy,
// which another tab's write reaches a moment later, so a tab that takes a lock right
// after another let it go may still read what was there before. IndexedDB serves every
// tab from one place and a write is done once its transaction completes, so whatever
// one holder of a tab lock wrote the next holder reads.
const shared = idbStore('sorvela-shared', 'values', 'Shared store');

/**
 * Values that several tabs read and change in turn under one tab lock. A value that
 * has never been written here is read from `keyValueStore`, where it lived before;
 * the first write moves it.
 */
export const sharedKeyValueStore: KeyValueStore = {
  async getItem(key) {
    const value = await shared.get(key);
    if (typeof value === 'string') return value;
    return keyValueStore.getItem(key);
  },
  async setItem(key, value) {
    await shared.run('readwrite', s => {
      s.put(value, key);
    });
    await keyValueStore.removeItem(key);
  },
  async removeItem(key) {
    await shared.run('readwrite', s => {
      s.delete(key);
    });
    await keyValueStore.removeItem(key);
  },
};
