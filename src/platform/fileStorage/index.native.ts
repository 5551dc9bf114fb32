// The file system part of react-native-blob-util alone: the package's index would
// also bring its fetch, stream and browser polyfills, which the app never uses.
import blobFs from 'react-native-blob-util/fs';
import { base64ToBytes, bytesToBase64 } from '../cipher/base64';
import { checkFileName } from './fileName';
import type { FileStorage } from './types';

export type { FileStorage } from './types';

/** The app's files: a folder of its private storage, which no other app can read. */
const folder = () => `${blobFs.dirs.DocumentDir}/sorvela-files`;

let folderReady: Promise<void> | null = null;

function ensureFolder(): Promise<void> {
  folderReady ??= (async () => {
    if (!(await blobFs.isDir(folder()))) await blobFs.mkdir(folder());
  })();
  folderReady.catch(() => {
    folderReady = null;
  });
  return folderReady;
}

/** Operations on one file run one after another, so that appends never race. */
const queues = new Map<string, Promise<unknown>>();

function inTurn<T>(name: string, work: () => Promise<T>): Promise<T> {
  const previous = queues.get(name) ?? Promise.resolve();
  const next = previous.catch(() => undefined).then(work);
  queues.set(name, next);
  next.then(
    () => queues.get(name) === next && queues.delete(name),
    () => queues.get(name) === next && queues.delete(name),
  );
  return next;
}

/** Where the stored file `name` lives on the device (a checked name, else it throws). */
export function pathOf(name: string): string {
  return `${folder()}/${checkFileName(name)}`;
}

/** Text and binary files in the app's private storage, through react-native-blob-util. */
export const fileStorage: FileStorage = {
  async exists(name) {
    const path = pathOf(name);
    return inTurn(name, () => blobFs.exists(path));
  },
  async read(name) {
    const path = pathOf(name);
    return inTurn(name, async () => {
      if (!(await blobFs.exists(path))) return null;
      return String(await blobFs.readFile(path, 'utf8'));
    });
  },
  async write(name, text) {
    const path = pathOf(name);
    await inTurn(name, async () => {
      await ensureFolder();
      await blobFs.writeFile(path, text, 'utf8');
    });
  },
  async append(name, text) {
    const path = pathOf(name);
    await inTurn(name, async () => {
      await ensureFolder();
      if (await blobFs.exists(path)) {
        await blobFs.appendFile(path, text, 'utf8');
      } else {
        await blobFs.writeFile(path, text, 'utf8');
      }
    });
  },
  async writeBytes(name, bytes) {
    const path = pathOf(name);
    const text = bytesToBase64(bytes);
    await inTurn(name, async () => {
      await ensureFolder();
      await blobFs.writeFile(path, text, 'base64');
    });
  },
  async readBytes(name) {
    const path = pathOf(name);
    return inTurn(name, async () => {
      if (!(await blobFs.exists(path))) return null;
      return base64ToBytes(String(await blobFs.readFile(path, 'base64')));
    });
  },
  async remove(name) {
    const path = pathOf(name);
    await inTurn(name, async () => {
      if (await blobFs.exists(path)) await blobFs.unlink(path);
    });
  },
};
