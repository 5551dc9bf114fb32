import { useRef } from 'react';

/**
 * One check at a time for the keypad screens (the SMS code, the PIN): while a typed
 * entry is being checked the keypad is closed, so no key changes the entry under the
 * check and no second check starts beside it (a wrong PIN would count twice).
 */
export interface CheckGate {
  /** Whether a check is under way: keys are to be ignored. */
  readonly busy: boolean;
  /** Runs `check` unless one is under way (then nothing runs and it resolves to undefined). */
  run<T>(check: () => Promise<T>): Promise<T | undefined>;
}

export function createCheckGate(): CheckGate {
  let busy = false;
  return {
    get busy() {
      return busy;
    },
    async run(check) {
      if (busy) return undefined;
      busy = true;
      try {
        return await check();
      } finally {
        busy = false;
      }
    },
  };
}

/** The screen's own gate, kept for its lifetime. */
export function useCheckGate(): CheckGate {
  const gate = useRef<CheckGate | null>(null);
  if (!gate.current) gate.current = createCheckGate();
  return gate.current;
}
