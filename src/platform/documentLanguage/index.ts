// Targets without a platform variant (unit tests) get the stand-in.
export * from './double';
