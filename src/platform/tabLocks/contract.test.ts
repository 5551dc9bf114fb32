/*
 * Runs one case against the double, the browser fallback and the native variant: work under one
 * name queues, work under another name does not wait, and each promise settles as its work does.
 */
import { freshModule, withBrowserGlobals } from '../testing';
import type { TabLocks } from './types';
import * as double from './double';

const variants: Array<[string, () => { locks: TabLocks; done?: () => void }]> =
  [
    ['double', () => ({ locks: double.tabLocks })],
    [
      'browser without Web Locks',
      () => {
        // A `navigator` without `locks` sends the browser implementation to its in-page queue.
        const done = withBrowserGlobals({ navigator: {} });
        return {
          locks: freshModule(
            () => require('./index.web') as typeof import('./double'),
          ).tabLocks,
          done,
        };
      },
    ],
    [
      'native',
      () => ({
        locks: (require('./index.native') as typeof import('./index.native'))
          .tabLocks,
      }),
    ],
  ];

describe.each(variants)('locks (%s)', (_name, make) => {
  afterEach(() => double.resetTabLocks());

  it('runs work under one name one at a time, in the order asked, and passes results and failures on', async () => {
    const { locks, done } = make();
    const order: string[] = [];
    let release!: () => void;
    const first = locks.run('sale', async () => {
      order.push('first starts');
      // Keeps the 'sale' lock held until the test calls `release`.
      await new Promise<void>(resolve => (release = resolve));
      order.push('first ends');
      return 1;
    });
    const second = locks.run('sale', async () => {
      order.push('second');
      throw new Error('refused');
    });
    const other = locks.run('other', async () => {
      order.push('other');
      return 3;
    });
    // 'other' finishes while 'sale' is still held, which shows that names do not block each other.
    // The first work has started by then, so `release` is set.
    await other;
    release();
    await expect(first).resolves.toBe(1);
    await expect(second).rejects.toThrow('refused');
    expect(order).toEqual(['first starts', 'other', 'first ends', 'second']);
    done?.();
  });
});
