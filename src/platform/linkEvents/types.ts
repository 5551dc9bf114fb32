import type { Subscription } from '../appState/listenerSet';

export type { Subscription } from '../appState/listenerSet';

/** A link handed to the app by the system while it runs. */
export interface OpenedLink {
  url: string;
}

/** Links opened while the app runs (a link that launched it is not among them). */
export interface LinkEvents {
  addListener(listener: (event: OpenedLink) => void): Subscription;
}
