/** A removable registration of a listener. */
export interface Subscription {
  remove(): void;
}

/** A small set of listeners that all hear every emitted value. */
export interface ListenerSet<T> {
  add(listener: (value: T) => void): Subscription;
  emit(value: T): void;
  readonly size: number;
}

export function createListenerSet<T>(): ListenerSet<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener) {
      // Wrapped, so the same function registered twice is two registrations.
      const entry = (value: T) => listener(value);
      listeners.add(entry);
      return {
        remove: () => {
          listeners.delete(entry);
        },
      };
    },
    emit(value) {
      for (const listener of [...listeners]) listener(value);
    },
    get size() {
      return listeners.size;
    },
  };
}
