// Every tab keeps its state in the one main document and writes it whole, so a tab's
// write would drop the open sales another tab noted meanwhile. The open sales are
// therefore also kept in a document of their own that every tab shares: each change
// is merged into it under a lock held across the tabs (read, merge, write), so no
// tab's record is ever written over, and a record gone in one tab (its outcome known)
// is remembered as gone, so another tab's stale copy does not bring it back. Each tab
// folds what the other tabs noted into its own state at every write, and whenever
// another tab says it changed the document.
import { tabChannel, type TabChannel } from '../../platform/tabChannel';
import { tabLocks, type TabLocks } from '../../platform/tabLocks';
import { mergeOpenSales, type OpenSalesState } from '../reducers/openSales';
import type { PersistStorage } from './encryptedStorage';

/** Where the shared document lives (in the store every tab reads alike, enciphered like the rest). */
export const OPEN_SALES_STORAGE_KEY = 'persist:openSales';
/** Held, across the tabs, by every read-and-change of the shared document. */
export const OPEN_SALES_LOCK = 'sorvela.openSales';
/** What a tab tells the others once it changed the shared document. */
export const OPEN_SALES_CHANGED = 'open-sales-changed';
/** The main document's field of the slice (redux-persist keeps each slice as text). */
const SLICE = 'openSales';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parse(text: string | null | undefined): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function asState(value: unknown): OpenSalesState {
  return isPlainRecord(value)
    ? (value as unknown as OpenSalesState)
    : { sales: [] };
}

/** The slice's text in a main document as redux-persist writes it; undefined when it holds none. */
export function openSalesTextOf(documentText: string): string | undefined {
  const document = parse(documentText);
  if (!isPlainRecord(document)) return undefined;
  const slice = document[SLICE];
  return typeof slice === 'string' ? slice : undefined;
}

export interface OpenSalesSharing {
  /** The shared document's open sales; null when there is none or it cannot be read. */
  read(): Promise<unknown>;
  /**
   * Merges `held` into the shared document, under the lock; gives what the document
   * held before (the other tabs' records), null when there was nothing readable.
   */
  write(held: OpenSalesState): Promise<unknown>;
  /** Calls `heard` whenever another tab changed the shared document. */
  listen(heard: () => void): { remove(): void };
}

export function createOpenSalesSharing(
  storage: PersistStorage,
  {
    locks = tabLocks,
    channel = tabChannel,
  }: { locks?: TabLocks; channel?: TabChannel } = {},
): OpenSalesSharing {
  const readStored = async (): Promise<{
    text: string | null;
    value: unknown;
  }> => {
    // A document that cannot be opened holds nothing this tab could keep.
    const text = await storage
      .getItem(OPEN_SALES_STORAGE_KEY)
      .catch(() => null);
    const value = parse(text);
    return { text, value: isPlainRecord(value) ? value : null };
  };
  return {
    async read() {
      return (await readStored()).value;
    },
    async write(held) {
      const { changed, before } = await locks.run(OPEN_SALES_LOCK, async () => {
        const stored = await readStored();
        const merged = mergeOpenSales(asState(stored.value), held);
        const text = JSON.stringify(merged);
        if (text === stored.text)
          return { changed: false, before: stored.value };
        await storage.setItem(OPEN_SALES_STORAGE_KEY, text);
        return { changed: true, before: stored.value };
      });
      if (changed) channel.post({ type: OPEN_SALES_CHANGED });
      return before;
    },
    listen(heard) {
      return channel.listen(notice => {
        if (notice.type === OPEN_SALES_CHANGED) heard();
      });
    },
  };
}
