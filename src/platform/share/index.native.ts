import { Share } from 'react-native';
import type { ShareSheet } from './types';
import { checkShareContent } from './validate';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

/** The system share sheet, through React Native's Share (text only, which is all the app shares). */
export const shareSheet: ShareSheet = {
  async share(content) {
    checkShareContent(content);
    const result = await Share.share(
      { message: content.message, title: content.title },
      { dialogTitle: content.title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
