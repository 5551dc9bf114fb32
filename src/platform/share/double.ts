/*
 * Stands in for the share sheet in tests. After the shared message check, `share` throws the error
 * a test set, or else records the content and answers with the chosen outcome; all three settings
 * last until `resetShareSheet`.
 */
import type { ShareContent, ShareOutcome, ShareSheet } from './types';
import { checkShareContent } from './validate';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

let shared: ShareContent[] = [];
let outcome: ShareOutcome = 'shared';
let failure: Error | null = null;

/** Test double: records what was shared and answers with the outcome the test chose. */
export const shareSheet: ShareSheet = {
  async share(content) {
    checkShareContent(content);
    if (failure) throw failure;
    // Recorded even when the outcome is 'dismissed'.
    shared.push({ ...content });
    return outcome;
  },
};

export function sharedContents(): readonly ShareContent[] {
  return shared;
}

export function setShareOutcome(next: ShareOutcome): void {
  outcome = next;
}

export function failShareSheet(error: Error | null): void {
  failure = error;
}

export function resetShareSheet(): void {
  shared = [];
  outcome = 'shared';
  failure = null;
}
