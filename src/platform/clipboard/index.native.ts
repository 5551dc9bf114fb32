/*
 * Passes clipboard calls to the native library; a failed write rejects, while a failed or nullish
 * read becomes empty text.
 */
import RNClipboard from '@react-native-clipboard/clipboard';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

/** The system clipboard, through @react-native-clipboard/clipboard. */
export const clipboard: Clipboard = {
  async setString(text) {
    RNClipboard.setString(text);
  },
  async getString() {
    try {
      return (await RNClipboard.getString()) ?? '';
    } catch {
      return '';
    }
  },
};
