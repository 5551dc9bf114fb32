/*
 * Runs the same cases against the double, the browser sheet and the native sheet. Each variant
 * ties `answer` and `shared` to its own fake, so a case can choose the outcome and read what
 * reached the sheet without knowing the platform. A variant is made before each case and cleaned
 * up after it.
 */
import { Share } from 'react-native';
import { freshModule, withBrowserGlobals } from '../testing';
import type { ShareContent, ShareOutcome, ShareSheet } from './types';
import * as double from './double';

interface Variant {
  sheet: ShareSheet;
  /** What the agent does with the next sheet. */
  answer(outcome: ShareOutcome): void;
  shared(): ShareContent[];
  done?: () => void;
}

const variants: Array<[string, () => Variant]> = [
  [
    'double',
    () => ({
      sheet: double.shareSheet,
      answer: double.setShareOutcome,
      shared: () => [...double.sharedContents()],
    }),
  ],
  [
    'browser',
    () => {
      // Read when the sheet opens, so a case must call `answer` before `share`.
      let outcome: ShareOutcome = 'shared';
      const shared: ShareContent[] = [];
      const done = withBrowserGlobals({
        navigator: {
          share: async ({ text, title }: { text: string; title?: string }) => {
            // Web Share rejects with an `AbortError` when the sheet is closed; the implementation
            // has to turn that into 'dismissed'.
            if (outcome === 'dismissed')
              throw new DOMException('closed', 'AbortError');
            shared.push({ message: text, title });
          },
        },
      });
      const { shareSheet } = freshModule(
        () => require('./index.web') as typeof import('./double'),
      );
      return {
        sheet: shareSheet,
        answer: o => (outcome = o),
        shared: () => shared,
        done,
      };
    },
  ],
  [
    'native',
    () => {
      let outcome: ShareOutcome = 'shared';
      const shared: ShareContent[] = [];
      jest.spyOn(Share, 'share').mockImplementation(async content => {
        // React Native resolves with `dismissedAction` on a closed sheet instead of rejecting.
        if (outcome === 'dismissed') return { action: Share.dismissedAction };
        shared.push({
          message: (content as { message: string }).message,
          title: content.title,
        });
        return { action: Share.sharedAction };
      });
      const { shareSheet } =
        require('./index.native') as typeof import('./index.native');
      return {
        sheet: shareSheet,
        answer: o => (outcome = o),
        shared: () => shared,
      };
    },
  ],
];

describe.each(variants)('share sheet (%s)', (_name, make) => {
  let variant: Variant;
  beforeEach(() => {
    variant = make();
  });
  afterEach(() => {
    // Only the browser variant sets `done`. The double is reset after every variant, because its
    // outcome and records live in the module and would carry over into the next case.
    variant.done?.();
    double.resetShareSheet();
  });

  it('hands the message and title to the sheet and reports a pick', async () => {
    expect(
      await variant.sheet.share({ message: 'Receipt 42', title: 'Sorvela' }),
    ).toBe('shared');
    expect(variant.shared()).toEqual([
      { message: 'Receipt 42', title: 'Sorvela' },
    ]);
  });

  it('reports a closed sheet as dismissed, not as a failure', async () => {
    variant.answer('dismissed');
    expect(await variant.sheet.share({ message: 'Receipt 42' })).toBe(
      'dismissed',
    );
  });

  it('refuses content without a message before any sheet opens', async () => {
    await expect(variant.sheet.share({ message: '' })).rejects.toThrow();
    // The message check rejects before the fake sheet is reached, so nothing is recorded.
    expect(variant.shared()).toEqual([]);
  });
});
