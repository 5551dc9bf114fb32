// The browser: the English texts beyond the first screens are a chunk of their own,
// loaded after the first screen.
import type { GB_REST } from './catalogues/gbRest';

export const ENGLISH_REST_AT_HAND: typeof GB_REST | null = null;

export function loadEnglishRest(): Promise<typeof GB_REST> {
  return import('./catalogues/gbRest').then(m => m.GB_REST);
}
