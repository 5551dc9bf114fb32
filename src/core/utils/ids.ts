import { random } from '../../platform/random';

function base36Digits(count: number): string {
  // A uniform fraction scaled to `count` base-36 digits: the digits after its point.
  return Math.floor(random.fraction() * 36 ** count)
    .toString(36)
    .padStart(count, '0');
}

/** Six characters of 0-9 and A-Z that match a crash report to its log record. */
export function generateErrorUID(): string {
  return base36Digits(6).toUpperCase();
}

/** A list key: "0." and eight lower-case base-36 digits. */
export function generateKey(): string {
  return `0.${base36Digits(8)}`;
}

/** The check of a create request: its number and the moment the sale was meant. */
export interface CheckStamp {
  number: string;
  transaction_at: number;
}

/** A sale's check number: "P", the agent's user id, "A" and the moment in milliseconds. */
export function mintCheckNumber(userId: unknown, now: number): CheckStamp {
  const id =
    typeof userId === 'number' || typeof userId === 'string'
      ? String(userId)
      : '';
  return { number: `P${id}A${now}`, transaction_at: now };
}
