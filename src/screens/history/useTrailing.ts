import { useCallback, useEffect, useRef } from 'react';

/** Calls `run` once `ms` have passed since the last call of the returned function. */
export function useTrailing(
  run: () => void,
  ms: number,
): { call: () => void; cancel: () => void } {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(run);
  latest.current = run;
  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const call = useCallback(() => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current();
    }, ms);
  }, [cancel, ms]);
  useEffect(() => cancel, [cancel]);
  return { call, cancel };
}
