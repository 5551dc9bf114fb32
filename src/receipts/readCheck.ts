import { receiptText } from './texts';
import type { Check, CheckLine, ReceiptRefusal, ReceiptType } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A receipt received as a route parameter, checked line by line: a line that is not a
 * receipt line (no whole-number id, a name or value of another kind) is dropped, so
 * no renderer meets what it cannot draw. Anything but a list is the empty receipt.
 */
export function readCheck(value: unknown): Check {
  if (!Array.isArray(value)) return [];
  const lines: CheckLine[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || !Number.isInteger(entry.id)) continue;
    const { id, name, value: lineValue, align } = entry;
    if (name !== undefined && typeof name !== 'string') continue;
    if (
      lineValue !== undefined &&
      lineValue !== null &&
      typeof lineValue !== 'string' &&
      typeof lineValue !== 'number'
    )
      continue;
    if (align !== undefined && typeof align !== 'string') continue;
    const line: CheckLine = { id: id as number };
    if (name !== undefined) line.name = name;
    if (lineValue !== undefined && lineValue !== null) line.value = lineValue;
    if (align !== undefined) line.align = align;
    lines.push(line);
  }
  return lines;
}

/** The receipt type of a route parameter; anything else is none. */
export function readReceiptType(value: unknown): ReceiptType | null {
  return value === 'OTHER' || value === 'TOPUP' ? value : null;
}

/** What the agent is told when a receipt is refused. */
export function refusalMessage(reason: ReceiptRefusal): string {
  return receiptText(
    reason === 'details-unavailable' ? 'unavailable' : 'notSuccessful',
  );
}
