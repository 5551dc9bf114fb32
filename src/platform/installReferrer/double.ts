/*
 * Keeps one answer, a text or an error, and a call counter in module state; `getReferrer` replays
 * the answer until a setter or the reset replaces it.
 */
import { NoReferrerError } from './fromAddress';
import type { InstallReferrer } from './types';

export type { InstallReferrer } from './types';
export { NoReferrerError } from './fromAddress';

let answer: { referrer: string } | { error: Error } = {
  error: new NoReferrerError(),
};
let calls = 0;

/** Test double: answers what `setInstallReferrer` or `failInstallReferrer` set. */
export const installReferrer: InstallReferrer = {
  async getReferrer() {
    calls += 1;
    // Tests for the key, not the value, so an empty referrer is still returned as an answer. The
    // call was counted above, so failed calls count too.
    if ('error' in answer) throw answer.error;
    return answer.referrer;
  },
};

export function setInstallReferrer(referrer: string): void {
  answer = { referrer };
}

export function failInstallReferrer(
  error: Error = new NoReferrerError(),
): void {
  answer = { error };
}

export function installReferrerCalls(): number {
  return calls;
}

/** Back to the start: no referrer, no calls. */
export function resetInstallReferrer(): void {
  answer = { error: new NoReferrerError() };
  calls = 0;
}
