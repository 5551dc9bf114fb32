import type { DocumentLanguage } from './types';

export type { DocumentLanguage } from './types';

let current = '';

/** Test double: remembers the language it was last given. */
export const documentLanguage: DocumentLanguage = {
  set(tag) {
    current = tag;
  },
};

export function currentDocumentLanguage(): string {
  return current;
}

export function resetDocumentLanguage(): void {
  current = '';
}
