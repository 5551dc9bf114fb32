// The start guards of a sale, as small pure rules.

/** The least time between two payment starts, in milliseconds. */
export const START_WINDOW_MS = 5000;

/**
 * A start within the window of the previous one is a duplicate. The distance is
 * taken both ways: a clock moved back past the stored start does not block every
 * start until it has caught up again, and a moved-back clock a moment after a start
 * still counts as the same moment.
 */
export function isDuplicateStart(
  now: number,
  lastStart: unknown,
  windowMs: number = START_WINDOW_MS,
): boolean {
  if (
    typeof lastStart !== 'number' ||
    !Number.isFinite(lastStart) ||
    lastStart <= 0
  )
    return false;
  return Math.abs(now - lastStart) < windowMs;
}

function amount(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * The balance is short of the price only when both are known and the balance is
 * below it (an equal balance pays); when either is unknown the server decides.
 */
export function balanceShort(balance: unknown, price: unknown): boolean {
  const available = amount(balance);
  const cost = amount(price);
  return available !== undefined && cost !== undefined && available < cost;
}
