/**
 * One object store of an IndexedDB database of this origin, opened once on first
 * use. Each `run` is one transaction and settles when the transaction completes.
 */
export interface IdbStore {
  run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => T): Promise<T>;
  get(key: string): Promise<unknown>;
}

/**
 * Connections the page's first script may have begun while the app's code was still
 * loading (a start with a stored state): database name -> the connection, or null
 * where the database was not there (that script never creates one).
 */
function earlyConnection(dbName: string): Promise<IDBDatabase | null> | null {
  const early = (globalThis as { __earlyDatabases?: Record<string, Promise<IDBDatabase | null> | undefined> }).__earlyDatabases;
  const connection = early?.[dbName];
  if (!connection) return null;
  delete early[dbName];
  return connection;
}

export function idbStore(dbName: string, storeName: string, label: string): IdbStore {
  let opening: Promise<IDBDatabase> | null = null;

  function openNew(): Promise<IDBDatabase> {
    return new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error(`${label} unavailable`));
    });
  }

  async function openEarlyOrNew(early: Promise<IDBDatabase | null>): Promise<IDBDatabase> {
    const db = await early;
    // Taken only when it is the database this store expects; otherwise opened anew.
    if (db && db.version === 1 && db.objectStoreNames.contains(storeName)) return db;
    db?.close();
    return openNew();
  }

  function open(): Promise<IDBDatabase> {
    if (!opening) {
      const early = earlyConnection(dbName);
      opening = early ? openEarlyOrNew(early) : openNew();
      opening.catch(() => {
        opening = null;
      });
    }
    return opening;
  }

  async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => T): Promise<T> {
    const db = await open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(storeName, mode);
      const result = work(tx.objectStore(storeName));
      tx.oncomplete = () => resolve(result);
      tx.onerror = () => reject(tx.error ?? new Error(`${label} failed`));
      tx.onabort = () => reject(tx.error ?? new Error(`${label} aborted`));
    });
  }

  return {
    run,
    // A read settles with its request: the transaction's end is one more turn away.
    async get(key) {
      const db = await open();
      return new Promise<unknown>((resolve, reject) => {
        const tx = db.transaction(storeName, 'readonly');
        const request = tx.objectStore(storeName).get(key);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error(`${label} failed`));
        tx.onabort = () => reject(tx.error ?? new Error(`${label} aborted`));
      });
    },
  };
}
