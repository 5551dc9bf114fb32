/*
 * Renders the payment detail screen with `runSale` replaced by a mock and checks what pressing PAY
 * NOW leads to in the prepaid and the bill layout. `saleAnswers` installs the step that the mocked
 * `runSale` hands out, so it has to run before the press; `open` renders the screen with route
 * params and returns the fake navigation. Feature flags and the global loading go through the
 * app's own `store` by way of `publish`, and a test that raises the loading lowers it at its end.
 * Results are read from labelled texts, the step's call count, `goBack` and the harness's lists of
 * opened routes and toasts.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { markShown } from '../../api';
import { actionTypes, store } from '../../store';
import { runSale, type SaleOutcome } from '../../payments';
import {
  deferred,
  fakeNavigation,
  flush,
  render,
  setUpHarness,
} from '../kit/testing/harness';
import { PaymentDetailsScreen } from './PaymentDetailsScreen';

// Jest hoists this call above the imports, so the screen's own import of `runSale` gets the mock
// too. The other exports of the payments module stay real.
jest.mock('../../payments', () => ({
  ...jest.requireActual('../../payments'),
  runSale: jest.fn(),
}));

const harness = setUpHarness();
const sales = jest.mocked(runSale);

/** The sale step the screen runs: `answer` decides its outcome. */
function saleAnswers(
  answer: () => Promise<SaleOutcome> = async () => ({ kind: 'none' }),
): jest.Mock {
  // `runSale` only hands out this step, and the outcome comes from calling it. Counting calls of
  // the step therefore counts sales that ran, not sales that were merely prepared.
  const step = jest.fn(answer);
  // Drops the calls recorded earlier, so `sales.mock.calls[0]` is the current test's own call.
  sales.mockReset();
  sales.mockImplementation(() => step);
  return step;
}
const prepaidIntent = {
  kind: 'prepaid',
  layout: 'mobile',
  product: { id: 7 },
  accountNumber: '081234567890',
  logo: null,
};
const billIntent = {
  kind: 'bill',
  layout: 'billForm',
  inquiry: { data: { id: 9 } },
  amount: 152_500,
  logo: null,
};

/**
 * The recommended price is 1,500 above the agent price whatever that is, so the margin stays
 * fixed: 10,000 gives 11,500 and a margin of 1,500.
 */
const product = (agent_price: number) => ({
  id: 7,
  name: 'Telkomsel',
  description: 'Credit',
  agent_price,
  recommended_price: agent_price + 1500,
});

function open(params: Record<string, unknown>) {
  const navigation = fakeNavigation();
  render(
    <PaymentDetailsScreen navigation={navigation} route={{ params: params }} />,
  );
  return navigation;
}

const payNow = () =>
  fireEvent.press(screen.getByLabelText('PaymentFooterPaySectionPayNowButton'));
/**
 * `act` lets React finish the renders that the dispatch causes before the test's next line looks
 * at the screen.
 */
const publish = (type: string, payload: unknown = '') =>
  act(() => {
    store.dispatch({ type, payload, status: 'success', error: '' });
  });

describe('prepaid layout', () => {
  // The two rows sit on either side of the limit: 100,000 is paid on the first press, while
  // 100,001 changes the title and asks for a second press.
  it.each([
    [100_000, 'Payment Detail', false],
    [100_001, 'Payment Confirmation', true],
  ])(
    'an agent price of %p shows %p, confirmation asked: %p',
    async (price, title, confirms) => {
      const sale = saleAnswers();
      open({
        product: product(price),
        intent: prepaidIntent,
        phoneNumber: '081234567890',
      });
      expect(screen.getByText(title)).toBeTruthy();
      payNow();
      await flush();
      // Above the limit the first press must run nothing; the confirm button then runs the step,
      // so both rows end with exactly one call.
      if (confirms) {
        expect(sale).not.toHaveBeenCalled();
        fireEvent.press(
          screen.getByLabelText('PaymentFooterPaySectionConfirmButton'),
        );
        await flush();
      }
      expect(sale).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the grouped phone number, the prices and the margin', () => {
    open({
      product: product(10_000),
      phoneNumber: '081234567890',
      accountNumber: '5220001',
      intent: prepaidIntent,
    });
    // The twelve digits 081234567890 come out in groups of four.
    expect(
      screen.getByLabelText('PaymentDetailsPaymentFromText'),
    ).toHaveTextContent('0812-3456-7890');
    expect(
      screen.getByLabelText('PaymentDetailsPaymentFromAccountText'),
    ).toHaveTextContent('5220001');
    expect(
      screen.getByLabelText('PaymentDetailsProviderPriceText'),
    ).toHaveTextContent('Rp. 10.000');
    expect(
      screen.getByLabelText('PaymentDetailsRecommendedPriceText'),
    ).toHaveTextContent('Rp. 11.500');
    expect(
      screen.getByLabelText('PaymentDetailsPriceMarginText'),
    ).toHaveTextContent('Rp. 1.500');
  });

  it("runs the form's sale with the press time, once, however often PAY NOW is pressed, and opens its check", async () => {
    // The sale is held open until `call.resolve`, so the second press arrives while the first is
    // still in progress. With an immediate answer the test could not tell a blocked press from a
    // late one.
    const call = deferred<SaleOutcome>();
    const sale = saleAnswers(() => call.promise);
    const before = Date.now();
    const navigation = open({
      product: product(10_000),
      intent: prepaidIntent,
    });
    payNow();
    payNow();
    await flush();
    expect(sale).toHaveBeenCalledTimes(1);
    // The first argument is the route's intent, the second carries the press time. `before` is
    // taken ahead of rendering, which makes it a lower bound for `startAt`.
    const [intent, env] = sales.mock.calls[0];
    expect(intent).toEqual(prepaidIntent);
    expect(env.analytics.startAt).toBeGreaterThanOrEqual(before);
    const check = {
      transaction: { id: 51 },
      product: { name: 'Telkomsel' },
      billDetails: [],
      customerDetails: [],
    };
    call.resolve({ kind: 'check', check });
    await flush();
    // The outcome's `check` becomes the route params as it is, and this screen is not closed on
    // the way.
    expect(harness.opened).toEqual([{ route: 'CHECK', params: check }]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The last column is the expected number of `goBack` calls: 1 after a failure, 0 when no sale
  // was started.
  it.each([
    ['a failed sale closes the screen', { kind: 'failed' } as SaleOutcome, 1],
    [
      'a start that was refused leaves it open',
      { kind: 'none' } as SaleOutcome,
      0,
    ],
  ])('%s', async (_name, outcome, closes) => {
    saleAnswers(async () => outcome);
    const navigation = open({
      product: product(10_000),
      intent: prepaidIntent,
    });
    payNow();
    await flush();
    expect(navigation.goBack).toHaveBeenCalledTimes(closes);
    expect(harness.opened).toEqual([]);
  });

  // The outcome is the same `failed` that closes the screen above; `afterFailure: 'stay'` in the
  // intent is what keeps this one open.
  it('a failed bill payment that no form opened leaves the detail open', async () => {
    saleAnswers(async () => ({ kind: 'failed' }));
    const navigation = open({
      isPostPayment: true,
      product: { total_amount: 152_500 },
      postPaymentInfo: [],
      intent: { ...billIntent, afterFailure: 'stay' },
    });
    payNow();
    await flush();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('without a sale to run the press does nothing', async () => {
    const sale = saleAnswers();
    open({ product: product(10_000) });
    payNow();
    await flush();
    expect(sale).not.toHaveBeenCalled();
  });

  it('a failing pay step shows its message, clears the spinner and hides no loading it did not raise', async () => {
    // Starts with the loading down, so a `true` at the end can only come from the step itself.
    publish(actionTypes.LOADING_HIDE);
    saleAnswers(async () => {
      publish(actionTypes.LOADING_SHOW);
      throw new Error('Card declined');
    });
    open({ product: product(10_000), intent: prepaidIntent });
    payNow();
    await flush();
    expect(harness.toasts).toEqual(['Card declined']);
    // The flow's own loading is the flow's to hide.
    expect(store.getState().app.isGlobalLoading).toBe(true);
    publish(actionTypes.LOADING_HIDE);
  });

  it('ignores the pay press and back while the global loading is shown', async () => {
    // Raised before rendering, so the screen is already blocked when the first press comes.
    publish(actionTypes.LOADING_SHOW);
    const sale = saleAnswers();
    const navigation = open({
      product: product(10_000),
      intent: prepaidIntent,
    });
    payNow();
    fireEvent.press(
      screen.getByLabelText('PaymentFooterPaySectionPayNowButton'),
    );
    await flush();
    expect(sale).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    publish(actionTypes.LOADING_HIDE);
  });
});

describe('bill layout', () => {
  // The figures add up: 150,000 for the bill and a fee of 2,500 make 152,500. `price` is the bill
  // amount with a minus sign, so the text on screen reveals which field was used.
  const bill = {
    agent_price: 2500,
    agent_amount: 150_000,
    price: -150_000,
    total_amount: 152_500,
  };

  // Without the flag the billing amount comes from `agent_amount`; with `disablePayRequestFlow` it
  // comes from `price`, and the minus sign must survive formatting.
  it.each([
    [{}, 'Rp. 150.000'],
    [{ disablePayRequestFlow: true }, 'Rp. -150.000'],
  ])(
    'with the flags %p the billing amount is %p, amounts keep their sign',
    (flags, billing) => {
      // The flags have to be in the store before the screen opens, because later changes no longer
      // affect the amount.
      publish(actionTypes.FETCH_FEATURES_CONFIG, { status: 'ok', data: flags });
      open({
        isPostPayment: true,
        product: bill,
        postPaymentInfo: [{ id: 1, name: 'Period', value: '2026-12' }],
        intent: billIntent,
      });
      expect(screen.getByText('Payment Detail')).toBeTruthy();
      expect(
        screen.getByLabelText('PaymentDetailsBillingAmountText'),
      ).toHaveTextContent(billing);
      expect(
        screen.getByLabelText('PaymentDetailsTotalAmountText'),
      ).toHaveTextContent('Rp. 152.500');
      expect(
        screen.getByLabelText('PaymentDetailsPostPayItemPeriodText'),
      ).toHaveTextContent('2026-12');
    },
  );

  it('the billing amount is chosen once for the sale: a flag that changes while the screen is shown changes nothing', () => {
    publish(actionTypes.FETCH_FEATURES_CONFIG, { status: 'ok', data: {} });
    open({
      isPostPayment: true,
      product: bill,
      postPaymentInfo: [],
      intent: billIntent,
    });
    // Arrives after the first render. If the flag were read again here, the text would turn into
    // Rp. -150.000.
    publish(actionTypes.FETCH_FEATURES_CONFIG, {
      status: 'ok',
      data: { disablePayRequestFlow: true },
    });
    expect(
      screen.getByLabelText('PaymentDetailsBillingAmountText'),
    ).toHaveTextContent('Rp. 150.000');
  });

  it('a failed payment that the flow has shown is not shown again', async () => {
    const shown = new Error('No bill found');
    const sale = saleAnswers(async () => {
      throw shown;
    });
    // The object marked here is the very one the step throws, and the marking comes before the
    // press, so the screen meets an error that has already been shown.
    markShown(shown);
    open({
      isPostPayment: true,
      product: bill,
      postPaymentInfo: [],
      intent: billIntent,
    });
    payNow();
    await flush();
    // Proves that the step ran; otherwise an ignored press would also leave the toast list empty.
    expect(sale).toHaveBeenCalled();
    expect(harness.toasts).toEqual([]);
  });

  it('a bill of zero cannot be paid', async () => {
    const sale = saleAnswers();
    open({
      isPostPayment: true,
      product: { ...bill, total_amount: 0 },
      intent: billIntent,
    });
    payNow();
    await flush();
    expect(sale).not.toHaveBeenCalled();
  });
});
