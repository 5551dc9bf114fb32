// Runs the app's own persistence layer in the browser for the bench: the stored
// state is written and restored through the same storage, cipher and key store as
// in the app, beside plain JSON work on the same document.
import { getStoredState } from 'redux-persist';
import { createAppStorage, createPersistConfig, mergeOneLevel, STORAGE_KEY } from '../../src/store/persistence/persistConfig';
import { documentOf, initialState, ITEMS, persistedState } from './state';

const PLAIN_KEY = 'bench:plain';

const state = persistedState();
const text = documentOf(state);
const initial = initialState();

async function timed(work: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function restore(): Promise<void> {
  // A fresh storage per start: the key lookup is part of every restore.
  const inbound = await getStoredState(createPersistConfig(createAppStorage()));
  const merged = mergeOneLevel(inbound, initial, initial);
  if (merged.news.data.length !== ITEMS || merged.notifications.data.length !== ITEMS) {
    throw new Error('the restored state lost items');
  }
}

let round = 0;

const bench = {
  documentKiB: Math.round(text.length / 1024),
  async prepare(): Promise<void> {
    localStorage.clear();
    await createAppStorage().setItem(STORAGE_KEY, text);
    await restore();
  },
  restore: () => timed(restore),
  parse: () =>
    timed(() => {
      const doc = JSON.parse(text) as Record<string, string>;
      for (const key of Object.keys(doc)) JSON.parse(doc[key]);
    }),
  async write(): Promise<number> {
    // Each write carries a change, as a real one does.
    round += 1;
    const next = { ...state, user: { ...state.user, transactionTimeout: round } };
    const storage = createAppStorage();
    return timed(() => storage.setItem(STORAGE_KEY, documentOf(next)));
  },
  async plainWrite(): Promise<number> {
    round += 1;
    const next = { ...state, user: { ...state.user, transactionTimeout: round } };
    return timed(() => localStorage.setItem(PLAIN_KEY, documentOf(next)));
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
document.title = 'ready';
