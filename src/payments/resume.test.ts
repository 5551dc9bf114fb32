/*
 * Runs the resuming of open sales against a scripted server and a fake clock. Each test queues
 * replies by URL, lets followOpenSale or resumeOpenSales run to its end, then reads the published
 * actions, request bodies, URLs or toasts. Two fixtures steer the path: `unknown` has no ids, so
 * its create is sent again first, while `created` goes straight to polling.
 */
import { failure } from '../api/actions/testing/runnerDouble';
import type { PrepaidSaleIntent } from '../core';
import { checkBook } from './flows';
import { repeatKey, type OpenSale } from './openSales';
import { followOpenSale, pendingCheckOf, resumeOpenSales } from './resume';
import { flowDoubleForEachTest, flowState, product, sale } from './testing';

const flow = flowDoubleForEachTest();
const NOW = 1_767_225_600_000;

// The check book outlives a single test, so it is emptied to keep one test's checks out of the
// next.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await checkBook.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * Drives a step that waits on fake timers: awaiting it directly would hang, as nothing else moves
 * the clock. It advances 500 ms at a time, for at most 200 rounds or 100 seconds.
 */
async function run(step: (dispatch: never) => Promise<unknown>): Promise<void> {
  const done = step(flow.dispatch as never);
  let settled = false;
  // Handling both outcomes ends the loop on a failure too and keeps the rejection from going
  // unhandled meanwhile; the last await still throws it.
  done.then(
    () => (settled = true),
    () => (settled = true),
  );
  for (let i = 0; i < 200 && !settled; i++)
    await jest.advanceTimersByTimeAsync(500);
  await done;
}

const intent: PrepaidSaleIntent = {
  kind: 'prepaid',
  layout: 'mobile',
  product: product as never,
  accountNumber: '081234567890',
  logo: null,
};
const check = { number: `P1001A${NOW - 60_000}`, transaction_at: NOW - 60_000 };
const unknown: OpenSale = {
  id: check.number,
  agent: '1001',
  intent,
  intentKey: repeatKey(intent, '1001'),
  check,
  startedAt: NOW - 60_000,
};
const created: OpenSale = {
  ...unknown,
  ids: [555],
  composite: false,
  known: { id: 555, trans_status: { id: 2, name: 'IN PROCESS' } },
};

const published = (type: string) =>
  flow.double.published
    .filter(a => a.type === type)
    .map(a => a.payload as Record<string, unknown>);

describe('following an open sale again', () => {
  it('a sale whose create is not known is asked for by its own check, then followed to its end', async () => {
    flow.double
      .reply('v1/transaction', sale(555, 2))
      .reply('v1/transaction/555', sale(555, 3));
    await run(followOpenSale(unknown));
    const bodies = await flow.bodies('v1/transaction');
    // The resend must carry the stored check unchanged, because the server finds the sale already
    // made by it.
    expect(bodies[0].check).toEqual(check);
    expect(published('OPEN_SALE_CREATED')).toEqual([
      expect.objectContaining({ id: unknown.id, ids: [555] }),
    ]);
    const [settled] = published('OPEN_SALE_SETTLED');
    expect(settled).toMatchObject({
      id: unknown.id,
      check: { transaction: { id: 555, trans_status: { id: 3 } } },
    });
  });

  it('a created sale is read on the schedule; one still open at the end stays open', async () => {
    // pollSale goes on while step <= limit and counts from 0, so a limit of 4 gives six reads,
    // steps 0 to 5.
    for (let i = 0; i < 6; i++)
      flow.double.reply('v1/transaction/555', sale(555, 2));
    await run(followOpenSale(created));
    expect(
      flow.double.urls().filter(url => url.endsWith('v1/transaction/555')),
    ).toHaveLength(6);
    expect(published('OPEN_SALE_SETTLED')).toEqual([]);
    expect(published('OPEN_SALE_DROPPED')).toEqual([]);
  });

  it('a failed sale settles with its FAIL answer, for its check screen', async () => {
    // Status 5 makes pollSale throw, yet the sale must still settle: a rejection reaching
    // followOpenSale would leave it open.
    flow.double.reply(
      'v1/transaction/555',
      sale(555, 5, { error: 'Number blocked' }),
    );
    await run(followOpenSale(created));
    expect(published('OPEN_SALE_SETTLED')).toEqual([
      expect.objectContaining({
        check: expect.objectContaining({
          transaction: expect.objectContaining({ error: 'Number blocked' }),
        }),
      }),
    ]);
  });

  it('a create refused on the second try sold nothing: the open sale goes and the agent is told', async () => {
    flow.double.reply('v1/transaction', {
      status: 400,
      body: { error: { message: 'Product closed', code: 400 } },
    });
    await run(followOpenSale(unknown));
    expect(published('OPEN_SALE_DROPPED')).toEqual([{ id: unknown.id }]);
    expect(flow.toasts()).toContain('Product closed Error: 400');
  });

  // A create without an answer may still have sold, so the record has to survive for a later try.
  it('still not known after the schedule: the sale stays open, nothing is settled', async () => {
    for (let i = 0; i < 6; i++)
      flow.double.reply('v1/transaction', {
        fail: failure('Network request failed', 'NetworkError'),
      });
    await run(followOpenSale(unknown));
    expect(published('OPEN_SALE_DROPPED')).toEqual([]);
    expect(published('OPEN_SALE_SETTLED')).toEqual([]);
  });

  // One sale falls out by agent, the other by `settled`. Their own ids, 777 and 888, would show up
  // in the URLs if either were read.
  it("follows only the signed-in agent's open sales that are not settled", async () => {
    const others: OpenSale = {
      ...created,
      id: 'P1002A1',
      agent: '1002',
      ids: [777],
    };
    const done: OpenSale = {
      ...created,
      id: 'P1001A2',
      ids: [888],
      settled: { transaction: { id: 888 } } as never,
    };
    flow.setState({
      ...flowState(),
      openSales: { sales: [created, others, done] },
    } as never);
    flow.double.reply('v1/transaction/555', sale(555, 3));
    await run(resumeOpenSales());
    expect(
      flow.double.urls().map(url => url.replace(/.*v1\/transaction/, '')),
    ).toEqual(['/555']);
  });

  it('shows a pending check of a created sale, nothing of one whose create is not known', () => {
    expect(pendingCheckOf(created)?.transaction).toMatchObject({ id: 555 });
    expect(pendingCheckOf(unknown)).toBeUndefined();
  });
});
