// Runs the app's own persistence layer in the browser for the bench: the stored
// state is written and restored through the same storage, cipher and key store as
// in the app, beside plain JSON work on the same document. The figures with goals are
// those of the main document (read before the PIN screen); the lists document is
// timed beside it.
import { getStoredState } from 'redux-persist';
import { LISTS_STORAGE_KEY } from '../../src/store/persistence/listsDocument';
import { secureKeyStore } from '../../src/platform/secureKeyStore';
import {
  createAppStorage,
  createPersistConfig,
  KEY_ACCOUNT,
  mergeOneLevel,
  PASSPHRASE_SERVICE,
  STORAGE_KEY,
} from '../../src/store/persistence/persistConfig';
import {
  initialState,
  listsDocumentOf,
  mainDocumentOf,
  persistedState,
  TOP_UP_REQUESTS,
} from './state';

const PLAIN_KEY = 'bench:plain';

const state = persistedState();
const mainText = mainDocumentOf(state);
const listsText = listsDocumentOf(state);
const initial = initialState();

/**
 * Each sample is the mean of `BATCH` runs back to back: the page's clock counts in steps
 * of 0.1 ms (no cross-origin isolation), as long as a whole restore of the main document.
 */
const BATCH = 10;

async function timed(work: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < BATCH; i++) await work();
  return (performance.now() - start) / BATCH;
}

/**
 * The storage of a start whose key is in: in the browser the page's first script reads
 * the key while the app's code loads, so the restore finds it there. The key lookup
 * itself is timed apart (`keyLookup`).
 */
const started = createAppStorage();

async function restoreMain(storage = started): Promise<void> {
  const inbound = await getStoredState(createPersistConfig(storage));
  const merged = mergeOneLevel(inbound, initial, initial);
  if (
    merged.topUpBalance.topupRequests.length !== TOP_UP_REQUESTS ||
    !merged.auth.data.access_token
  ) {
    throw new Error('the restored state lost records');
  }
}

function parseMain(): void {
  const doc = JSON.parse(mainText) as Record<string, string>;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(doc)) out[key] = JSON.parse(doc[key]);
  mergeOneLevel(out, initial, initial);
}

async function restoreLists(): Promise<void> {
  const text = await createAppStorage().getItem(LISTS_STORAGE_KEY);
  const doc = JSON.parse(text ?? 'null') as {
    news?: { data?: unknown[] };
  } | null;
  if (!doc?.news?.data?.length)
    throw new Error('the restored lists lost items');
}

let round = 0;
/** Each write carries a change, as a real one does; serialising it is part of either write. */
function changed(): typeof state {
  round += 1;
  return { ...state, user: { ...state.user, transactionTimeout: round } };
}

const writer = createAppStorage();

const bench = {
  mainKiB: Math.round(mainText.length / 1024),
  listsKiB: Math.round(listsText.length / 1024),
  async prepare(): Promise<void> {
    localStorage.clear();
    const storage = createAppStorage();
    await storage.setItem(STORAGE_KEY, mainText);
    await storage.setItem(LISTS_STORAGE_KEY, listsText);
    await restoreMain(createAppStorage());
    await restoreMain();
  },
  restore: () => timed(() => restoreMain()),
  // A fresh storage each time: the key looked up as well, as where nothing read it before.
  restoreWithKeyLookup: () => timed(() => restoreMain(createAppStorage())),
  keyLookup: () =>
    timed(() => secureKeyStore.getKey!(PASSPHRASE_SERVICE, KEY_ACCOUNT)),
  parse: () => timed(parseMain),
  restoreLists: () => timed(restoreLists),
  parseLists: () => timed(() => JSON.parse(listsText)),
  // A running app's storage: its key was looked up at the start.
  write: () =>
    timed(() => writer.setItem(STORAGE_KEY, mainDocumentOf(changed()))),
  plainWrite: () =>
    timed(() => localStorage.setItem(PLAIN_KEY, mainDocumentOf(changed()))),
};

(window as unknown as { bench: typeof bench }).bench = bench;
document.title = 'ready';
