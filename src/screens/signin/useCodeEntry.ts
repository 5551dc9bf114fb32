import { useCallback, useRef, useState } from 'react';
import { useMounted } from '../kit';
import { useCheckGate } from './checkGate';

/**
 * A code typed on the keypad, checked by `check` once it has `size` digits: one check
 * at a time, and while one runs the code stays as typed (the keypad waits).
 */
export function useCodeEntry(
  size: number,
  backspace: string,
  check: (typed: string) => Promise<void>,
) {
  const mounted = useMounted();
  const gate = useCheckGate();
  const [code, setCodeState] = useState('');
  const codeRef = useRef('');

  const setCode = useCallback(
    (next: string) => {
      codeRef.current = next;
      if (mounted.current) setCodeState(next);
    },
    [mounted],
  );

  const submit = useCallback(
    async (typed: string) => {
      // One request per completed code, and none while one is under way.
      if (typed.length !== size) return;
      await gate.run(() => check(typed));
    },
    [gate, size, check],
  );

  const onKey = useCallback(
    (key: string) => {
      if (gate.busy) return;
      const current = codeRef.current;
      if (key === backspace) {
        if (current) setCode(current.slice(0, -1));
        return;
      }
      // The blank key adds nothing, so it completes no new code.
      if (!/^\d$/.test(key)) return;
      const next = current + key;
      if (next.length > size) return;
      setCode(next);
      submit(next);
    },
    [gate, backspace, size, setCode, submit],
  );

  return { code, setCode, onKey };
}
