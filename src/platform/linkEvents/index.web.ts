import { createListenerSet } from '../appState/listenerSet';
import { LINK_EVENT, linkFromHash } from './hashLink';
import type { LinkEvents, OpenedLink } from './types';

export type { LinkEvents, OpenedLink, Subscription } from './types';
export { LINK_EVENT } from './hashLink';

const listeners = createListenerSet<OpenedLink>();
let listening = false;

function onHashChange(): void {
  const url = linkFromHash(window.location.hash);
  if (url !== undefined) listeners.emit({ url });
}

function onLinkEvent(event: Event): void {
  const url = (event as CustomEvent<{ url?: unknown }>).detail?.url;
  if (typeof url === 'string' && url !== '') listeners.emit({ url });
}

/**
 * In the browser a link reaches the running app as a change of the page's hash to
 * "#link=<link>" or as a `sorvela:link` page event; the hash the page was opened
 * with is the launching link, which the app does not act on.
 */
export const linkEvents: LinkEvents = {
  addListener(listener) {
    if (!listening) {
      window.addEventListener('hashchange', onHashChange);
      window.addEventListener(LINK_EVENT, onLinkEvent);
      listening = true;
    }
    return listeners.add(listener);
  },
};
