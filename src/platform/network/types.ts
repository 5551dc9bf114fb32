export interface NetworkState {
  /** Whether the phone has a network connection. */
  isConnected: boolean;
}

export type ConnectionChangeListener = (state: NetworkState) => void;

export interface Subscription {
  remove(): void;
}

/** The phone's network connectivity. */
export interface NetworkConnectivity {
  /** The connectivity now. */
  fetch(): Promise<NetworkState>;
  /** Calls `listener` with the new state on every change, until removed. */
  addEventListener(
    event: 'connectionChange',
    listener: ConnectionChangeListener,
  ): Subscription;
}
