import { combineReducers } from 'redux';
import auth from './reducers/auth';
import news from './reducers/news';
import notifications from './reducers/notifications';
import user from './reducers/user';
import categories from './reducers/categories';
import history from './reducers/history';
import products from './reducers/products';
import locations from './reducers/locations';
import referral from './reducers/referral';
import app from './reducers/app';
import topups from './reducers/topups';
import mlm from './reducers/mlm';
import topUpBalance from './reducers/topUpBalance';
import featuresConfig from './reducers/featuresConfig';
import registration from './reducers/registration';
import { actionTypes } from './actionTypes';
import type { AppAction } from './types';
import openSales from './reducers/openSales';

/** The sixteen slices, in this key order. */
const slices = combineReducers({
  auth,
  news,
  notifications,
  user,
  categories,
  history,
  products,
  locations,
  referral,
  app,
  topups,
  mlm,
  topUpBalance,
  featuresConfig,
  registration,
  openSales,
});

export type SlicesState = ReturnType<typeof slices>;
export type SliceKey = keyof SlicesState;

/**
 * The slices that keep something of the device across a sign-out (the language, the
 * push token, this run's id) or of a sale not settled yet (the open sales, which the
 * next sign-in of another agent drops), which their own reducer folds from `RESET_USER`. Every
 * other slice starts again from its initial value: nothing of one agent's records,
 * lists or cached answers is there for the next sign-in. A slice that must keep a
 * record across a sign-out names itself here and says in its reducer what it keeps.
 */
export const KEPT_ACROSS_SIGN_OUT: readonly SliceKey[] = [
  'user',
  'app',
  'openSales',
];

const INIT = { type: '@@sorvela/INIT' };

/** The slices; a sign-out (`RESET_USER`) sets every slice not kept back to its start. */
export function rootReducer(
  state: SlicesState | undefined,
  action: AppAction,
): SlicesState {
  const next = slices(state, action);
  if (action.type !== actionTypes.RESET_USER) return next;
  const fresh = slices(undefined, INIT);
  const reset = { ...fresh } as Record<SliceKey, unknown>;
  for (const key of KEPT_ACROSS_SIGN_OUT) reset[key] = next[key];
  return reset as SlicesState;
}

/** Slices that start from their initial value at every start. */
export const TRANSIENT_SLICES: readonly SliceKey[] = [
  'history',
  'categories',
  'products',
  'topups',
  'app',
];

/** Slices written to the phone inside the encrypted document. */
export const KEPT_SLICES: readonly SliceKey[] = [
  'auth',
  'news',
  'notifications',
  'user',
  'locations',
  'referral',
  'mlm',
  'topUpBalance',
  'featuresConfig',
  'registration',
  'openSales',
];
