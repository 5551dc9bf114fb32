import type { Clipboard } from './types';

export type { Clipboard } from './types';

let current = '';
let copies: string[] = [];
let failure: Error | null = null;

/** Test double: an in-memory clipboard that records every copy. */
export const clipboard: Clipboard = {
  async setString(text) {
    if (failure) throw failure;
    current = text;
    copies.push(text);
  },
  async getString() {
    if (failure) throw failure;
    return current;
  },
};

/** Every text put on the clipboard since the last reset, oldest first. */
export function clipboardCopies(): readonly string[] {
  return copies;
}

/** Makes every clipboard call fail with `error` (null: work again). */
export function failClipboard(error: Error | null): void {
  failure = error;
}

export function resetClipboard(): void {
  current = '';
  copies = [];
  failure = null;
}
