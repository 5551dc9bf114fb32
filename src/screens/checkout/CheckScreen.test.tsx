/*
 * Tests the outcome screen of a payment on two levels. The first describe block calls pure
 * functions that turn a sale record into an outcome, a picture, a reference, a receipt offer and
 * composite totals; the later blocks render CheckScreen and press its buttons. The harness answers
 * requests from the routes given to serve and collects the requests, opened routes and toasts, so
 * a test sets its answers before the press or opening that needs them, then calls flush to let
 * promises settle before it reads the result. Composite purchases go through toCompositeSale
 * first, which makes one sale of several parts.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '../../navigation';
import { toCompositeSale } from '../../payments';
import { actionTypes } from '../../store';
import {
  fakeNavigation,
  flush,
  makeStore,
  ok,
  refused,
  render,
  renderWithStore,
  setUpHarness,
} from '../kit/testing/harness';
import { CheckScreen } from './CheckScreen';
import { generateCheckFromTransactionObject } from '../../receipts';
import {
  checkOutcomeOf,
  compositeFigures,
  compositeView,
  idLine,
  printOffered,
  referenceOf,
  secondsSince,
  statusLook,
  outcomeOf,
} from './checkView';

/**
 * Shared by all the tests below. Several of them compare the whole toast list, so entries left
 * over from an earlier test would make them fail.
 */
const harness = setUpHarness();

/**
 * A minimal sale record. The status id stays 0 whatever the name, so the outcome has to come from
 * the name. Extra fields are spread last and replace whole top-level fields: passing trans_info
 * drops the default check_details instead of merging with it.
 */
const sale = (name: string, extra: Record<string, unknown> = {}) => ({
  id: 555,
  trans_status: { id: 0, name },
  token: 'SN-1',
  trans_info: { check_details: '{"lines":[]}' },
  ...extra,
});

/**
 * Mounts the screen with route params as its input. Answers for requests made at mounting must be
 * served before this call.
 */
function open(params: Record<string, unknown>) {
  render(
    <CheckScreen navigation={fakeNavigation()} route={{ params: params }} />,
  );
}

describe('what the check screen shows of a record', () => {
  // A name that is neither a success nor a failure counts as pending, the empty one included, so
  // an unknown state is not reported to the agent as a final result.
  it.each([
    ['SUCCESS', 'success', 'trans_status_success'],
    ['SUCCESS_MANUAL', 'success', 'trans_status_success'],
    ['FAIL', 'fail', 'trans_status_fail'],
    ['IN PROCESS', 'pending', 'trans_status_in_progress'],
    ['INIT', 'pending', 'trans_status_in_progress'],
    ['WAITING', 'pending', 'trans_status_in_progress'],
    ['', 'pending', 'trans_status_in_progress'],
  ])('the status %p is %p with the picture %p', (name, outcome, image) => {
    expect(outcomeOf(sale(name))).toBe(outcome);
    expect(statusLook(outcomeOf(sale(name))).image).toBe(image);
  });

  // Two conditions must hold together: a successful status and receipt data with something in it.
  // The text '{}' is not empty as a string but holds no data, so it counts the same as ''.
  it.each([
    ['a success with receipt data', sale('SUCCESS'), true],
    ['a manual settlement with receipt data', sale('SUCCESS_MANUAL'), true],
    ['a pending sale with receipt data', sale('IN PROCESS'), false],
    ['a failed sale with receipt data', sale('FAIL'), false],
    [
      'a success without receipt data',
      sale('SUCCESS', { trans_info: { check_details: '' } }),
      false,
    ],
    [
      'a success with an empty record',
      sale('SUCCESS', { trans_info: { check_details: '{}' } }),
      false,
    ],
  ])('%s offers a receipt: %p', (_name, record, offered) => {
    expect(printOffered(record)).toBe(offered);
  });

  // An empty token falls through to the temporary one just as null does, and with neither the
  // result is '' without a lone "Ref " in front, which lets the screen leave the line out.
  it.each([
    [{ token: 'A', temporary_token: 'B' }, 'Ref A'],
    [{ token: '', temporary_token: 'B' }, 'Ref B'],
    [{ token: null, temporary_token: null }, ''],
  ])('the reference of %p is %p', (fields, text) => {
    expect(referenceOf(fields)).toBe(text);
  });

  // Receipt data is stored as JSON text with its fields under body, so the tables have to
  // stringify it as a real record would.
  const details = (body: Record<string, string>) => JSON.stringify({ body });
  const ofType = (id: number, name: string) => ({
    trans_price_product: { price_products: { name, product_type: { id } } },
  });
  // For product types 2 and 3 the reference comes from 'NO REF' in the details, for type 1 the
  // serial number wins even though the details also hold TRX000222. Details that are null or
  // cannot be parsed fall back to the token: the bill with 'nope' shows 'Ref SN6' and does not
  // throw.
  it.each([
    [
      'a PLN bill',
      {
        ...ofType(2, 'PLN Pascabayar'),
        token: 'SN1',
        trans_info: { check_details: details({ 'NO REF': 'PLN000123' }) },
      },
      'Ref PLN000123',
    ],
    [
      'a PDAM bill',
      {
        ...ofType(2, 'PDAM Kota Bogor'),
        token: 'SN2',
        trans_info: { check_details: details({ 'NO REF': 'PDAM000456' }) },
      },
      'Ref PDAM000456',
    ],
    [
      'a phone bill',
      {
        ...ofType(2, 'TELKOM Halo'),
        token: 'SN3',
        trans_info: { check_details: details({ 'NO REF': 'TLK000789' }) },
      },
      'Ref TLK000789',
    ],
    [
      'a provider-form bill',
      {
        ...ofType(3, 'Adira Finance'),
        token: 'SN4',
        trans_info: { check_details: details({ 'NO REF': 'REF000111' }) },
      },
      'Ref REF000111',
    ],
    [
      'a bill not settled yet',
      {
        ...ofType(2, 'PDAM Kota Bogor'),
        token: 'SN5',
        trans_info: { check_details: null },
      },
      'Ref SN5',
    ],
    [
      'a bill whose details are unreadable',
      {
        ...ofType(2, 'PDAM Kota Bogor'),
        token: 'SN6',
        trans_info: { check_details: 'nope' },
      },
      'Ref SN6',
    ],
    [
      'a credit sale: its serial number',
      {
        ...ofType(1, 'Telkomsel 10.000'),
        token: 'SN7',
        trans_info: {
          check_details: details({ SN: 'SN7', 'NO REF': 'TRX000222' }),
        },
      },
      'Ref SN7',
    ],
  ])(
    '%s: the check screen shows the reference its receipt prints',
    (_name, record, text) => {
      expect(referenceOf(record as never)).toBe(text);
      // A settled bill's receipt prints the same reference as its "REF NUM".
      const receipt = generateCheckFromTransactionObject({
        ...(record as object),
        trans_status: { id: 3, name: 'SUCCESS' },
      } as never);
      // Picks the rows whose reference came out of the details. The 'Ref SN…' rows are left out,
      // since they show a serial number and have no 'NO REF' value to compare with the receipt.
      if (/^Ref (PLN|PDAM|TLK|REF)/.test(text)) {
        // A receipt that could not be built makes this expression false, which differs from any
        // reference text, so the test fails there too instead of passing unnoticed.
        expect(
          receipt.ok &&
            receipt.check.find(line => line.name === 'REF NUM:')?.value,
        ).toBe(text.replace('Ref ', ''));
      }
    },
  );

  // One part of a composite purchase. agent_amount and total_amount are its own purchase and
  // selling prices, while the two composite fields repeat the price of the whole offer on each
  // part and so must be taken once, not summed.
  const part = (
    id: number,
    status: number,
    agent: number,
    sell: number,
    name: string,
  ) => ({
    id,
    trans_status: {
      id: status,
      name: { 2: 'IN PROCESS', 3: 'SUCCESS', 5: 'FAIL', 6: 'SUCCESS_MANUAL' }[
        status
      ],
    },
    agent_amount: agent,
    total_amount: sell,
    additional: {
      product_name: name,
      composite_agent_amount: 72_900,
      composite_recommended_price: 77_500,
    },
  });
  // With no refusal the totals are the offer's: the bonus is 72,900 - (49,500 + 24,500) = -1,100
  // and the margin 77,500 - 72,900 = 4,600. Once a part is refused the offer price no longer
  // applies: the totals add up the delivered parts alone, the bonus is null, and the refused price
  // moves to refunded. With the data part refused that gives 49,500 charged, 24,500 refunded and
  // 51,000 - 49,500 = 1,500 margin.
  it.each([
    [
      'every part delivered',
      [3, 6],
      'success',
      {
        charged: 74_000,
        refunded: 0,
        bonus: -1100,
        totalProvider: 72_900,
        totalRecommended: 77_500,
        margin: 4600,
      },
    ],
    [
      'a part still open',
      [3, 2],
      'pending',
      {
        charged: 74_000,
        refunded: 0,
        bonus: -1100,
        totalProvider: 72_900,
        totalRecommended: 77_500,
        margin: 4600,
      },
    ],
    [
      'the data part refused',
      [3, 5],
      'partial',
      {
        charged: 49_500,
        refunded: 24_500,
        bonus: null,
        totalProvider: 49_500,
        totalRecommended: 51_000,
        margin: 1500,
      },
    ],
    [
      'the credit part refused',
      [5, 3],
      'partial',
      {
        charged: 24_500,
        refunded: 49_500,
        bonus: null,
        totalProvider: 24_500,
        totalRecommended: 26_500,
        margin: 2000,
      },
    ],
    [
      'every part refused',
      [5, 5],
      'fail',
      {
        charged: 0,
        refunded: 74_000,
        bonus: null,
        totalProvider: 0,
        totalRecommended: 0,
        margin: 0,
      },
    ],
  ])(
    'a composite purchase with %s',
    (_name, [first, second], outcome, figures) => {
      const parts = [
        part(701, first, 49_500, 51_000, 'Telkomsel 50.000'),
        part(702, second, 24_500, 26_500, 'Data 2GB'),
      ];
      // charged and totalProvider differ when nothing is refused: charged sums the parts' own
      // prices to 74,000, totalProvider is the offer's 72,900.
      const view = compositeView(parts);
      expect(view.outcome).toBe(outcome);
      expect(view).toMatchObject(figures);
      // The parts at their prices and the bonus add up to the offer's price.
      if (view.bonus !== null)
        expect(49_500 + 24_500 + view.bonus).toBe(view.totalProvider);
      // The sale built from the same parts must reach the same outcome as the view, or the status
      // text and the part rows would contradict each other. The empty data object leaves the
      // parts' own trans_status as the source of the statuses.
      expect(
        checkOutcomeOf(
          toCompositeSale({
            data: {},
            composite: true,
            transactionData: parts,
          }),
        ),
      ).toBe(outcome);
    },
  );

  // The space after the colon belongs to the expected text, and a missing id must not turn into
  // the word "undefined".
  it('a record without id shows "ID : " and nothing after it', () => {
    expect(idLine({})).toBe('ID : ');
  });

  // Times are in milliseconds: (3500 - 1000) / 1000 = 2.5. Without a start the answer is undefined
  // and not NaN.
  it.each([
    [1000, 3500, 2.5],
    [undefined, 3500, undefined],
  ])('seconds from a press at %p to %p: %p', (start, now, seconds) => {
    expect(secondsSince(start, now)).toBe(seconds);
  });

  // The parts cost 49,500 + 9,000 = 58,500 and the offer 59,400, so the bonus is 900. The margin
  // is 58,000 - 59,400 = -1,400, a loss that must not be clamped to zero or lose its sign. The
  // second part names no recommended price, and the total still stands.
  it('composite figures: bonus, totals and a margin that keeps its sign', () => {
    const parts = [
      {
        id: 1,
        agent_amount: 49_500,
        additional: {
          composite_agent_amount: 59_400,
          composite_recommended_price: 58_000,
        },
      },
      {
        id: 2,
        agent_amount: 9_000,
        additional: { composite_agent_amount: 59_400 },
      },
    ];
    expect(compositeFigures(parts)).toEqual({
      bonus: 900,
      totalProvider: 59_400,
      totalRecommended: 58_000,
      margin: -1400,
    });
    // With the second part gone its 9,000 counts towards the bonus: 59,400 - 49,500 = 9,900.
    expect(compositeFigures(parts.slice(0, 1)).bonus).toBe(9_900);
  });
});

describe('check screen', () => {
  // The print and query buttons swap places as the outcome changes: pending offers only the query,
  // success only the receipt. The served record replaces the one from the route params, so the
  // screen has to draw from its own state after the query.
  it('a pending sale shows in progress with a way to query again, and no receipt; the query brings it up to date', async () => {
    harness.serve([
      /GET \S*\/v1\/transaction\/555$/,
      () => ok({ data: sale('SUCCESS') }),
    ]);
    open({
      transaction: sale('IN PROCESS'),
      product: { name: 'Telkomsel 10.000', phoneNumber: '081234567890' },
    });
    expect(screen.getByLabelText('CheckTransStatusText')).toHaveTextContent(
      'Transaction In Progress',
    );
    expect(screen.queryByLabelText('CheckPrintButton')).toBeNull();
    expect(screen.getByLabelText('CheckPhoneNumberText')).toHaveTextContent(
      '0812-3456-7890',
    );
    fireEvent.press(screen.getByLabelText('CheckQueryAgainButton'));
    await flush();
    expect(screen.getByLabelText('CheckTransStatusText')).toHaveTextContent(
      'Transaction Successful',
    );
    expect(screen.getByLabelText('CheckPrintButton')).toBeTruthy();
    expect(screen.queryByLabelText('CheckQueryAgainButton')).toBeNull();
  });

  // Both records are pending, so the status text cannot tell them apart; the hint can. The
  // unconfirmed mark belongs to the record handed over at opening and must go once a record has
  // been read, even if that one is still in process.
  it('a sale whose status could not be read says so, and a read status replaces that note', async () => {
    harness.serve([
      /GET \S*\/v1\/transaction\/555$/,
      () => ok({ data: sale('IN PROCESS') }),
    ]);
    open({
      transaction: { ...sale('INIT'), unconfirmed: true },
      product: { name: 'X' },
    });
    expect(
      screen.getByText(
        'The status of this payment could not be read. Check it again in a moment.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('CheckQueryAgainButton'));
    await flush();
    expect(
      screen.getByText(
        'The payment is still being processed. Check its status again in a moment.',
      ),
    ).toBeTruthy();
  });

  // A 503 tells nothing about the payment itself, so the screen must stay in progress and not turn
  // to failed. The exact list also proves that the agent gets one toast, not two.
  it('a failed query keeps the sale as it was', async () => {
    harness.serve([
      /GET \S*\/v1\/transaction\/555$/,
      () => refused(503, 'Service unavailable'),
    ]);
    open({ transaction: sale('IN PROCESS'), product: { name: 'X' } });
    fireEvent.press(screen.getByLabelText('CheckQueryAgainButton'));
    await flush();
    expect(screen.getByLabelText('CheckTransStatusText')).toHaveTextContent(
      'Transaction In Progress',
    );
    expect(harness.toasts).toEqual([
      'Some server errors. Please try again later',
    ]);
  });

  it('a manual settlement is shown as a success', () => {
    open({ transaction: sale('SUCCESS_MANUAL'), product: { name: 'X' } });
    expect(screen.getByLabelText('CheckTransStatusText')).toHaveTextContent(
      'Transaction Successful',
    );
  });

  // Both presses come before flush, while the first balance request is still open, so a guard that
  // is set only after the answer would let the second press through. The refused balance must not
  // keep the agent on the screen: the reset still happens.
  it('DONE runs once: one balance request, one reset to the home screen, the toast when the balance fails', async () => {
    const reset = jest
      .spyOn(NavigationService, 'reset')
      .mockImplementation(() => undefined);
    harness.serve([/GET \S*balance/, () => refused(500, 'Down')]);
    open({ transaction: sale('SUCCESS'), product: { name: 'X' } });
    fireEvent.press(screen.getByLabelText('CheckDoneButton'));
    fireEvent.press(screen.getByLabelText('CheckDoneButton'));
    await flush();
    expect(harness.requests(/balance/)).toHaveLength(1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith('HOME');
    expect(harness.toasts[harness.toasts.length - 1]).toBe(
      "Can't get user info. Please try again later",
    );
  });

  // Part statuses arrive in data keyed by part id, apart from transactionData: 3 gives SUCCESS for
  // part 701 and 2 gives PENDING for 702. One open part keeps the whole purchase in progress.
  it('a composite purchase shows the offer title, each part with its status, and the totals', () => {
    const result = {
      data: { 701: { status_id: 3 }, 702: { status_id: 2 } },
      composite: true as const,
      transactionData: [
        {
          id: 701,
          agent_amount: 49_500,
          additional: {
            product_name: 'Telkomsel 50.000',
            composite_agent_amount: 59_400,
            composite_recommended_price: 61_500,
          },
        },
        {
          id: 702,
          agent_amount: 9_000,
          additional: {
            product_name: 'Bonus data',
            composite_agent_amount: 59_400,
          },
        },
      ],
    };
    open({
      transaction: toCompositeSale(result, 'Combo 50'),
      product: { name: 'Telkomsel' },
      billDetails: [{ id: 1, name: 'x', value: 'y' }],
    });
    expect(screen.getByLabelText('CheckProductNameText')).toHaveTextContent(
      'Combo 50',
    );
    expect(screen.getByLabelText('CheckTransIDText')).toHaveTextContent(
      'ID : 701, 702',
    );
    expect(screen.getByLabelText('CheckTransStatusText')).toHaveTextContent(
      'Transaction In Progress',
    );
    expect(screen.getByText('Telkomsel 50.000')).toBeTruthy();
    expect(screen.getByText('SUCCESS')).toBeTruthy();
    expect(screen.getByText('PENDING')).toBeTruthy();
    // The margin: 61,500 - 59,400 = 2,100. getByText throws on several matches, so no other amount
    // on the screen may read the same.
    expect(screen.getByText('Rp. 2.100')).toBeTruthy();
    // A composite purchase draws its parts in place of the bill rows it was given, so the row with
    // 'y' must not show.
    expect(screen.queryByText('y')).toBeNull();
  });

  it('a composite purchase delivered in part says what was delivered and refused, what was charged and given back, and prints the delivered part', async () => {
    // The full record as the server gives it for one part. The composite parts below carry no
    // check_details, so the serial number on the receipt can come only from this answer.
    const delivered = {
      id: 701,
      trans_status: { id: 3, name: 'SUCCESS' },
      total_amount: 51_000,
      agent_amount: 49_500,
      transaction_at: 1797562800000,
      trans_agents: { agents_owner: { username: '081234567890' } },
      trans_price_product: {
        price_products: { name: 'Telkomsel 50.000', product_type: { id: 1 } },
      },
      trans_info: {
        check_details: JSON.stringify({
          body: { 'NO HP': '081200000006', SN: 'SN701' },
        }),
      },
    };
    harness.serve([
      /GET \S*\/v1\/transaction\/701$/,
      () => ok({ data: delivered }),
    ]);
    // Status 3 is delivered and 5 refused. The offer's 72,900 and 77,500 are present but must not
    // appear in the totals, since the offer was not delivered whole.
    const result = {
      data: { 701: { status_id: 3 }, 702: { status_id: 5 } },
      composite: true as const,
      transactionData: [
        {
          id: 701,
          agent_amount: 49_500,
          total_amount: 51_000,
          additional: {
            product_name: 'Telkomsel 50.000',
            composite_agent_amount: 72_900,
            composite_recommended_price: 77_500,
          },
        },
        {
          id: 702,
          agent_amount: 24_500,
          total_amount: 26_500,
          additional: {
            product_name: 'Data 2GB',
            composite_agent_amount: 72_900,
          },
        },
      ],
    };
    open({
      transaction: toCompositeSale(result, 'Combo'),
      product: { name: 'Telkomsel' },
      billDetails: [{ id: 1, name: 'composite', value: '' }],
    });
    expect(screen.getByLabelText('CheckTransStatusText')).toHaveTextContent(
      'Partly Successful',
    );
    expect(screen.getByLabelText('CheckPartialHintText')).toHaveTextContent(
      'Delivered: Telkomsel 50.000. Refused: Data 2GB, its price given back.',
    );
    expect(
      screen.getByLabelText('CheckCompositeChargedText'),
    ).toHaveTextContent('Rp. 49.500');
    expect(
      screen.getByLabelText('CheckCompositeRefundedText'),
    ).toHaveTextContent('Rp. 24.500');
    expect(
      screen.getByLabelText('CheckCompositeTotalPurchaseText'),
    ).toHaveTextContent('Rp. 49.500');
    expect(
      screen.getByLabelText('CheckCompositeTotalSellText'),
    ).toHaveTextContent('Rp. 51.000');
    expect(
      screen.getByLabelText('CheckCompositeTotalMarginText'),
    ).toHaveTextContent('Rp. 1.500');
    // No bonus without the whole offer, and no query button either, since both parts have reached
    // a final status.
    expect(screen.queryByLabelText('CheckCompositeBonusText')).toBeNull();
    expect(screen.queryByLabelText('CheckQueryAgainButton')).toBeNull();
    // The part's print button depends on a record read after mounting, so pressing it before this
    // flush would find nothing.
    await flush();
    // Only the delivered part is read for its receipt, once; the refused one has none.
    expect(
      harness
        .requests(/GET \S*\/v1\/transaction\/\d+$/)
        .map(r => r.url.replace(/.*\//, '')),
    ).toEqual(['701']);
    expect(screen.queryByLabelText('CheckPrintPart702Button')).toBeNull();
    fireEvent.press(screen.getByLabelText('CheckPrintPart701Button'));
    const print = harness.opened.find(o => o.route === 'PRINT');
    const check = (
      print?.params as { check: Array<{ name?: string; value?: unknown }> }
    ).check;
    expect(check.find(l => l.name === 'SN:')?.value).toBe('SN701');
    // Some receipt lines have only a name, so the name is searched when there is no value;
    // otherwise the refused product could slip through in a heading.
    expect(
      check.some(l => String(l.value ?? l.name).includes('Data 2GB')),
    ).toBe(false);
  });

  // The store is built here rather than by the harness's plain render because the test needs its
  // recorded actions and a known user id in auth.
  it('sends the transaction event once at the opening, with the seconds since the press', () => {
    const { store: given, records } = makeStore({ auth: { user_id: 1001 } });
    renderWithStore(
      <CheckScreen
        navigation={fakeNavigation()}
        route={{
          params: {
            transaction: sale('SUCCESS'),
            analytics: { startAt: Date.now() - 2500 },
            product: { name: 'X' },
          },
        }}
      />,
      given,
    );
    // Other analytics events may pass through the same action type, so the list is narrowed by
    // event name before it is counted.
    const events = records
      .filter(r => r.type === actionTypes.AF_EVENT)
      .map(
        r =>
          r.payload as {
            name: { firebase: string };
            value: { firebase: Record<string, unknown> };
          },
      )
      .filter(p => p.name.firebase === 'Transaction_mob');
    expect(events).toHaveLength(1);
    expect(events[0].value.firebase).toMatchObject({
      transStatus: 'SUCCESS',
      user_id: 1001,
      title: 'Transaction_mob',
    });
    // At least 2.5, not exactly: the clock can move on between the Date.now() in the params and
    // the moment the screen sends the event.
    expect(events[0].value.firebase.timingInSec).toBeGreaterThanOrEqual(2.5);
  });
});

describe('the receipt of the check screen', () => {
  // Follows one field through the whole path: IDPEL in the JSON body becomes the receipt line
  // 'IDPEL:' in the params of the PRINT route.
  it("opens the preview with the sale's receipt", () => {
    const details = JSON.stringify({
      body: { IDPEL: '52200012345', NAME: 'SITI', 'REF NUM': '1234' },
    });
    const record = sale('SUCCESS', {
      transaction_at: 1797562800000,
      total_amount: 52500,
      trans_agents: { agents_owner: { username: '081234567890' } },
      trans_price_product: {
        price_products: { name: 'PLN Token 50.000', product_type: { id: 1 } },
      },
      trans_info: { check_details: details },
    });
    open({ transaction: record, product: { name: 'PLN Token 50.000' } });
    fireEvent.press(screen.getByLabelText('CheckPrintButton'));
    const print = harness.opened.find(o => o.route === 'PRINT');
    expect(print?.params).toMatchObject({ receiptType: 'OTHER' });
    const check = (
      print?.params as { check: Array<{ name?: string; value?: unknown }> }
    ).check;
    expect(check.find(l => l.name === 'IDPEL:')?.value).toBe('52200012345');
  });

  // The text 'not json' is not empty, so the print button is offered; the details prove unreadable
  // only when the press tries to build the receipt. Then a toast takes the place of the PRINT
  // route.
  it('tells the agent that the details are unavailable instead of printing made-up ones', () => {
    open({
      transaction: sale('SUCCESS', {
        trans_info: { check_details: 'not json' },
      }),
      product: { name: 'X' },
    });
    fireEvent.press(screen.getByLabelText('CheckPrintButton'));
    expect(harness.opened.filter(o => o.route === 'PRINT')).toEqual([]);
    expect(harness.toasts).toEqual([
      'The receipt details are unavailable, so no receipt can be given.',
    ]);
  });
});
