import type { Reducer } from 'redux';
import type { SliceKey, SlicesState } from '../rootReducer';
import type { PersistStorage } from './encryptedStorage';

/**
 * The bulky lists (news and notifications) live in a document of their own, opened
 * once the first screen is drawn, so the document read before it stays small.
 */
export const LIST_SLICES: readonly SliceKey[] = ['news', 'notifications'];
export const LISTS_STORAGE_KEY = 'persist:lists';
/** Published when the lists document has been read; its slices are merged one level deep. */
export const LISTS_RESTORED = 'persist/LISTS_RESTORED';
/** Milliseconds a change of a list waits, so that changes made meanwhile join one write. */
export const LISTS_WRITE_DELAY_MS = 16;

// A type literal, not an interface: the store's dispatcher takes records with any further fields.
export type ListsRestoredAction = {
  type: typeof LISTS_RESTORED;
  payload: Partial<Record<SliceKey, unknown>>;
};

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a stored document holds any of the lists (a document of the single-document format). */
export function holdsLists(inbound: unknown): boolean {
  return (
    isPlainRecord(inbound) &&
    LIST_SLICES.some(key => isPlainRecord(inbound[key]))
  );
}

/**
 * The root reducer, also folding `LISTS_RESTORED`: each stored list slice replaces the
 * current fields it holds (one level deep); anything else in the document is ignored.
 */
export function withListsRestore<
  S extends SlicesState,
  A extends { type: string },
>(reducer: Reducer<S, A>): Reducer<S, A> {
  return (state, action) => {
    const next = reducer(state, action);
    if (action.type !== LISTS_RESTORED) return next;
    const inbound = (action as unknown as ListsRestoredAction).payload;
    if (!isPlainRecord(inbound)) return next;
    let merged: S | null = null;
    for (const key of LIST_SLICES) {
      const stored = inbound[key];
      const current = next[key];
      if (!isPlainRecord(stored) || !isPlainRecord(current)) continue;
      merged ??= { ...next };
      (merged as Record<string, unknown>)[key] = { ...current, ...stored };
    }
    return merged ?? next;
  };
}

interface StoreLike {
  getState(): SlicesState;
  dispatch(action: ListsRestoredAction): unknown;
  subscribe(listener: () => void): () => void;
}

export interface ListsPersistence {
  /**
   * Reads the lists document (once the main one is restored) and merges it in; after
   * that every change of a list is written. Later calls give the same promise.
   */
  open(): Promise<void>;
  /**
   * The main document has been restored. `heldLists`: it held the lists itself (the
   * single-document format); they are in the store already and are written to their
   * own document now. The promise settles once that write is done (at once otherwise),
   * and the main document is not rewritten, without them, before.
   */
  mainRestored(heldLists: boolean): Promise<void>;
  /** Settles when every change seen so far has been written. */
  flush(): Promise<void>;
}

type Lists = Partial<Record<SliceKey, unknown>>;

function listsOf(state: SlicesState): Lists {
  const out: Lists = {};
  for (const key of LIST_SLICES) out[key] = state[key];
  return out;
}

const sameLists = (a: Lists, b: Lists) =>
  LIST_SLICES.every(key => a[key] === b[key]);

export function createListsPersistence(
  store: StoreLike,
  storage: PersistStorage,
): ListsPersistence {
  let announceMain: (heldLists: boolean) => void = () => undefined;
  const main = new Promise<boolean>(resolve => {
    announceMain = resolve;
  });
  let opening: Promise<void> | null = null;
  /** The lists as last written or read; null when that is not known (a failed write). */
  let written: Lists | null = null;
  let following = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastWrite: Promise<void> = Promise.resolve();

  function write(): Promise<void> {
    timer = null;
    const lists = listsOf(store.getState());
    if (written && sameLists(lists, written)) return lastWrite;
    written = lists;
    // A failed write leaves the stored document as it was; the next change tries again.
    lastWrite = storage
      .setItem(LISTS_STORAGE_KEY, JSON.stringify(lists))
      .catch(() => {
        written = null;
      });
    return lastWrite;
  }

  function follow(): void {
    if (following) return;
    following = true;
    store.subscribe(() => {
      if (timer !== null) return;
      if (written && sameLists(listsOf(store.getState()), written)) return;
      timer = setTimeout(write, LISTS_WRITE_DELAY_MS);
    });
  }

  async function read(): Promise<void> {
    const heldLists = await main;
    // Lists that came with the main document are the newest: the store holds them already.
    if (heldLists) return;
    let inbound: unknown = null;
    try {
      const text = await storage.getItem(LISTS_STORAGE_KEY);
      inbound = text ? JSON.parse(text) : null;
    } catch {
      // Unreadable: the lists start from what the store holds, and the next change replaces it.
      inbound = null;
    }
    if (isPlainRecord(inbound))
      store.dispatch({ type: LISTS_RESTORED, payload: inbound });
    written = listsOf(store.getState());
    follow();
  }

  return {
    open() {
      opening ??= read();
      return opening;
    },
    mainRestored(heldLists) {
      announceMain(heldLists);
      if (!heldLists) return Promise.resolve();
      opening ??= Promise.resolve();
      const moved = write();
      follow();
      return moved;
    },
    async flush() {
      if (timer !== null) {
        clearTimeout(timer);
        await write();
      }
      await lastWrite;
    },
  };
}
