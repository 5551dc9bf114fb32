// Metro and Jest: the whole English catalogue is part of the bundle, in from the start.
import { GB_REST } from './catalogues/gbRest';

export const ENGLISH_REST_AT_HAND: typeof GB_REST | null = GB_REST;

export function loadEnglishRest(): Promise<typeof GB_REST> {
  return Promise.resolve(GB_REST);
}
