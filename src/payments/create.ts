// What a create answer says of the sale: made (with its id or its parts' ids),
// refused (nothing was sold), or not known (the answer was lost, or named no sale the
// app can follow). A sale whose create is not known is followed by its check number:
// the create is sent again with the same check, which the server answers with the
// sale already made, on the polling schedule.
import { requestErrorKind, type ApiReply } from '../api';
import {
  answerMessage,
  dataOf,
  hasData,
  isRecord,
  messageOf,
  textOf,
} from './answers';
import { usableSaleId, type OpenSaleId } from './openSales';
import { SOMETHING_WENT_WRONG } from './polling';
import { pollDelay, wait } from './schedule';
import type { PayTransaction } from './transaction';

export const TRANSACTION_DECLINED = 'Transaction declined';

export type CreateOutcome =
  | { kind: 'sale'; sale: PayTransaction; id: OpenSaleId }
  | { kind: 'parts'; parts: PayTransaction[]; ids: number[] }
  | { kind: 'refused'; error: Error }
  | { kind: 'unknown'; error: Error };

/**
 * Whether a failed create may have reached the server and been taken: a time-out, a
 * cut or lost connection, an answer that could not be read, a server error (5xx) or
 * a cancelled request. A refusal (4xx), a sign-in the server no longer knows or a
 * request never built sold nothing.
 */
export function createMayHaveSold(error: unknown): boolean {
  const kind = requestErrorKind(error);
  if (
    kind === 'timeout' ||
    kind === 'cannot-connect' ||
    kind === 'bad-data' ||
    kind === 'cancelled'
  )
    return true;
  if (kind === 'refused') {
    const status = isRecord(error) ? error.status : undefined;
    return typeof status === 'number' && status >= 500;
  }
  return false;
}

function asError(caught: unknown): Error {
  return caught instanceof Error
    ? caught
    : new Error(messageOf(caught) || SOMETHING_WENT_WRONG);
}

/** What the answer of a create (or the failure of its request) says of the sale. */
export function createOutcome(
  answer: unknown,
  failure?: unknown,
): CreateOutcome {
  if (failure !== undefined) {
    return createMayHaveSold(failure)
      ? { kind: 'unknown', error: asError(failure) }
      : { kind: 'refused', error: asError(failure) };
  }
  if (!hasData(answer))
    return {
      kind: 'refused',
      error: new Error(answerMessage(answer, SOMETHING_WENT_WRONG)),
    };
  const data = dataOf(answer);
  if (Array.isArray(data)) {
    const ids = data
      .map(part => (isRecord(part) ? usableSaleId(part.id) : undefined))
      .filter((id): id is OpenSaleId => id !== undefined)
      .map(Number);
    if (ids.length)
      return { kind: 'parts', parts: data as PayTransaction[], ids };
    const error = textOf(isRecord(data[0]) ? data[0].error : undefined);
    return error
      ? { kind: 'refused', error: new Error(error) }
      : { kind: 'unknown', error: new Error(TRANSACTION_DECLINED) };
  }
  const sale = (isRecord(data) ? data : {}) as PayTransaction;
  const id = usableSaleId(sale.id);
  if (id !== undefined) return { kind: 'sale', sale, id };
  const error = textOf(sale.error);
  const named = sale.id !== undefined && sale.id !== null && sale.id !== '';
  // An answer that names no sale and says why was a refusal; one whose id cannot be a
  // sale's (or that says nothing) leaves the sale unknown.
  if (error && !named) return { kind: 'refused', error: new Error(error) };
  return { kind: 'unknown', error: new Error(error || TRANSACTION_DECLINED) };
}

/** Sends a create once and reads what it says. */
export async function sendCreate(
  send: () => Promise<ApiReply>,
): Promise<CreateOutcome> {
  try {
    return createOutcome(await send());
  } catch (caught) {
    return createOutcome(undefined, caught);
  }
}

/**
 * Follows a sale whose create is not known by its check number: the same create
 * (same check) goes again on the polling schedule, `limit` + 1 times at most, until
 * the server answers with the sale or refuses it. Still not known at the end, the
 * sale stays open.
 */
export async function followByCheck(
  attempt: () => Promise<CreateOutcome>,
  limit: number,
  first: CreateOutcome,
): Promise<CreateOutcome> {
  let outcome = first;
  for (let step = 0; step <= limit && outcome.kind === 'unknown'; step++) {
    await wait(pollDelay(step));
    outcome = await attempt();
  }
  return outcome;
}
