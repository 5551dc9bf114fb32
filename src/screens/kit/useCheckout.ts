// The checkout every sale goes through, whatever form made it: the repeat question,
// the busy state, running the sale, and where the agent goes next. The guards of a
// sale (the start window, the balance, the check number) are the flows'.
import { useCallback, useRef, useState } from 'react';
import type { FollowSaleIntent, SaleIntent } from '../../core';
import { NavigationService, routeNames } from '../../navigation';
import {
  openSaleLike,
  runSale,
  wasReported,
  type SaleFlows,
  type SaleOutcome,
} from '../../payments';
import { hideGlobalLoading, showError } from '../../store/overlays';
import { useAppDispatch } from '../../store/hooks';
import { useMounted } from './hooks';
import { go } from './navigation';
import { useRepeatQuestion } from './repeatSale';
import { useReadNow } from './store';

export interface CheckoutOptions {
  /** Leaves the screen after a failed sale the agent has been told of. */
  leave?: () => void;
  /**
   * The screen hides the global loading whenever its sale ends, also after a fault
   * of the flow. Without it the loading stays the flow's to hide.
   */
  hidesLoading?: boolean;
}

/** Where the agent goes after a sale: its check, home while its outcome is followed, or back. */
function goOn(
  intent: SaleIntent,
  outcome: SaleOutcome,
  leave: (() => void) | undefined,
): void {
  switch (outcome.kind) {
    case 'check':
      go(routeNames.CHECK, outcome.check);
      return;
    case 'unknown':
      // The sale stays open and followed: home lists it.
      NavigationService.reset(routeNames.PRODUCTS);
      return;
    case 'failed':
      // A bill paid from a detail no form opened stays there, to be paid again.
      if (!(intent.kind === 'bill' && intent.afterFailure === 'stay'))
        leave?.();
      return;
    case 'none':
      return;
    default:
      return unhandled(outcome);
  }
}

function unhandled(value: never): never {
  throw new Error(
    `A checkout outcome of an unknown kind: ${JSON.stringify(value)}`,
  );
}

/**
 * `pay(intent, options)` runs one sale: refused while this checkout is busy or the
 * global loading is shown; a sale of the same purchase still open is never repeated
 * unasked; then the sale runs and the agent is taken on. `follow(intent, startAt)`
 * follows a bill its own steps paid and opens its check. `ask` is the repeat
 * question alone, for a form that sends its own payment. `question` is the element
 * to draw, `isLoading` the busy state to show.
 */
export function useCheckout() {
  const dispatch = useAppDispatch();
  const readNow = useReadNow();
  const mounted = useMounted();
  const { ask, question } = useRepeatQuestion();
  const [isLoading, setLoading] = useState(false);
  // The flag in a ref refuses a second press that lands before the next drawing.
  const busy = useRef(false);

  const isBusy = useCallback(
    () => busy.current || readNow(state => state.app?.isGlobalLoading === true),
    [readNow],
  );

  const pay = useCallback(
    async (intent: SaleIntent, options: CheckoutOptions = {}) => {
      if (isBusy()) return;
      busy.current = true;
      setLoading(true);
      try {
        if ((await ask(intent)) !== 'again') return;
        const newCheck = openSaleLike(intent) !== undefined;
        const outcome = await runSale(intent, {
          analytics: { startAt: Date.now() },
          newCheck,
        })(dispatch);
        goOn(intent, outcome, options.leave);
      } catch (error) {
        // A failure the flow has already shown is not shown twice.
        if (!wasReported(error))
          dispatch(
            showError({
              message: error instanceof Error ? error.message : String(error),
            }),
          );
      } finally {
        busy.current = false;
        if (mounted.current) setLoading(false);
        if (options.hidesLoading) dispatch(hideGlobalLoading());
      }
    },
    [ask, dispatch, isBusy, mounted],
  );

  const follow = useCallback(
    async (
      intent: FollowSaleIntent,
      startAt: number,
      flows?: Partial<SaleFlows>,
    ): Promise<SaleOutcome> => {
      const outcome = await runSale(intent, { analytics: { startAt }, flows })(
        dispatch,
      );
      if (mounted.current && outcome.kind === 'check')
        go(routeNames.CHECK, outcome.check);
      return outcome;
    },
    [dispatch, mounted],
  );

  return { pay, follow, ask, question, isLoading, isBusy };
}
