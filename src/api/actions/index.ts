// Every action creator, each under its own name, family by family.
export * from './signIn';
export * from './news';
export * from './account';
export * from './profile';
export * from './catalogue';
export * from './registration';
export * from './signUp';
export * from './history';
export * from './notifications';
export * from './referral';
export * from './application';
export * from './survey';
export * from './analytics';
export * from './mlm';
export * from './topUpRequests';
export * from './jsonForms';
export * from './payments';
