/*
 * Checks that the double and the browser variant both hold the last tag they were given. Each
 * variant supplies a way to read the tag back, because DocumentLanguage itself can only set it.
 * The native variant is tested apart, as it keeps nothing to read.
 */
import { freshModule, withBrowserGlobals } from '../testing';
import * as double from './double';
import type { DocumentLanguage } from './types';

const variants: Array<
  [
    string,
    () => { language: DocumentLanguage; read: () => string; done?: () => void },
  ]
> = [
  [
    'double',
    () => ({
      language: double.documentLanguage,
      read: double.currentDocumentLanguage,
    }),
  ],
  [
    'browser',
    () => {
      // Takes the place of the html element; the browser variant writes its lang, which read then
      // returns.
      const root = { lang: 'en' };
      const done = withBrowserGlobals({ document: { documentElement: root } });
      const language = freshModule(
        () => require('./index.web') as typeof import('./double'),
      ).documentLanguage;
      return { language, read: () => root.lang, done };
    },
  ],
];

describe.each(variants)('document language (%s)', (_name, make) => {
  afterEach(() => double.resetDocumentLanguage());

  it('takes the tag it is given, every time', () => {
    const { language, read, done } = make();
    language.set('id');
    expect(read()).toBe('id');
    language.set('en');
    expect(read()).toBe('en');
    done?.();
  });
});

it('the native variant takes a tag without failing', () => {
  const native = require('./index.native') as typeof import('./index.native');
  // The native set ignores its tag, so not throwing is all there is to check.
  expect(() => native.documentLanguage.set('id')).not.toThrow();
});
