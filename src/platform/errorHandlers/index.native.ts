import type { ErrorHandlers, NativeExceptionHandler } from './types';

export type {
  ErrorHandlers,
  NativeExceptionHandler,
  ScriptErrorHandler,
} from './types';

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

let nativeHandler: NativeExceptionHandler | null = null;

/**
 * Uncaught script errors go to the app's handler through React Native's global
 * handler (in place of the red screen of a developer build only when asked). A crash
 * of native code ends the process before any script can run: the crash reporter's
 * native part records it and sends it at the next start, so the handler of native
 * exceptions is kept but never called on the phone.
 */
export const errorHandlers: ErrorHandlers = {
  setJSExceptionHandler(handler, allowInDevMode) {
    if (typeof __DEV__ !== 'undefined' && __DEV__ && !allowInDevMode) return;
    const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
    utils?.setGlobalHandler((error, isFatal) =>
      handler(error, isFatal === true),
    );
  },
  setNativeExceptionHandler(handler) {
    nativeHandler = handler;
  },
};

/** The handler of native exceptions the app set (for its tests). */
export function nativeExceptionHandler(): NativeExceptionHandler | null {
  return nativeHandler;
}
