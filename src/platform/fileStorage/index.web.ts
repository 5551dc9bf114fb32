import { checkFileName } from './fileName';
import type { FileStorage } from './types';

export type { FileStorage } from './types';

// In the browser the files live in an IndexedDB database of this origin, which other
// sites cannot read. Each operation is one transaction, so appends never race.
const DB_NAME = 'sorvela-files';
const STORE = 'files';

let opening: Promise<IDBDatabase> | null = null;

function open(): Promise<IDBDatabase> {
  if (!opening) {
    opening = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('File storage unavailable'));
    });
    opening.catch(() => {
      opening = null;
    });
  }
  return opening;
}

async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => T): Promise<T> {
  const db = await open();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const result = work(tx.objectStore(STORE));
    tx.oncomplete = () => resolve(result);
    tx.onerror = () => reject(tx.error ?? new Error('File storage failed'));
    tx.onabort = () => reject(tx.error ?? new Error('File storage aborted'));
  });
}

async function readText(name: string): Promise<string | null> {
  let request: IDBRequest<unknown> | null = null;
  await run('readonly', s => {
    request = s.get(name);
  });
  const value: unknown = (request as IDBRequest<unknown> | null)?.result;
  return typeof value === 'string' ? value : null;
}

export const fileStorage: FileStorage = {
  async exists(name) {
    return (await readText(checkFileName(name))) !== null;
  },
  async read(name) {
    return readText(checkFileName(name));
  },
  async write(name, text) {
    const key = checkFileName(name);
    await run('readwrite', s => {
      s.put(text, key);
    });
  },
  async append(name, text) {
    const key = checkFileName(name);
    await run('readwrite', s => {
      const current = s.get(key);
      current.onsuccess = () => {
        const held: unknown = current.result;
        s.put((typeof held === 'string' ? held : '') + text, key);
      };
    });
  },
  async remove(name) {
    const key = checkFileName(name);
    await run('readwrite', s => {
      s.delete(key);
    });
  },
};
