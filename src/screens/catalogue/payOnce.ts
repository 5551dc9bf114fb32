import { sharedKeyValueStore, type KeyValueStore } from '../../platform/keyValueStore';
import { tabLocks, type TabLocks } from '../../platform/tabLocks';
import { storedIntentKey, type PurchaseIntent } from '../../security/checkNumber';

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

type Book = Record<string, { at: number; id: string }>;

function parseBook(text: string | null): Book {
  let value: unknown;
  try {
    value = text ? JSON.parse(text) : {};
  } catch {
    return {};
  }
  const book: Book = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return book;
  for (const [key, entry] of Object.entries(value as Record<string, { at?: unknown; id?: unknown }>)) {
    if (entry && typeof entry.at === 'number' && Number.isFinite(entry.at) && typeof entry.id === 'string') book[key] = { at: entry.at, id: entry.id };
  }
  return book;
}

export interface PayOnceSteps {
  /** Pays this tab's transaction; answers the server's record. */
  pay(): Promise<unknown>;
  /** Whether the answer says the payment was taken. */
  paid(answer: unknown): boolean;
  /** Reads the transaction another tab paid. */
  read(id: string): Promise<unknown>;
}

export function createBillPayBook(options: { store?: KeyValueStore; locks?: TabLocks; now?: () => number } = {}) {
  const store = options.store ?? sharedKeyValueStore;
  const locks = options.locks ?? tabLocks;
  const now = options.now ?? (() => Date.now());
  let memory: Book = {};

  async function read(): Promise<Book> {
    try {
      memory = parseBook(await store.getItem(BILL_PAY_BOOK_KEY));
    } catch {
      // The store is away: this tab's copy.
    }
    for (const [key, entry] of Object.entries(memory)) if (Math.abs(now() - entry.at) >= SAME_PAY_MS) delete memory[key];
    return memory;
  }

  async function write(book: Book): Promise<void> {
    memory = book;
    try {
      await store.setItem(BILL_PAY_BOOK_KEY, JSON.stringify(book));
    } catch {
      // Kept in this tab's copy.
    }
  }

  return {
    /**
     * Pays the bill of `intent` with the transaction `ownId`, unless another tab paid
     * the same bill a moment ago: then the answer is that tab's transaction, read anew.
     */
    pay(intent: PurchaseIntent, ownId: unknown, steps: PayOnceSteps): Promise<{ answer: unknown; elsewhere: boolean }> {
      const key = storedIntentKey(intent);
      const own = String(ownId);
      return locks.run(BILL_PAY_LOCK, async () => {
        const earlier = (await read())[key];
        if (earlier && earlier.id !== own) return { answer: await steps.read(earlier.id), elsewhere: true };
        const answer = await steps.pay();
        if (steps.paid(answer)) {
          const book = await read();
          book[key] = { at: now(), id: own };
          await write(book);
        }
        return { answer, elsewhere: false };
      });
    },
  };
}

export type BillPayBook = ReturnType<typeof createBillPayBook>;
