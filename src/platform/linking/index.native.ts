import { Linking } from 'react-native';
import { checkLink, webAddressFor } from './links';
import type { LinkOpener } from './types';

export type { LinkOpener } from './types';
export {
  checkLink,
  LinkRefusedError,
  OPENABLE_SCHEMES,
  webAddressFor,
} from './links';

/**
 * Hands a link to the phone's application for it (browser, dialer, SMS, mail, the
 * messengers) through React Native's Linking, after the same allow-list as the browser.
 * A messenger link that no installed messenger takes opens the messenger's web
 * address in the browser, as the web app does.
 */
export const linkOpener: LinkOpener = {
  async openURL(url) {
    const scheme = checkLink(url);
    try {
      await Linking.openURL(url.trim());
      return;
    } catch {
      if (scheme !== 'whatsapp' && scheme !== 'tg')
        throw new Error('No application on the phone takes this link');
    }
    try {
      await Linking.openURL(webAddressFor(url));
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
