import { LocalLocks } from './queue';
import type { TabLocks } from './types';

export type { TabLocks } from './types';

const local = new LocalLocks();

/** The phone runs one copy of the app: locks within it are all the locks there are. */
export const tabLocks: TabLocks = {
  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    return local.run(name, work);
  },
};
