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
