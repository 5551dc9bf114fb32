import type { PersistConfig } from 'redux-persist';
import { cipher } from '../../platform/cipher';
import {
  keyValueStore,
  sharedKeyValueStore,
  type KeyValueStore,
} from '../../platform/keyValueStore';
import { random } from '../../platform/random';
import { secureKeyStore } from '../../platform/secureKeyStore';
import { KEPT_SLICES, type SliceKey, type SlicesState } from '../rootReducer';
import {
  createEncryptedStorage,
  type PersistStorage,
} from './encryptedStorage';
import { LIST_SLICES } from './listsDocument';
import { OPEN_SALES_STORAGE_KEY } from './openSalesDocument';

export const PERSIST_KEY = 'root';
/** Where the document lives in the key-value store ("persist:" + key). */
export const STORAGE_KEY = `persist:${PERSIST_KEY}`;
export const PASSPHRASE_SERVICE = 'sorvela.store';
export const PASSPHRASE_ACCOUNT = 'data';
/** Key-store account of the cipher key where the key store holds keys (the browser). */
export const KEY_ACCOUNT = 'data-key';
/**
 * Milliseconds between serialising two changed slices: each slice gets a turn of its
 * own (no long task), and changes made meanwhile join the same write. The storage
 * adds one write at a time, later values collapsing into the latest.
 */
export const WRITE_THROTTLE_MS = 16;

/** Kept slices of the main document: what the PIN screen and home need (the lists have their own). */
export const MAIN_SLICES: readonly SliceKey[] = KEPT_SLICES.filter(
  key => !LIST_SLICES.includes(key),
);

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Restores the kept slices one level deep: every field present in the stored slice
 * replaces the current one; fields the stored slice lacks keep their current value
 * (so a field added to a slice since the document was written gets its initial value).
 * Anything in the document that is not a kept slice record is ignored. The lists are
 * taken too where a document of the single-document format still holds them.
 */
export function mergeOneLevel<S extends object>(
  inbound: unknown,
  _original: S,
  reduced: S,
): S {
  if (!isPlainRecord(inbound)) return reduced;
  const next: Record<string, unknown> = {
    ...(reduced as Record<string, unknown>),
  };
  for (const key of KEPT_SLICES) {
    const stored = inbound[key];
    const current = next[key];
    if (!isPlainRecord(stored) || !isPlainRecord(current)) continue;
    next[key] = { ...current, ...stored };
  }
  return next as S;
}

export function createPersistConfig(
  storage: PersistStorage,
  stateReconciler: PersistConfig<SlicesState>['stateReconciler'] = mergeOneLevel,
): PersistConfig<SlicesState> {
  return {
    key: PERSIST_KEY,
    storage,
    whitelist: [...MAIN_SLICES],
    stateReconciler,
    // Restoring may take as long as reading takes: the gate simply waits.
    timeout: 0,
    throttle: WRITE_THROTTLE_MS,
  };
}

/**
 * The documents in the device's key-value store; the one the tabs read and change in
 * turn under a lock (the open sales) in the store whose write the next holder reads.
 */
const storeOf = (key: string): KeyValueStore =>
  key === OPEN_SALES_STORAGE_KEY ? sharedKeyValueStore : keyValueStore;
const documentStore: KeyValueStore = {
  getItem: key => storeOf(key).getItem(key),
  setItem: (key, value) => storeOf(key).setItem(key, value),
  removeItem: key => storeOf(key).removeItem(key),
};

/** The storage layer of the app: the device's key-value store, enciphered. */
export function createAppStorage(): PersistStorage {
  return createEncryptedStorage({
    keyStore: secureKeyStore,
    store: documentStore,
    cipher,
    newPassphrase: () => random.uuidV4(),
    service: PASSPHRASE_SERVICE,
    account: PASSPHRASE_ACCOUNT,
    keyAccount: KEY_ACCOUNT,
  });
}
