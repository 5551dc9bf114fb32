/*
 * Runs the check book over an in-memory store and a real local lock queue, with a clock that each
 * test moves by hand. Books made from one origin share that store and queue and so act as tabs of
 * one app, while each keeps its own memory copy. The tests follow an intent from its first check
 * through settling, the start window and the open lifetime, then do the same for bills paid on
 * their inquiry, where a transaction id is noted instead of a check. Concurrent starts, a failing
 * store and damaged stored text are covered as well.
 */
import { LocalLocks } from '../platform/tabLocks/queue';
import type { KeyValueStore } from '../platform/keyValueStore';
import {
  CHECK_BOOK_KEY,
  createCheckBook,
  intentKey,
  mintCheckNumber,
  OPEN_CHECK_LIFETIME_MS,
  parseCheckBook,
  storedIntentKey,
  type PurchaseIntent,
} from './checkNumber';

const intent: PurchaseIntent = {
  userId: 1001,
  kind: 'prepaid',
  productId: 7,
  accountNumber: '081234567890',
  phone: '081234567890',
  amount: 12500,
};

/** One origin's storage and locks: every book made over it is one tab. */
function origin() {
  const entries = new Map<string, string>();
  let broken = false;
  const store: KeyValueStore = {
    async getItem(key) {
      // Throwing inside the locked step sends the book to its in-memory copy.
      if (broken) throw new Error('storage unavailable');
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      if (broken) throw new Error('quota exceeded');
      entries.set(key, value);
    },
    async removeItem(key) {
      entries.delete(key);
    },
  };
  // One queue for the whole origin: with a queue per tab, two tabs could both read the book before
  // either had written it.
  const locks = new LocalLocks();
  return {
    entries,
    breakStore: () => (broken = true),
    // The window is fixed at 5000 here, so the boundary cases below do not depend on the default.
    tab: (now: () => number) =>
      createCheckBook(now, { store, locks, reuseWindowMs: 5000 }),
  };
}

describe('mintCheckNumber', () => {
  it.each([
    [1001, 1_700_000_000_123, 'P1001A1700000000123'],
    ['42', 5, 'P42A5'],
    [undefined, 5, 'PA5'],
  ])('user %p at %p gives %p', (userId, now, number) => {
    // The number is P, the user id, A and the moment. A missing user leaves its place empty, as in
    // PA5.
    expect(mintCheckNumber(userId, now)).toEqual({
      number,
      transaction_at: now,
    });
  });
});

describe('check book', () => {
  it('gives one intent the same check until it is settled, then a new one once the start window has passed', async () => {
    let now = 1000;
    const book = origin().tab(() => now);
    const first = await book.checkFor(intent, now);
    now = 3000;
    // A copy of the intent finds the same check because intents are matched by their fields, not
    // by object identity.
    expect(await book.checkFor({ ...intent }, now)).toEqual(first);
    await book.settle(intent);
    // The check was started at 1000, so at 9000 it is 8000 old, past the 5000 window. It is pruned
    // and a new one is minted from the clock.
    now = 9000;
    expect(await book.checkFor(intent, now)).toEqual({
      number: 'P1001A9000',
      transaction_at: 9000,
    });
    // Only open checks are counted, so the new sale is the one that remains.
    expect(await book.size()).toBe(1);
  });

  it.each<[string, Partial<PurchaseIntent>]>([
    ['another product', { productId: 8 }],
    ['another customer', { accountNumber: '081200000001' }],
    ['another phone', { phone: '081200000001' }],
    ['another amount', { amount: 20000 }],
    ['another agent', { userId: 1002 }],
    ['another kind of sale', { kind: 'bill' }],
    ['another bill', { bill: '{"period":"202612"}' }],
  ])('%s is another intent', async (_name, change) => {
    expect(intentKey({ ...intent, ...change })).not.toBe(intentKey(intent));
    let now = 1;
    const book = origin().tab(() => now++);
    // If both intents had one key, the second call would find the open check and return the first
    // number.
    expect((await book.checkFor({ ...intent, ...change })).number).not.toBe(
      (await book.checkFor(intent)).number,
    );
  });

  it('never mints one number twice, also with a stopped or moved-back clock', async () => {
    let now = 5000;
    const book = origin().tab(() => now);
    const a = await book.checkFor(intent);
    const b = await book.checkFor({ ...intent, productId: 8 });
    // The clock alone would give 10, but the mint moment is at least one past the last one. The
    // three checks get 5000, 5001 and 5002.
    now = 10;
    const c = await book.checkFor({ ...intent, productId: 9 });
    expect(new Set([a.number, b.number, c.number]).size).toBe(3);
  });

  it('keys an intent by value, so number and text ids agree', () => {
    // Each field is turned into text before it joins the key, so 7 and '7' give one key.
    expect(intentKey({ ...intent, productId: '7', amount: '12500' })).toBe(
      intentKey(intent),
    );
  });

  it('stores no customer number in the clear', async () => {
    const shared = origin();
    await shared.tab(() => 1000).checkFor(intent, 1000);
    const stored = shared.entries.get(CHECK_BOOK_KEY) ?? '';
    // The check number itself is stored readable, since it has to be sent again on a retry. The
    // customer number enters only through the digest that names the entry.
    expect(stored).toContain('P1001A1000');
    expect(stored).not.toContain('081234567890');
    // Two 32-bit hashes, each padded to eight hex digits, make the sixteen.
    expect(storedIntentKey(intent)).toMatch(/^[0-9a-f]{16}$/);
    expect(storedIntentKey({ ...intent, productId: 8 })).not.toBe(
      storedIntentKey(intent),
    );
  });

  it('forgets every open intent on clear', async () => {
    let now = 1000;
    const book = origin().tab(() => now);
    const first = await book.checkFor(intent, now);
    await book.clear();
    // Clearing also resets the last minted moment, so the new number comes from the clock alone:
    // 1001 gives P1001A1001.
    now = 1001;
    expect((await book.checkFor(intent, now)).number).not.toBe(first.number);
  });

  it('gives up an open check whose answer never came after its lifetime', async () => {
    let now = 1000;
    const book = origin().tab(() => now);
    const first = await book.checkFor(intent, now);
    // One millisecond short of the lifetime the check is still open. The next millisecond reaches
    // the limit, which counts as expired.
    now += OPEN_CHECK_LIFETIME_MS - 1;
    expect(await book.checkFor(intent, now)).toEqual(first);
    now += 1;
    expect((await book.checkFor(intent, now)).number).not.toBe(first.number);
  });
});

describe('check book shared by the tabs of one agent', () => {
  it('two tabs starting one purchase at once get one check', async () => {
    const shared = origin();
    const now = () => 1000;
    const [one, two] = await Promise.all([
      shared.tab(now).checkFor(intent, 1000),
      shared.tab(now).checkFor(intent, 1003),
    ]);
    // The lock makes the second start wait, and it then finds the first one's open check. Its own
    // start moment, 1003, plays no part while a check is open.
    expect(two).toEqual(one);
  });

  it.each([
    ['within the start window, gets the answered check again', 4999, true],
    ['after the start window, is a new sale', 5000, false],
  ])(
    'a start in the other tab after the first was answered, %s',
    async (_name, startedAt, same) => {
      let now = 0;
      const shared = origin();
      const first = shared.tab(() => now);
      const second = shared.tab(() => now);
      const stamp = await first.checkFor(intent, 0);
      await first.settle(intent);
      now = startedAt;
      // The answered check was started at 0. A start at 4999 is inside the window and reuses it,
      // while at exactly 5000 it is pruned and a new check is minted.
      const again = await second.checkFor(intent, startedAt);
      expect(again.number === stamp.number).toBe(same);
      // Settling the reused check changes nothing; the window still counts from the first start.
      await second.settle(intent);
      now = 6000;
      // Both cases differ from the first number, by different routes. After a reuse, the check
      // from 0 has expired and a new one is minted at 6000. After a new sale at 5000, that sale's
      // own check is still in its window and is returned.
      expect((await first.checkFor(intent, 6000)).number === stamp.number).toBe(
        false,
      );
    },
  );

  it('settling in one tab forgets the check in every tab', async () => {
    let now = 0;
    const shared = origin();
    const first = shared.tab(() => now);
    const second = shared.tab(() => now);
    const stamp = await first.checkFor(intent, 0);
    // The second tab never asked for this check, yet it can settle it because the open entry lives
    // in the shared store.
    await second.settle(intent);
    now = 10_000;
    expect((await first.checkFor(intent, now)).number).not.toBe(stamp.number);
  });

  it('two tabs never mint one number for two intents in the same millisecond', async () => {
    const shared = origin();
    const now = () => 7000;
    const stamps = await Promise.all([
      shared.tab(now).checkFor(intent),
      shared.tab(now).checkFor({ ...intent, productId: 8 }),
      shared.tab(now).checkFor({ ...intent, productId: 9 }),
    ]);
    // Each tab reads 7000 from its clock and has minted nothing itself, so only the last moment
    // kept in the store separates them: 7000, 7001 and 7002.
    expect(new Set(stamps.map(s => s.number)).size).toBe(3);
  });

  it('a tab whose storage fails keeps its checks in memory', async () => {
    let now = 1000;
    const shared = origin();
    const book = shared.tab(() => now);
    // From here each change fails at the read and runs on the tab's memory instead, with the same
    // rules for open, settled and expired checks.
    shared.breakStore();
    const first = await book.checkFor(intent, now);
    now = 2000;
    expect(await book.checkFor(intent, now)).toEqual(first);
    await book.settle(intent);
    now = 9000;
    expect((await book.checkFor(intent, now)).number).not.toBe(first.number);
  });

  it.each([
    ['not JSON', '{'],
    ['not an object', '42'],
    [
      'damaged entries',
      JSON.stringify({ last: 'x', open: { a: { number: 5 } }, settled: [] }),
    ],
  ])(
    'reads a stored book that is %s as empty and writes a sound one',
    async (_name, text) => {
      // In the last case the stored last moment is not a number and the entry's number is not
      // text, so both are dropped and the mint follows the clock at 1000.
      const shared = origin();
      shared.entries.set(CHECK_BOOK_KEY, text);
      const stamp = await shared.tab(() => 1000).checkFor(intent, 1000);
      expect(stamp.number).toBe('P1001A1000');
      // The stored entry also holds its start moment, so it is matched against the stamp rather
      // than compared as equal.
      expect(
        parseCheckBook(shared.entries.get(CHECK_BOOK_KEY) ?? null).open[
          storedIntentKey(intent)
        ],
      ).toMatchObject(stamp);
    },
  );

  it('keeps minting after the stored last moment, so a moved-back clock in another tab cannot repeat a number', async () => {
    const shared = origin();
    const a = await shared.tab(() => 9000).checkFor(intent);
    const b = await shared.tab(() => 10).checkFor({ ...intent, productId: 8 });
    // The second tab's clock says 10, but the stored last moment is 9000, so it mints at 9001.
    expect(b.transaction_at).toBeGreaterThan(a.transaction_at);
  });
});

describe('payments of a bill paid on its inquiry', () => {
  const bill: PurchaseIntent = {
    userId: 1001,
    kind: 'bill-legacy',
    productId: 4101,
    accountNumber: '532110000001',
    phone: '081234567890',
    amount: 152_500,
    bill: '{"body":{"NAMA":"SITI","BL/TH":"NOV26"}}',
  };

  it('two tabs paying one bill from two inquiries at once: the first pays its own, the other follows it', async () => {
    const shared = origin();
    const now = () => 1000;
    const [one, two] = await Promise.all([
      shared.tab(now).paymentFor(bill, 81, 1000),
      shared.tab(now).paymentFor(bill, 82, 1002),
    ]);
    // The second payment finds the entry noted by the first, so its own inquiry 82 is not
    // recorded. Ids come back as text even when given as numbers.
    expect([one, two]).toEqual([
      { transactionId: '81', first: true },
      { transactionId: '81', first: false },
    ]);
  });

  it('a lost answer keeps the payment: a retry from a new inquiry follows it until its lifetime is over', async () => {
    let now = 1000;
    const book = origin().tab(() => now);
    await book.paymentFor(bill, 81, now);
    // At one millisecond under the lifetime the noted payment still stands and inquiry 90 follows
    // it. One later it is pruned, and inquiry 91 becomes the first payment.
    now += OPEN_CHECK_LIFETIME_MS - 1;
    expect(await book.paymentFor(bill, 90, now)).toEqual({
      transactionId: '81',
      first: false,
    });
    now += 1;
    expect(await book.paymentFor(bill, 91, now)).toEqual({
      transactionId: '91',
      first: true,
    });
  });

  it.each([
    [
      'within the start window follows the answered payment',
      4999,
      { transactionId: '81', first: false },
    ],
    [
      'after the start window is a new payment',
      5000,
      { transactionId: '82', first: true },
    ],
  ])(
    'a payment in another tab after the first was answered, %s',
    async (_name, startedAt, expected) => {
      let now = 0;
      const shared = origin();
      await shared.tab(() => now).paymentFor(bill, 81, 0);
      // Settling moves the entry to the paid ones with its start moment unchanged, so the window
      // counts from 0 and not from the answer.
      await shared.tab(() => now).settlePayment(bill);
      now = startedAt;
      expect(
        await shared.tab(() => now).paymentFor(bill, 82, startedAt),
      ).toEqual(expected);
    },
  );

  it('a refused payment frees the bill: the retry pays its own inquiry', async () => {
    const shared = origin();
    await shared.tab(() => 1000).paymentFor(bill, 81, 1000);
    // A release deletes the entry without keeping it as paid. That is why the retry at 2000 is a
    // first payment although it falls within 5000 of the start.
    await shared.tab(() => 1500).releasePayment(bill);
    expect(await shared.tab(() => 2000).paymentFor(bill, 82, 2000)).toEqual({
      transactionId: '82',
      first: true,
    });
  });

  it.each<[string, Partial<PurchaseIntent>]>([
    [
      'another bill of the same customer',
      { bill: '{"body":{"NAMA":"SITI","BL/TH":"DEC26"}}' },
    ],
    ['another amount', { amount: 160_500 }],
    ['another customer', { accountNumber: '532110000002' }],
    ['a bill of the pay-request flow', { kind: 'bill' }],
  ])('%s stays apart', async (_name, change) => {
    const book = origin().tab(() => 1000);
    await book.paymentFor(bill, 81, 1000);
    // The clock stands still and the first payment is still under way, so only a different key can
    // make this one first.
    expect(await book.paymentFor({ ...bill, ...change }, 82, 1000)).toEqual({
      transactionId: '82',
      first: true,
    });
  });

  it('keeps payments apart from checks, stores no customer number or bill in the clear, and forgets them on clear', async () => {
    const shared = origin();
    const book = shared.tab(() => 1000);
    await book.paymentFor(bill, 81, 1000);
    // The size counts open checks, and a payment on an inquiry makes none.
    expect(await book.size()).toBe(0);
    const stored = shared.entries.get(CHECK_BOOK_KEY) ?? '';
    expect(stored).not.toContain('532110000001');
    expect(stored).not.toContain('SITI');
    // The entry is found through the digest of the whole intent, which is what keeps the bill text
    // out of the store.
    expect(parseCheckBook(stored).paying[storedIntentKey(bill)]).toEqual({
      transactionId: '81',
      startedAt: 1000,
    });
    await book.clear();
    // The clock has not moved, so without the clear this payment would have followed 81.
    expect(await book.paymentFor(bill, 82, 1000)).toEqual({
      transactionId: '82',
      first: true,
    });
  });

  it('reads damaged payment entries as absent and keeps the sound ones', () => {
    const doc = parseCheckBook(
      JSON.stringify({
        paying: {
          a: { transactionId: '', startedAt: 1 },
          b: { transactionId: '81', startedAt: 2 },
        },
        paid: [1],
      }),
    );
    // Entries are judged one by one: the empty transaction id drops a, while b survives beside it.
    expect(doc.paying).toEqual({ b: { transactionId: '81', startedAt: 2 } });
    expect(doc.paid).toEqual({});
  });
});
