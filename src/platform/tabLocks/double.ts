import { LocalLocks } from './queue';
import type { TabLocks } from './types';

export type { TabLocks } from './types';

let locks = new LocalLocks();
let taken: string[] = [];

/** Test double: locks within the test's process, remembering what was asked for. */
export const tabLocks: TabLocks = {
  run(name, work) {
    taken.push(name);
    return locks.run(name, work);
  },
};

/** The names of the locks asked for so far, in order. */
export function locksTaken(): string[] {
  return [...taken];
}

/**
 * Another tab takes the lock `name` and keeps it until the returned release is
 * called; work asked for meanwhile waits.
 */
export function holdLockElsewhere(name: string): () => void {
  let release: () => void = () => undefined;
  const held = new Promise<void>(resolve => {
    release = resolve;
  });
  locks.run(name, () => held).catch(() => undefined);
  return release;
}

export function resetTabLocks(): void {
  locks = new LocalLocks();
  taken = [];
}
