import { applyMiddleware, createStore, type Reducer } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { analyticsMiddleware } from './middleware/analyticsMiddleware';
import { logAndRefreshMiddleware } from './middleware/logAndRefreshMiddleware';
import { sideEffectsMiddleware } from './middleware/sideEffectsMiddleware';
import { toastMiddleware } from './middleware/toastMiddleware';
import type { PersistStorage } from './persistence/encryptedStorage';
import { createAppStorage, createPersistConfig } from './persistence/persistConfig';
import { rootReducer } from './rootReducer';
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

/** Builds a store with its persistence on the given storage; restoring starts at once. */
export function createAppStore(storage: PersistStorage = createAppStorage()): {
  store: AppStore;
  persistor: Persistor;
} {
  const persisted = persistReducer(createPersistConfig(storage), rootReducer) as unknown as Reducer<
    RootState,
    AppAction
  >;
  const store = createStore(persisted, applyMiddleware(...middlewareChain)) as unknown as AppStore;
  const persistor = persistStore(store as never);
  return { store, persistor };
}
