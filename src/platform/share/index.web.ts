/*
 * Opens the browser's share sheet through the Web Share API, passing the message as `text`, and
 * tells a closed sheet apart from a failure.
 */
import type { ShareSheet } from './types';
import { checkShareContent } from './validate';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share(content) {
    checkShareContent(content);
    if (typeof navigator.share !== 'function') {
      throw new Error('This browser has no share sheet');
    }
    try {
      await navigator.share({ text: content.message, title: content.title });
      return 'shared';
    } catch (error) {
      // Closing the sheet is not a failure.
      if (error instanceof DOMException && error.name === 'AbortError')
        return 'dismissed';
      // Other errors, such as a refusal for want of a user gesture, reach the caller.
      throw error;
    }
  },
};
