import { checkLink, webAddressFor } from './links';
import type { LinkOpener } from './types';

export type { LinkOpener } from './types';
export {
  checkLink,
  LinkRefusedError,
  OPENABLE_SCHEMES,
  webAddressFor,
} from './links';

export const linkOpener: LinkOpener = {
  async openURL(url) {
    const scheme = checkLink(url);
    if (scheme === 'tel' || scheme === 'sms' || scheme === 'mailto') {
      // The browser hands these to the system's dialer or mail application.
      window.location.assign(url.trim());
      return;
    }
    const opened = window.open(webAddressFor(url), '_blank');
    if (!opened) {
      throw new Error('The browser blocked the new window');
    }
    // The page opened must not reach back into the app.
    opened.opener = null;
  },
  async canOpenURL(url) {
    try {
      checkLink(url);
      return true;
    } catch {
      return false;
    }
  },
};
