/** An uncaught script error as the global handler receives it. */
export type ScriptErrorHandler = (error: unknown, isFatal: boolean) => void;

/** A native exception reaches the app as its text. */
export type NativeExceptionHandler = (exceptionText: string) => void;

/** The process-wide handlers of uncaught failures. */
export interface ErrorHandlers {
  /**
   * Installs the handler of uncaught script errors, in place of an earlier one.
   * With `allowInDevMode` false a developer build keeps its own handling.
   */
  setJSExceptionHandler(
    handler: ScriptErrorHandler,
    allowInDevMode: boolean,
  ): void;
  /** Installs the handler of native exceptions; `forceAppQuit` false keeps the app running. */
  setNativeExceptionHandler(
    handler: NativeExceptionHandler,
    forceAppQuit: boolean,
  ): void;
}
