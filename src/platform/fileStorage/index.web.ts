/*
 * Stores files as values of one IndexedDB object store, keyed by their checked name. Text is held
 * as a string and binary as a `Uint8Array`, and the type of the value found is what tells the two
 * apart when reading. A write of either kind replaces whatever the name held.
 */
import { idbStore } from '../idbStore.web';
import { checkFileName } from './fileName';
import type { FileStorage } from './types';

export type { FileStorage } from './types';

// In the browser the files live in an IndexedDB database of this origin, which other
// sites cannot read. Each operation is one transaction, so appends never race.
const files = idbStore('sorvela-files', 'files', 'File storage');
const run = files.run;

async function readText(name: string): Promise<string | null> {
  const value = await files.get(name);
  return typeof value === 'string' ? value : null;
}

export const fileStorage: FileStorage = {
  async exists(name) {
    const value = await files.get(checkFileName(name));
    return typeof value === 'string' || value instanceof Uint8Array;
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
      // The put is issued inside the get's success callback, while the transaction is still
      // active, so no other write can come between. With "a" held, appending "b" stores "ab"; a
      // missing or binary value counts as empty text.
      current.onsuccess = () => {
        const held: unknown = current.result;
        s.put((typeof held === 'string' ? held : '') + text, key);
      };
    });
  },
  async writeBytes(name, bytes) {
    const key = checkFileName(name);
    // Copied before anything is awaited, so a caller changing its array afterwards does not alter
    // what is stored.
    const copy = Uint8Array.from(bytes);
    await run('readwrite', s => {
      s.put(copy, key);
    });
  },
  async readBytes(name) {
    const value = await files.get(checkFileName(name));
    return value instanceof Uint8Array ? value : null;
  },
  async remove(name) {
    const key = checkFileName(name);
    await run('readwrite', s => {
      s.delete(key);
    });
  },
};
