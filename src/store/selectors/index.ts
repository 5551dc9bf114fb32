// The one way screens read the store: `useAppSelector(selectX)` with a selector
// from here, one file per slice.
export * from './auth';
export * from './user';
export * from './registration';
export * from './history';
export * from './topUpBalance';
