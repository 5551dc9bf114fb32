/*
 * Checks that the double and the native module both deliver opened links to a listener and stop
 * once it is removed. Each variant supplies its own `open`, which plays the part of the system.
 */
import { Linking } from 'react-native';
import { emitterMock } from '../testing';
import type { LinkEvents } from './types';
import * as double from './double';

const native = emitterMock<{ url: string }>();

const variants: Array<
  [string, () => { events: LinkEvents; open: (url: string) => void }]
> = [
  ['double', () => ({ events: double.linkEvents, open: double.openTestLink })],
  [
    'native',
    () => {
      // Listeners meant for React Native land in the `native` emitter instead, so `open` can reach
      // them by emitting a url.
      jest
        .spyOn(Linking, 'addEventListener')
        .mockImplementation((_type, listener) => native.add(listener) as never);
      const { linkEvents } =
        require('./index.native') as typeof import('./index.native');
      return { events: linkEvents, open: url => native.emit({ url }) };
    },
  ],
];

describe.each(variants)('link events (%s)', (_name, make) => {
  it('hands each opened link to the listeners until they are removed', () => {
    const { events, open } = make();
    const seen: string[] = [];
    const subscription = events.addListener(event => seen.push(event.url));
    open('sorvela://news/42');
    subscription.remove();
    // Opened after the removal, so only news/42 may have been seen.
    open('sorvela://news/43');
    expect(seen).toEqual(['sorvela://news/42']);
  });
});
