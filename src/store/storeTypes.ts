import type { ThunkAction } from 'redux-thunk';
import type { Store } from 'redux';
import type { AppAction } from './types';
import type { rootReducer } from './rootReducer';
import type { PersistState } from 'redux-persist';

/** The whole state: the fifteen slices (and the persistence layer's own mark). */
export type RootState = ReturnType<typeof rootReducer> & {
  _persist?: PersistState;
};

/** An asynchronous step: run by the store with its dispatcher and state reader. */
export type AppThunk<R = Promise<unknown>> = ThunkAction<
  R,
  RootState,
  undefined,
  AppAction
>;

/**
 * The store's dispatcher. A step is run at once and its result handed back; a
 * record gives a completion that settles when the chain has finished with it.
 */
export interface AppDispatch {
  <R>(step: ThunkAction<R, RootState, undefined, AppAction>): R;
  (action: AppAction): Promise<AppAction>;
}

export type GetState = () => RootState;

export type AppStore = Omit<Store<RootState, AppAction>, 'dispatch'> & {
  dispatch: AppDispatch;
};
