/*
 * Exercises the provider form screen from opening to the check screen, with the form flows
 * replaced by mocks and the balance answered by a fake server. A test builds a document with doc,
 * wraps it as a transaction with record, installs its mocks through flows and then mounts the
 * screen with open. After that it presses buttons, flushes the pending promises, and reads the
 * toasts, the opened routes or the arguments the update mock received. The flows must be installed
 * before a press that uses them, and the balance exists twice, in the store and on the server, so
 * a test can make the two disagree.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SERVER_HTML } from '../../core/testing/serverHtml';
import { openedLinks, resetLinkOpener } from '../../platform/linking';
import { actionTypes, store } from '../../store';
import {
  fakeNavigation,
  flush,
  ok,
  refused,
  render,
  setUpHarness,
} from '../kit/testing/harness';
import { DynamicFieldsScreen } from './DynamicFieldsScreen';
import {
  provideFormFlows,
  resetFormFlows,
  type FormFlows,
} from './paymentFlows';

/**
 * The reset is handed to the harness so that mocks installed by one test do not stay registered
 * for another.
 */
const harness = setUpHarness(resetFormFlows);

const BALANCE = /GET \S*\/agent\/balance\/me/;
/** What the server answers for the balance (none: the read fails). */
let served: number | null = 1_000_000;
/**
 * Sets the stored balance and the server's answer together. Passing null as the second argument
 * makes the server fail; leaving it out makes the server agree, since a default applies to
 * undefined and not to null.
 */
const giveBalance = (
  available: number,
  onServer: number | null = available,
) => {
  // Set before the dispatch, so a read triggered by the store change would already get the new
  // answer.
  served = onServer;
  act(() => {
    store.dispatch({
      type: actionTypes.FETCH_USER_BALANCE,
      payload: { data: { available, hold: 0 } },
      status: 'success',
      error: '',
    });
  });
};
// The handler looks at served when a request arrives, not when it is registered, so a later
// giveBalance changes the reply without registering again.
beforeEach(() => {
  harness.serve([
    BALANCE,
    () =>
      served === null
        ? refused(503, 'Service unavailable')
        : ok({ data: { available: served, hold: 0 } }),
  ]);
  // Ample for the 50,000 bill that record builds, so tests that are not about the balance do not
  // run into it.
  giveBalance(1_000_000);
});

/**
 * Builds one step of the provider's form with two required fields. The data carries a contract of
 * its own, 'SERVER', so tests can tell the agent's entry from the server's. Extra is spread last
 * and may replace the whole form.
 */
const doc = (
  screenNo: number,
  ready = false,
  extra: Record<string, unknown> = {},
) => ({
  form: {
    schema: {
      contract: { type: 'string', title: 'Contract number', required: true },
      months: { type: 'integer', title: 'Months', required: true },
    },
    form: [{ key: 'contract' }, { key: 'months' }],
  },
  data: { branch: 'Bogor', contract: 'SERVER' },
  ready_for_payment: ready,
  screen: screenNo,
  ...extra,
});
/**
 * The document travels as JSON text inside trans_info.data, as the screen expects to parse it.
 * Fields in tx override the defaults, so a paid bill is record(doc(3, true), { trans_status: { id:
 * 2 } }).
 */
const record = (info: unknown, tx: Record<string, unknown> = {}) => ({
  data: {
    id: 7,
    trans_status: { id: 1 },
    total_amount: 50000,
    trans_info: { data: JSON.stringify({ provider_info: info }) },
    ...tx,
  },
});

/**
 * Installs the mocks and returns the update mock for later assertions. A second call replaces what
 * the first one installed.
 */
function flows(
  update: jest.Mock,
  read: jest.Mock = jest.fn().mockResolvedValue(undefined),
  follow?: jest.Mock,
): jest.Mock {
  const given: Pick<
    FormFlows,
    'updateDynamicField' | 'readTransaction' | 'followSale'
  > = {
    // A flow is a function that returns a thunk, and the mock runs only when that thunk is
    // dispatched. The mock therefore counts flows that were dispatched, not merely created.
    updateDynamicField: args => () => update(args),
    readTransaction: args => () => read(args),
    ...(follow ? { followSale: (args: unknown) => () => follow(args) } : {}),
  };
  // Only the flows these tests use are given, hence the cast.
  provideFormFlows(given as FormFlows);
  return update;
}

/**
 * Mounts the screen and lets the work started on opening finish, so the caller begins from a
 * settled screen. The navigation is returned for checks on goBack.
 */
async function open(transaction: unknown) {
  const navigation = fakeNavigation();
  render(
    <DynamicFieldsScreen
      navigation={navigation}
      route={{ params: { transaction: transaction as never } }}
    />,
  );
  await flush();
  return navigation;
}

describe('provider form steps', () => {
  // Three ways to be unusable: no transaction at all, a transaction without provider information,
  // and a form with no fields.
  it.each([
    [undefined],
    [{ data: { id: 7, trans_info: { data: '{}' } } }],
    [record({ form: { schema: {}, form: [] } })],
  ])(
    'opening with %j shows the error view and one toast; Retry goes home',
    async transaction => {
      await open(transaction);
      expect(harness.toasts).toEqual([
        'Initial transaction object is empty or corrupted',
      ]);
      fireEvent.press(screen.getByText('RETRY'));
      expect(harness.opened).toEqual([{ route: 'HOME', params: undefined }]);
    },
  );

  it('refuses Forward with empty required fields, naming them in schema order', async () => {
    const update = flows(jest.fn());
    await open(record(doc(1)));
    fireEvent.press(screen.getByText('FORWARD'));
    await flush();
    // Contract number is listed although the document's data already holds 'SERVER' for it: a
    // value in the server's data does not count as the agent's answer.
    expect(harness.toasts).toEqual([
      'Missing required fields:\nContract number\nMonths',
    ]);
    expect(update).not.toHaveBeenCalled();
  });

  it("sends the agent's entries over the server's data, and an emptied number is no answer", async () => {
    const update = flows(jest.fn().mockResolvedValue(record(doc(2))));
    await open(record(doc(1)));
    fireEvent.changeText(screen.getByLabelText('Field_contract'), 'K-9');
    fireEvent.changeText(screen.getByLabelText('Field_months'), '3');
    // Typing 3 and clearing it must leave the field unanswered, not as 0 or as the earlier 3.
    fireEvent.changeText(screen.getByLabelText('Field_months'), '');
    fireEvent.press(screen.getByText('FORWARD'));
    await flush();
    expect(harness.toasts).toEqual(['Missing required fields:\nMonths']);
    fireEvent.changeText(screen.getByLabelText('Field_months'), '3');
    fireEvent.press(screen.getByText('FORWARD'));
    await flush();
    // One call after two presses of Forward: the refused press sent nothing.
    expect(update).toHaveBeenCalledTimes(1);
    const sent = update.mock.calls[0][0];
    expect(sent.transactionID).toBe(7);
    // Branch, which has no field, passes through from the server; contract is replaced by the
    // agent's entry; and months goes out as the number 3, not as text. The screen number sent is
    // that of the step being left.
    expect(sent.body.trans_info.data.provider_info).toMatchObject({
      data: { branch: 'Bogor', contract: 'K-9', months: 3 },
      screen: 1,
    });
  });

  // Sending screen 1 is what brings up screen 2, as Forward does from the first step. Going back
  // from 3 to 2 therefore sends 3 - 2 = 1. From screen 2 the same sum would give 0, and the screen
  // leaves through goBack without sending.
  it.each([
    [2, null],
    [3, 1],
  ])('Back from screen %s sends %s', async (screenNo, target) => {
    const update = flows(jest.fn().mockResolvedValue(record(doc(2))));
    const navigation = await open(record(doc(screenNo)));
    fireEvent.press(screen.getByText('BACK'));
    await flush();
    if (target === null) {
      expect(update).not.toHaveBeenCalled();
      expect(navigation.goBack).toHaveBeenCalled();
    } else {
      expect(
        update.mock.calls[0][0].body.trans_info.data.provider_info.screen,
      ).toBe(target);
    }
  });

  it('after an unanswered Pay, Retry reads the transaction and does not pay a paid bill again', async () => {
    // An undefined reply stands for a payment whose outcome is unknown, which is different from a
    // refusal with an error message.
    const update = flows(jest.fn().mockResolvedValue(undefined));
    // Status 2 in the answer says that the payment did go through.
    const read = jest
      .fn()
      .mockResolvedValue(record(doc(3, true), { trans_status: { id: 2 } }));
    flows(update, read);
    await open(record(doc(3, true)));
    fireEvent.press(screen.getByText('PAY'));
    await flush();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('RETRY'));
    await flush();
    expect(read).toHaveBeenCalledWith({ transactionID: 7 });
    // Still the one call from the Pay press. Retry must learn the status first, because repeating
    // the update could charge the bill twice.
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.getByText('HOME')).toBeTruthy();
  });

  it('asks for a confirming press above the threshold and shows a refusal', async () => {
    const update = flows(
      jest.fn().mockResolvedValue({ error: { message: 'Saldo kurang' } }),
    );
    // The 250,000 total is what triggers the extra press; the default total of 50,000 is paid on
    // the first one.
    await open(record(doc(3, true), { total_amount: 250000 }));
    fireEvent.press(screen.getByText('PAY'));
    await flush();
    expect(update).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('CONFIRM'));
    await flush();
    // Paying sends only the new status, with no form data.
    expect(update).toHaveBeenCalledWith({
      transactionID: 7,
      body: { trans_status_id: 2 },
    });
    expect(harness.toasts).toEqual(['Saldo kurang']);
    // A refusal is a definite answer, so the step stays open with its buttons and does not give
    // way to the error view.
    expect(screen.getByText('BACK')).toBeTruthy();
  });

  it("takes the defaults of every screen's document, not only the first's", async () => {
    // The second step asks only for installments, with a default of 2 that the first document did
    // not contain.
    const second = doc(2, false, {
      form: {
        schema: {
          installments: {
            type: 'integer',
            title: 'Installments',
            required: true,
            default: 2,
          },
        },
        form: [{ key: 'installments' }],
      },
    });
    const update = flows(
      jest
        .fn()
        .mockResolvedValueOnce(record(second))
        .mockResolvedValueOnce(record(doc(3, true))),
    );
    await open(record(doc(1)));
    fireEvent.changeText(screen.getByLabelText('Field_contract'), 'K-9');
    fireEvent.changeText(screen.getByLabelText('Field_months'), '3');
    fireEvent.press(screen.getByText('FORWARD'));
    await flush();
    // Pressed with nothing typed on the second step, so the required field can be met only by its
    // default.
    fireEvent.press(screen.getByText('FORWARD'));
    await flush();
    expect(harness.toasts).toEqual([]);
    // The second update still carries K-9 from the first step, and it wins over the 'SERVER' value
    // that came with the second document.
    expect(
      update.mock.calls[1][0].body.trans_info.data.provider_info.data,
    ).toMatchObject({ installments: 2, contract: 'K-9' });
  });

  it('shows the balance on the steps, read when they open', async () => {
    // The store holds an old 40,000 and the server 1,250,000, so the figure on screen shows which
    // of the two was used.
    giveBalance(40_000, 1_250_000);
    flows(jest.fn());
    await open(record(doc(1)));
    expect(screen.getByText('Your Balance')).toBeTruthy();
    expect(screen.getByText('Rp. 1.250.000')).toBeTruthy();
    // Exactly one request: opening the steps reads the balance once.
    expect(harness.requests(BALANCE)).toHaveLength(1);
  });

  it.each([
    [
      'the server agrees the balance is short: refused, nothing sent',
      40_000,
      40_000,
      false,
      ['Insufficient balance'],
    ],
    [
      'a top-up came in since the balance was loaded: the bill is paid',
      40_000,
      1_000_000,
      true,
      [],
    ],
    [
      'the balance cannot be read: the server decides',
      40_000,
      null,
      true,
      ['Some server errors. Please try again later'],
    ],
  ])(
    'a balance that looks short is read again before paying: %s',
    async (_name, stored, onServer, paid, toasts) => {
      const update = flows(jest.fn());
      // Opened while the balance is still ample. The short balance is set afterwards, because the
      // read on opening would replace it.
      await open(record(doc(3, true)));
      // The balance stored when the pay is pressed (a read on opening may have changed it).
      giveBalance(stored, onServer);
      // Emptied in place, because the harness keeps writing to this same array.
      harness.toasts.length = 0;
      // Counted before the press, so the read made on opening is not mistaken for the one Pay
      // makes.
      const reads = harness.requests(BALANCE).length;
      fireEvent.press(screen.getByText('PAY'));
      await flush();
      // The bill is 50,000 against a stored 40,000, so the press causes one more read. What
      // follows depends on that read and not on the stored figure.
      expect(harness.requests(BALANCE).length).toBe(reads + 1);
      expect(update).toHaveBeenCalledTimes(paid ? 1 : 0);
      expect(harness.toasts).toEqual(toasts);
    },
  );

  // The stored 1,000,000 is above the 50,000 bill, so payment goes out without another request.
  it('a balance that covers the bill is not read again before paying', async () => {
    const update = flows(jest.fn());
    await open(record(doc(3, true)));
    const reads = harness.requests(BALANCE).length;
    fireEvent.press(screen.getByText('PAY'));
    await flush();
    expect(harness.requests(BALANCE).length).toBe(reads);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('follows a paid bill to its check screen, with its total and customer', async () => {
    const paid = record(doc(3, true), { trans_status: { id: 2 } });
    // Its total and status differ from the paid reply's 50,000 and status 2, so the assertions
    // show that the check screen is filled from the followed sale.
    const settled = {
      id: 7,
      total_amount: 878000,
      account: { number: '0012345' },
      trans_status: { id: 3, name: 'SUCCESS' },
      trans_price_product: {
        price_products: { display_name: 'Adira Finance' },
      },
    };
    const follow = jest.fn().mockResolvedValue({ data: settled });
    flows(jest.fn().mockResolvedValue(paid), undefined, follow);
    await open(record(doc(3, true)));
    fireEvent.press(screen.getByText('PAY'));
    await flush();
    expect(follow).toHaveBeenCalledWith(
      expect.objectContaining({ transactionID: 7 }),
    );
    const check = harness.opened.find(o => o.route === 'CHECK')?.params as {
      transaction: unknown;
      product: { name: string };
      billDetails: Array<{ value: string }>;
      customerDetails: Array<{ value: string }>;
    };
    // Compared by identity: the followed sale is passed on as the same object.
    expect(check.transaction).toBe(settled);
    expect(check.product.name).toBe('Adira Finance');
    expect(check.billDetails.map(r => r.value)).toEqual(['Rp. 878.000']);
    expect(check.customerDetails[0].value).toBe('0012345');
  });

  // Puts a backslash before characters that have a meaning in a pattern, so 'Rp. 5' matches a real
  // dot. Having no anchors, the pattern also finds the text inside a longer string.
  const escaped = (text: string) =>
    new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  // The name is paired with its case so that it fills %s in the title; the test itself reads only
  // the case.
  it.each(SERVER_HTML.map(c => [c.name, c] as const))(
    "the biller's HTML, %s: formatted, its links opened by the link handler, https pictures 200 wide",
    async (_name, c) => {
      // Links opened by an earlier case would otherwise satisfy the toContain checks below.
      resetLinkOpener();
      // The HTML is placed in two spots, a message block and the description of a radio option, so
      // both ways of showing it are covered.
      const info = doc(1, false, {
        form: {
          schema: { plan: { type: 'string', enum: ['a'] } },
          form: [
            { type: 'msg', msg: c.html },
            {
              key: 'plan',
              type: 'radios',
              titleMap: { a: 'Plan A' },
              descriptionMap: {
                a: '<i>Terms</i> at <a href="https://pay.example.test/terms" onclick="x()">the terms page</a>',
              },
            },
          ],
        },
      });
      flows(jest.fn());
      await open(record(info));
      for (const text of c.shows)
        expect(screen.getAllByText(escaped(text)).length).toBeGreaterThan(0);
      for (const [text, href] of c.links) {
        await act(async () => fireEvent.press(screen.getByText(text)));
        expect(openedLinks()).toContain(href);
      }
      // A string type marks a host element. Without that test, the component wrapping a picture
      // would be found as well as the picture itself.
      const pictures = screen.root.findAll(
        n =>
          typeof n.type === 'string' && typeof n.props.source?.uri === 'string',
      );
      // The set removes repeats of an address while keeping first-seen order, so the expected list
      // must follow the order on screen.
      expect([...new Set(pictures.map(n => n.props.source.uri))]).toEqual(
        c.pictures,
      );
      for (const picture of pictures)
        expect(
          StyleSheet.flatten(picture.props.style).width,
        ).toBeLessThanOrEqual(200);
      for (const pattern of c.never)
        expect(screen.queryByText(pattern)).toBeNull();
      // The chosen radio's description: its link opens too.
      fireEvent.press(screen.getByLabelText('Field_plan_a'));
      await act(async () =>
        fireEvent.press(screen.getByText('the terms page')),
      );
      expect(openedLinks()).toContain('https://pay.example.test/terms');
    },
  );

  // The second case is the telling one: with a day of 5, swapping day and month still gives a
  // valid date, so a mix-up would appear as 11 May and raise no error. With 25 a swap cannot be a
  // real month.
  it.each([
    ['a day above 12', '2026-01-25', '25 January 2026', '2026-25-01'],
    ['a day below 12', '2026-11-05', '05 November 2026', '2026-05-11'],
  ])(
    "a date field with the server's default, %s: shown in the agent's words, sent year, day, month",
    async (_case, server, shown, sent) => {
      const info = doc(1, false, {
        form: {
          schema: {
            due: { type: 'date', title: 'Payment date', default: server },
          },
          form: [{ key: 'due', type: 'date', title: 'Payment date' }],
        },
      });
      const update = flows(jest.fn().mockResolvedValue(record(doc(2))));
      await open(record(info));
      expect(screen.getByLabelText('Field_due_value')).toHaveTextContent(shown);
      // Chosen again in the kit's picker, which opens at that date: the same day, the same text.
      fireEvent.press(screen.getByLabelText('Field_due'));
      // Confirmed without moving the picker, so the text changes only if the date was misread on
      // the way in or out.
      fireEvent.press(screen.getByText('CONFIRM'));
      expect(screen.getByLabelText('Field_due_value')).toHaveTextContent(shown);
      fireEvent.press(screen.getByText('FORWARD'));
      await flush();
      expect(
        update.mock.calls[0][0].body.trans_info.data.provider_info.data.due,
      ).toBe(sent);
    },
  );

  it("a date chosen with the kit's date picker is sent year, day, month; one in an array row as its ISO time", async () => {
    // Puts a date field at the top level and another inside an array row, because the two are sent
    // in different formats.
    const info = doc(1, false, {
      form: {
        schema: {
          due: { type: 'date', title: 'Payment date', required: true },
          people: {
            type: 'array',
            items: {
              title: 'Row {{idx}}',
              properties: { born: { type: 'date', title: 'Born' } },
            },
          },
        },
        form: [
          { key: 'due', type: 'date', title: 'Payment date' },
          {
            key: 'people',
            items: { type: 'fieldset', items: ['people[].born'] },
          },
        ],
      },
    });
    const update = flows(jest.fn().mockResolvedValue(record(doc(2))));
    await open(record(info));
    fireEvent.press(screen.getByLabelText('Field_due'));
    fireEvent.press(screen.getAllByText('CONFIRM')[0]);
    fireEvent.press(screen.getByLabelText('Field_people_0_born'));
    const confirms = screen.getAllByText('CONFIRM');
    // The last CONFIRM is taken, so a button of the first picker that is still rendered is not
    // pressed by mistake.
    fireEvent.press(confirms[confirms.length - 1]);
    fireEvent.press(screen.getByText('FORWARD'));
    await flush();
    // Neither field has a default and the pickers are confirmed untouched, so both dates are
    // expected to be today.
    const today = new Date();
    // Pads to two digits, so 5 becomes '05'.
    const two = (n: number) => String(n).padStart(2, '0');
    const data =
      update.mock.calls[0][0].body.trans_info.data.provider_info.data;
    // The day comes before the month: 5 November 2026 would be 2026-05-11.
    expect(data.due).toBe(
      `${today.getFullYear()}-${two(today.getDate())}-${two(
        today.getMonth() + 1,
      )}`,
    );
    expect(data.people).toEqual([
      {
        id: 0,
        born: expect.stringMatching(
          /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/,
        ),
      },
    ]);
    // Compared as local days, since the ISO text is in UTC and may carry another date: at 03:00 in
    // a UTC+7 zone it still names the day before.
    expect(new Date(data.people[0].born).toDateString()).toBe(
      today.toDateString(),
    );
  });
});
