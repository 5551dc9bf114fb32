// Opening the receipt preview of a sale or a top-up from its detail screen.
import type { TopUpItem, Transaction } from '../../core';

/** Opens the preview of a succeeded sale's receipt; `source` is what `receiptSource` gave. */
export function printTransaction(_shown: Transaction, _source: Transaction): void {
  // Filled in with the receipt builders.
}

export function printTopUp(_item: TopUpItem): void {
  // Filled in with the receipt builders.
}
