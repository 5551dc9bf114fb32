import { LocalLocks } from './queue';
import type { TabLocks } from './types';

export type { TabLocks } from './types';

const local = new LocalLocks();

/**
 * The Web Locks API where the browser has it (every tab of the origin shares the
 * locks); otherwise locks within this page only.
 */
export const tabLocks: TabLocks = {
  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const locks =
      typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (locks && typeof locks.request === 'function') {
      return locks.request(name, () => work()) as Promise<T>;
    }
    return local.run(name, work);
  },
};
