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
import openSales from './reducers/openSales';

/** The sixteen slices, in this key order. */
export const rootReducer = combineReducers({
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

export type SlicesState = ReturnType<typeof rootReducer>;
export type SliceKey = keyof SlicesState;

/** Slices that start from their initial value at every start. */
export const TRANSIENT_SLICES: readonly SliceKey[] = ['history', 'categories', 'products', 'topups', 'app'];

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
