/**
 * Look-ups into the ledger that do not grow with it: a sale or pay request by id,
 * by the agent's check number, and the paid sales of one bill. The ledger lists
 * only ever grow at their end (a reset makes new lists), so each index follows its
 * list: a look-up first takes in the entries added since the last one.
 */
import type { PayRequest, Transaction, World } from './worldTypes';

interface Index<T> {
  list: T[];
  seen: number;
  byId: Map<number, T[]>;
  byCheck: Map<string, T[]>;
}

interface SaleIndex extends Index<Transaction> {
  /** Sales of one bill: product and customer number. */
  byBill: Map<string, Transaction[]>;
}

const sales = new WeakMap<World, SaleIndex>();
const payRequests = new WeakMap<World, Index<PayRequest>>();

const checkKey = (userId: number, check: string) => `${userId}\u0000${check}`;
const billKey = (productId: number, number: string) =>
  `${productId}\u0000${number}`;

function push<K, T>(map: Map<K, T[]>, key: K, value: T): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

function saleIndex(world: World): SaleIndex {
  let index = sales.get(world);
  if (
    !index ||
    index.list !== world.transactions ||
    index.seen > world.transactions.length
  ) {
    index = {
      list: world.transactions,
      seen: 0,
      byId: new Map(),
      byCheck: new Map(),
      byBill: new Map(),
    };
    sales.set(world, index);
  }
  for (; index.seen < index.list.length; index.seen += 1) {
    const tx = index.list[index.seen];
    push(index.byId, tx.id, tx);
    push(index.byCheck, checkKey(tx.user_id, tx.check.number), tx);
    push(index.byBill, billKey(tx.product.id, tx.account.number), tx);
  }
  return index;
}

function payRequestIndex(world: World): Index<PayRequest> {
  let index = payRequests.get(world);
  if (
    !index ||
    index.list !== world.payRequests ||
    index.seen > world.payRequests.length
  ) {
    index = {
      list: world.payRequests,
      seen: 0,
      byId: new Map(),
      byCheck: new Map(),
    };
    payRequests.set(world, index);
  }
  for (; index.seen < index.list.length; index.seen += 1) {
    const pr = index.list[index.seen];
    push(index.byId, pr.id, pr);
    push(index.byCheck, checkKey(pr.user_id, pr.check.number), pr);
  }
  return index;
}

/** A sale by its id, within one agent's sales when `userId` is given. */
export function saleById(
  world: World,
  id: unknown,
  userId?: number,
): Transaction | undefined {
  const n = Number(id);
  if (String(n) !== String(id)) return undefined;
  const list = Number.isSafeInteger(n)
    ? saleIndex(world).byId.get(n)
    : undefined;
  return list?.find(tx => userId === undefined || tx.user_id === userId);
}

/** The sales an agent made under one check number (a composite offer makes one per part). */
export function salesByCheck(
  world: World,
  userId: number,
  check: string,
): Transaction[] {
  return saleIndex(world).byCheck.get(checkKey(userId, check)) ?? [];
}

/** Every sale of one bill (its product and customer number), inquiries too, by any agent. */
export function salesOfBill(
  world: World,
  productId: number,
  number: string,
): Transaction[] {
  return saleIndex(world).byBill.get(billKey(productId, number)) ?? [];
}

/** A pay request by its id, within one agent's requests. */
export function payRequestById(
  world: World,
  id: unknown,
  userId: number,
): PayRequest | undefined {
  const n = Number(id);
  if (String(n) !== String(id)) return undefined;
  const list = Number.isSafeInteger(n)
    ? payRequestIndex(world).byId.get(n)
    : undefined;
  return list?.find(pr => pr.user_id === userId);
}

/** An agent's pay request under one check number. */
export function payRequestByCheck(
  world: World,
  userId: number,
  check: string,
): PayRequest | undefined {
  return payRequestIndex(world).byCheck.get(checkKey(userId, check))?.[0];
}
