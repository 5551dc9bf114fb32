export { actionTypes } from './actionTypes';
export type { ActionType, ActionTypes } from './actionTypes';
export type {
  AppAction,
  AppAction as Action,
  ActionStatus,
  ServerRecord,
} from './types';
export type {
  AppDispatch,
  AppStore,
  AppThunk,
  GetState,
  RootState,
} from './storeTypes';
export { store, persistor, openStoredLists, shareOpenSales } from './appStore';
export { createAppStore, middlewareChain } from './createAppStore';
export { rootReducer, KEPT_SLICES, TRANSIENT_SLICES } from './rootReducer';
export type { SliceKey, SlicesState } from './rootReducer';
export {
  setAnalyticsService,
  getAnalyticsService,
  setToastHost,
  getToastHost,
  withdrawErrorToast,
  setBannerRefresher,
  getBannerRefresher,
} from './ports';
export type {
  AnalyticsService,
  AnalyticsParams,
  BannerRefresher,
  ToastHost,
  ToastOptions,
} from './ports';
export {
  cannotReachServerText,
  didNotReachServer,
  failureKindText,
  toastMiddleware,
} from './middleware/toastMiddleware';
export { analyticsMiddleware } from './middleware/analyticsMiddleware';
export {
  appendFailureLog,
  logAndRefreshMiddleware,
} from './middleware/logAndRefreshMiddleware';
export { sideEffectsMiddleware } from './middleware/sideEffectsMiddleware';
export { useAppDispatch, useAppSelector } from './hooks';
export { DECRYPT_ERROR_PREFIX } from './persistence/encryptedStorage';
export {
  STORAGE_KEY,
  PASSPHRASE_SERVICE,
  PASSPHRASE_ACCOUNT,
  KEY_ACCOUNT,
  MAIN_SLICES,
} from './persistence/persistConfig';
export { LISTS_STORAGE_KEY, LIST_SLICES } from './persistence/listsDocument';
export { LOGOUT_STATE } from './reducers/auth';
export type { AuthState, AuthData } from './reducers/auth';
export type { UserState, Balance, Locale } from './reducers/user';
export type { AppState } from './reducers/app';
export type { FeaturesConfigState } from './reducers/featuresConfig';
export type { NewsListState, NewsListItem } from './reducers/newsList';
export type { CategoriesState } from './reducers/categories';
export type { ProductsState } from './reducers/products';
export type { LocationsState } from './reducers/locations';
export type { HistoryState, PagedState } from './reducers/history';
export type { TopupsState } from './reducers/topups';
export type { TopUpBalanceState } from './reducers/topUpBalance';
export type { ReferralState } from './reducers/referral';
export type { MlmState, MlmPage, MlmStats } from './reducers/mlm';
export type { RegistrationState } from './reducers/registration';
