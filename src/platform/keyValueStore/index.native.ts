import { createMMKV, type MMKV } from 'react-native-mmkv';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/** The app's plain (not secret) values; secrets go to the secure key store. */
export const KEY_VALUE_STORE_ID = 'sorvela.keyValue';

let storage: MMKV | null = null;

/** Opened on first use, so that loading the module touches no native code. */
function open(): MMKV {
  storage ??= createMMKV({ id: KEY_VALUE_STORE_ID });
  return storage;
}

/** react-native-mmkv: a memory-mapped file in the app's private storage. */
export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    return open().getString(key) ?? null;
  },
  async setItem(key, value) {
    open().set(key, value);
  },
  async removeItem(key) {
    open().remove(key);
  },
};

/** One copy of the app runs on the phone: the plain store is already the one every reader shares. */
export const sharedKeyValueStore: KeyValueStore = keyValueStore;
