import { loadFixture } from './context';
import type { Account, Transaction, World } from './worldTypes';

/** The long history of one demo agent: sales and top-ups of every status and kind over months. */
interface HistoryFixture {
  agent: string;
  sales: number;
  topups: number;
  months: number;
  firstId: number;
  firstTopupId: number;
  saleStatuses: Array<{ id: number; weight: number }>;
  topupStatuses: Array<{ id: number; name: string; weight: number }>;
  topupTypes: Array<{ id: number; name: string; weight: number }>;
  channels: string[];
}

export type HistoryPlan = HistoryFixture;

let plan: HistoryFixture | null = null;
export function historyPlan(): HistoryFixture {
  plan ??= loadFixture<HistoryFixture>('history.json');
  return plan;
}

/** A small deterministic generator, so every server starts from the same history. */
function generator(seed: number) {
  // Park and Miller's minimal standard generator.
  let state = (Math.abs(Math.floor(seed)) % 2147483646) + 1;
  const next = () => {
    state = (state * 48271) % 2147483647;
    return (state - 1) / 2147483646;
  };
  const weighted = <T extends { weight: number }>(list: T[]): T => {
    const total = list.reduce((s, x) => s + x.weight, 0);
    let at = next() * total;
    for (const x of list) {
      at -= x.weight;
      if (at < 0) return x;
    }
    return list[list.length - 1];
  };
  return { next, weighted };
}

/** The top-up status names by id, as the top-up history answers them. */
export function topupStatusName(id: number): string {
  return historyPlan().topupStatuses.find(s => s.id === id)?.name ?? 'FAIL';
}

export function topupTypeName(id: number): string {
  return historyPlan().topupTypes.find(t => t.id === id)?.name ?? '';
}

const HOUR = 3600_000;
/** The share of the sales and top-ups made in the last `RECENT_HOURS` hours. */
const RECENT_SHARE = 0.15;
const RECENT_HOURS = 6;

/** Twenty digits in five groups, as an electricity token reads. */
function meterToken(next: () => number): string {
  return Array.from({ length: 5 }, () =>
    String(Math.floor(next() * 10000)).padStart(4, '0'),
  ).join('-');
}

/**
 * Adds `sales` sales and `topups` top-ups to an agent, spread evenly from `months`
 * months ago until an hour ago, newest last. Pending ones stay pending.
 */
export function addHistory(
  world: World,
  account: Account,
  {
    sales,
    topups,
    months,
    seed,
  }: { sales: number; topups: number; months: number; seed: number },
  now = Date.now(),
): void {
  const p = historyPlan();
  const random = generator(seed);
  const span = Math.max(1, months) * 30 * 24 * HOUR;
  const start = now - span;
  const products = world.catalogue.products;
  let id = Math.max(p.firstId, ...world.transactions.map(t => t.id + 1));
  // A busy counter: a share of the sales falls in the last hours, the rest over the months.
  const recent = Math.floor(sales * RECENT_SHARE);
  const older = sales - recent;
  for (let i = 0; i < sales; i++) {
    const product = products[Math.floor(random.next() * products.length)];
    const at =
      i < older
        ? Math.floor(
            start +
              ((i + random.next()) / Math.max(1, older)) *
                (span - RECENT_HOURS * HOUR),
          )
        : Math.floor(
            now -
              RECENT_HOURS * HOUR +
              ((i - older + random.next()) / Math.max(1, recent)) *
                (RECENT_HOURS * HOUR - 60_000),
          );
    const statusId = random.weighted(p.saleStatuses).id;
    const settled = statusId === 3 || statusId === 6;
    const meter = product.category_id === 42 || product.category_id === 41;
    const number = meter
      ? `5220${String(1000000 + i).slice(-7)}`
      : `0813${String(60000000 + i)}`;
    // Bills, those of the steps the server defines too, carry an amount of their own.
    const isBill = product.type !== 1;
    const bill = isBill ? 50_000 + Math.floor(random.next() * 40) * 5_000 : 0;
    const tx: Transaction = {
      id: id++,
      user_id: account.user_id,
      product,
      account: { number, phone: meter ? '' : number },
      check: { number: `P${account.user_id}A${at}`, transaction_at: at },
      statusId,
      total_amount: isBill
        ? bill + product.recommended_price
        : product.recommended_price,
      charged: isBill ? bill + 2500 : product.agent_price,
      created_at: at,
      updated_at: at + 4000,
      settleAt: statusId === 2 || statusId === 4 ? Number.MAX_SAFE_INTEGER : at,
      token: settled
        ? product.category_id === 42
          ? meterToken(random.next)
          : `SN${at}`.slice(0, 16)
        : '',
      provider: isBill
        ? { amount: bill, period: '202612', customer_name: 'PELANGGAN' }
        : {},
      failReason:
        statusId === 5 ? 'The operator refused the number' : undefined,
    };
    world.transactions.push(tx);
  }
  let topupId = Math.max(
    p.firstTopupId,
    ...world.replenishments.map(r => r.id + 1),
  );
  const recentTopUps = Math.floor(topups * RECENT_SHARE);
  const olderTopUps = topups - recentTopUps;
  for (let i = 0; i < topups; i++) {
    const at =
      i < olderTopUps
        ? Math.floor(
            start +
              ((i + random.next()) / Math.max(1, olderTopUps)) *
                (span - RECENT_HOURS * HOUR),
          )
        : Math.floor(
            now -
              RECENT_HOURS * HOUR +
              ((i - olderTopUps + random.next()) / Math.max(1, recentTopUps)) *
                (RECENT_HOURS * HOUR - 60_000),
          );
    world.replenishments.push({
      id: topupId++,
      username: account.username,
      replenishment: (1 + Math.floor(random.next() * 40)) * 25_000,
      type_id: random.weighted(p.topupTypes).id,
      status_id: random.weighted(p.topupStatuses).id,
      channel: p.channels[Math.floor(random.next() * p.channels.length)],
      created_at: at,
    });
  }
}

/** Seeds the fixture's agent with its long history. */
export function seedLongHistory(world: World): void {
  const p = historyPlan();
  const account = world.accounts.find(a => a.phone === p.agent);
  if (!account) return;
  addHistory(world, account, {
    sales: p.sales,
    topups: p.topups,
    months: p.months,
    seed: 2027,
  });
}

/** A top-up history entry as the server answers it: its status and kind as records. */
export function replenishmentRecord(r: World['replenishments'][number]) {
  return {
    ...r,
    replenishment_status: {
      id: r.status_id,
      name: topupStatusName(r.status_id),
    },
    replenishment_type: { id: r.type_id, name: topupTypeName(r.type_id) },
    agent_id: r.username,
  };
}

/** A bill's amount as its sale keeps it: the inquired bill, else the biller's answer. */
function billAmountOf(tx: Transaction): number | null {
  const amount =
    tx.bill?.amount ?? (tx.provider as { amount?: unknown }).amount;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : null;
}

/**
 * A sale as the history list answers it. A bill carries its fee as a negative
 * `agent_price` beside the customer's `total_amount`, so the row shows the bill
 * (total less the fee) and the detail shows bill, fee and total as the receipt
 * made of the same sale does.
 */
export function historyRecord<
  R extends { agent_price?: unknown; total_amount?: unknown },
>(tx: Transaction, record: R): R {
  if (tx.product.type === 1) return record;
  const bill = billAmountOf(tx);
  if (bill === null) return record;
  const fee = Math.max(0, tx.total_amount - bill);
  return { ...record, agent_price: -fee };
}
