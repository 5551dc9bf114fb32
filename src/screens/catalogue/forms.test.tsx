/*
 * Renders the payment forms on the shared harness and checks what the agent would notice: toasts,
 * opened routes, field values and enabled buttons. Server answers are served by URL pattern, while
 * bill inquiries go through flows that a test registers with fakeFlows before it renders. Most
 * handlers finish asynchronously, so a test flushes before it reads the result. Deferred answers
 * hold a request open where two quick presses must overlap.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getBrandLogoByName } from '../../images';
import {
  deferred,
  fakeNavigation,
  flush,
  ok,
  render,
  setUpHarness,
} from '../kit/testing/harness';
import { AdvancedPaymentForm } from './AdvancedPaymentForm';
import { MobileForm } from './MobileForm';
import {
  provideFormFlows,
  resetFormFlows,
  type FormFlows,
} from './paymentFlows';
import { PhonePostPaid } from './PhonePostPaid';
import { PostPaymentForm } from './PostPaymentForm';
import { VoucherForm } from './VoucherForm';

const harness = setUpHarness(resetFormFlows);

/**
 * The extra fields are spread last, so a test can replace a default such as type or name as well
 * as add a mask.
 */
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Product ${id}`,
  description: `Description ${id}`,
  brand_id: 11,
  brand_name: 'Telkomsel',
  agent_price: 10000,
  recommended_price: 11000,
  priority: 1,
  type: 1,
  params: { nominal: '10000' },
  ...extra,
});

/**
 * Registers a set of flows for the forms to call. Overrides are spread last and win over defaults
 * that start nothing. Each flow has two stages: the outer call returns the async function that
 * does the work, so an override must keep that shape.
 */
function fakeFlows(overrides: Partial<FormFlows>): FormFlows {
  const flows = {
    handlePostPaidCreate: () => async () => ({ kind: 'notStarted' }),
    updateDynamicField: () => async () => undefined,
    readTransaction: () => async () => undefined,
    ...overrides,
  } as FormFlows;
  provideFormFlows(flows);
  return flows;
}

describe('mobile form', () => {
  // Both entries have the same name and mask, so the number alone cannot tell them apart. Only
  // parent_id differs, and the forms below are rendered with categoryID 24, which is why product
  // 1101 is the one expected.
  const entries = [
    {
      id: 301,
      name: 'Telkomsel',
      parent_id: 24,
      mask: { regexp: '^08(11|12|13)' },
      products: [product(1101)],
    },
    {
      id: 311,
      name: 'Telkomsel',
      parent_id: 2,
      mask: { regexp: '^08(11|12|13)' },
      products: [product(2101)],
    },
  ];

  it('recognises a valid number typed right after an invalid long one', async () => {
    render(
      <MobileForm
        products={entries}
        categoryID={24}
        navigation={fakeNavigation()}
      />,
    );
    const input = screen.getByLabelText('MobileFormInput');
    // Eleven characters with no matching operator reach the length from which a number is reported
    // (13 - 2 = 11).
    fireEvent.changeText(input, '07001234567');
    await flush();
    expect(harness.toasts).toEqual(['Invalid phone number']);
    // Without its spaces this is 081234567890, which the mask finds by its 0812 start. The toast
    // list must stay at one entry, because the verdict on the earlier number may not carry over.
    fireEvent.changeText(input, '0812 3456 7890');
    await flush();
    expect(harness.toasts).toEqual(['Invalid phone number']);
    expect(screen.getByLabelText('MobileFormInput').props.value).toBe(
      '081234567890',
    );
    expect(
      screen.getByLabelText('ProductListItemProduct 1101Button'),
    ).toBeTruthy();
  });

  it('checks the composite offer once for two quick presses, then opens the payment detail', async () => {
    // The offer check stays unanswered until the test resolves it, so the second press arrives
    // while the first is still waiting.
    const answer = deferred<ReturnType<typeof ok>>();
    harness.serve([/products\/composite/, () => answer.promise]);
    render(
      <MobileForm
        products={entries}
        categoryID={24}
        navigation={fakeNavigation()}
      />,
    );
    fireEvent.changeText(
      screen.getByLabelText('MobileFormInput'),
      '081234567890',
    );
    await flush();
    const tile = screen.getByLabelText('ProductListItemProduct 1101Button');
    fireEvent.press(tile);
    fireEvent.press(tile);
    // An answer with an empty list means no composite offer, and the sale goes on to the ordinary
    // payment detail.
    answer.resolve(ok({ data: [] }));
    await flush();
    expect(harness.requests(/products\/composite/)).toHaveLength(1);
    expect(harness.opened.map(o => o.route)).toEqual(['PAYMENT_DETAIL']);
    expect(harness.opened[0].params).toMatchObject({
      phoneNumber: '081234567890',
      product: { id: 1101 },
      // The sale travels as data: the number it is for is fixed at the press.
      intent: {
        kind: 'prepaid',
        layout: 'mobile',
        product: { id: 1101 },
        accountNumber: '081234567890',
      },
    });
  });

  it('takes a number the contacts picker handed back in its route once per pick, cleaned, and clears it', async () => {
    const navigation = fakeNavigation();
    type Pick = { phoneNumber: string; pickedAt: number } | undefined;
    let setPick: (pick: Pick) => void = () => undefined;
    // Keeps the pick in state and hands its setter out during render, so the test can change the
    // prop on a mounted form, as a route update would. The setter works only after the first
    // render.
    function Host() {
      const [pickedContact, set] = React.useState<Pick>(undefined);
      setPick = set;
      return (
        <MobileForm
          products={entries}
          categoryID={24}
          navigation={navigation}
          pickedContact={pickedContact}
        />
      );
    }
    render(<Host />);
    // The +62 becomes 0 and the other non-digits go, which gives 081234567890.
    const picked = { phoneNumber: '+62 812-3456-7890', pickedAt: 1 };
    act(() => setPick(picked));
    await flush();
    expect(screen.getByLabelText('MobileFormInput').props.value).toBe(
      '081234567890',
    );
    expect(navigation.setParams).toHaveBeenCalledWith({
      pickedContact: undefined,
    });
    // Typing something else first makes a repeated take visible, since it would overwrite 0813.
    fireEvent.changeText(screen.getByLabelText('MobileFormInput'), '0813');
    // The same pick drawn again is not taken again; a new pick of the same number is.
    act(() => setPick({ ...picked }));
    await flush();
    expect(screen.getByLabelText('MobileFormInput').props.value).toBe('0813');
    // The number is unchanged and only pickedAt moves from 1 to 2, so the time of the pick, not
    // its number, decides whether it is new.
    act(() => setPick({ ...picked, pickedAt: 2 }));
    await flush();
    expect(screen.getByLabelText('MobileFormInput').props.value).toBe(
      '081234567890',
    );
  });
});

describe('bill forms', () => {
  const areas = [
    product(5001, { name: 'PDAM Kota Bogor', type: 2 }),
    product(5002, { name: 'PDAM Kota Bandung', type: 2 }),
  ];

  // Takes a bill form past its phone step and fills in the customer number, leaving the product
  // for the test to choose. It renders the form itself, so flows have to be registered before it
  // is called. The flush lets the second step appear before its input is looked up.
  async function toProductStep(element: React.ReactElement) {
    render(element);
    fireEvent.changeText(screen.getByLabelText('BillPhoneInput'), '0812345678');
    fireEvent.press(screen.getByLabelText('BillNextButton'));
    await flush();
    fireEvent.changeText(
      screen.getByLabelText('BillCustomerInput'),
      '0012345678',
    );
  }

  it('a product hidden by the search is no longer chosen', async () => {
    await toProductStep(
      <PostPaymentForm products={areas} isTemplateStyle={false} />,
    );
    fireEvent.press(screen.getByLabelText('BillRow5001'));
    expect(screen.getByLabelText('BillCheckBillButton')).toBeEnabled();
    // The search leaves only Bandung, so the chosen Bogor row is gone from view. Keeping the
    // choice would let the agent check a bill for an area no longer on the screen.
    fireEvent.changeText(screen.getByLabelText('BillAreaSearch'), 'bandung');
    expect(screen.getByLabelText('BillCheckBillButton')).toBeDisabled();
  });

  // The first answer carries no bill at all. The second has a bill whose inner data text is not
  // valid JSON, so the parse failure must end in a toast and not in a rejected press.
  it.each([
    [{ data: null }, 'The bill is not ready yet. Please check it again'],
    [
      { data: { id: 9, trans_info: { data: '{broken' } } },
      'The bill could not be read. Please try again later',
    ],
  ])(
    'an inquiry answering %j gives one toast and keeps the form usable',
    async (result, message) => {
      fakeFlows({
        handlePostPaidCreate: () => async () => ({
          kind: 'inquired',
          result,
        }),
      });
      await toProductStep(
        <PostPaymentForm products={areas} isTemplateStyle={false} />,
      );
      fireEvent.press(screen.getByLabelText('BillRow5001'));
      fireEvent.press(screen.getByLabelText('BillCheckBillButton'));
      await flush();
      expect(harness.toasts).toEqual([message]);
      expect(harness.opened).toEqual([]);
      expect(screen.getByLabelText('BillCustomerInput').props.value).toBe(
        '0012345678',
      );
      // An enabled button shows that the choice and the number survived and that the busy flag was
      // cleared, so the agent can try again.
      expect(screen.getByLabelText('BillCheckBillButton')).toBeEnabled();
    },
  );

  it('clears its busy flag when the flow starts nothing', async () => {
    fakeFlows({
      handlePostPaidCreate: () => async () => ({ kind: 'notStarted' }),
    });
    await toProductStep(
      <PostPaymentForm products={areas} isTemplateStyle={false} />,
    );
    fireEvent.press(screen.getByLabelText('BillRow5001'));
    fireEvent.press(screen.getByLabelText('BillCheckBillButton'));
    await flush();
    // The product is still chosen and the number still filled in, so a busy flag left set would be
    // what keeps the button disabled.
    expect(screen.getByLabelText('BillCheckBillButton')).toBeEnabled();
  });

  it('shows the bill period the inquiry gives', async () => {
    // The inner data is JSON text inside the bill object, hence the separate stringify. The period
    // is expected from its BL/TH key.
    const bill = {
      id: 9,
      account: { number: '0012345678' },
      total_amount: 89800,
      trans_info: {
        data: JSON.stringify({
          body: { NAMA: 'SUWARNI', 'BL/TH': 'NOV 2026' },
        }),
      },
    };
    fakeFlows({
      handlePostPaidCreate: () => async () => ({
        kind: 'inquired',
        result: { data: bill },
      }),
    });
    await toProductStep(
      <PostPaymentForm products={areas} isTemplateStyle={false} />,
    );
    fireEvent.press(screen.getByLabelText('BillRow5001'));
    fireEvent.press(screen.getByLabelText('BillCheckBillButton'));
    await flush();
    // The comparison covers order too: the customer row with id 2 comes before the period row with
    // id 1, so the ids do not set the order.
    expect(harness.opened[0].params?.postPaymentInfo).toEqual([
      { id: 2, name: 'Customer ID', value: '0012345678' },
      { id: 1, name: 'Bill Period', value: 'NOV 2026' },
    ]);
  });

  it('tells the agent when a type-3 inquiry brings no entry steps', async () => {
    const entries = [
      {
        id: 381,
        name: 'Multifinance',
        parent_id: 18,
        products: [product(3801, { type: 3, brand_name: 'Adira' })],
      },
    ];
    // The inner text is valid JSON with an empty body, so this is not the unreadable bill case:
    // parsing succeeds and only the steps are absent.
    fakeFlows({
      handlePostPaidCreate: () => async () => ({
        kind: 'inquired',
        result: {
          data: { id: 4, trans_info: { data: '{"body":{}}' } },
        },
      }),
    });
    await toProductStep(<PostPaymentForm products={entries} isTemplateStyle />);
    fireEvent.press(screen.getByLabelText('BillRow3801'));
    fireEvent.press(screen.getByLabelText('BillCheckBillButton'));
    await flush();
    expect(harness.toasts).toEqual([
      'This bill has no entry steps. Please try again later',
    ]);
    expect(harness.opened).toEqual([]);
  });

  it('phone postpaid: two quick presses make one inquiry', async () => {
    const running = deferred<void>();
    // The mock counts the outer call, which happens once per inquiry. The inner function waits on
    // the deferred promise, so the first inquiry is still running when the second press comes.
    const create = jest.fn(() => async () => {
      await running.promise;
      return { kind: 'notStarted' as const };
    });
    fakeFlows({ handlePostPaidCreate: create });
    const entries = [
      {
        id: 331,
        name: 'Telkom',
        parent_id: 9,
        products: [product(9001, { type: 2, mask: { regexp: '^62(21|251)' } })],
      },
    ];
    render(<PhonePostPaid products={entries} />);
    // With its leading 0 read as 62 the number is 62251123456, which the product's mask finds
    // through 62251. It does not start with 08, so a mask pattern is enough to recognise it.
    fireEvent.changeText(
      screen.getByLabelText('PhonePostPaidInput'),
      '0251123456',
    );
    await flush();
    fireEvent.press(screen.getByLabelText('PhonePostPaidCheckBillButton'));
    fireEvent.press(screen.getByLabelText('PhonePostPaidCheckBillButton'));
    running.resolve();
    await flush();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('electricity prepaid detail shows the prepaid logo', async () => {
    const entries = [
      {
        id: 42,
        name: 'PLN Token',
        parent_id: 1,
        products: [product(4201, { name: 'Token 20', type: 1 })],
      },
    ];
    render(<AdvancedPaymentForm products={entries} />);
    fireEvent.changeText(
      screen.getByLabelText('ElectricityPhoneInput'),
      '0812345678',
    );
    fireEvent.press(screen.getByLabelText('ElectricityNextButton'));
    await flush();
    fireEvent.changeText(
      screen.getByLabelText('ElectricityMeterInput'),
      '12345678901',
    );
    fireEvent.press(screen.getByLabelText('ProductListItemToken 20Button'));
    // The expected logo is looked up under PLN-PREPAID, not under the entry's name, PLN Token.
    // There is no flush after the press, so the detail has to open within the press itself.
    expect(harness.opened[0].params).toMatchObject({
      brandIcon: getBrandLogoByName({ name: 'PLN-PREPAID', size: 'big' }),
      prePaymentInfo: [{ id: 1, name: 'Meter ID', value: '12345678901' }],
    });
  });
});

describe('voucher form', () => {
  // Each number breaks a different rule: six digits, fourteen digits, and a hyphen among the
  // digits. The product list is empty, so the message depends on the phone text alone.
  it.each([
    ['081234', 'Phone number too short'],
    ['08123456789012', 'Phone number too long'],
    ['0812-345678', 'Phone number must hold digits only'],
  ])('names the phone rule %s fails', (phone, message) => {
    render(<VoucherForm products={[]} />);
    fireEvent.changeText(screen.getByLabelText('VoucherPhoneInput'), phone);
    expect(screen.getByLabelText('VoucherPhoneProblem')).toHaveTextContent(
      message,
    );
    expect(screen.getByLabelText('VoucherNextButton')).toBeDisabled();
  });
});
