import type { BackButton, BackPressListener } from './types';

/** A listener stack: the newest listener is asked first, up to the first that takes the press. */
export function createBackButton(): BackButton & {
  press(): boolean;
  count(): number;
  clear(): void;
} {
  let listeners: BackPressListener[] = [];
  return {
    addListener(listener) {
      listeners = [...listeners, listener];
      let removed = false;
      return {
        remove() {
          if (removed) return;
          removed = true;
          const at = listeners.lastIndexOf(listener);
          if (at >= 0)
            listeners = [...listeners.slice(0, at), ...listeners.slice(at + 1)];
        },
      };
    },
    press() {
      for (const listener of [...listeners].reverse()) {
        if (listener()) return true;
      }
      return false;
    },
    count: () => listeners.length,
    clear() {
      listeners = [];
    },
  };
}
