// Server and screen records: each record's runtime shape and the type derived from it.
export * from './shape';
export * from './auth';
export * from './user';
export * from './catalogue';
export * from './transactions';
export * from './history';
export * from './topups';
export * from './news';
export * from './locations';
export * from './referral';
export * from './app';
export * from './handOver';
export * from './reply';
