// Opening the receipt preview of a sale or a top-up from its detail screen. The
// builders refuse what did not go through; the detail screens offer the print icon
// only for a sale or top-up that did.
import { constants, type TopUpItem, type Transaction } from '../../core';
import { routeNames } from '../../navigation';
import {
  generateCheckFromReplenishment,
  generateCheckFromTransactionObject,
  type ReceiptTopUp,
  type ReceiptTransaction,
} from '../../receipts';
import { go } from '../kit';

/** Opens the preview of a succeeded sale's receipt; `source` is what `receiptSource` gave. */
export function printTransaction(
  shown: Transaction,
  source: Transaction,
): boolean {
  const built = generateCheckFromTransactionObject(
    source as ReceiptTransaction,
  );
  if (!built.ok) return false;
  go(routeNames.PRINT, {
    receiptType: constants.RECEIPT_TYPE.OTHER,
    check: built.check,
    returnTo: { route: routeNames.HISTORY_DETAILS, params: { item: shown } },
  });
  return true;
}

/** Opens the preview of a succeeded top-up's receipt. */
export function printTopUp(item: TopUpItem): boolean {
  const built = generateCheckFromReplenishment(item as ReceiptTopUp);
  if (!built.ok) return false;
  go(routeNames.PRINT, {
    receiptType: constants.RECEIPT_TYPE.TOPUP,
    check: built.check,
    returnTo: { route: routeNames.TOPUP_DETAILS, params: { item } },
  });
  return true;
}
