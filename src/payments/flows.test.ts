/*
 * Drives the payment flows (prepaid sale, bill inquiry, bill payment in both its forms, provider
 * step) against a doubled API and a fake clock. A case queues the server's answers, sometimes sets
 * the state, and runs the step to its end. It then looks at what was sent and when, which actions,
 * toasts and events came out, and which outcome was handed on. The check book outlives a single
 * run, so cases with a retry depend on what the first run left in it. Such retries move the clock
 * more than 5 s on, or the start guard would refuse them.
 */
import { failure } from '../api/actions/testing/runnerDouble';
import { createCheckBook } from '../security';
import {
  checkBook,
  handlePostPaidCreate,
  handlePostPaidUpdate,
  handlePrePaid,
  updateDynamicField,
  type FlowOutcome,
} from './flows';
import { flowDoubleForEachTest, flowState, product, sale } from './testing';
import type { PaymentResult } from './transaction';
import { querySaleAgain } from './recheck';

const flow = flowDoubleForEachTest();
/**
 * The fake clock starts here. Check numbers are built from the start time, so `P1001A${NOW}` below
 * is user 1001's purchase begun at this instant; a later start gives another number unless an open
 * purchase hands its own on.
 */
const NOW = 1_767_225_600_000;

// The check book is shared by the whole module and remembers purchases whose outcome is open. Left
// filled, it could make the next case reuse an old check number or follow an old sale.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await checkBook.clear();
});
afterEach(() => jest.useRealTimers());

/** Runs a step to its end while the fake clock moves on. */
async function run<R>(
  step: (dispatch: (action: unknown) => unknown) => Promise<R>,
): Promise<R> {
  // The step is started before the clock moves, so that its waits are there to be fired. Both
  // handlers raise the flag; the second also keeps a rejection from counting as unhandled while
  // the loop runs, and `return done` hands the same rejection to the caller.
  const done = step(flow.dispatch);
  let settled = false;
  done.then(
    () => (settled = true),
    () => (settled = true),
  );
  // Up to 200 moves of 500 ms give a step 100 s of fake time; the composite poll's 64 s take 128
  // of them. Timers fire at their own due time inside a move, so recorded times are not rounded to
  // 500 ms.
  for (let i = 0; i < 200 && !settled; i++)
    await jest.advanceTimersByTimeAsync(500);
  return done;
}

/**
 * A flow's step whose outcome is also handed to mocks, the way the cases read it:
 * `onSuccess` the result of a sale the server took, `onFail` a failure (without
 * argument for a short balance), `onUnknown` a create whose outcome is not known.
 */
function told(
  step: (dispatch: (action: unknown) => unknown) => Promise<FlowOutcome>,
  onUnknown: jest.Mock = jest.fn(),
) {
  const onSuccess = jest.fn();
  const onFail = jest.fn();
  const toldStep = async (dispatch: (action: unknown) => unknown) => {
    const outcome = await step(dispatch as never);
    // `paid` means the server took the sale, so a result still in process arrives at `onSuccess`
    // too. A kind other than these three, as for a refused start, calls none of the mocks; that is
    // how the guard cases tell a refused start from a failed payment.
    if (outcome.kind === 'paid') onSuccess(outcome.result);
    else if (outcome.kind === 'failed' && outcome.error) onFail(outcome.error);
    else if (outcome.kind === 'failed') onFail();
    else if (outcome.kind === 'unknown') onUnknown(outcome.error);
    return outcome;
  };
  return { step: toldStep, onSuccess, onFail, onUnknown };
}

function prepaid(
  change: Partial<Parameters<typeof handlePrePaid>[0]> & {
    onUnknown?: jest.Mock;
  } = {},
) {
  // `onUnknown` is taken out because it belongs to the mocks and is no argument of the flow. When
  // it is absent the value is undefined, so the default of `told` supplies a fresh mock. `args` is
  // spread last, so a case can override the item or the account.
  const { onUnknown, ...args } = change;
  return told(
    handlePrePaid({
      item: product,
      accountNumber: '081234567890',
      ...args,
    }),
    onUnknown,
  );
}

/** The failure a flow ended with, whose text holds `text`. */
const failedWith = (text?: string) => ({
  kind: 'failed',
  ...(text === undefined
    ? {}
    : {
        error: expect.objectContaining({
          message: expect.stringContaining(text),
        }),
      }),
});

/**
 * The trailing slash keeps creates out: they go to `v1/transaction` itself, while a read carries
 * the sale's id after it.
 */
const statusReads = () =>
  flow.sentAt.filter(
    r => r.method === 'GET' && r.url.includes('v1/transaction/'),
  );
const waitsBetween = (reads: { at: number }[], createdAt: number) =>
  reads.map((r, i) => r.at - (i === 0 ? createdAt : reads[i - 1].at));
const types = () => flow.double.types();

describe('prepaid sale', () => {
  it('a sale that succeeds at once: one status read, the stop event, onSuccess after the loading is hidden', async () => {
    // Replies are queued per address and used up in order. Here the create answers sale 555 with
    // status 1, still open, and the first read answers 3, SUCCESS, which ends the poll after one
    // read.
    flow.double
      .reply('v1/transaction', sale(555, 1))
      .reply('v1/transaction/555', sale(555, 3, { token: 'SN1' }));
    const { step, onSuccess, onFail } = prepaid();
    await run(step);
    expect(statusReads()).toHaveLength(1);
    expect(onFail).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({
        data: expect.objectContaining({ id: 555, token: 'SN1' }),
      }),
    );
    expect(types().filter(t => t.startsWith('LOADING'))).toEqual([
      'LOADING_SHOW',
      'LOADING_HIDE',
    ]);
    // Despite its name the field holds the moment of the last start, not a duration; the start
    // guard compares it with the clock.
    expect(flow.state.user.transactionTimeout).toBe(NOW);
    // The event reports 10,200, the amount the balance is tested against, while the create body of
    // the next case carries 12,000 for the same product.
    expect(flow.events('Pay_mob')).toEqual([
      expect.objectContaining({
        status: 'success',
        transaction_id: 555,
        error: null,
        value: 10_200,
        currency: 'IDR',
        user_id: 1001,
      }),
    ]);
    expect(flow.events('Get_trans_info_duration_mob')).toEqual([
      { type: 'start' },
      { type: 'stop', transactionID: 555 },
    ]);
  });

  it('sends the product, the amount and the account as phone when no phone is given', async () => {
    flow.double
      .reply('v1/transaction', sale(555, 3))
      .reply('v1/transaction/555', sale(555, 3));
    // An empty phone counts as not given, so the account number is sent in its place.
    await run(prepaid({ phoneNumber: '' }).step);
    const [body] = await flow.bodies('v1/transaction');
    expect(body).toMatchObject({
      trans_status_id: 2,
      product: { id: 7, total_amount: 12_000 },
      account: { number: '081234567890', phone: '081234567890' },
      check: { number: `P1001A${NOW}`, transaction_at: NOW },
    });
    expect(body).not.toHaveProperty('locale');
    expect(
      (await flow.double.requests[0].params.options()).headers.userDeviceUID,
    ).toBe('push-token');
  });

  it('a sale that stays in process is read six times on the schedule and handed on as pending, never as success', async () => {
    flow.double.reply('v1/transaction', sale(555, 1));
    for (let i = 0; i < 6; i++)
      flow.double.reply('v1/transaction/555', sale(555, 2));
    const { step, onSuccess, onFail } = prepaid();
    await run(step);
    const created = flow.sentAt[0].at;
    // The six reads end 0 + 0 + 1 + 3 + 5 + 7 = 16 s after the create. The first gap is measured
    // from the create, the later ones from the read before.
    expect(waitsBetween(statusReads(), created)).toEqual([
      0, 0, 1000, 3000, 5000, 7000,
    ]);
    expect(onFail).not.toHaveBeenCalled();
    // A sale left open at the end of the schedule is still a `paid` outcome, because the server
    // took it; the status inside the result and the `pending` event are what keep it from being
    // taken for a success.
    const result = onSuccess.mock.calls[0][0] as PaymentResult<{
      trans_status: { name: string };
    }>;
    expect(result.data?.trans_status.name).toBe('IN PROCESS');
    expect(types().lastIndexOf('LOADING_HIDE')).toBeGreaterThan(
      types().indexOf('LOADING_SHOW'),
    );
    expect(flow.events('Pay_mob')).toEqual([
      expect.objectContaining({ status: 'pending', transaction_id: 555 }),
    ]);
  });

  // With no text from the server a fixed one is used, and the same text must reach `onFail`, the
  // event and the toast. A single toast proves that the failure is not announced again on its way
  // up through the flow.
  it.each([
    ['', 'Transaction failed with no message'],
    ['The operator refused the number', 'The operator refused the number'],
  ])(
    'FAIL with the error %p fails the sale with %p and reports it once',
    async (error, text) => {
      flow.double
        .reply('v1/transaction', sale(555, 1))
        .reply('v1/transaction/555', sale(555, 5, { error }));
      const { step, onSuccess, onFail } = prepaid();
      await run(step);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFail).toHaveBeenCalledWith(
        expect.objectContaining({ message: text }),
      );
      expect(flow.events('Pay_mob')).toEqual([
        expect.objectContaining({ status: 'fail', error: text }),
      ]);
      expect(flow.toasts()).toEqual([text]);
      expect(types().filter(t => t.startsWith('LOADING'))).toEqual([
        'LOADING_SHOW',
        'LOADING_HIDE',
      ]);
    },
  );

  it.each([
    [
      'a lost connection',
      { fail: failure('Network request failed', 'NetworkError') },
    ],
    ['a time-out', { fail: failure('Request timed out', 'TimeoutError') }],
    [
      'a refusal',
      {
        status: 500,
        body: { error: { message: 'Internal server error', code: 500 } },
      },
    ],
    ['an answer without status', { body: {} }],
  ])(
    '%s of one status read keeps the poll on its schedule: the next read settles the sale',
    async (_name, answer) => {
      // The broken answer sits between two good ones. It uses up one step of the schedule and
      // settles nothing, so three reads are counted: in process, broken, SUCCESS.
      flow.double
        .reply('v1/transaction', sale(555, 1))
        .reply('v1/transaction/555', sale(555, 2))
        .reply('v1/transaction/555', answer)
        .reply('v1/transaction/555', sale(555, 3));
      const { step, onSuccess, onFail } = prepaid();
      await run(step);
      expect(onFail).not.toHaveBeenCalled();
      const result = onSuccess.mock.calls[0][0] as PaymentResult<{
        id: number;
        trans_status: { name: string };
      }>;
      expect(result.unconfirmed).toBeUndefined();
      expect(result).toMatchObject({
        data: { id: 555, trans_status: { name: 'SUCCESS' } },
      });
      expect(flow.toasts()).toEqual([]);
      expect(types().filter(t => t === 'TRANSACTION_GET_INFO')).toHaveLength(3);
    },
  );

  it.each([
    [
      'a lost connection',
      { fail: failure('Network request failed', 'NetworkError') },
    ],
    [
      'a refusal',
      {
        status: 500,
        body: { error: { message: 'Internal server error', code: 500 } },
      },
    ],
  ])(
    '%s of every read to the end of the schedule is no failed payment: the sale is handed on as in process with its id',
    async (_name, answer) => {
      // One good read with status 2, then five broken ones, fill the six steps. The payment may
      // well have gone through, so an unreadable status must not end as a failure that invites a
      // second payment; the result keeps id 555 and is marked `unconfirmed`.
      flow.double
        .reply('v1/transaction', sale(555, 1))
        .reply('v1/transaction/555', sale(555, 2));
      for (let read = 0; read < 5; read++)
        flow.double.reply('v1/transaction/555', answer);
      const { step, onSuccess, onFail } = prepaid();
      await run(step);
      expect(onFail).not.toHaveBeenCalled();
      const result = onSuccess.mock.calls[0][0] as PaymentResult<{
        id: number;
        trans_status: { name: string };
      }>;
      expect(result).toMatchObject({
        unconfirmed: true,
        data: { id: 555, trans_status: { name: 'IN PROCESS' } },
      });
      expect(flow.toasts()).toEqual([]);
      expect(flow.events('Pay_mob')).toEqual([
        expect.objectContaining({ status: 'pending', transaction_id: 555 }),
      ]);
      // The schedule's six reads (steps 0 to 5), no more.
      expect(types().filter(t => t === 'TRANSACTION_GET_INFO')).toHaveLength(6);
    },
  );

  describe('a status answer counts only for the sale it was asked for', () => {
    // Taking one of these for sale 555 would report the wrong status: FAIL of 999 would refuse a
    // payment that succeeded, SUCCESS of 999 would end the poll too early. An answer without an id
    // is passed over as well, even though the address asked for 555.
    it.each([
      ['another sale failed', sale(999, 5, { error: 'Provider refused' })],
      ['another sale succeeded', sale(999, 3)],
      [
        'no sale named',
        { body: { data: { trans_status: { id: 5, name: 'FAIL' } } } },
      ],
    ])(
      "an answer where %s is no answer: the poll goes on to the sale's own status",
      async (_name, foreign) => {
        flow.double
          .reply('v1/transaction', sale(555, 1))
          .reply('v1/transaction/555', foreign)
          .reply('v1/transaction/555', sale(555, 3));
        const { step, onSuccess, onFail } = prepaid();
        await run(step);
        expect(onFail).not.toHaveBeenCalled();
        expect(onSuccess).toHaveBeenCalledWith(
          expect.objectContaining({
            data: expect.objectContaining({
              id: 555,
              trans_status: expect.objectContaining({ id: 3 }),
            }),
          }),
        );
        expect(statusReads()).toHaveLength(2);
      },
    );

    it("the check screen's query of a sale reads no other sale's answer", async () => {
      flow.double.reply('v1/transaction/555', sale(999, 5));
      await expect(
        querySaleAgain({ ids: 555 })(flow.dispatch as never),
      ).rejects.toThrow('could not be read');
      flow.double.reply('v1/transaction/555', sale(555, 3));
      await expect(
        querySaleAgain({ ids: 555 })(flow.dispatch as never),
      ).resolves.toMatchObject({ data: { id: 555 } });
    });
  });

  describe('a create whose outcome is not known', () => {
    // A transport failure says nothing about whether the server took the create, so
    // `createMayHaveSold` gives true and the outcome is `unknown`, which is what starts the
    // follow-up by check number.
    const lost = { fail: failure('Network request failed', 'NetworkError') };
    const unknownText =
      'The result of this payment is not known yet. It is being checked: do not pay again';

    it('is told as not known and followed by its check number until the server answers the sale', async () => {
      flow.double
        .reply('v1/transaction', lost)
        .reply('v1/transaction', sale(555, 3))
        .reply('v1/transaction/555', sale(555, 3));
      const first = prepaid();
      await run(first.step);
      expect(first.onFail).not.toHaveBeenCalled();
      expect(first.onSuccess).toHaveBeenCalledWith(
        expect.objectContaining({ data: expect.objectContaining({ id: 555 }) }),
      );
      expect([...new Set(flow.toasts())]).toEqual([unknownText]);

      // The outcome was known in the end: a later sale of the same product is a new one.
      jest.setSystemTime(NOW + 20_000);
      flow.double
        .reply('v1/transaction', sale(556, 3))
        .reply('v1/transaction/556', sale(556, 3));
      await run(prepaid().step);
      // Requests without a body come back as null and are dropped. The first two creates share a
      // number since they are one purchase; the third comes 20 s after the first start, when that
      // sale has settled, so it gets its own.
      const checks = (await flow.bodies('v1/transaction'))
        .filter(b => b)
        .map(b => b.check.number);
      expect(checks).toEqual([
        `P1001A${NOW}`,
        `P1001A${NOW}`,
        `P1001A${NOW + 20_000}`,
      ]);
    });

    // These rows end as `unknown` in `createOutcome`: 502 is at or above 500; 'abc' and -1 are ids
    // that are present but unusable, so `named` is true; `[{}]` has no usable id and no error
    // text. A 4xx, or an error beside a missing id, would be a refusal instead.
    it.each([
      ['a lost answer', lost],
      [
        'a server error',
        { status: 502, body: { error: { message: 'Bad gateway', code: 502 } } },
      ],
      [
        'a time-out',
        { fail: failure('The request timed out', 'TimeoutError') },
      ],
      [
        'an id that names no sale ("abc")',
        { body: { data: { id: 'abc', trans_status: { id: 2 } } } },
      ],
      ['an id that names no sale (-1)', { body: { data: { id: -1 } } }],
      ['a list of entries without id or error', { body: { data: [{}] } }],
    ])(
      'after %s on every try keeps the sale open, never failed, and a retry sends the same check',
      async (_name, answer) => {
        // Six answers cover the first create and the five repeats `followByCheck` makes while the
        // outcome stays `unknown`.
        for (let i = 0; i < 6; i++) flow.double.reply('v1/transaction', answer);
        const onUnknown = jest.fn();
        const first = prepaid({ onUnknown });
        await run(first.step);
        expect(first.onFail).not.toHaveBeenCalled();
        expect(first.onSuccess).not.toHaveBeenCalled();
        expect(onUnknown).toHaveBeenCalledTimes(1);
        // Only "not known yet" is said: never the runner's "try again" first.
        expect([...new Set(flow.toasts())]).toEqual([unknownText]);
        expect(
          flow.double.urls().filter(url => url.endsWith('v1/transaction')),
        ).toHaveLength(6);
        expect(types().filter(t => t.startsWith('LOADING'))).toEqual([
          'LOADING_SHOW',
          'LOADING_HIDE',
        ]);

        // A minute later the clock alone would give a new check number. The retry must carry the
        // old one, so that the server can answer with the sale it may already have made; the set
        // of check numbers therefore holds one entry for seven creates.
        jest.setSystemTime(NOW + 60_000);
        flow.double
          .reply('v1/transaction', sale(555, 3))
          .reply('v1/transaction/555', sale(555, 3));
        const retry = prepaid();
        await run(retry.step);
        expect(retry.onSuccess).toHaveBeenCalled();
        const checks = new Set(
          (await flow.bodies('v1/transaction'))
            .filter(b => b)
            .map(b => b.check.number),
        );
        expect([...checks]).toEqual([`P1001A${NOW}`]);
      },
    );

    it('a refusal on a later try ends the sale as refused: nothing was sold', async () => {
      // The second try is answered 400, below 500, so the outcome turns from `unknown` to
      // `refused` and the loop stops. The 402 in the message is the code in the body, not the HTTP
      // status.
      flow.double.reply('v1/transaction', lost).reply('v1/transaction', {
        status: 400,
        body: { error: { message: 'Insufficient balance', code: 402 } },
      });
      const { step, onFail, onSuccess } = prepaid();
      await run(step);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFail).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Insufficient balance Error: 402' }),
      );
    });

    it('notes the sale as open before the create goes out and keeps it while unknown', async () => {
      // Six lost answers leave the sale unknown. The single OPEN_SALE_SENT shows that the repeats
      // do not note it again, and the absence of a drop shows that it stays on record for a later
      // retry.
      for (let i = 0; i < 6; i++) flow.double.reply('v1/transaction', lost);
      const intent = {
        kind: 'prepaid',
        layout: 'mobile',
        product,
        accountNumber: '081234567890',
        logo: null,
      } as const;
      await run(prepaid({ sale: intent as never }).step);
      const open = types().filter(t => t.startsWith('OPEN_SALE'));
      expect(open).toEqual(['OPEN_SALE_SENT']);
      // `indexOf` gives -1 when no such action was published; Infinity then replaces it, since -1
      // would read as a position before the note.
      const firstCreate = types().indexOf('TRANSACTION');
      expect(types().indexOf('OPEN_SALE_SENT')).toBeLessThan(
        firstCreate === -1 ? Infinity : firstCreate,
      );
    });

    it('drops the open sale once its status is final, keeps it while still pending', async () => {
      const intent = {
        kind: 'prepaid',
        layout: 'mobile',
        product,
        accountNumber: '081234567890',
        logo: null,
      } as const;
      flow.double
        .reply('v1/transaction', sale(555, 1))
        .reply('v1/transaction/555', sale(555, 3));
      await run(prepaid({ sale: intent as never }).step);
      // The three steps follow what is known of the sale: sent before the create, created once id
      // 555 has come back, dropped when the read gives the final status 3.
      expect(types().filter(t => t.startsWith('OPEN_SALE'))).toEqual([
        'OPEN_SALE_SENT',
        'OPEN_SALE_CREATED',
        'OPEN_SALE_DROPPED',
      ]);
    });
  });

  describe('start guards', () => {
    // The guard looks at the distance between the clock and the stored start. 4,999 ms is inside
    // the 5 s window, 5,000 is not. A start stored in the future is measured too: 2 s ahead is
    // refused, an hour ahead is not, so a clock set back by an hour does not block payments until
    // it has caught up. A stored 0 lies far in the past.
    it.each([
      ['4,999 ms after the previous start', NOW - 4999, true],
      ['5,000 ms after it', NOW - 5000, false],
      ['with the clock moved back an hour', NOW + 3_600_000, false],
      ['with the clock moved back 2 s', NOW + 2000, true],
      ['at the first start', 0, false],
    ])('a start %s is refused: %p', async (_name, last, refused) => {
      flow.setState(flowState({ transactionTimeout: last }));
      flow.double
        .reply('v1/transaction', sale(555, 3))
        .reply('v1/transaction/555', sale(555, 3));
      const { step, onSuccess, onFail } = prepaid();
      await run(step);
      if (refused) {
        expect(onSuccess).not.toHaveBeenCalled();
        expect(onFail).not.toHaveBeenCalled();
        // A refused press leaves the stored start as it was. If it were renewed, repeated presses
        // would keep pushing the window on.
        expect(flow.state.user.transactionTimeout).toBe(last);
        expect(types()).not.toContain('LOADING_SHOW');
        expect(flow.toasts()).toEqual([
          'A payment has just been started. Please wait a moment before paying again',
        ]);
        expect(flow.double.urls()).toEqual([
          expect.stringContaining('/sink/log'),
        ]);
        const logged = await flow.bodies('/sink/log');
        expect(logged).toEqual([
          expect.objectContaining({
            message: 'ERROR! Multiple transaction init request.',
            product_id: product.id,
            reason: 'duplicate-start',
          }),
        ]);
        // No customer, account or phone number goes to the log sink.
        expect(JSON.stringify(logged)).not.toContain('081234567890');
      } else {
        expect(onSuccess).toHaveBeenCalled();
        expect(flow.state.user.transactionTimeout).toBe(NOW);
      }
    });

    it('a start refused while the global loading is shown tells the agent and stores no start, so the retry goes through', async () => {
      flow.setState(flowState({ isGlobalLoading: true }));
      const refused = prepaid();
      await run(refused.step);
      expect(refused.onSuccess).not.toHaveBeenCalled();
      expect(refused.onFail).not.toHaveBeenCalled();
      // With no start stored, the 5 s guard does not hit the retry once the loading is gone. No
      // hide is dispatched either, because the loading on show was not raised by this step and
      // must stay up.
      expect(flow.state.user.transactionTimeout).toBe(0);
      expect(flow.toasts()).toHaveLength(1);
      expect(types()).not.toContain('LOADING_HIDE');

      flow.state.app.isGlobalLoading = false;
      flow.double
        .reply('v1/transaction', sale(555, 3))
        .reply('v1/transaction/555', sale(555, 3));
      const retry = prepaid();
      await run(retry.step);
      expect(retry.onSuccess).toHaveBeenCalled();
    });

    it('a second press while the first sale runs makes no second sale', async () => {
      flow.double
        .reply('v1/transaction', sale(555, 1))
        .reply('v1/transaction/555', sale(555, 3));
      const first = prepaid();
      const second = prepaid();
      const both = Promise.all([
        first.step(flow.dispatch),
        second.step(flow.dispatch),
      ]);
      await run(() => both);
      expect(
        flow.double.requests.filter(r =>
          r.params.url.endsWith('v1/transaction'),
        ),
      ).toHaveLength(1);
      expect(first.onSuccess).toHaveBeenCalledTimes(1);
      expect(second.onSuccess).not.toHaveBeenCalled();
    });

    // The price itself is the lowest balance that passes. A balance that could not be read afresh
    // does not stop a sale, even at 0, and the decision is left to the server.
    it.each([
      ['equal to the price', 10_200, false, true],
      ['one rupiah below it', 10_199, false, false],
      ['below it but not freshly read (the last read failed)', 0, true, true],
    ])(
      'a balance %s: the sale goes on: %p',
      async (_name, balance, balanceStale, goesOn) => {
        flow.setState(flowState({ balance, balanceStale }));
        flow.double
          .reply('v1/transaction', sale(555, 3))
          .reply('v1/transaction/555', sale(555, 3));
        const { step, onSuccess, onFail } = prepaid();
        await run(step);
        if (goesOn) {
          expect(onSuccess).toHaveBeenCalled();
          return;
        }
        expect(flow.double.requests).toHaveLength(0);
        // A call without argument is expected, which separates a short balance from a failure with
        // an error. Nothing has been sent by then, yet the attempt is still reported as a failed
        // payment without a sale id.
        expect(onFail).toHaveBeenCalledWith();
        expect(flow.toasts()).toEqual(['Insufficient balance']);
        expect(flow.events('Pay_mob')).toEqual([
          expect.objectContaining({
            status: 'fail',
            transaction_id: null,
            error: 'Insufficient Balance',
          }),
        ]);
        // The refusal stores no start, so the agent can pay right after a top-up without waiting
        // out the 5 s.
        expect(flow.state.user.transactionTimeout).toBe(0);
      },
    );

    // An offer at 72.900 whose parts cost 74.000 together: the create takes the
    // parts' prices (the 1.100 comes back later), so the balance must cover them.
    const offer = { id: 9101, agent_price: 72_900, recommended_price: 75_000 };
    const offerSale = (partsPrice?: number) => ({
      kind: 'prepaid' as const,
      layout: 'mobile' as const,
      product: offer,
      accountNumber: '081234567890',
      logo: null,
      ...(partsPrice === undefined ? {} : { partsPrice }),
    });
    // 74,000 covers the parts and passes, 73,999 does not. 72,900 matches the offer price but is
    // 1,100 short of the parts, so it stops too. Without a parts price the offer's own 72,900 is
    // the measure, and the same balance passes.
    it.each([
      ['equal to the parts together', 74_000, 74_000, true],
      ['one rupiah below the parts together', 73_999, 74_000, false],
      ['at the offer price, below the parts together', 72_900, 74_000, false],
      ['at the offer price, parts not priced', 72_900, undefined, true],
    ])(
      'a composite offer with a balance %s (%p) is tested against what the create takes',
      async (_name, balance, partsPrice, goesOn) => {
        flow.setState(flowState({ balance }));
        flow.double.reply('v1/transaction', {
          body: { data: [sale(601, 1).body.data, sale(602, 1).body.data] },
        });
        const { step, onSuccess, onFail } = prepaid({
          item: offer,
          sale: offerSale(partsPrice),
        });
        await run(step);
        const creates = flow.double
          .urls()
          .filter(url => url.endsWith('v1/transaction'));
        if (goesOn) {
          expect(creates).toHaveLength(1);
          return;
        }
        expect(creates).toHaveLength(0);
        expect(onSuccess).not.toHaveBeenCalled();
        expect(onFail).toHaveBeenCalledWith();
        expect(flow.toasts()).toEqual(['Insufficient balance']);
      },
    );
  });

  describe('create answers without a sale', () => {
    // The four rows end as `refused` in `createOutcome`. Without data the answer's message is
    // used, then the general text; in the list 'x' is no usable id, so the first entry's error
    // decides; a 400 is below 500. Compare `[{}]` above, where no error is given and the sale
    // stays unknown.
    it.each([
      [
        'no data and a message',
        { body: { message: 'Product closed' } },
        'Product closed',
      ],
      ['no data', { body: { data: null } }, 'Something went wrong'],
      [
        'a list without numeric ids',
        { body: { data: [{ error: 'Out of stock' }, { id: 'x' }] } },
        'Out of stock',
      ],
      [
        'a refusal',
        {
          status: 400,
          body: { error: { message: 'Insufficient balance', code: 402 } },
        },
        'Insufficient balance Error: 402',
      ],
    ])('%s fails the sale with %p', async (_name, answer, text) => {
      flow.double.reply('v1/transaction', answer);
      const { step, onSuccess, onFail } = prepaid();
      await run(step);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFail).toHaveBeenCalledWith(
        expect.objectContaining({ message: text }),
      );
      expect(flow.events('Pay_mob')).toEqual([
        expect.objectContaining({ status: 'fail', error: text }),
      ]);
      expect(types().filter(t => t.startsWith('LOADING'))).toEqual([
        'LOADING_SHOW',
        'LOADING_HIDE',
      ]);
    });
  });

  describe('composite purchase', () => {
    // The middle entry has no numeric id, so it is left out of the batch reads, but it is part of
    // the purchase and must survive in `transactionData`.
    const parts = {
      body: {
        data: [
          { id: 701, agent_amount: 5000 },
          { id: 'bonus' },
          { id: 702, agent_amount: 1000 },
        ],
      },
    };
    // Batch answers are keyed by part id and carry a bare `status_id`, unlike the answer for a
    // single sale, which nests `trans_status`.
    const batch = (first: number, second: number) => ({
      body: {
        data: {
          701: { status_id: first, total_amount: 6000 },
          702: { status_id: second, total_amount: 2000 },
        },
      },
    });

    it('is polled until every part has settled; only numeric ids are read, every part is kept', async () => {
      flow.double
        .reply('v1/transaction', parts)
        .reply('v1/transaction/check', batch(3, 2))
        .reply('v1/transaction/check', batch(3, 6));
      const { step, onSuccess } = prepaid();
      await run(step);
      expect(flow.double.urls().filter(u => u.includes('/check?'))).toEqual([
        expect.stringMatching(/check\?ids\[\]=701&ids\[\]=702$/),
        expect.stringMatching(/check\?ids\[\]=701&ids\[\]=702$/),
      ]);
      const result = onSuccess.mock.calls[0][0] as PaymentResult;
      expect(result).toMatchObject({
        composite: true,
        transactionData: parts.body.data,
        data: batch(3, 6).body.data,
      });
      expect(flow.events('Pay_mob')).toEqual([
        expect.objectContaining({ status: 'success', transaction_id: null }),
      ]);
    });

    it('a failed part does not fail the purchase: the result shows it', async () => {
      flow.double
        .reply('v1/transaction', parts)
        .reply('v1/transaction/check', batch(3, 5));
      const { step, onSuccess, onFail } = prepaid();
      await run(step);
      expect(onFail).not.toHaveBeenCalled();
      expect(onSuccess).toHaveBeenCalledWith(
        expect.objectContaining({ data: batch(3, 5).body.data }),
      );
      // The caller gets a result because part 701 was sold, while the event already counts the
      // purchase as failed: one failed part outweighs the successful one.
      expect(flow.events('Pay_mob')).toEqual([
        expect.objectContaining({ status: 'fail' }),
      ]);
    });

    it('parts that stay open are read ten times, waiting 64 s in all', async () => {
      flow.double.reply('v1/transaction', parts);
      for (let i = 0; i < 10; i++)
        flow.double.reply('v1/transaction/check', batch(3, 2));
      const { step, onSuccess } = prepaid();
      await run(step);
      const reads = flow.sentAt.filter(r => r.url.includes('/check?'));
      expect(reads).toHaveLength(10);
      expect(reads[9].at - flow.sentAt[0].at).toBe(64_000);
      expect(onSuccess).toHaveBeenCalledWith(
        expect.objectContaining({ composite: true }),
      );
    });
  });
});

describe('bill inquiry', () => {
  const bill = {
    id: 9,
    name: 'PLN postpaid',
    agent_price: 2500,
    recommended_price: 2500,
  };
  // Like `told`, but for an inquiry, whose good outcome is `inquired` and not `paid`: nothing has
  // been bought yet. Other kinds, such as a start stopped by the global loading, reach neither
  // mock.
  function inquire(
    change: Partial<Parameters<typeof handlePostPaidCreate>[0]> = {},
  ) {
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    const inquiry = handlePostPaidCreate({
      accountNumber: '532110000001',
      item: bill,
      ...change,
    });
    // The outcome handed to the mocks the cases read.
    const step = async (dispatch: Parameters<typeof inquiry>[0]) => {
      const outcome = await inquiry(dispatch);
      if (outcome.kind === 'inquired') onSuccess(outcome.result);
      if (outcome.kind === 'failed') onFail(outcome.error);
      return outcome;
    };
    return { step, onSuccess, onFail };
  }

  it('waits for the pay request: null answers keep it going, the first record ends it', async () => {
    const ready = {
      data: {
        id: 81,
        status: { id: 3 },
        total_amount: 152_500,
        agent_amount: 150_000,
      },
    };
    // Null data means the request is not settled yet, so the poll goes on. Request 81 is read
    // three times before the record arrives, and that record is handed on unchanged.
    flow.double
      .reply('v2/pay/request', { body: { data: { id: 81 } } })
      .reply('v2/pay/request/81', { body: { data: null } })
      .reply('v2/pay/request/81', { body: { data: null } })
      .reply('v2/pay/request/81', { body: ready });
    const { step, onSuccess, onFail } = inquire();
    await run(step);
    expect(onFail).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledWith(ready);
    // The read asks for states 3 and 5 alone, ready or failed; a request in another state has no
    // record to give, which fits the null answers above.
    expect(flow.double.urls()[1]).toMatch(
      /v2\/pay\/request\/81\?status_ids\[\]=3&status_ids\[\]=5$/,
    );
    const [body] = await flow.bodies('v2/pay/request');
    expect(body).toMatchObject({
      product_id: 9,
      account: { number: '532110000001', phone: '' },
      locale: 'en_us',
      platform_type_id: 1,
    });
  });

  it.each([
    [
      'a failed request',
      {
        data: {
          id: 81,
          status: { id: 5 },
          details: { errorMessage: 'Bill already paid' },
        },
      },
      'Bill already paid',
    ],
    [
      'a failed request without a message',
      { data: { id: 81, status: { id: 5 } } },
      'Something went wrong',
    ],
  ])('%s fails the inquiry with %p', async (_name, body, text) => {
    flow.double
      .reply('v2/pay/request', { body: { data: { id: 81 } } })
      .reply('v2/pay/request/81', { body });
    const { step, onSuccess, onFail } = inquire();
    await run(step);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledWith(
      expect.objectContaining({ message: text }),
    );
    expect(flow.toasts()).toEqual([text]);
  });

  it('a refused inquiry request is shown once: the runner tells it, the flow does not repeat it', async () => {
    flow.double.reply('v2/pay/request', {
      status: 400,
      body: { error: { message: 'Unknown bill product', code: 400 } },
    });
    const { step, onFail } = inquire();
    await run(step);
    expect(flow.toasts()).toEqual(['Unknown bill product Error: 400']);
    expect(onFail).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Unknown bill product Error: 400' }),
    );
  });

  // `timeout` limits the steps of the schedule, not the time: 1 gives three reads. 0 behaves like
  // a missing value and gives six reads, so it cannot be used to turn polling off.
  it.each([
    [1, 3],
    [0, 6],
    [undefined, 6],
  ])(
    'with the step limit %p a bill that never gets ready is read %p times, then the inquiry timed out',
    async (timeout, reads) => {
      flow.double.reply('v2/pay/request', { body: { data: { id: 81 } } });
      for (let i = 0; i < reads; i++)
        flow.double.reply('v2/pay/request/81', { body: { data: null } });
      const { step, onSuccess, onFail } = inquire({ timeout });
      await run(step);
      expect(
        flow.double.urls().filter(u => u.includes('v2/pay/request/81')),
      ).toHaveLength(reads);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFail).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Inquiry timed out' }),
      );
    },
  );

  // The flag is judged by truthiness: 1 works like true, while false, null and a missing flag
  // leave the pay request flow on.
  it.each([
    [{ disablePayRequestFlow: true }, 'legacy'],
    [{ disablePayRequestFlow: 1 }, 'legacy'],
    [{ disablePayRequestFlow: false }, 'pay request'],
    [{ disablePayRequestFlow: null }, 'pay request'],
    [{}, 'pay request'],
  ])('the flags %p choose the %s flow', async (flags, chosen) => {
    flow.setState(flowState({ flags }));
    if (chosen === 'legacy') {
      // The legacy flow has no pay request: the inquiry is itself a transaction, created with
      // status 1 and then read until it settles.
      flow.double
        .reply('v1/transaction', sale(91, 1))
        .reply('v1/transaction/91', sale(91, 3));
    } else {
      flow.double
        .reply('v2/pay/request', { body: { data: { id: 81 } } })
        .reply('v2/pay/request/81', {
          body: { data: { id: 81, status: { id: 3 } } },
        });
    }
    const { step, onSuccess } = inquire();
    await run(step);
    expect(onSuccess).toHaveBeenCalled();
    if (chosen === 'legacy') {
      const [body] = await flow.bodies('v1/transaction');
      expect(body).toMatchObject({
        trans_status_id: 1,
        locale: 'en_us',
        product: { id: 9, total_amount: 2500 },
      });
    }
  });

  it('does nothing while the global loading is shown, and tells the agent', async () => {
    flow.setState(flowState({ isGlobalLoading: true }));
    const { step, onSuccess, onFail } = inquire();
    await run(step);
    expect(flow.double.requests).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
    expect(flow.toasts()).toHaveLength(1);
  });
});

describe('bill payment', () => {
  // An inquiry result as the payment step receives it. It has neither `status` nor `trans_status`,
  // so nothing in it tells which flow made it and the flag decides; some cases below add one of
  // the two to fix the flow. The amount to pay is compared with `total_amount`, 152,500, not with
  // the 150,000 of `agent_amount`.
  const inquired: PaymentResult = {
    data: {
      id: 81,
      product_id: 9,
      account: { number: '532110000001', phone: '081234567890' },
      total_amount: 152_500,
      agent_amount: 150_000,
    },
  };
  function pay(
    change: Partial<Parameters<typeof handlePostPaidUpdate>[0]> = {},
  ) {
    return told(
      handlePostPaidUpdate({
        transaction: inquired,
        totalAmount: 152_500,
        ...change,
      }),
    );
  }

  it('pays the pay request for the inquired amount and follows the new sale', async () => {
    flow.double
      .reply('v1/transaction', sale(600, 1))
      .reply('v1/transaction/600', sale(600, 3));
    const { step, onSuccess } = pay();
    await run(step);
    const [body] = await flow.bodies('v1/transaction');
    expect(body).toMatchObject({
      trans_status_id: 1,
      pay_request_id: 81,
      product: { id: 9, total_amount: 152_500 },
      account: { number: '532110000001', phone: '081234567890' },
      locale: 'en_us',
    });
    expect(onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({
        data: expect.objectContaining({ id: 600 }),
      }),
    );
    expect(
      types().filter(t =>
        ['POSTPAY', 'LOADING_SHOW', 'LOADING_HIDE'].includes(t),
      ),
    ).toEqual(['LOADING_SHOW', 'POSTPAY', 'LOADING_HIDE']);
  });

  it.each([
    [
      'a pay request, the legacy flag switched on after it',
      { status: { id: 3 } },
      { disablePayRequestFlow: true },
      'v1/transaction',
    ],
    [
      'a legacy inquiry, the flag switched off after it',
      { trans_status: { id: 1, name: 'INIT' } },
      {},
      'v1/transaction/81',
    ],
  ])(
    '%s: the bill is paid in the flow it was inquired in',
    async (_name, shape, flags, first) => {
      // The flag is set against the record's own shape: `status` marks a pay request,
      // `trans_status` a legacy inquiry, and the shape wins. Otherwise a flag switched between
      // inquiry and payment would send the bill down a flow it was not inquired in.
      flow.setState(flowState({ flags }));
      flow.double
        .reply(first, sale(600, 1))
        .reply('v1/transaction/600', sale(600, 3));
      const { step, onSuccess } = pay({
        transaction: {
          data: { ...(inquired.data as object), ...shape },
        } as PaymentResult,
      });
      await run(step);
      expect(flow.double.urls()[0]).toMatch(
        new RegExp(`${first.replace('/', '\\/')}$`),
      );
      expect(onSuccess).toHaveBeenCalled();
    },
  );

  it.each([
    [
      'another inquiry of the same bill pays it with the same check',
      { id: 82 },
      true,
    ],
    [
      'another bill of the same customer is another purchase',
      { id: 82, trans_info: { data: '{"period":"202612"}' } },
      false,
    ],
  ])('a lost answer, then %s', async (_name, change, same) => {
    // The bill is recognised by the text of `trans_info.data`, since another inquiry has another
    // id. With the period unchanged inquiry 82 counts as the same bill and reuses the open check
    // number; with another period it is a new purchase.
    const bill = (extra: Record<string, unknown>) => ({
      data: {
        ...(inquired.data as Record<string, unknown>),
        trans_info: { data: '{"period":"202611"}' },
        ...extra,
      },
    });
    // Every try of the first payment loses its answer: it stays open, never failed.
    for (let i = 0; i < 6; i++)
      flow.double.reply('v1/transaction', {
        fail: failure('Network request failed', 'NetworkError'),
      });
    flow.double
      .reply('v1/transaction', sale(600, 3))
      .reply('v1/transaction/600', sale(600, 3));
    const first = pay({ transaction: bill({}) });
    await run(first.step);
    expect(first.onFail).not.toHaveBeenCalled();
    jest.setSystemTime(NOW + 60_000);
    await run(pay({ transaction: bill(change) }).step);
    const checks = (await flow.bodies('v1/transaction'))
      .filter(b => b)
      .map(b => b.check.number);
    expect(checks).toHaveLength(7);
    expect(new Set(checks.slice(0, 6)).size).toBe(1);
    expect(checks[0] === checks[6]).toBe(same);
  });

  it('refuses an amount other than the inquired one before anything is sent', async () => {
    // 1,000 against the inquired 152,500. The amount is tested before the first request, so a
    // wrong one cannot create a sale.
    const { step, onSuccess, onFail } = pay({ totalAmount: 1000 });
    expect(await run(step)).toMatchObject(
      failedWith('The amount to pay is not the inquired amount'),
    );
    expect(flow.double.requests).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  it('has the single-start guard: a second payment within 5 s is refused', async () => {
    flow.double
      .reply('v1/transaction', sale(600, 3))
      .reply('v1/transaction/600', sale(600, 3));
    await run(pay().step);
    // 4 s after the stored start is still inside the 5 s window. The first sale has already
    // succeeded, so it is the window and not an open sale that stops the second.
    jest.setSystemTime(NOW + 4000);
    const again = pay();
    await run(again.step);
    expect(
      flow.double.requests.filter(r => r.params.url.endsWith('v1/transaction')),
    ).toHaveLength(1);
    expect(again.onSuccess).not.toHaveBeenCalled();
    expect(flow.toasts()).toEqual([
      'A payment has just been started. Please wait a moment before paying again',
    ]);
  });

  it('a legacy payment refused by the server: one failed POSTPAY, one toast, onFail once, loading hidden, the step fails', async () => {
    flow.setState(flowState({ flags: { disablePayRequestFlow: true } }));
    flow.double.reply('v1/transaction/81', {
      status: 409,
      body: { error: { message: 'Already paid', code: 409 } },
    });
    const { step, onFail } = pay();
    expect(await run(step)).toMatchObject(
      failedWith('Already paid Error: 409'),
    );
    const [body] = await flow.bodies('v1/transaction/81');
    expect(body).toEqual({ total_amount: 152_500, trans_status_id: 2 });
    expect(flow.double.published.filter(a => a.type === 'POSTPAY')).toEqual([
      {
        type: 'POSTPAY',
        payload: '',
        status: 'failed',
        err: 'Already paid Error: 409',
      },
    ]);
    expect(flow.toasts()).toEqual(['Already paid Error: 409']);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(types()[types().length - 1]).toBe('LOADING_HIDE');
  });
});

// A legacy payment is a PUT on the inquired transaction and carries no check number, so a repeat
// cannot be recognised by one as in the other flow. The check book covers this: it remembers which
// transaction a bill's payment was sent to, and a retry looks at that one first, whatever inquiry
// it comes from.
describe('legacy bill payment', () => {
  /** A legacy inquiry of one bill: each inquiry is a transaction of its own. */
  const inquiry = (
    id: number,
    change: Record<string, unknown> = {},
  ): PaymentResult => ({
    data: {
      id,
      product_id: 4101,
      account: { number: '532110000001', phone: '081234567890' },
      total_amount: 152_500,
      trans_status: { id: 1, name: 'INIT' },
      trans_info: { data: '{"body":{"NAMA":"SITI","BL/TH":"NOV26"}}' },
      ...change,
    },
  });
  const lost = { fail: failure('Network request failed', 'NetworkError') };
  function pay(transaction: PaymentResult) {
    return told(handlePostPaidUpdate({ transaction, totalAmount: 152_500 }));
  }
  // The ids that payments were sent for, in order. Reads go to the same address with GET and are
  // left out, so a second payment shows up as a second entry.
  const puts = () =>
    flow.sentAt
      .filter(r => r.method === 'PUT')
      .map(r => r.url.replace(/.*v1\/transaction\//, ''));
  const paidId = (onSuccess: jest.Mock) =>
    (onSuccess.mock.calls[0][0] as PaymentResult<{ id: number }>).data?.id;

  beforeEach(() =>
    flow.setState(flowState({ flags: { disablePayRequestFlow: true } })),
  );

  it('pays the inquired transaction itself and follows it', async () => {
    flow.double
      .reply('v1/transaction/81', sale(81, 2))
      .reply('v1/transaction/81', sale(81, 3));
    const { step, onSuccess } = pay(inquiry(81));
    await run(step);
    expect(puts()).toEqual(['81']);
    expect(await flow.bodies('v1/transaction/81')).toEqual([
      { total_amount: 152_500, trans_status_id: 2 },
      null,
    ]);
    expect(paidId(onSuccess)).toBe(81);
  });

  it.each([
    ['the same inquiry', 81],
    ['a new inquiry of the same bill', 82],
  ])(
    'a lost answer, then a retry from %s sends no second payment and shows the first sale',
    async (_name, retryId) => {
      // The first reply is for the PUT, the second for the retry's read. The lost PUT ends as
      // `failed`, not `unknown`, yet the bill stays tied to transaction 81; that is why a retry
      // from inquiry 82 reads 81 and shows its SUCCESS.
      flow.double
        .reply('v1/transaction/81', lost)
        .reply('v1/transaction/81', sale(81, 3));
      expect(await run(pay(inquiry(81)).step)).toMatchObject(
        failedWith('Network request failed'),
      );
      jest.setSystemTime(NOW + 6000);
      const retry = pay(inquiry(retryId));
      await run(retry.step);
      expect(puts()).toEqual(['81']);
      expect(paidId(retry.onSuccess)).toBe(81);
      expect(retry.onFail).not.toHaveBeenCalled();
    },
  );

  it('a payment lost before it reached the server: the retry finds the first inquiry unpaid and pays that one, not its own', async () => {
    // One lost PUT, then six reads with status 1, the state of an unpaid inquiry. With the
    // schedule used up, 81 is taken as unpaid and paid again. Paying 82 instead could settle one
    // bill twice if the first PUT arrived late.
    flow.double.reply('v1/transaction/81', lost);
    for (let i = 0; i < 6; i++)
      flow.double.reply('v1/transaction/81', sale(81, 1));
    flow.double
      .reply('v1/transaction/81', sale(81, 2))
      .reply('v1/transaction/81', sale(81, 3));
    expect(await run(pay(inquiry(81)).step)).toMatchObject(failedWith());
    jest.setSystemTime(NOW + 6000);
    const retry = pay(inquiry(82));
    await run(retry.step);
    expect(puts()).toEqual(['81', '81']);
    expect(paidId(retry.onSuccess)).toBe(81);
  });

  it('a refusal frees the bill: the retry from a new inquiry pays that inquiry', async () => {
    // 409 is a refusal: nothing was paid, so the bill is no longer tied to 81 and the new inquiry
    // can be paid.
    flow.double
      .reply('v1/transaction/81', {
        status: 409,
        body: { error: { message: 'The bill is not ready', code: 409 } },
      })
      .reply('v1/transaction/82', sale(82, 3))
      .reply('v1/transaction/82', sale(82, 3));
    expect(await run(pay(inquiry(81)).step)).toMatchObject(
      failedWith('The bill is not ready'),
    );
    jest.setSystemTime(NOW + 6000);
    const retry = pay(inquiry(82));
    await run(retry.step);
    expect(puts()).toEqual(['81', '82']);
    expect(paidId(retry.onSuccess)).toBe(82);
  });

  it('a server error keeps the bill: the retry follows the first inquiry', async () => {
    // 502 leaves open whether the payment was taken, so the bill stays tied to 81 as after a lost
    // answer, and the retry reads instead of paying.
    flow.double
      .reply('v1/transaction/81', {
        status: 502,
        body: { error: { message: 'Bad gateway', code: 502 } },
      })
      .reply('v1/transaction/81', sale(81, 3));
    expect(await run(pay(inquiry(81)).step)).toMatchObject(failedWith());
    jest.setSystemTime(NOW + 6000);
    await run(pay(inquiry(82)).step);
    expect(puts()).toEqual(['81']);
  });

  it("another tab paying the same bill: this tab sends nothing and shows that sale's outcome, a failure too", async () => {
    // A second check book plays the other tab and records 81 as the transaction this bill is paid
    // on. Its fields mirror those of `inquiry(82)`, down to the bill text; with another bill text
    // this would be a different purchase, and 82 would be paid.
    await createCheckBook(undefined, { reuseWindowMs: 5000 }).paymentFor(
      {
        userId: 1001,
        kind: 'bill-legacy',
        productId: 4101,
        accountNumber: '532110000001',
        phone: '081234567890',
        amount: 152_500,
        bill: '{"body":{"NAMA":"SITI","BL/TH":"NOV26"}}',
      },
      81,
      NOW,
    );
    flow.double
      .reply('v1/transaction/81', sale(81, 2))
      .reply('v1/transaction/81', sale(81, 5, { error: 'Biller refused' }));
    const { step, onSuccess, onFail } = pay(inquiry(82));
    expect(await run(step)).toMatchObject(failedWith('Biller refused'));
    expect(puts()).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Biller refused' }),
    );
  });

  it('a followed sale whose status cannot be read is handed on as in process with its id, and nothing is paid', async () => {
    flow.double
      .reply('v1/transaction/81', lost)
      .reply('v1/transaction/81', lost);
    expect(await run(pay(inquiry(81)).step)).toMatchObject(failedWith());
    jest.setSystemTime(NOW + 6000);
    const retry = pay(inquiry(82));
    await run(retry.step);
    expect(puts()).toEqual(['81']);
    // No status of 81 was ever read, so the record holds the id alone, with no `trans_status` to
    // show.
    expect(retry.onSuccess.mock.calls[0][0]).toEqual(
      expect.objectContaining({
        unconfirmed: true,
        data: { id: 81 },
      }),
    );
  });

  it('another bill of the same customer is paid on its own inquiry', async () => {
    // The month in the bill text differs, DEC26 against NOV26, so the open payment of 81 does not
    // hold back 82, although customer, product and amount are the same.
    flow.double
      .reply('v1/transaction/81', lost)
      .reply('v1/transaction/82', sale(82, 3))
      .reply('v1/transaction/82', sale(82, 3));
    expect(await run(pay(inquiry(81)).step)).toMatchObject(failedWith());
    jest.setSystemTime(NOW + 6000);
    const next = pay(
      inquiry(82, {
        trans_info: { data: '{"body":{"NAMA":"SITI","BL/TH":"DEC26"}}' },
      }),
    );
    await run(next.step);
    expect(puts()).toEqual(['81', '82']);
    expect(paidId(next.onSuccess)).toBe(82);
  });
});

describe('provider step', () => {
  it('sends nothing while the global loading is shown', async () => {
    flow.setState(flowState({ isGlobalLoading: true }));
    await expect(
      run(updateDynamicField({ transactionID: 5, body: { a: 1 } })),
    ).resolves.toBeUndefined();
    expect(flow.double.requests).toHaveLength(0);
  });

  // The step resolves in both cases. A refusal hands its body on, so the caller can read the error
  // from it; a transport failure has no body and gives undefined. With no toast shown here,
  // telling the agent is left to the caller.
  it.each([
    [
      'a refusal',
      { status: 400, body: { error: { message: 'Wrong value', code: 400 } } },
      { error: { message: 'Wrong value', code: 400 } },
    ],
    [
      'a transport failure',
      { fail: failure('Network request failed', 'NetworkError') },
      undefined,
    ],
  ])(
    'completes on %s with %p and shows no toast',
    async (_name, answer, result) => {
      flow.double.reply('v1/transaction/5', answer);
      await expect(
        run(updateDynamicField({ transactionID: 5, body: 'raw' })),
      ).resolves.toEqual(result);
      expect(flow.toasts()).toEqual([]);
      expect(types()).toEqual(['LOADING_SHOW', 'LOADING_HIDE']);
    },
  );
});
