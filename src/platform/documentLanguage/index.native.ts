import type { DocumentLanguage } from './types';

export type { DocumentLanguage } from './types';

/** On a phone the screen reader follows the texts' own locale: nothing to tell. */
export const documentLanguage: DocumentLanguage = {
  set() {
    // nothing to do
  },
};
