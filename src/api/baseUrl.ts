import { getApiState } from './env';

let kept: string | undefined;

/**
 * The REST base address: `user.basic_url` as the store holds it the first time a
 * builder asks, kept for the rest of the run, so an address changed in the
 * developer tools applies from the next start.
 */
export function apiBaseUrl(): string {
  if (kept === undefined) {
    const value = getApiState().user?.basic_url;
    if (!value) return '';
    kept = value.replace(/\/+$/, '');
  }
  return kept;
}

/** Forgets the kept address (tests only). */
export function forgetApiBaseUrl(): void {
  kept = undefined;
}
