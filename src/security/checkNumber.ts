import {
  sharedKeyValueStore as platformStore,
  type KeyValueStore,
} from '../platform/keyValueStore';
import { tabLocks as platformLocks, type TabLocks } from '../platform/tabLocks';
import { mintCheckNumber, type CheckStamp } from '../core';
import { bookOf } from './sharedBook';

export { mintCheckNumber, type CheckStamp };

// The check number names one sale on the server: a second create with the same
// number answers the sale already made and takes no money. It is made once per
// purchase intent (this agent, this product, this customer, this amount) and kept
// until the server has answered with the sale, so a retry after a lost answer
// finds the first sale instead of making another.
//
// Every tab of the app (and, on the phone, every run of it) shares one book: the
// open checks live in the store the tabs share (one whose write the next holder of
// the lock reads) and each read-and-change holds a lock across the tabs, so two tabs
// starting the same purchase send the same number and the server makes one sale.

/** What makes two starts the same purchase. */
export interface PurchaseIntent {
  userId: unknown;
  /** The kind of sale, so a bill payment and a product sale never share a check. */
  kind: string;
  productId: unknown;
  accountNumber: unknown;
  phone?: unknown;
  amount: unknown;
  /** A bill as its biller described it (its period among it), so two bills of one customer differ. */
  bill?: unknown;
}

/** One text per purchase intent. */
export function intentKey(intent: PurchaseIntent): string {
  return JSON.stringify([
    intent.kind,
    String(intent.userId ?? ''),
    String(intent.productId ?? ''),
    String(intent.accountNumber ?? ''),
    String(intent.phone ?? ''),
    String(intent.amount ?? ''),
    String(intent.bill ?? ''),
  ]);
}

/* eslint-disable no-bitwise -- a small hash is bit arithmetic */
/** 32-bit FNV-1a over the UTF-16 units of `text`, from `seed`. */
function fnv1a(text: string, seed: number): number {
  let hash = seed >>> 0;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash >>> 0;
}
/* eslint-enable no-bitwise */

/**
 * The name an intent is stored under: a 64-bit digest of its key, so the stored
 * book holds no customer number or bill in the clear.
 */
export function storedIntentKey(intent: PurchaseIntent): string {
  const key = intentKey(intent);
  const hex = (n: number) => n.toString(16).padStart(8, '0');
  return hex(fnv1a(key, 0x811c9dc5)) + hex(fnv1a(key, 0x2f6b3a91));
}

/** Where the shared book lives in the key-value store. */
export const CHECK_BOOK_KEY = 'sorvela.checks';
/** Held, across the tabs of the app, by every read-and-change of the book. */
export const CHECK_BOOK_LOCK = 'sorvela.checks';
/** Starts of one intent closer than this are the same moment (the start window). */
export const CHECK_REUSE_WINDOW_MS = 5000;
/**
 * An open check whose answer never came is given up after this long: a purchase
 * of the same thing a day later is a new sale, not a retry of the lost one.
 */
export const OPEN_CHECK_LIFETIME_MS = 24 * 60 * 60 * 1000;

interface Entry extends CheckStamp {
  /** The moment the purchase that minted it was started. */
  startedAt: number;
}

/**
 * A bill paid on its inquiry carries no check: the book notes instead which
 * inquired transaction pays it, so every other payment of that bill follows that
 * one transaction.
 */
interface PaymentEntry {
  transactionId: string;
  /** The moment the payment that noted it was started. */
  startedAt: number;
}

interface BookDocument {
  /** The last moment a check was minted for: no two checks share one. */
  last: number;
  /** Checks the server has not yet answered with a sale. */
  open: Record<string, Entry>;
  /** Checks answered a moment ago, kept for starts of the same moment elsewhere. */
  settled: Record<string, Entry>;
  /** Bills paid on their inquiry whose payment is under way or its answer was lost. */
  paying: Record<string, PaymentEntry>;
  /** Such payments answered a moment ago, kept for starts of the same moment elsewhere. */
  paid: Record<string, PaymentEntry>;
}

function emptyDocument(): BookDocument {
  return { last: -Infinity, open: {}, settled: {}, paying: {}, paid: {} };
}

function isEntry(value: unknown): value is Entry {
  if (typeof value !== 'object' || value === null) return false;
  const { number, transaction_at, startedAt } = value as Record<
    string,
    unknown
  >;
  return (
    typeof number === 'string' &&
    number !== '' &&
    typeof transaction_at === 'number' &&
    Number.isFinite(transaction_at) &&
    typeof startedAt === 'number' &&
    Number.isFinite(startedAt)
  );
}

const entriesOf = (value: unknown) =>
  bookOf(value, entry =>
    isEntry(entry)
      ? {
          number: entry.number,
          transaction_at: entry.transaction_at,
          startedAt: entry.startedAt,
        }
      : null,
  );

function isPaymentEntry(value: unknown): value is PaymentEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { transactionId, startedAt } = value as Record<string, unknown>;
  return (
    typeof transactionId === 'string' &&
    transactionId !== '' &&
    typeof startedAt === 'number' &&
    Number.isFinite(startedAt)
  );
}

const paymentsOf = (value: unknown) =>
  bookOf(value, entry =>
    isPaymentEntry(entry)
      ? { transactionId: entry.transactionId, startedAt: entry.startedAt }
      : null,
  );

/** The book as stored; a damaged one loses only what cannot be read. */
export function parseCheckBook(text: string | null): BookDocument {
  if (!text) return emptyDocument();
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return emptyDocument();
  }
  if (typeof value !== 'object' || value === null) return emptyDocument();
  const record = value as Record<string, unknown>;
  const open = entriesOf(record.open);
  const settled = entriesOf(record.settled);
  const minted = [...Object.values(open), ...Object.values(settled)].map(
    e => e.transaction_at,
  );
  const last =
    typeof record.last === 'number' && Number.isFinite(record.last)
      ? record.last
      : -Infinity;
  return {
    last: Math.max(last, ...minted),
    open,
    settled,
    paying: paymentsOf(record.paying),
    paid: paymentsOf(record.paid),
  };
}

function stampOf(entry: Entry): CheckStamp {
  return { number: entry.number, transaction_at: entry.transaction_at };
}

export interface CheckBookOptions {
  store?: KeyValueStore;
  locks?: TabLocks;
  /** Starts of one intent closer than this share a check even after it was answered. */
  reuseWindowMs?: number;
}

/**
 * The open intents and their checks. `checkFor` gives the check of an intent,
 * minting one the first time; `settle` forgets it once the server has answered
 * with the sale, so the next purchase of the same product is a new sale. A start
 * of the same intent within the start window of the one that minted the check
 * (another tab pressing at the same moment) still gets that check, so the server
 * answers it the sale already made.
 *
 * When the shared store cannot be used the book keeps this tab's checks in memory.
 */
export function createCheckBook(
  now: () => number = () => Date.now(),
  options: CheckBookOptions = {},
) {
  const store = options.store ?? platformStore;
  const locks = options.locks ?? platformLocks;
  const windowMs = options.reuseWindowMs ?? CHECK_REUSE_WINDOW_MS;
  // This tab's own copy, used when the store fails, and its own last minted moment.
  let memory = emptyDocument();
  let lastHere = -Infinity;

  function prune(doc: BookDocument, at: number): void {
    for (const [key, entry] of Object.entries(doc.settled)) {
      if (Math.abs(at - entry.startedAt) >= windowMs) delete doc.settled[key];
    }
    for (const [key, entry] of Object.entries(doc.open)) {
      if (Math.abs(at - entry.startedAt) >= OPEN_CHECK_LIFETIME_MS)
        delete doc.open[key];
    }
    for (const [key, entry] of Object.entries(doc.paid)) {
      if (Math.abs(at - entry.startedAt) >= windowMs) delete doc.paid[key];
    }
    for (const [key, entry] of Object.entries(doc.paying)) {
      if (Math.abs(at - entry.startedAt) >= OPEN_CHECK_LIFETIME_MS)
        delete doc.paying[key];
    }
  }

  async function change<T>(work: (doc: BookDocument) => T): Promise<T> {
    try {
      return await locks.run(CHECK_BOOK_LOCK, async () => {
        const doc = parseCheckBook(await store.getItem(CHECK_BOOK_KEY));
        const result = work(doc);
        await store.setItem(CHECK_BOOK_KEY, JSON.stringify(doc));
        memory = doc;
        return result;
      });
    } catch {
      return work(memory);
    }
  }

  return {
    /** The check of `intent`, for a purchase started at `startedAt`. */
    checkFor(
      intent: PurchaseIntent,
      startedAt: number = now(),
    ): Promise<CheckStamp> {
      const key = storedIntentKey(intent);
      return change(doc => {
        const at = now();
        prune(doc, at);
        const open = doc.open[key];
        if (open) return stampOf(open);
        const settled = doc.settled[key];
        if (settled && Math.abs(startedAt - settled.startedAt) < windowMs)
          return stampOf(settled);
        // Two checks are never minted for the same millisecond, so two intents never
        // share a number, even with the clock moved back.
        const mintAt = Math.max(at, doc.last + 1, lastHere + 1);
        doc.last = mintAt;
        lastHere = mintAt;
        const entry: Entry = {
          ...mintCheckNumber(intent.userId, mintAt),
          startedAt,
        };
        doc.open[key] = entry;
        return stampOf(entry);
      });
    },
    /** The server has answered with the sale of `intent`. */
    async settle(intent: PurchaseIntent): Promise<void> {
      const key = storedIntentKey(intent);
      await change(doc => {
        const entry = doc.open[key];
        if (!entry) return;
        delete doc.open[key];
        doc.settled[key] = entry;
        prune(doc, now());
      });
    },
    /**
     * The transaction that pays `intent`, a bill paid on its inquiry, for a payment
     * started at `startedAt` with the inquiry `transactionId`. The first payment of
     * the bill notes its own inquiry and gets `first`; while that payment is under
     * way or its answer was lost, and within the start window after it was
     * answered, every other payment of the bill (another tab, or a new inquiry
     * after a lost answer) gets the noted transaction to follow instead.
     */
    paymentFor(
      intent: PurchaseIntent,
      transactionId: string | number,
      startedAt: number = now(),
    ): Promise<{ transactionId: string; first: boolean }> {
      const key = storedIntentKey(intent);
      return change(doc => {
        prune(doc, now());
        const paying = doc.paying[key];
        if (paying)
          return { transactionId: paying.transactionId, first: false };
        const paid = doc.paid[key];
        if (paid && Math.abs(startedAt - paid.startedAt) < windowMs)
          return { transactionId: paid.transactionId, first: false };
        doc.paying[key] = { transactionId: String(transactionId), startedAt };
        return { transactionId: String(transactionId), first: true };
      });
    },
    /** The server has answered the payment of `intent` with the sale. */
    async settlePayment(intent: PurchaseIntent): Promise<void> {
      const key = storedIntentKey(intent);
      await change(doc => {
        const entry = doc.paying[key];
        if (!entry) return;
        delete doc.paying[key];
        doc.paid[key] = entry;
        prune(doc, now());
      });
    },
    /** The server refused the payment of `intent`: nothing was paid, so the bill may be paid again. */
    async releasePayment(intent: PurchaseIntent): Promise<void> {
      const key = storedIntentKey(intent);
      await change(doc => {
        delete doc.paying[key];
      });
    },
    /** Forgets every open intent (another agent signed in). */
    async clear(): Promise<void> {
      await change(doc => {
        doc.open = {};
        doc.settled = {};
        doc.paying = {};
        doc.paid = {};
        doc.last = -Infinity;
      });
      lastHere = -Infinity;
    },
    /** How many intents are open. */
    async size(): Promise<number> {
      return change(doc => Object.keys(doc.open).length);
    },
  };
}

export type CheckBook = ReturnType<typeof createCheckBook>;
