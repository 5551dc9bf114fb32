// The one way screens read the store: `useAppSelector(selectX)` with a selector
// from here, one file per slice.
export * from './app';
export * from './auth';
export * from './categories';
export * from './featuresConfig';
export * from './news';
export * from './notifications';
export * from './registration';
export * from './topUpBalance';
export * from './user';
export * from './mlm';
export * from './locations';
export * from './referral';
