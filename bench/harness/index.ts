// Runs the app's own persistence layer in the browser for the bench: the stored
// state is written and restored through the same storage, cipher and key store as
// in the app, beside plain JSON work on the same document. The figures with goals are
// those of the main document (read before the PIN screen); the lists document is
// timed beside it.
import { getStoredState } from 'redux-persist';
import { LISTS_STORAGE_KEY } from '../../src/store/persistence/listsDocument';
import { createAppStorage, createPersistConfig, mergeOneLevel, STORAGE_KEY } from '../../src/store/persistence/persistConfig';
import { initialState, listsDocumentOf, mainDocumentOf, persistedState, TOP_UP_REQUESTS } from './state';

const PLAIN_KEY = 'bench:plain';

const state = persistedState();
const mainText = mainDocumentOf(state);
const listsText = listsDocumentOf(state);
const initial = initialState();

async function timed(work: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function restoreMain(): Promise<void> {
  // A fresh storage per start: the key lookup is part of every restore.
  const inbound = await getStoredState(createPersistConfig(createAppStorage()));
  const merged = mergeOneLevel(inbound, initial, initial);
  if (merged.topUpBalance.topupRequests.length !== TOP_UP_REQUESTS || !merged.auth.data.access_token) {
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
  const doc = JSON.parse(text ?? 'null') as { news?: { data?: unknown[] } } | null;
  if (!doc?.news?.data?.length) throw new Error('the restored lists lost items');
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
    await restoreMain();
  },
  restore: () => timed(restoreMain),
  parse: () => timed(parseMain),
  restoreLists: () => timed(restoreLists),
  parseLists: () => timed(() => JSON.parse(listsText)),
  write: () => {
    const next = changed();
    // A running app's storage: its key was looked up at the start.
    return timed(() => writer.setItem(STORAGE_KEY, mainDocumentOf(next)));
  },
  plainWrite: () => {
    const next = changed();
    return timed(() => localStorage.setItem(PLAIN_KEY, mainDocumentOf(next)));
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
document.title = 'ready';
