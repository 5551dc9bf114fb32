/*
 * Checks, for the double and the native variant, that a posted notice does not come back to its
 * sender and that a listener can be removed.
 */
import type { TabChannel } from './types';
import * as double from './double';

const variants: Array<
  [string, () => { channel: TabChannel; posted: () => unknown[] }]
> = [
  [
    'double',
    () => ({
      channel: double.tabChannel,
      posted: () => [...double.postedNotices()],
    }),
  ],
  // The phone runs one copy of the app: nothing is sent and nothing arrives.
  [
    'native',
    () => ({
      channel: (require('./index.native') as typeof import('./index.native'))
        .tabChannel,
      posted: () => [],
    }),
  ],
];

describe.each(variants)('tab channel (%s)', (_name, make) => {
  // The double's listeners and posted notices live in its module, so they are cleared after each
  // case.
  afterEach(() => double.resetTabChannel());

  it('never hands a notice back to the tab that posted it, and a listener can be removed', () => {
    const { channel } = make();
    const heard = jest.fn();
    const listening = channel.listen(heard);
    channel.post({ type: 'signed-out' });
    // The double only records a post; its listeners hear `noticeFromOtherTab` alone.
    expect(heard).not.toHaveBeenCalled();
    expect(() => listening.remove()).not.toThrow();
  });
});
