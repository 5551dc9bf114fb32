/*
 * Checks that one provider bill held by two tabs as two transactions is paid once, and when a
 * second payment is still right. An origin gives the tabs a common store, lock queue and
 * hand-moved clock, while a fake server records the payments it took. The tests pay through the
 * book and then compare that record.
 */
import { LocalLocks } from '../../platform/tabLocks/queue';
import { memoryKeyValueStore } from '../../platform/keyValueStore';
import type { PurchaseIntent } from '../../security/checkNumber';
import { createBillPayBook, SAME_PAY_MS } from './payOnce';

/**
 * The base bill; cases spread a change over it, and another customer or other entries must lead to
 * a second payment.
 */
const bill: PurchaseIntent = {
  userId: 1001,
  kind: 'provider-bill',
  productId: 3801,
  accountNumber: '0012345',
  phone: '081234567890',
  amount: 1256000,
  bill: '{"contract":"K-77","installments":2}',
};

/** One origin's shared store, locks and clock: every book made over it is one tab. */
function origin() {
  const entries = new Map<string, string>();
  const store = memoryKeyValueStore(entries);
  // Time stands still unless a test calls later, so two pays in a row are 0 ms apart and well
  // inside the window.
  let clock = 5_000_000;
  const locks = new LocalLocks();
  return {
    entries,
    // A new book over the same store and locks: tabs share what is stored, not objects in memory.
    tab: () => createBillPayBook({ store, locks, now: () => clock }),
    later: (ms: number) => (clock += ms),
  };
}

/** The server: each transaction can be paid; `paid` lists the payments it took. */
function server() {
  const paid: string[] = [];
  return {
    paid,
    // The id is bound here, so pay records the transaction of the tab that was given these steps.
    steps: (id: string, answer: 'taken' | 'refused' = 'taken') => ({
      pay: async () => {
        if (answer === 'taken') paid.push(id);
        return answer === 'taken'
          ? { data: { id } }
          : { error: { message: 'Insufficient balance' } };
      },
      paid: (reply: unknown) => !(reply as { error?: unknown }).error,
      // The read flag tells an answer fetched for another tab's payment from one that pay
      // returned.
      read: async (other: string) => ({ data: { id: other, read: true } }),
    }),
  };
}

describe('a provider-defined bill is paid once across the tabs', () => {
  it('two tabs paying the same bill at the same moment take one payment; the later goes on with it', async () => {
    const here = origin();
    const remote = server();
    // Both calls start before either finishes. The first asks for the lock first, so 100002 waits,
    // then finds 100001 noted and reads it.
    const [first, second] = await Promise.all([
      here.tab().pay(bill, 100001, remote.steps('100001')),
      here.tab().pay(bill, 100002, remote.steps('100002')),
    ]);
    expect(remote.paid).toEqual(['100001']);
    expect(first).toEqual({
      answer: { data: { id: '100001' } },
      elsewhere: false,
    });
    expect(second).toEqual({
      answer: { data: { id: '100001', read: true } },
      elsewhere: true,
    });
    // Nothing of the customer is kept in the clear.
    expect([...here.entries.values()].join('')).not.toContain('0012345');
  });

  it.each<[string, Partial<PurchaseIntent>, number]>([
    ['the same bill after the start window', {}, SAME_PAY_MS],
    [
      'other entries of the bill at once',
      { bill: '{"contract":"K-78","installments":2}' },
      0,
    ],
    ['another customer at once', { accountNumber: '0012346' }, 0],
  ])('%s is paid again', async (_, change, wait) => {
    const here = origin();
    const remote = server();
    await here.tab().pay(bill, 100001, remote.steps('100001'));
    // Waiting exactly SAME_PAY_MS is enough, because a note whose age equals the window is already
    // dropped.
    here.later(wait);
    await here
      .tab()
      .pay({ ...bill, ...change }, 100002, remote.steps('100002'));
    expect(remote.paid).toEqual(['100001', '100002']);
  });

  it('a refused payment is not noted: the other tab may still pay', async () => {
    const here = origin();
    const remote = server();
    // A refusal makes paid return false, so nothing is written to the book and 100002 finds no
    // earlier payment.
    await here.tab().pay(bill, 100001, remote.steps('100001', 'refused'));
    expect(
      (await here.tab().pay(bill, 100002, remote.steps('100002'))).elsewhere,
    ).toBe(false);
    expect(remote.paid).toEqual(['100002']);
  });

  it('the same tab paying its own transaction again pays it (a retry)', async () => {
    const here = origin();
    const remote = server();
    const tab = here.tab();
    // The clock hasn't moved, so the note is still current; it is passed over because its id
    // equals the tab's own.
    await tab.pay(bill, 100001, remote.steps('100001'));
    expect(
      (await tab.pay(bill, 100001, remote.steps('100001'))).elsewhere,
    ).toBe(false);
  });
});
