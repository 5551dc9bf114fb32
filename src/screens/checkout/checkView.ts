// What the check screen shows of a sale record, as pure rules.
import { statusOutcome, type StatusOutcome } from '../../core';
import {
  sorvelaBonusOf,
  type CompositeSale,
  type PayTransaction,
} from '../../payments';
import { billReference, type ReceiptTransaction } from '../../receipts';

type Id = number | string;

/** The record the check screen shows: a sale, or the wrapper of a composite purchase. */
export type CheckRecord =
  | (PayTransaction & { data?: undefined })
  | CompositeSale;

function isComposite(record: CheckRecord | undefined): record is CompositeSale {
  return Boolean(record && (record as CompositeSale).data?.composite === true);
}

export { isComposite };

/** The status name shown: the wrapper's, else the sale's, else none. */
export function statusNameOf(record: CheckRecord | undefined): string {
  if (!record) return '';
  const wrapped = (record as CompositeSale).data?.trans_status?.name;
  return wrapped ?? (record as PayTransaction).trans_status?.name ?? '';
}

/** The status picture name and the text key of an outcome: a manual settlement is a success. */
export function statusLook(outcome: CheckOutcome): {
  image: string;
  text: 'success' | 'in_progress' | 'fail' | 'partial';
} {
  if (outcome === 'success')
    return { image: 'trans_status_success', text: 'success' };
  // Delivered in part: what was delivered stands, what was refused is named below.
  if (outcome === 'partial')
    return { image: 'trans_status_success', text: 'partial' };
  if (outcome === 'fail') return { image: 'trans_status_fail', text: 'fail' };
  return { image: 'trans_status_in_progress', text: 'in_progress' };
}

export function outcomeOf(record: CheckRecord | undefined): StatusOutcome {
  return statusOutcome(statusNameOf(record));
}

/** "ID : " and the sale's id (a composite purchase shows its joined ids). */
export function idLine(record: CheckRecord | undefined): string {
  const wrapped = (record as CompositeSale | undefined)?.data?.id;
  const own = (record as PayTransaction | undefined)?.id;
  const id = own ?? wrapped ?? '';
  return `ID : ${String(id)}`;
}

/**
 * The payment reference: a bill's is the one its receipt prints (the biller's
 * reference), any other sale's its token, else its temporary token; none when
 * there is none.
 */
export function referenceOf(record: CheckRecord | undefined): string {
  const sale = record as PayTransaction | undefined;
  const ref =
    billReference(sale as ReceiptTransaction | undefined) ||
    sale?.token ||
    sale?.temporary_token ||
    '';
  return ref ? `Ref ${ref}` : '';
}

function detailsPresent(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string')
    return (
      value.trim() !== '' && value.trim() !== '{}' && value.trim() !== '[]'
    );
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

/** A receipt is offered only for a sale that succeeded and carries receipt data. */
export function printOffered(record: CheckRecord | undefined): boolean {
  if (outcomeOf(record) !== 'success') return false;
  const own = (record as PayTransaction | undefined)?.trans_info?.check_details;
  const wrapped = (
    (record as CompositeSale | undefined)?.data as
      | { trans_info?: { check_details?: unknown } }
      | undefined
  )?.trans_info?.check_details;
  return detailsPresent(own) || detailsPresent(wrapped);
}

/** The ids to read again: the sale's, or every part's. */
export function idsToQuery(
  record: CheckRecord | undefined,
): Id | Id[] | undefined {
  if (!record) return undefined;
  if (isComposite(record)) {
    // Only the parts the server made (whole-number ids) can be read again.
    const ids = record.data.transData
      .map(part => part.id)
      .filter((id): id is Id =>
        Number.isFinite(Number.parseInt(String(id), 10)),
      );
    return ids.length ? ids : undefined;
  }
  const id = (record as PayTransaction).id;
  return id === undefined || id === null || id === '' ? undefined : id;
}

function amount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A part the server made: its id is a whole number. */
const isMade = (part: PayTransaction) =>
  Number.isFinite(Number.parseInt(String(part.id), 10));

/** How a check screen's sale ended: a composite purchase may be delivered in part. */
export type CheckOutcome = StatusOutcome | 'partial';

/**
 * A composite purchase part by part: which parts were delivered and which refused,
 * what stays charged and what was given back, and the figures of its bill block.
 * While every part is delivered, or still open, the figures are the offer's (its
 * parts at their prices, the SorvelaBonus, its totals); once a part is refused the
 * offer's bonus is not earned, and the totals are those of the delivered parts.
 */
export function compositeView(parts: readonly PayTransaction[]) {
  const made = parts.filter(isMade);
  const outcomes = made.map(part =>
    statusOutcome(part.trans_status?.name ?? ''),
  );
  const delivered = made.filter((_, i) => outcomes[i] === 'success');
  const refused = made.filter((_, i) => outcomes[i] === 'fail');
  let outcome: CheckOutcome;
  if (made.length === 0 || outcomes.includes('pending')) outcome = 'pending';
  else if (refused.length === 0) outcome = 'success';
  else outcome = delivered.length === 0 ? 'fail' : 'partial';
  const sum = (
    list: readonly PayTransaction[],
    value: (part: PayTransaction) => unknown,
  ) => list.reduce((total, part) => total + amount(value(part)), 0);
  const whole = outcome === 'success' || outcome === 'pending';
  const first = made[0] ?? parts[0];
  const offerAgent = amount(first?.additional?.composite_agent_amount);
  const totalProvider = whole
    ? offerAgent
    : sum(delivered, part => part.agent_amount);
  const totalRecommended = whole
    ? amount(first?.additional?.composite_recommended_price)
    : sum(delivered, part => part.total_amount);
  return {
    outcome,
    delivered,
    refused,
    /** What the agent's balance keeps paying for: every part not given back. */
    charged: sum(
      made.filter((_, i) => outcomes[i] !== 'fail'),
      part => part.agent_amount,
    ),
    refunded: sum(refused, part => part.agent_amount),
    /** The offer's SorvelaBonus; none once a part is refused. */
    bonus: whole
      ? sorvelaBonusOf(
          offerAgent,
          made.map(part => part.agent_amount),
        )
      : null,
    totalProvider,
    totalRecommended,
    margin: totalRecommended - totalProvider,
  };
}

/** The figures of a composite purchase's bill block. */
export function compositeFigures(parts: readonly PayTransaction[]) {
  const { bonus, totalProvider, totalRecommended, margin } =
    compositeView(parts);
  return { bonus, totalProvider, totalRecommended, margin };
}

/** The outcome the check screen shows: a composite purchase's from its parts. */
export function checkOutcomeOf(record: CheckRecord | undefined): CheckOutcome {
  return isComposite(record)
    ? compositeView(record.data.transData).outcome
    : outcomeOf(record);
}

/** A composite purchase's delivered parts that carry their receipt data. */
export function printableParts(
  record: CheckRecord | undefined,
): PayTransaction[] {
  if (!isComposite(record)) return [];
  return compositeView(record.data.transData).delivered.filter(part =>
    detailsPresent(part.trans_info?.check_details),
  );
}

/** The analytics event's seconds from the pay press; none without a press time (a return from printing). */
export function secondsSince(
  startAt: unknown,
  now: number,
): number | undefined {
  return typeof startAt === 'number' && Number.isFinite(startAt)
    ? (now - startAt) / 1000
    : undefined;
}
