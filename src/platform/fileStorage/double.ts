/*
 * Keeps text and binary files in two maps, with every method of `fileStorage` passing through
 * `guard` before it touches them. The functions below the object let tests look into the maps,
 * seed a text file, set a failure and reset all of it.
 */
import { checkFileName } from './fileName';
import type { FileStorage } from './types';

export type { FileStorage } from './types';

const files = new Map<string, string>();
const binaries = new Map<string, Uint8Array>();
let failure: Error | null = null;

/**
 * A set failure wins over a bad name. Being async, it turns both into rejections rather than
 * throws.
 */
async function guard(name: string): Promise<string> {
  if (failure) throw failure;
  return checkFileName(name);
}

/** Test double: in-memory files that tests can read and make fail. */
export const fileStorage: FileStorage = {
  async exists(name) {
    const key = await guard(name);
    return files.has(key) || binaries.has(key);
  },
  async read(name) {
    return files.get(await guard(name)) ?? null;
  },
  async write(name, text) {
    const key = await guard(name);
    // The name moves to the text map, so `readBytes` answers null for it from now on.
    binaries.delete(key);
    files.set(key, text);
  },
  async append(name, text) {
    const key = await guard(name);
    binaries.delete(key);
    // Nothing is awaited between reading the old text and setting the new one, so concurrent
    // appends cannot lose text.
    files.set(key, (files.get(key) ?? '') + text);
  },
  async writeBytes(name, bytes) {
    const key = await guard(name);
    files.delete(key);
    // Copied here and again in `readBytes`, so callers never share the held array.
    binaries.set(key, Uint8Array.from(bytes));
  },
  async readBytes(name) {
    const held = binaries.get(await guard(name));
    return held ? Uint8Array.from(held) : null;
  },
  async remove(name) {
    const key = await guard(name);
    files.delete(key);
    binaries.delete(key);
  },
};

/**
 * The live map, not a copy: later writes show up in it.
 */
export function fileStorageEntries(): ReadonlyMap<string, string> {
  return files;
}

/**
 * Skips `guard`, so it works even while a failure is set.
 */
export function putFile(name: string, text: string): void {
  files.set(name, text);
}

export function failFileStorage(error: Error | null): void {
  failure = error;
}

/** The binary files, by name. */
export function binaryFileEntries(): ReadonlyMap<string, Uint8Array> {
  return binaries;
}

export function clearFileStorage(): void {
  files.clear();
  binaries.clear();
  failure = null;
}
