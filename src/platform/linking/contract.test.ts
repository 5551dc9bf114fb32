/*
 * Holds the double, the browser opener and the native opener to the same rules: permitted links
 * open, refused ones never get as far as the system, and a link nobody takes makes the call fail.
 * Each variant pairs an opener with a record of what was opened and a switch that leaves the
 * device without a taker. A separate case covers the native fallback for messenger links.
 */
import { Linking } from 'react-native';
import { freshModule, withBrowserGlobals } from '../testing';
import type { LinkOpener } from './types';
import * as double from './double';

// Built from parts so that the test source holds no script address itself.
const SCRIPT_LINK = ['java', 'script:alert(1)'].join('');

/**
 * What the shared tests need from a platform; `done` is present only where globals have to be put
 * back.
 */
interface Variant {
  opener: LinkOpener;
  opened(): string[];
  /** No application on the device takes links. */
  noTaker(): void;
  done?: () => void;
}

const variants: Array<[string, () => Variant]> = [
  [
    'double',
    () => ({
      opener: double.linkOpener,
      opened: () => [...double.openedLinks()],
      noTaker: () => double.setNoLinkTaker(true),
    }),
  ],
  [
    'browser',
    () => {
      const opened: string[] = [];
      let blocked = false;
      const done = withBrowserGlobals({
        window: {
          // `window.open` returns null when the window is blocked, and the empty object stands for
          // an opened one. Links passed to `location.assign` go into the same list, so either way
          // of opening counts.
          open: (url: string) => (blocked ? null : (opened.push(url), {})),
          location: { assign: (url: string) => opened.push(url) },
        },
      });
      const { linkOpener } = freshModule(
        () => require('./index.web') as typeof import('./double'),
      );
      // A browser takes every allowed link; a blocked window is its "no taker".
      return {
        opener: linkOpener,
        opened: () => opened,
        noTaker: () => (blocked = true),
        done,
      };
    },
  ],
  [
    'native',
    () => {
      const opened: string[] = [];
      let taker = true;
      // Rejects when there is no taker, before the link is recorded, so `opened` holds only links
      // that were accepted.
      jest.spyOn(Linking, 'openURL').mockImplementation(async url => {
        if (!taker) throw new Error('No Activity found to handle Intent');
        opened.push(url);
      });
      jest.spyOn(Linking, 'canOpenURL').mockImplementation(async () => taker);
      const { linkOpener } =
        require('./index.native') as typeof import('./index.native');
      return {
        opener: linkOpener,
        opened: () => opened,
        noTaker: () => (taker = false),
      };
    },
  ],
];

describe('link opener (native) without the messenger installed', () => {
  it('opens the messenger link at its web address', async () => {
    const opened: string[] = [];
    // Only https addresses succeed here, so the test passes only if the opener turns the
    // `whatsapp:` link into its web form. On the way the dashes go, 62811-1500-500 becoming
    // 628111500500, and the text is kept.
    jest.spyOn(Linking, 'openURL').mockImplementation(async url => {
      if (!url.startsWith('https:'))
        throw new Error('No Activity found to handle Intent');
      opened.push(url);
    });
    const { linkOpener } =
      require('./index.native') as typeof import('./index.native');
    await linkOpener.openURL('whatsapp://send?phone=62811-1500-500&text=Halo');
    expect(opened).toEqual([
      'https://api.whatsapp.com/send?phone=628111500500&text=Halo',
    ]);
  });
});

describe.each(variants)('link opener (%s)', (name, make) => {
  let variant: Variant;
  // A new variant for each test gives the browser and native cases empty records and a working
  // taker.
  beforeEach(() => {
    variant = make();
  });
  afterEach(() => {
    variant.done?.();
    // The double's record and switch live at module level, so they are reset whichever variant
    // ran.
    double.resetLinkOpener();
  });

  it.each([
    'https://www.sorvela.co.id/faq',
    'tel:0800-1-500-500',
    'mailto:cs@sorvela.co.id',
  ])('opens %s', async url => {
    await variant.opener.openURL(url);
    expect(variant.opened()).toHaveLength(1);
    expect(await variant.opener.canOpenURL(url)).toBe(true);
  });

  // A permitted scheme is not enough: `tel:0812;drop` is refused although `tel:0800-1-500-500`
  // opens above.
  it.each([
    SCRIPT_LINK,
    'file:///data/data/id.sorvela.agent/files/x',
    'intent://scan#Intent;end',
    'tel:0812;drop',
  ])('refuses %j before it reaches the system', async url => {
    // `openURL` reports a refusal by rejecting, whereas `canOpenURL` resolves to false for the
    // same link.
    await expect(variant.opener.openURL(url)).rejects.toThrow();
    expect(await variant.opener.canOpenURL(url)).toBe(false);
    expect(variant.opened()).toEqual([]);
  });

  it('fails when nothing on the device takes the link', async () => {
    variant.noTaker();
    await expect(
      variant.opener.openURL('https://www.sorvela.co.id/'),
    ).rejects.toThrow();
    // The browser is left out because a blocked window shows only when opening is tried, so
    // `canOpenURL` cannot tell beforehand.
    if (name !== 'browser')
      expect(
        await variant.opener.canOpenURL('https://www.sorvela.co.id/'),
      ).toBe(false);
  });
});
