import { useEffect } from 'react';

/** An action creator that returns the one record it was made with, whatever its arguments. */
export function createAction<A>(action: A): (...args: unknown[]) => A {
  return () => action;
}

/** No transition configuration: the navigators keep their default transitions. */
export function getTransitionConfig(): null {
  return null;
}

/**
 * Starts `step` after the view's first drawing and after every drawing in which one of
 * `watched` changed. The step is not awaited and its failure is not caught here.
 */
export function useEffectAsync(
  step: () => Promise<unknown>,
  watched: readonly unknown[],
): void {
  useEffect(() => {
    // Not awaited and not caught: callers handle their own failures.
    step();
    // The caller's watched values are the dependencies, as with useEffect itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's watched list is the dependency list, as with useEffect itself
  }, watched);
}
