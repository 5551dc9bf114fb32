/** The biller's fields of a bill, under the server's upper-case keys. */
export type BillBody = Readonly<Record<string, unknown>>;

/** The details' outcome: none were sent, they could not be read, or the body. */
export type BillDetails =
  | { kind: 'none' }
  | { kind: 'unreadable' }
  | { kind: 'body'; body: BillBody };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the bill body out of a transaction's `check_details`, a JSON text whose
 * `body` record holds the biller's fields. Absent details are "none"; details that are
 * not JSON or hold no `body` record are "unreadable".
 */
export function readBillDetails(checkDetails: unknown): BillDetails {
  if (
    checkDetails === undefined ||
    checkDetails === null ||
    checkDetails === ''
  ) {
    return { kind: 'none' };
  }
  let parsed: unknown = checkDetails;
  if (typeof checkDetails === 'string') {
    try {
      parsed = JSON.parse(checkDetails);
    } catch {
      return { kind: 'unreadable' };
    }
  }
  if (!isRecord(parsed) || !isRecord(parsed.body)) {
    return { kind: 'unreadable' };
  }
  return { kind: 'body', body: parsed.body };
}

/**
 * A body field as a receipt shows it: text or number as the server sent it; anything
 * else (absent, null, empty text, a list or record) is no value.
 */
export function fieldOf(
  body: BillBody,
  key: string,
): string | number | undefined {
  const value = body[key];
  if (typeof value === 'number')
    return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value === '' ? undefined : value;
  return undefined;
}
