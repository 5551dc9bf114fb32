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
  createOpenSalesSharing,
  openSalesTextOf,
  type OpenSalesSharing,
} from './persistence/openSalesDocument';
import {
  createAppStorage,
  createPersistConfig,
  mergeOneLevel,
} from './persistence/persistConfig';
import { actionTypes } from './actionTypes';
import type { OpenSalesState } from './reducers/openSales';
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
 * starts at once, the lists document when `lists.open()` is called. The open sales
 * are also shared with the other tabs (`sharing`; the platform's tab locks and
 * channel over the same storage unless given) from `sales.share()` on, which the root
 * calls once the first screen is drawn (the first screen needs none of the other
 * tabs' sales); asked before the restore, the sharing begins with it.
 */
export function createAppStore(
  storage: PersistStorage = createAppStorage(),
  sharing: OpenSalesSharing = createOpenSalesSharing(storage),
): {
  store: AppStore;
  persistor: Persistor;
  lists: ListsPersistence;
  sales: { share(): void };
} {
  let heldLists = false;
  // A document of the single-document format: the lists move to their own document
  // before the main one is rewritten without them.
  let listsMoved: Promise<void> | null = null;
  let announceMoved: (moved: Promise<void>) => void = () => undefined;
  const moving = new Promise<Promise<void>>(resolve => {
    announceMoved = resolve;
  });
  // What the other tabs noted is folded in; a tab that adds nothing changes nothing.
  let fold: (others: unknown) => void = () => undefined;
  /** The slice's text last merged into the shared document; null before the first write. */
  let sharedSlice: string | null = null;
  const shareSales = async (documentText: string): Promise<void> => {
    const slice = openSalesTextOf(documentText);
    if (slice === undefined || slice === sharedSlice) return;
    sharedSlice = slice;
    try {
      fold(await sharing.write(JSON.parse(slice) as OpenSalesState));
    } catch {
      // The next change tries again.
      sharedSlice = null;
    }
  };
  let sharingOn = false;
  /** The main document last written before the sharing began: its open sales go first. */
  let unshared: string | null = null;
  const mainStorage: PersistStorage = {
    getItem: key => storage.getItem(key),
    async setItem(key, value) {
      await (listsMoved ?? (await moving));
      if (!sharingOn) {
        unshared = value;
        return storage.setItem(key, value);
      }
      await Promise.all([storage.setItem(key, value), shareSales(value)]);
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
  fold = others => {
    if (others === null || others === undefined) return;
    store.dispatch({
      type: actionTypes.OPEN_SALES_MERGED,
      payload: others,
      status: 'success',
      error: '',
    });
  };
  let restored = false;
  const share = (): void => {
    if (sharingOn || !restored) return;
    sharingOn = true;
    sharing.listen(() => {
      sharing.read().then(fold, () => undefined);
    });
    // The main document may lack what other tabs noted since this tab last wrote it:
    // their open sales are folded in, and this tab's own, written meanwhile, join theirs.
    sharing.read().then(fold, () => undefined);
    if (unshared !== null) {
      const text = unshared;
      unshared = null;
      shareSales(text).catch(() => undefined);
    }
  };
  let shareAsked = false;
  const sales = {
    share(): void {
      shareAsked = true;
      share();
    },
  };
  const lists = createListsPersistence(store, storage);
  const persistor = persistStore(store, null, () => {
    listsMoved = lists.mainRestored(heldLists);
    announceMoved(listsMoved);
    restored = true;
    if (shareAsked) share();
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
  return { store, persistor, lists, sales };
}
