import type { StatusBarInfo } from './types';

export type { StatusBarInfo } from './types';

/**
 * The page draws no status bar over the app; the browser's own bar (where it has
 * one) takes its colour from the page's theme colour.
 */
export const statusBar: StatusBarInfo = {
  height: () => 0,
  setBackgroundColor(colour) {
    let meta = document.querySelector<HTMLMetaElement>(
      'meta[name="theme-color"]',
    );
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = colour;
  },
};
