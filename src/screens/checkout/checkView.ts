// What the check screen shows of a sale record, as pure rules.
import { statusOutcome, type StatusOutcome } from '../../core';
import type { CompositeSale, PayTransaction } from '../../payments';
import { billReference, type ReceiptTransaction } from '../../receipts';

type Id = number | string;

/** The record the check screen shows: a sale, or the wrapper of a composite purchase. */
export type CheckRecord = (PayTransaction & { data?: undefined }) | CompositeSale;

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
export function statusLook(outcome: StatusOutcome): { image: string; text: 'success' | 'in_progress' | 'fail' } {
  if (outcome === 'success') return { image: 'trans_status_success', text: 'success' };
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
  const ref = billReference(sale as ReceiptTransaction | undefined) || sale?.token || sale?.temporary_token || '';
  return ref ? `Ref ${ref}` : '';
}

function detailsPresent(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return value.trim() !== '' && value.trim() !== '{}' && value.trim() !== '[]';
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

/** A receipt is offered only for a sale that succeeded and carries receipt data. */
export function printOffered(record: CheckRecord | undefined): boolean {
  if (outcomeOf(record) !== 'success') return false;
  const own = (record as PayTransaction | undefined)?.trans_info?.check_details;
  const wrapped = ((record as CompositeSale | undefined)?.data as { trans_info?: { check_details?: unknown } } | undefined)
    ?.trans_info?.check_details;
  return detailsPresent(own) || detailsPresent(wrapped);
}

/** The ids to read again: the sale's, or every part's. */
export function idsToQuery(record: CheckRecord | undefined): Id | Id[] | undefined {
  if (!record) return undefined;
  if (isComposite(record)) {
    // Only the parts the server made (whole-number ids) can be read again.
    const ids = record.data.transData
      .map(part => part.id)
      .filter((id): id is Id => Number.isFinite(Number.parseInt(String(id), 10)));
    return ids.length ? ids : undefined;
  }
  const id = (record as PayTransaction).id;
  return id === undefined || id === null || id === '' ? undefined : id;
}

function amount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The figures of a composite purchase's bill block. */
export function compositeFigures(parts: readonly PayTransaction[]) {
  const [first, second] = parts;
  const bundleAgent = amount(first?.additional?.composite_agent_amount);
  const bundleRecommended = amount(first?.additional?.composite_recommended_price);
  // With one part only there is no bonus part: the bonus is what the bundle's
  // price leaves over that part.
  const bonusBase = second ? amount(second.additional?.composite_agent_amount) : bundleAgent;
  const bonus = bonusBase - amount(first?.agent_amount) - amount(second?.agent_amount);
  return {
    bonus,
    totalProvider: bundleAgent,
    totalRecommended: bundleRecommended,
    margin: bundleRecommended - bundleAgent,
  };
}

/** The analytics event's seconds from the pay press; none without a press time (a return from printing). */
export function secondsSince(startAt: unknown, now: number): number | undefined {
  return typeof startAt === 'number' && Number.isFinite(startAt) ? (now - startAt) / 1000 : undefined;
}
