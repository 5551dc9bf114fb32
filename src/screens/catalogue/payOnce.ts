import {
  sharedKeyValueStore,
  type KeyValueStore,
} from '../../platform/keyValueStore';
import { tabLocks, type TabLocks } from '../../platform/tabLocks';
import {
  storedIntentKey,
  type PurchaseIntent,
} from '../../security/checkNumber';
import { sharedBook, type Book } from '../../security/sharedBook';

// A provider-defined bill is paid by a step on the transaction its inquiry made, so two
// tabs that each inquired the same bill hold two transactions and the server would
// take both payments. Every pay of such a bill holds a lock across the tabs and notes
// the transaction it paid in a book they share; a pay of the same bill (the same
// product, customer, amount and entries) within the start window of another tab's
// goes on with that payment instead of paying again.

export const BILL_PAY_BOOK_KEY = 'sorvela.billPays';
export const BILL_PAY_LOCK = 'sorvela.billPays';
/** Pays of one bill closer than this are the same moment (the start window). */
export const SAME_PAY_MS = 5000;

interface Payment {
  at: number;
  id: string;
}

function paymentOf(raw: unknown): Payment | null {
  const entry = raw as Partial<Payment> | null;
  return entry &&
    typeof entry.at === 'number' &&
    Number.isFinite(entry.at) &&
    typeof entry.id === 'string'
    ? { at: entry.at, id: entry.id }
    : null;
}

export interface PayOnceSteps {
  /** Pays this tab's transaction; answers the server's record. */
  pay(): Promise<unknown>;
  /** Whether the answer says the payment was taken. */
  paid(answer: unknown): boolean;
  /** Reads the transaction another tab paid. */
  read(id: string): Promise<unknown>;
}

export function createBillPayBook(
  options: { store?: KeyValueStore; locks?: TabLocks; now?: () => number } = {},
) {
  const store = options.store ?? sharedKeyValueStore;
  const locks = options.locks ?? tabLocks;
  const now = options.now ?? (() => Date.now());
  const book = sharedBook(store, BILL_PAY_BOOK_KEY, paymentOf);

  /** The book without the pays that are no longer of this moment. */
  async function read(): Promise<Book<Payment>> {
    const pays = await book.read();
    for (const [key, entry] of Object.entries(pays))
      if (Math.abs(now() - entry.at) >= SAME_PAY_MS) delete pays[key];
    return pays;
  }

  return {
    /**
     * Pays the bill of `intent` with the transaction `ownId`, unless another tab paid
     * the same bill a moment ago: then the answer is that tab's transaction, read anew.
     */
    pay(
      intent: PurchaseIntent,
      ownId: unknown,
      steps: PayOnceSteps,
    ): Promise<{ answer: unknown; elsewhere: boolean }> {
      const key = storedIntentKey(intent);
      const own = String(ownId);
      return locks.run(BILL_PAY_LOCK, async () => {
        const earlier = (await read())[key];
        if (earlier && earlier.id !== own)
          return { answer: await steps.read(earlier.id), elsewhere: true };
        const answer = await steps.pay();
        if (steps.paid(answer)) {
          const pays = await read();
          pays[key] = { at: now(), id: own };
          await book.write(pays);
        }
        return { answer, elsewhere: false };
      });
    },
  };
}

export type BillPayBook = ReturnType<typeof createBillPayBook>;
