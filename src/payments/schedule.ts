// The status polling schedule: the first two queries go out at once, then the waits
// grow by 2,000 ms a step. With a step limit L a sale that stays open is queried
// L + 2 times and the waits add up to L² × 1,000 ms.
import { constants } from '../core';

/** The wait after the query of `step` before the next one: 1,000 × (2 × step − 1) ms, never below 0. */
export function pollDelay(step: number): number {
  return Math.max(0, 1000 * (2 * step - 1));
}

/** Step limit of a single sale's poll. */
export const SALE_STEP_LIMIT: number =
  constants.TRANSACTION_REFRESH_STEPS_TIMEOUT;
/** Step limit of a composite purchase's poll. */
export const COMPOSITE_STEP_LIMIT: number =
  constants.COMPOSITE_TRANSACTION_REFRESH_STEPS_TIMEOUT;

/** The waits before each query of a poll that stays open to its end, for the limit `limit`. */
export function pollWaits(limit: number): number[] {
  const waits: number[] = [0];
  for (let step = 1; step <= limit + 1; step++) waits.push(pollDelay(step - 1));
  return waits;
}

/** A step limit as the callers give it: absent, 0 or not a whole number above 0 means the default. */
export function stepLimit(
  given: unknown,
  fallback: number = SALE_STEP_LIMIT,
): number {
  return typeof given === 'number' && Number.isInteger(given) && given > 0
    ? given
    : fallback;
}

/** Resolves after `ms` milliseconds (at once for 0). */
export function wait(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, Math.max(0, ms)));
}
