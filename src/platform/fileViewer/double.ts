/*
 * Stands in for the viewer by reading the file from the storage and adding it to a list that tests
 * inspect. A test can set an error for `open` to throw, and `resetFileViewer` clears both.
 */
import { checkFileName } from '../fileStorage/fileName';
import { fileStorage } from '../fileStorage';
import type { FileViewer, FileViewOutcome } from './types';

export type { FileViewer, FileViewOutcome } from './types';

export interface ViewedFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

let viewed: ViewedFile[] = [];
let failure: Error | null = null;

/** Test double: records the files it was asked to show, with their bytes at that moment. */
export const fileViewer: FileViewer = {
  async open(name, mimeType): Promise<FileViewOutcome> {
    // Checked before the set failure, so a bad name is refused as such even while one is set.
    checkFileName(name);
    if (failure) throw failure;
    const bytes = await fileStorage.readBytes(name);
    if (!bytes) throw new Error(`No file ${name} to open`);
    viewed.push({ name, mimeType, bytes });
    return 'opened';
  },
};

export function viewedFiles(): readonly ViewedFile[] {
  return viewed;
}

export function failFileViewer(error: Error | null): void {
  failure = error;
}

export function resetFileViewer(): void {
  // A new array, so a list handed out earlier keeps its entries.
  viewed = [];
  failure = null;
}
