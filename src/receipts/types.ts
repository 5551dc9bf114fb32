import type { constants, ReceiptTransaction } from '../core';

export type { ReceiptTransaction };

/** One line of a receipt or of its footer. */
export interface CheckLine {
  /** 1-based position in its list, without gaps. */
  id: number;
  /** A label, a formatted date, a text, or one of the line markers; absent only for a missing biller title. */
  name?: string;
  /** Shown at the right end of the line. Absent, null and empty text mean "no value"; 0 is a value. */
  value?: string | number | null;
  /** Set only to the centring marker. */
  align?: string;
}

/** The receipt body: its lines in order. The footer is a separate list. */
export type Check = CheckLine[];

export type ReceiptType =
  (typeof constants.RECEIPT_TYPE)[keyof typeof constants.RECEIPT_TYPE];

/** The parts of a balance top-up of the history that its receipt reads. */
export interface ReceiptTopUp {
  id?: number | string | null;
  username?: string | null;
  agent_id?: number | string | null;
  replenishment?: number | string | null;
  created_at?: number | null;
  status_id?: number | null;
  replenishment_status?: { id?: number | null; name?: string | null } | null;
}

/** Why a receipt cannot be offered. */
export type ReceiptRefusal =
  /** The sale (or top-up) has not succeeded: there is nothing to give a receipt for. */
  | 'not-successful'
  /** The bill's details cannot be read; a receipt without them would be no proof. */
  | 'details-unavailable';

/** The outcome of building a receipt. */
export type ReceiptBuild =
  | { ok: true; check: Check }
  | { ok: false; reason: ReceiptRefusal };
