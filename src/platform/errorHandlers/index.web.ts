import type {
  ErrorHandlers,
  NativeExceptionHandler,
  ScriptErrorHandler,
} from './types';

export type {
  ErrorHandlers,
  NativeExceptionHandler,
  ScriptErrorHandler,
} from './types';

/** The page event standing in for a native exception: `detail` is its text. */
export const NATIVE_EXCEPTION_EVENT = 'sorvela:native-exception';

let scriptHandler: ScriptErrorHandler | null = null;
let nativeHandler: NativeExceptionHandler | null = null;
let listening = false;

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('error', event => {
    scriptHandler?.(event.error ?? event.message, false);
  });
  window.addEventListener('unhandledrejection', event => {
    scriptHandler?.(event.reason, false);
  });
  window.addEventListener(NATIVE_EXCEPTION_EVENT, event => {
    const detail = (event as CustomEvent<unknown>).detail;
    nativeHandler?.(typeof detail === 'string' ? detail : String(detail));
  });
}

/**
 * Uncaught errors and rejected promises of the page go to the script handler; the
 * browser has no native layer, so a `sorvela:native-exception` page event stands in
 * for a native exception. The page never quits.
 */
export const errorHandlers: ErrorHandlers = {
  setJSExceptionHandler(handler, allowInDevMode) {
    if (typeof __DEV__ !== 'undefined' && __DEV__ && !allowInDevMode) return;
    scriptHandler = handler;
    listen();
  },
  setNativeExceptionHandler(handler) {
    nativeHandler = handler;
    listen();
  },
};
