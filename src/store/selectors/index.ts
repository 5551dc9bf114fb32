// The one way screens read the store: `useAppSelector(selectX)` with a selector
// from here, one file per slice.
export * from './app';
export * from './categories';
export * from './featuresConfig';
export * from './homeAuth';
export * from './homeUser';
export * from './news';
export * from './notifications';
export * from './topUpBalance';
