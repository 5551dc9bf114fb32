import { applyMiddleware, createStore, type Reducer } from 'redux';
import { setStateFlush } from './ports';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { analyticsMiddleware } from './middleware/analyticsMiddleware';
import { logAndRefreshMiddleware } from './middleware/logAndRefreshMiddleware';
import { sideEffectsMiddleware } from './middleware/sideEffectsMiddleware';
import { toastMiddleware } from './middleware/toastMiddleware';
import type { PersistStorage } from './persistence/encryptedStorage';
import {
  createListsPersistence,
  holdsLists,
  withListsRestore,
  type ListsPersistence,
} from './persistence/listsDocument';
import {
  createAppStorage,
  createPersistConfig,
  mergeOneLevel,
} from './persistence/persistConfig';
import { rootReducer, type SlicesState } from './rootReducer';
import type { AppStore, RootState } from './storeTypes';
import type { AppAction } from './types';

/** The stages every dispatched item passes, in this order, before the slices. */
export const middlewareChain = [
  thunk,
  toastMiddleware,
  analyticsMiddleware,
  logAndRefreshMiddleware,
  sideEffectsMiddleware,
] as const;

function accessTokenOf(state: RootState): string {
  const token = (state as { auth?: { data?: { access_token?: unknown } } }).auth
    ?.data?.access_token;
  return typeof token === 'string' ? token : '';
}

/**
 * Builds a store with its persistence on the given storage; restoring the main document
 * starts at once, the lists document when `lists.open()` is called.
 */
export function createAppStore(storage: PersistStorage = createAppStorage()): {
  store: AppStore;
  persistor: Persistor;
  lists: ListsPersistence;
} {
  let heldLists = false;
  // A document of the single-document format: the lists move to their own document
  // before the main one is rewritten without them.
  let listsMoved: Promise<void> | null = null;
  let announceMoved: (moved: Promise<void>) => void = () => undefined;
  const moving = new Promise<Promise<void>>(resolve => {
    announceMoved = resolve;
  });
  const mainStorage: PersistStorage = {
    getItem: key => storage.getItem(key),
    async setItem(key, value) {
      await (listsMoved ?? (await moving));
      return storage.setItem(key, value);
    },
    removeItem: key => storage.removeItem(key),
  };
  const reconcile = (
    inbound: unknown,
    original: SlicesState,
    reduced: SlicesState,
  ) => {
    heldLists = holdsLists(inbound);
    return mergeOneLevel(inbound, original, reduced);
  };
  const persisted = persistReducer(
    createPersistConfig(mainStorage, reconcile),
    withListsRestore(rootReducer),
  ) as unknown as Reducer<RootState, AppAction>;
  const store = createStore(
    persisted,
    applyMiddleware(...middlewareChain),
  ) as unknown as AppStore;
  const lists = createListsPersistence(store, storage);
  const persistor = persistStore(store, null, () => {
    listsMoved = lists.mainRestored(heldLists);
    announceMoved(listsMoved);
  });
  // An ended sign-in is written at once: a reload right after a sign-out must not find the grant again.
  // So is every change of the open sales: a reload must find a sale the moment it was sent.
  let heldToken = accessTokenOf(store.getState());
  let heldSales = store.getState().openSales;
  store.subscribe(() => {
    const state = store.getState();
    const token = accessTokenOf(state);
    const ended = heldToken !== '' && token === '';
    heldToken = token;
    const salesChanged = state.openSales !== heldSales;
    heldSales = state.openSales;
    if (ended || salesChanged) persistor.flush().catch(() => undefined);
  });
  setStateFlush(() => persistor.flush());
  return { store, persistor, lists };
}
