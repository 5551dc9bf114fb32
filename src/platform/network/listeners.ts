import type {
  ConnectionChangeListener,
  NetworkState,
  Subscription,
} from './types';

/** A set of connection listeners that a removed subscription leaves at once. */
export function createListenerSet() {
  const listeners = new Set<ConnectionChangeListener>();
  return {
    add(listener: ConnectionChangeListener): Subscription {
      // Each subscription is its own entry, so one listener added twice is removed once.
      const entry: ConnectionChangeListener = state => listener(state);
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    },
    emit(state: NetworkState): void {
      for (const listener of [...listeners]) listener({ ...state });
    },
    get size(): number {
      return listeners.size;
    },
  };
}
