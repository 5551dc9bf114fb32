import { TRANSACTION_STATUS, type TransactionStatusName } from '../enums';

const NAMES_BY_ID: ReadonlyMap<number, TransactionStatusName> = new Map([
  [1, TRANSACTION_STATUS.INIT],
  [3, TRANSACTION_STATUS.SUCCESS],
  [4, TRANSACTION_STATUS.WAITING],
  [5, TRANSACTION_STATUS.FAIL],
  [6, TRANSACTION_STATUS.SUCCESS_MANUAL],
]);

/** The status name of a server status id; any other id (2, none, a text) is in process. */
export function getStatusByID({
  statusId,
}: { statusId?: unknown } = {}): TransactionStatusName {
  return (
    (typeof statusId === 'number' && NAMES_BY_ID.get(statusId)) ||
    TRANSACTION_STATUS.PROCESS
  );
}

/**
 * What a status means for the agent: the sale went through, it failed, or it is
 * still open. A manual settlement is a success everywhere.
 */
export type StatusOutcome = 'success' | 'fail' | 'pending';

/** Status ids of a sale the server is still working on: INIT, IN PROCESS, WAITING. */
const PENDING_IDS: ReadonlySet<number> = new Set([1, 2, 4]);

/** True while the server is still working on the sale: status id 1, 2 or 4. */
export function isPendingStatusId(statusId: unknown): boolean {
  return typeof statusId === 'number' && PENDING_IDS.has(statusId);
}

/**
 * The outcome of a status name, as the server or `getStatusByID` writes it
 * (upper-cased and trimmed; a manual settlement may come with a space).
 */
export function statusOutcome(name: unknown): StatusOutcome {
  const key = typeof name === 'string' ? name.trim().toUpperCase() : '';
  if (
    key === TRANSACTION_STATUS.SUCCESS ||
    key === TRANSACTION_STATUS.SUCCESS_MANUAL ||
    key === 'SUCCESS MANUAL'
  ) {
    return 'success';
  }
  if (key === TRANSACTION_STATUS.FAIL) return 'fail';
  return 'pending';
}

/** The outcome of a server status id. */
export function statusOutcomeOfId(statusId: unknown): StatusOutcome {
  return statusOutcome(getStatusByID({ statusId }));
}
