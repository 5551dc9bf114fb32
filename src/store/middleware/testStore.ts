import { applyMiddleware, createStore, type Reducer } from 'redux';
import { middlewareChain } from '../createAppStore';
import { rootReducer, type SlicesState } from '../rootReducer';
import type { AppStore, RootState } from '../storeTypes';
import type { AppAction } from '../types';

/** A store with the app's middleware chain and no persistence, for stage tests. */
export function createTestStore(preloaded?: Partial<SlicesState>): AppStore {
  return createStore(
    rootReducer as unknown as Reducer<RootState, AppAction, Partial<RootState>>,
    preloaded as Partial<RootState>,
    applyMiddleware(...middlewareChain),
  ) as unknown as AppStore;
}
