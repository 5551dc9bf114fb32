/**
 * Named locks held across every tab (and worker) of this origin: work under one
 * name runs one at a time, in the order it asked, wherever it was started.
 */
export interface TabLocks {
  /** Runs `work` while holding the lock `name`; settles as `work` settles. */
  run<T>(name: string, work: () => Promise<T>): Promise<T>;
}
