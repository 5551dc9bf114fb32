import { createListenerSet } from './listeners';
import type { NetworkConnectivity } from './types';

export type {
  ConnectionChangeListener,
  NetworkConnectivity,
  NetworkState,
  Subscription,
} from './types';

let connected = true;
const listeners = createListenerSet();

/** Test double: connected until a test says otherwise with `setTestConnected`. */
export const networkConnectivity: NetworkConnectivity = {
  async fetch() {
    return { isConnected: connected };
  },
  addEventListener(_event, listener) {
    return listeners.add(listener);
  },
};

/** Changes the connectivity; with `notify` (default) the listeners hear of it. */
export function setTestConnected(next: boolean, notify = true): void {
  connected = next;
  if (notify) listeners.emit({ isConnected: next });
}

export function connectionListenerCount(): number {
  return listeners.size;
}

export function resetNetworkConnectivity(): void {
  connected = true;
}
