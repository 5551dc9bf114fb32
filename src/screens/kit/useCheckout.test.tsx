/*
 * Draws the checkout hook on a bare probe component over the app's own store, with `runSale`
 * replaced by a mock and the other exports of payments kept real. The first group records an open
 * sale, presses pay for the same purchase and answers the question through its buttons; the second
 * feeds `pay` one outcome at a time and looks at where the agent ends up. Routes and toasts are
 * read from the harness, which empties both records before each test. Steps that change state run
 * inside `act`, so the probe has been drawn again before anything is asserted.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { SaleIntent } from '../../core';
import { NavigationService } from '../../navigation';
import { runSale, type SaleOutcome } from '../../payments';
import { noteSent } from '../../payments/openSales';
import { actionTypes, store } from '../../store';
import { flush, render, setUpHarness } from './testing/harness';
import { useCheckout, type CheckoutOptions } from './useCheckout';

// Jest lifts this call above the imports, so the hook and this test both receive the mocked
// `runSale`. Spreading the actual module keeps `openSaleLike` real, which the repeat question and
// `newCheck` depend on.
jest.mock('../../payments', () => ({
  ...jest.requireActual('../../payments'),
  runSale: jest.fn(),
}));

/**
 * Registers the harness's own `beforeEach` ahead of the one below, so the store is already reset
 * when `signedIn` runs.
 */
const harness = setUpHarness();
const sales = jest.mocked(runSale);

/**
 * `runSale` works in two stages: called with the intent and options it gives a function, which is
 * then called with `dispatch`. `sales` therefore records what was asked for, while the returned
 * `step` shows whether a sale really ran. The reset drops calls left from an earlier test.
 */
function saleAnswers(outcome: SaleOutcome = { kind: 'none' }): jest.Mock {
  const step = jest.fn(async () => outcome);
  sales.mockReset();
  sales.mockImplementation(() => step);
  return step;
}

const AGENT = 1001;
const userInfo = (id: number) =>
  store.dispatch({
    type: actionTypes.FETCH_USER_INFO,
    payload: { data: { id, name: 'Agent', username: 'agent', account: {} } },
    status: 'success',
    error: '',
  });
/** Signed in with no open sale: another agent's reading drops the earlier sales. */
function signedIn() {
  // The order counts: 1002 is read first and 1001 last, so each test goes on as agent 1001.
  act(() => {
    userInfo(AGENT + 1);
    userInfo(AGENT);
  });
}

/** The hook on a screen of its own, with its question drawn. */
let checkout: ReturnType<typeof useCheckout>;
function Probe(): React.JSX.Element {
  // Reassigned on each drawing, so a test reads the latest `isLoading` and callbacks through
  // `checkout`; a copy taken earlier would keep the old values.
  checkout = useCheckout();
  return <View>{checkout.question}</View>;
}

/**
 * The fields given are laid over the defaults, so `bill({ id: 81 })` and `bill({ id: 82 })` differ
 * in the inquiry id alone and still share product 4101, the account number and the amount.
 */
const bill = (inquiry: Record<string, unknown>): SaleIntent => ({
  kind: 'bill',
  layout: 'billForm',
  inquiry: {
    data: {
      product_id: 4101,
      account: { number: '532110000001' },
      total_amount: 152_500,
      ...inquiry,
    },
  },
  amount: 152_500,
  logo: null,
});

// Every kind of sale a form hands over, each with the second sale of the same
// product to the same customer that must not go out unasked.
const kinds: [string, SaleIntent, SaleIntent][] = [
  [
    'mobile credit',
    {
      kind: 'prepaid',
      layout: 'mobile',
      product: { id: 7, name: 'Telkomsel 10.000' } as never,
      accountNumber: '081234567890',
      logo: null,
    },
    {
      kind: 'prepaid',
      layout: 'mobile',
      product: { id: 7, name: 'Telkomsel 10.000' } as never,
      accountNumber: '081234567890',
      logo: null,
    },
  ],
  [
    'a composite offer',
    {
      kind: 'prepaid',
      layout: 'mobile',
      product: { id: 9101, name: 'Bundle', agent_price: 72_900 } as never,
      accountNumber: '081234567890',
      bonusTitle: 'SORVELABONUS',
      partsPrice: 74_000,
      logo: null,
    },
    {
      kind: 'prepaid',
      layout: 'mobile',
      product: { id: 9101, name: 'Bundle', agent_price: 72_900 } as never,
      accountNumber: '081234567890',
      bonusTitle: 'SORVELABONUS',
      partsPrice: 74_000,
      logo: null,
    },
  ],
  [
    'an electricity token',
    {
      kind: 'prepaid',
      layout: 'electricityPrepaid',
      product: { id: 31, name: 'PLN 20.000' } as never,
      accountNumber: '14234567890',
      logo: null,
    },
    {
      kind: 'prepaid',
      layout: 'electricityPrepaid',
      product: { id: 31, name: 'PLN 20.000' } as never,
      accountNumber: '14234567890',
      logo: null,
    },
  ],
  ['a pay-request bill, inquired again', bill({ id: 81 }), bill({ id: 82 })],
  [
    'a legacy bill, inquired again',
    bill({ id: 91, trans_status: { id: 1, name: 'INIT' } }),
    bill({ id: 92, trans_status: { id: 1, name: 'INIT' } }),
  ],
  [
    'a provider-step bill, inquired again',
    {
      kind: 'follow',
      layout: 'billForm',
      transactionId: 501,
      known: { id: 501, product_id: 5001, account: { number: '77001' } },
      logo: null,
    },
    {
      kind: 'follow',
      layout: 'billForm',
      transactionId: 502,
      known: { id: 502, product_id: 5001, account: { number: '77001' } },
      logo: null,
    },
  ],
];

// Each earlier sale starts at a time of its own: a record once closed never comes back
// under the same check number and start.
let started = 1;

async function openSale(intent: SaleIntent, id = 'P1001A1') {
  // Raised before use, so the first record starts at 2, and records sharing the default id still
  // differ in their start.
  started += 1;
  await act(async () => {
    await noteSent(store.dispatch as never, {
      id,
      intent,
      startedAt: started,
    });
  });
}

/** Presses pay; answers the sale's end, to wait for once the question is answered. */
async function pay(
  intent: SaleIntent,
  options?: CheckoutOptions,
): Promise<{ done: Promise<void> }> {
  let done: Promise<void> = Promise.resolve();
  // The sale's promise is stored, not awaited: with an open sale it cannot end until a button of
  // the question is pressed. `act` only lets the work up to that point finish and the question be
  // drawn.
  await act(async () => {
    done = checkout.pay(intent, options);
  });
  // Wrapped in an object because an async function that returns a promise waits for it; returning
  // `done` bare would keep the caller waiting for an answer it has not given yet.
  return { done };
}

beforeEach(() => {
  signedIn();
  // The harness replaces `navigate` only, and an unknown outcome goes home through `reset`.
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
});

describe('a sale while one of the same purchase is open', () => {
  it.each(kinds)(
    '%s asks first; PAY AGAIN makes a new sale with a new check',
    async (_name, earlier, again) => {
      await openSale(earlier);
      const sale = saleAnswers();
      render(<Probe />);
      const paying = await pay(again);
      expect(screen.getByLabelText('RepeatSaleQuestion')).toBeTruthy();
      expect(screen.getByText('This payment is still open')).toBeTruthy();
      expect(sale).not.toHaveBeenCalled();
      // The checkout counts as busy from the press on, so a further press is refused while the
      // question is showing.
      expect(checkout.isBusy()).toBe(true);
      fireEvent.press(screen.getByLabelText('RepeatSalePayAgain'));
      await act(() => paying.done);
      // The earlier sale is still open after the answer, so `openSaleLike` finds it and `newCheck`
      // comes out true.
      expect(sales).toHaveBeenCalledWith(
        again,
        expect.objectContaining({ newCheck: true }),
      );
      expect(screen.queryByLabelText('RepeatSaleQuestion')).toBeNull();
      expect(checkout.isBusy()).toBe(false);
    },
  );

  it.each(kinds)(
    '%s: CANCEL sends nothing, and the agent can pay again later',
    async (_name, earlier, again) => {
      await openSale(earlier);
      const sale = saleAnswers();
      render(<Probe />);
      const paying = await pay(again);
      fireEvent.press(screen.getByLabelText('RepeatSaleCancel'));
      await act(() => paying.done);
      expect(sale).not.toHaveBeenCalled();
      expect(harness.opened).toEqual([]);
      // `pay` returns early on a cancel, yet its `finally` still clears the busy flag; otherwise
      // the agent could not press pay again.
      expect(checkout.isBusy()).toBe(false);
    },
  );

  it('SHOW THE OPEN PAYMENT opens the open sale, sends nothing new', async () => {
    const [, earlier, again] = kinds[0];
    await act(async () => {
      // Unlike the records of `openSale`, this one carries a transaction id and its last known
      // state, and the question opens the check from the record.
      await noteSent(store.dispatch as never, {
        id: 'P1001A1',
        intent: earlier,
        startedAt: (started += 1),
        ids: [555],
        known: { id: 555, trans_status: { id: 2, name: 'IN PROCESS' } },
      });
    });
    const sale = saleAnswers();
    render(<Probe />);
    const paying = await pay(again);
    fireEvent.press(screen.getByLabelText('RepeatSaleShow'));
    await act(() => paying.done);
    expect(sale).not.toHaveBeenCalled();
    // Exactly one route: the question opens the check itself, and `pay` stops before its own step
    // of taking the agent on.
    expect(harness.opened.map(o => o.route)).toEqual(['CHECK']);
  });

  it('a sale of another customer, or the open sale itself paid again, asks nothing', async () => {
    const [, earlier] = kinds[5];
    await openSale(earlier, 'bill-501');
    saleAnswers();
    render(<Probe />);
    let answer: string | undefined;
    await act(async () => {
      // `bill-501` is the id the record was opened under, so it is left out of the search and the
      // answer comes at once, with no question drawn.
      answer = await checkout.ask(earlier, 'bill-501');
    });
    expect(answer).toBe('again');
    // Only `known` is replaced: the product stays 5001 while the account goes from 77001 to 77002,
    // which is enough to make it another purchase although `transactionId` is still 501.
    const other = {
      ...(earlier as Extract<SaleIntent, { kind: 'follow' }>),
      known: { id: 503, product_id: 5001, account: { number: '77002' } },
    };
    await pay(other);
    expect(screen.queryByLabelText('RepeatSaleQuestion')).toBeNull();
    expect(sales).toHaveBeenCalledWith(
      other,
      expect.objectContaining({ newCheck: false }),
    );
  });
});

describe('where the agent goes after a sale', () => {
  const credit = kinds[0][1];
  // `afterFailure: 'stay'` on a bill is the one case in which a failed outcome does not call
  // `leave`.
  const stayingBill = { ...bill({ id: 81 }), afterFailure: 'stay' as const };

  it.each<[string, SaleIntent, SaleOutcome, string[], boolean, boolean]>([
    // [case, intent, outcome, routes opened, home shown, left]
    [
      'a check opens the check screen',
      credit,
      { kind: 'check', check: { transaction: {} } as never },
      ['CHECK'],
      false,
      false,
    ],
    [
      'an outcome not known yet goes home, where the sale is listed',
      credit,
      { kind: 'unknown' },
      [],
      true,
      false,
    ],
    [
      'a failure leaves the screen',
      credit,
      { kind: 'failed' },
      [],
      false,
      true,
    ],
    [
      'a failed bill with no form behind it stays',
      stayingBill,
      { kind: 'failed' },
      [],
      false,
      false,
    ],
    ['a refused start stays', credit, { kind: 'none' }, [], false, false],
  ])('%s', async (_name, intent, outcome, routes, home, left) => {
    saleAnswers(outcome);
    const leave = jest.fn();
    render(<Probe />);
    // No sale is open here, so `pay` asks nothing and can be awaited to its end directly.
    await act(() => checkout.pay(intent, { leave }));
    expect(harness.opened.map(o => o.route)).toEqual(routes);
    expect(jest.mocked(NavigationService.reset).mock.calls.length > 0).toBe(
      home,
    );
    expect(leave.mock.calls.length > 0).toBe(left);
    // The flow tells the agent; the checkout adds no toast of its own.
    expect(harness.toasts).toEqual([]);
  });

  it('a second press while a sale runs sends nothing more', async () => {
    let finish: (outcome: SaleOutcome) => void = () => undefined;
    const step = jest.fn(
      () =>
        new Promise<SaleOutcome>(resolve => {
          // Hands the resolver out, which keeps the sale running until the test calls `finish`.
          // The empty function above only stands in until `step` is called.
          finish = resolve;
        }),
    );
    sales.mockReset();
    sales.mockImplementation(() => step);
    render(<Probe />);
    const first = await pay(kinds[0][1]);
    // Returns at the busy check, before the question and before `runSale`, so `step` keeps its
    // single call.
    await pay(kinds[0][1]);
    expect(step).toHaveBeenCalledTimes(1);
    expect(checkout.isLoading).toBe(true);
    await act(async () => {
      // Must come before the wait on `first.done`, which would otherwise never end.
      finish({ kind: 'none' });
      await first.done;
    });
    expect(checkout.isLoading).toBe(false);
  });

  it('a fault of the sale itself is told once, and the screen that hides the loading hides it', async () => {
    sales.mockReset();
    // The loading is shown from inside the sale, after `pay` has made its busy check; shown
    // earlier, it would have had the sale refused. The error is a plain one the flow has not
    // reported, so the checkout shows it.
    sales.mockImplementation(() => async () => {
      store.dispatch({
        type: actionTypes.LOADING_SHOW,
        payload: '',
        status: 'success',
        error: '',
      });
      throw new Error('Card declined');
    });
    render(<Probe />);
    // With `hidesLoading` the `finally` of `pay` hides the global loading even though the sale
    // threw; without it the loading would stay on here.
    await act(() => checkout.pay(kinds[0][1], { hidesLoading: true }));
    await flush();
    expect(harness.toasts).toEqual(['Card declined']);
    expect(store.getState().app.isGlobalLoading).toBe(false);
  });
});
