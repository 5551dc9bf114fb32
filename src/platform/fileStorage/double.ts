import { checkFileName } from './fileName';
import type { FileStorage } from './types';

export type { FileStorage } from './types';

const files = new Map<string, string>();
let failure: Error | null = null;

async function guard(name: string): Promise<string> {
  if (failure) throw failure;
  return checkFileName(name);
}

/** Test double: in-memory files that tests can read and make fail. */
export const fileStorage: FileStorage = {
  async exists(name) {
    return files.has(await guard(name));
  },
  async read(name) {
    return files.get(await guard(name)) ?? null;
  },
  async write(name, text) {
    files.set(await guard(name), text);
  },
  async append(name, text) {
    const key = await guard(name);
    files.set(key, (files.get(key) ?? '') + text);
  },
  async remove(name) {
    files.delete(await guard(name));
  },
};

export function fileStorageEntries(): ReadonlyMap<string, string> {
  return files;
}

export function putFile(name: string, text: string): void {
  files.set(name, text);
}

export function failFileStorage(error: Error | null): void {
  failure = error;
}

export function clearFileStorage(): void {
  files.clear();
  failure = null;
}
