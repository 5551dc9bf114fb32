/*
 * Answers the connectivity from `navigator.onLine` and passes the window's online and offline
 * events to a shared listener set, which is wired to the window at the first subscription.
 */
import { createListenerSet } from './listeners';
import type { NetworkConnectivity } from './types';

export type {
  ConnectionChangeListener,
  NetworkConnectivity,
  NetworkState,
  Subscription,
} from './types';

const listeners = createListenerSet();
let watching = false;

/**
 * The flag keeps the window handlers to one pair; a second pair would call each listener twice per
 * change.
 */
function watch(): void {
  if (watching) return;
  watching = true;
  window.addEventListener('online', () =>
    listeners.emit({ isConnected: true }),
  );
  window.addEventListener('offline', () =>
    listeners.emit({ isConnected: false }),
  );
}

export const networkConnectivity: NetworkConnectivity = {
  async fetch() {
    return { isConnected: navigator.onLine };
  },
  addEventListener(_event, listener) {
    watch();
    return listeners.add(listener);
  },
};
