import type { DocumentLanguage } from './types';

export type { DocumentLanguage } from './types';

/** The page's `lang`, which screen readers and the browser read the texts by. */
export const documentLanguage: DocumentLanguage = {
  set(tag) {
    document.documentElement.lang = tag;
  },
};
