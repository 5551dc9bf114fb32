import type { SecureKeyStore } from './types';

export type { SecureKeyStore } from './types';

// In the browser the secrets live in an IndexedDB database of this origin, apart
// from the plain key-value store.
const DB_NAME = 'sorvela-secure';
const STORE = 'secrets';

let opening: Promise<IDBDatabase> | null = null;

function open(): Promise<IDBDatabase> {
  if (!opening) {
    opening = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('Secure store unavailable'));
    });
    opening.catch(() => {
      opening = null;
    });
  }
  return opening;
}

async function run<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await open();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const request = work(tx.objectStore(STORE));
    tx.oncomplete = () => resolve(request.result);
    tx.onerror = () => reject(tx.error ?? new Error('Secure store failed'));
    tx.onabort = () => reject(tx.error ?? new Error('Secure store aborted'));
  });
}

const keyOf = (service: string, account: string) => `${service}\u0000${account}`;

export const secureKeyStore: SecureKeyStore = {
  async get(service, account) {
    const value = await run<unknown>('readonly', s => s.get(keyOf(service, account)));
    return typeof value === 'string' ? value : null;
  },
  async set(service, account, value) {
    await run('readwrite', s => s.put(value, keyOf(service, account)));
  },
  async remove(service, account) {
    await run('readwrite', s => s.delete(keyOf(service, account)));
  },
};
