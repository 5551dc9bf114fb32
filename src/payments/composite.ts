// The outcome of a composite purchase as the check screen shows it: one wrapper
// record whose parts carry the statuses the last batch read gave them.
import { getStatusByID, statusOutcome, TRANSACTION_STATUS } from '../core';
import { isRecord } from './answers';
import type { Id, PaymentResult, PayTransaction } from './transaction';

export interface CompositeSale {
  data: {
    trans_status: { name: string };
    /** The parts' ids joined by ", ". */
    id: string;
    transData: PayTransaction[];
    composite: true;
    sorvelabonusTitle: string | null;
  };
}

/** Each part with the status of its entry in a batch read (kept as it was when the entry is missing). */
export function partsWithStatuses(
  parts: readonly PayTransaction[],
  entries: unknown,
): PayTransaction[] {
  return parts.map(part => {
    const entry =
      isRecord(entries) && part.id !== undefined
        ? entries[String(part.id)]
        : undefined;
    if (!isRecord(entry) || typeof entry.status_id !== 'number')
      return { ...part };
    return {
      ...part,
      trans_status: {
        id: entry.status_id,
        name: getStatusByID({ statusId: entry.status_id }),
      },
    };
  });
}

/**
 * The status of the whole purchase: in process while any part is, FAIL when a
 * part failed, else the first part's.
 */
/** A part the server made: its id is a whole number (the flow polls only those). */
function isMade(part: PayTransaction): boolean {
  return Number.isFinite(Number.parseInt(String(part.id), 10));
}

export function compositeStatusName(parts: readonly PayTransaction[]): string {
  const names = parts.filter(isMade).map(part => part.trans_status?.name ?? '');
  const outcomes = names.map(statusOutcome);
  if (outcomes.includes('pending') || names.length === 0)
    return TRANSACTION_STATUS.PROCESS;
  if (outcomes.includes('fail')) return TRANSACTION_STATUS.FAIL;
  return names[0];
}

/** The check screen's record of a composite purchase from its flow result. */
export function toCompositeSale(
  result: PaymentResult,
  title: string | null = null,
): CompositeSale {
  const parts = partsWithStatuses(result.transactionData ?? [], result.data);
  const ids = parts.filter(isMade).map(part => part.id as Id);
  return {
    data: {
      trans_status: { name: compositeStatusName(parts) },
      id: ids.join(', '),
      transData: parts,
      composite: true,
      sorvelabonusTitle: title,
    },
  };
}

/** The same record after a new batch read. */
export function refreshCompositeSale(
  sale: CompositeSale,
  entries: unknown,
): CompositeSale {
  const parts = partsWithStatuses(sale.data.transData, entries);
  return {
    data: {
      ...sale.data,
      transData: parts,
      trans_status: { name: compositeStatusName(parts) },
    },
  };
}

const amountOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The SorvelaBonus of a composite offer: the offer's agent price less the agent
 * prices of its parts. The parts are charged their own prices, so when they cost
 * more than the offer the bonus is negative: the amount that comes back. The parts'
 * prices and the bonus add up to the offer's price, on the offer screen as on the
 * check screen.
 */
export function sorvelaBonusOf(
  offerAgentPrice: unknown,
  partPrices: readonly unknown[],
): number {
  return (
    amountOf(offerAgentPrice) -
    partPrices.reduce<number>((sum, price) => sum + amountOf(price), 0)
  );
}
