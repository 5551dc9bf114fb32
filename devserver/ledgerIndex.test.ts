/*
 * Checks that the ledger look-ups give the right entries and stay in step with a list that grows
 * or is replaced. Small builders make partial records, a proxy counts reads of list entries, and
 * each test makes its own world, so no index carries over between tests.
 */
import {
  payRequestByCheck,
  payRequestById,
  saleById,
  salesByCheck,
  salesOfBill,
} from './ledgerIndex';
import type { PayRequest, Transaction, World } from './worldTypes';

/**
 * Only the fields the index and these tests read are filled in; the cast hides the rest.
 */
const sale = (
  id: number,
  userId: number,
  check: string,
  productId = 1101,
  number = '0812',
): Transaction =>
  ({
    id,
    user_id: userId,
    check: { number: check, transaction_at: 0 },
    product: { id: productId },
    account: { number, phone: '' },
  } as Transaction);
const request = (id: number, userId: number, check: string): PayRequest =>
  ({
    id,
    user_id: userId,
    check: { number: check, transaction_at: 0 },
  } as PayRequest);

/** A ledger list that counts how many of its entries are read. */
function counted<T>(items: T[]): { list: T[]; reads: () => number } {
  let reads = 0;
  const list = new Proxy(items, {
    get(target, key, receiver) {
      // Array methods and `length` also pass through this trap, so only whole-number keys count as
      // entry reads.
      if (typeof key === 'string' && /^\d+$/.test(key)) reads += 1;
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
  return { list, reads: () => reads };
}

function world(
  transactions: Transaction[],
  payRequests: PayRequest[] = [],
): World {
  return { transactions, payRequests } as unknown as World;
}

describe('ledger look-ups', () => {
  it('finds a sale by id within its agent, by check number and by bill, and follows sales added later', () => {
    const w = world([
      sale(1, 1001, 'P1001A1'),
      sale(2, 1002, 'P1002A1', 5001, '0102'),
      sale(3, 1001, 'P1001A2'),
    ]);
    expect(saleById(w, 2)?.user_id).toBe(1002);
    expect(saleById(w, '2', 1001)).toBeUndefined();
    // The id must survive a round trip through Number: '02' becomes 2, which prints as '2', so it
    // is refused.
    expect(saleById(w, '02')).toBeUndefined();
    expect(saleById(w, 'x')).toBeUndefined();
    expect(salesByCheck(w, 1001, 'P1001A2').map(t => t.id)).toEqual([3]);
    expect(salesByCheck(w, 1002, 'P1001A2')).toEqual([]);
    // A composite offer: two parts under one check number.
    w.transactions.push(
      sale(4, 1001, 'P1001A3', 1103),
      sale(5, 1001, 'P1001A3', 2103),
    );
    expect(salesByCheck(w, 1001, 'P1001A3').map(t => t.id)).toEqual([4, 5]);
    expect(saleById(w, 5, 1001)?.product.id).toBe(2103);
    w.transactions.push(sale(6, 1003, 'P1003A1', 5001, '0102'));
    // Sale 2 was indexed by the first look-up and sale 6 is taken in by this one; ledger order is
    // kept.
    expect(salesOfBill(w, 5001, '0102').map(t => t.user_id)).toEqual([
      1002, 1003,
    ]);
  });

  it('starts again on a new ledger (a reset)', () => {
    const w = world([sale(1, 1001, 'P1001A1')]);
    expect(saleById(w, 1)).toBeDefined();
    // Both lists hold one sale, so only the array's identity tells the index to start again.
    w.transactions = [sale(7, 1001, 'P1001A1')];
    expect(saleById(w, 1)).toBeUndefined();
    expect(salesByCheck(w, 1001, 'P1001A1').map(t => t.id)).toEqual([7]);
  });

  it('reads each sale once, however often it is asked, so a look-up does not grow with the ledger', () => {
    const { list, reads } = counted(
      Array.from({ length: 5000 }, (_, i) => sale(i + 1, 1001, `P1001A${i}`)),
    );
    const w = world(list);
    saleById(w, 1);
    const built = reads();
    expect(built).toBe(5000);
    for (let i = 0; i < 1000; i += 1) {
      // Ids 4000 to 4999 all exist, so these are hits answered from the maps, without touching the
      // list.
      saleById(w, 4000 + i, 1001);
      salesByCheck(w, 1001, `P1001A${i}`);
    }
    expect(reads()).toBe(built);
    w.transactions.push(sale(5001, 1001, 'P1001Anew'));
    expect(salesByCheck(w, 1001, 'P1001Anew')).toHaveLength(1);
    // Pushing through the proxy reads no entry, so the single extra read is the index taking in
    // sale 5001.
    expect(reads() - built).toBe(1);
  });

  it('finds a pay request by id within its agent and by check number', () => {
    const w = world(
      [],
      [request(10, 1001, 'P1001A1'), request(11, 1002, 'P1002A1')],
    );
    expect(payRequestById(w, '10', 1001)?.id).toBe(10);
    expect(payRequestById(w, 10, 1002)).toBeUndefined();
    expect(payRequestByCheck(w, 1002, 'P1002A1')?.id).toBe(11);
    // The index already holds two requests here, so this one must be picked up by the next
    // look-up.
    w.payRequests.push(request(12, 1001, 'P1001A2'));
    expect(payRequestByCheck(w, 1001, 'P1001A2')?.id).toBe(12);
  });
});
