/**
 * One object store of an IndexedDB database of this origin, opened once on first
 * use. Each `run` is one transaction and settles when the transaction completes.
 */
export interface IdbStore {
  run<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => T,
  ): Promise<T>;
  get(key: string): Promise<unknown>;
}

/** An entry the page's first script read while the app's code was still loading. */
interface EarlyRead {
  db: IDBDatabase;
  value: unknown;
  failed?: boolean;
}

/**
 * The reads the page's first script began for a start with a stored state (the key
 * the stored state is opened with), taken once by the store of their database:
 * "database\u0000key" -> the read, or null where the database was not there (that
 * script never creates one).
 */
function takeEarlyReads(
  dbName: string,
): Map<string, Promise<EarlyRead | null>> {
  const taken = new Map<string, Promise<EarlyRead | null>>();
  const early = (
    globalThis as {
      __earlyReads?: Record<string, Promise<EarlyRead | null> | undefined>;
    }
  ).__earlyReads;
  if (!early) return taken;
  const prefix = `${dbName}\u0000`;
  for (const name of Object.keys(early)) {
    const read = early[name];
    if (!name.startsWith(prefix) || !read) continue;
    taken.set(name.slice(prefix.length), read);
    delete early[name];
  }
  return taken;
}

export function idbStore(
  dbName: string,
  storeName: string,
  label: string,
): IdbStore {
  let opening: Promise<IDBDatabase> | null = null;
  // Each is good for the first read of its key only, and only until this store writes.
  const earlyReads = takeEarlyReads(dbName);
  const earlyConnection = earlyReads.values().next().value ?? null;

  const usable = (read: EarlyRead): boolean =>
    read.db.version === 1 && read.db.objectStoreNames.contains(storeName);

  function openNew(): Promise<IDBDatabase> {
    return new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(dbName, 1);
      request.onupgradeneeded = () =>
        request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () =>
        reject(request.error ?? new Error(`${label} unavailable`));
    });
  }

  async function openEarlyOrNew(
    early: Promise<EarlyRead | null>,
  ): Promise<IDBDatabase> {
    const read = await early;
    // Taken only when it is the database this store expects; otherwise opened anew.
    if (read && usable(read)) return read.db;
    read?.db.close();
    return openNew();
  }

  function open(): Promise<IDBDatabase> {
    if (!opening) {
      opening = earlyConnection ? openEarlyOrNew(earlyConnection) : openNew();
      opening.catch(() => {
        opening = null;
      });
    }
    return opening;
  }

  async function run<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => T,
  ): Promise<T> {
    if (mode !== 'readonly') earlyReads.clear();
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
      const early = earlyReads.get(key);
      if (early) {
        earlyReads.delete(key);
        const read = await early;
        if (read && usable(read) && !read.failed) return read.value;
      }
      const db = await open();
      return new Promise<unknown>((resolve, reject) => {
        const tx = db.transaction(storeName, 'readonly');
        const request = tx.objectStore(storeName).get(key);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () =>
          reject(request.error ?? new Error(`${label} failed`));
        tx.onabort = () => reject(tx.error ?? new Error(`${label} aborted`));
      });
    },
  };
}
