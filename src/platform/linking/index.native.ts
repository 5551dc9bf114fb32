import { Linking } from 'react-native';
import { checkLink } from './links';
import type { LinkOpener } from './types';

export type { LinkOpener } from './types';
export { checkLink, LinkRefusedError, OPENABLE_SCHEMES, webAddressFor } from './links';

/**
 * Hands a link to the phone's application for it (browser, dialer, SMS, mail, the
 * messengers) through React Native's Linking, after the same allow-list as the browser.
 */
export const linkOpener: LinkOpener = {
  async openURL(url) {
    checkLink(url);
    try {
      await Linking.openURL(url.trim());
    } catch {
      throw new Error('No application on the phone takes this link');
    }
  },
  async canOpenURL(url) {
    try {
      checkLink(url);
    } catch {
      return false;
    }
    try {
      return await Linking.canOpenURL(url.trim());
    } catch {
      return false;
    }
  },
};
