// The check number names one sale on the server: a second create with the same
// number answers the sale already made and takes no money. It is made once per
// purchase intent (this agent, this product, this customer, this amount) and kept
// until the server has answered with the sale, so a retry after a lost answer
// finds the first sale instead of making another.

/** The check of a create request: its number and the moment the sale was meant. */
export interface CheckStamp {
  number: string;
  transaction_at: number;
}

/** "P", the agent's user id, "A" and the moment in milliseconds. */
export function mintCheckNumber(userId: unknown, now: number): CheckStamp {
  const id = typeof userId === 'number' || typeof userId === 'string' ? String(userId) : '';
  return { number: `P${id}A${now}`, transaction_at: now };
}

/** What makes two starts the same purchase. */
export interface PurchaseIntent {
  userId: unknown;
  /** The kind of sale, so a bill payment and a product sale never share a check. */
  kind: string;
  productId: unknown;
  accountNumber: unknown;
  phone?: unknown;
  amount: unknown;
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
  ]);
}

/**
 * The open intents and their checks. `checkFor` gives the check of an intent,
 * minting one the first time; `settle` forgets it once the server has answered
 * with the sale, so the next purchase of the same product is a new sale.
 */
export function createCheckBook(now: () => number = () => Date.now()) {
  const open = new Map<string, CheckStamp>();
  // Two checks are never minted for the same millisecond, so two intents never
  // share a number, even with the clock moved back.
  let last = -Infinity;
  return {
    checkFor(intent: PurchaseIntent): CheckStamp {
      const key = intentKey(intent);
      let stamp = open.get(key);
      if (!stamp) {
        const at = Math.max(now(), last + 1);
        last = at;
        stamp = mintCheckNumber(intent.userId, at);
        open.set(key, stamp);
      }
      return stamp;
    },
    settle(intent: PurchaseIntent): void {
      open.delete(intentKey(intent));
    },
    /** Forgets every open intent (another agent signed in). */
    clear(): void {
      open.clear();
      last = -Infinity;
    },
    get size(): number {
      return open.size;
    },
  };
}

export type CheckBook = ReturnType<typeof createCheckBook>;
