import type { ShareContent } from './types';

/** The sheet cannot open without a message; say so instead of opening an empty one. */
export function checkShareContent(content: ShareContent): void {
  if (typeof content?.message !== 'string' || content.message.trim() === '') {
    throw new Error('Nothing to share: the message is empty');
  }
}
