import { createListenerSet } from '../appState/listenerSet';
import type { LinkEvents, OpenedLink } from './types';

export type { LinkEvents, OpenedLink, Subscription } from './types';

const listeners = createListenerSet<OpenedLink>();

/** Test double: `openTestLink` stands for the system handing over a link. */
export const linkEvents: LinkEvents = {
  addListener: listener => listeners.add(listener),
};

export function openTestLink(url: string): void {
  listeners.emit({ url });
}

export function linkListenerCount(): number {
  return listeners.size;
}
