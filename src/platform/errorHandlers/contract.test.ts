/*
 * Runs the same check on the double and the native variant: an uncaught script error reaches the
 * latest handler together with its fatal flag. Each variant supplies a raise function that plays
 * the part of the runtime. The double has its own, while the native one calls whatever was
 * installed in a fake ErrorUtils global.
 */
import type { ErrorHandlers } from './types';
import * as double from './double';

// React Native's global handler of uncaught script errors, as a small mock.
let mockGlobalHandler: ((error: unknown, isFatal?: boolean) => void) | null =
  null;

const variants: Array<
  [
    string,
    () => {
      handlers: ErrorHandlers;
      raise: (error: unknown, isFatal: boolean) => void;
    },
  ]
> = [
  [
    'double',
    () => ({ handlers: double.errorHandlers, raise: double.raiseScriptError }),
  ],
  [
    'native',
    () => {
      (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
        // Keeps a single handler, so installing a second one replaces the first, which is what the
        // test relies on.
        setGlobalHandler: (handler: typeof mockGlobalHandler) =>
          (mockGlobalHandler = handler),
        getGlobalHandler: () => mockGlobalHandler,
      };
      return {
        handlers: (require('./index.native') as typeof import('./index.native'))
          .errorHandlers,
        // Looks the handler up when the error is raised, so it reaches the one installed last.
        raise: (error, isFatal) => mockGlobalHandler?.(error, isFatal),
      };
    },
  ],
];

describe.each(variants)('error handlers (%s)', (_name, make) => {
  afterEach(() => double.resetErrorHandlers());

  it('hands an uncaught script error to the handler, with whether it was fatal; a later handler replaces it', () => {
    const { handlers, raise } = make();
    const first = jest.fn();
    const second = jest.fn();
    handlers.setJSExceptionHandler(first, true);
    handlers.setJSExceptionHandler(second, true);
    const error = new Error('boom');
    raise(error, true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(error, true);
  });
});
