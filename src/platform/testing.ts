/**
 * Helpers of the contract tests: each service's cases run against the double, the
 * browser implementation (with the few browser globals it reads) and the native
 * variant (with its library's Jest mock or a small mock of the library's API).
 */

/** Installs browser globals for one test; the returned function takes them away again. */
export function withBrowserGlobals(
  globals: Record<string, unknown>,
): () => void {
  const target = globalThis as Record<string, unknown>;
  const before = new Map<string, PropertyDescriptor | undefined>();
  for (const [name, value] of Object.entries(globals)) {
    before.set(name, Object.getOwnPropertyDescriptor(target, name));
    Object.defineProperty(target, name, {
      value,
      configurable: true,
      writable: true,
    });
  }
  return () => {
    for (const [name, descriptor] of before) {
      if (descriptor) Object.defineProperty(target, name, descriptor);
      else delete target[name];
    }
  };
}

/** A fresh copy of a module (and of everything it loads), so its state starts anew. */
export function freshModule<T>(load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    loaded = load();
  });
  return loaded as T;
}

/** A small event source, as native event emitters behave: newest listener last. */
export function emitterMock<T>() {
  const listeners: Array<(value: T) => unknown> = [];
  return {
    add(listener: (value: T) => unknown) {
      listeners.push(listener);
      return {
        remove() {
          const at = listeners.indexOf(listener);
          if (at >= 0) listeners.splice(at, 1);
        },
      };
    },
    emit(value: T) {
      for (const listener of [...listeners]) listener(value);
    },
    get size() {
      return listeners.length;
    },
    listeners,
  };
}
