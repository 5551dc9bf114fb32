/*
 * Keeps the latest script handler and native handler in module state and lets tests fire them by
 * hand. Installing a handler again replaces the earlier one, and the state outlives a test unless
 * resetErrorHandlers clears it.
 */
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

let scriptHandler: ScriptErrorHandler | null = null;
let nativeHandler: NativeExceptionHandler | null = null;
let options = { allowInDevMode: true, forceAppQuit: true };

/** Test double: keeps the handlers, which tests call through the raise functions. */
export const errorHandlers: ErrorHandlers = {
  setJSExceptionHandler(handler, allowInDevMode) {
    scriptHandler = handler;
    // The spread keeps forceAppQuit, which belongs to the native handler's set-up.
    options = { ...options, allowInDevMode };
  },
  setNativeExceptionHandler(handler, forceAppQuit) {
    nativeHandler = handler;
    options = { ...options, forceAppQuit };
  },
};

/**
 * Does nothing while no handler is installed, so a test that expects a reaction must install one
 * first.
 */
export function raiseScriptError(error: unknown, isFatal = false): void {
  scriptHandler?.(error, isFatal);
}

export function raiseNativeException(text: string): void {
  nativeHandler?.(text);
}

/**
 * The two flags read true before any handler is set, so script and native are what tell whether
 * one was installed.
 */
export function installedErrorHandlers(): {
  script: boolean;
  native: boolean;
  allowInDevMode: boolean;
  forceAppQuit: boolean;
} {
  return {
    script: scriptHandler !== null,
    native: nativeHandler !== null,
    ...options,
  };
}

export function resetErrorHandlers(): void {
  scriptHandler = null;
  nativeHandler = null;
  options = { allowInDevMode: true, forceAppQuit: true };
}
