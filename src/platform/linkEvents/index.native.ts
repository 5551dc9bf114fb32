import { Linking } from 'react-native';
import type { LinkEvents } from './types';

export type { LinkEvents, OpenedLink, Subscription } from './types';

/**
 * Links the system hands the running app (the `sorvela` scheme of the manifest).
 * The link that launched the app is `Linking.getInitialURL()`, which is not among them.
 */
export const linkEvents: LinkEvents = {
  addListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (typeof url === 'string' && url !== '') listener({ url });
    });
    return { remove: () => subscription.remove() };
  },
};
