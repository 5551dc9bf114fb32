/*
 * Pins the exact texts, row ids and row order of the records that pass from a payment form to the
 * checkout and on to the check screen. The builders under test take plain objects and, where a
 * period is needed, a date, so the tests pass small literal transactions and compare what comes
 * back. The one state they share is the current language, which changeLocale sets for the whole
 * module; a test that expects a month name or a translated label needs the language set before it
 * builds its record.
 */
import type { BillSaleIntent, PrepaidSaleIntent } from '../core';
import { changeLocale } from '../i18n';
import {
  billCheckDetail,
  billCustomerName,
  billFormCheck,
  billFormDetail,
  billPeriod,
  compositeTransaction,
  detailPhoneText,
  electricityBillCheck,
  electricityPrepaidCheck,
  electricityPrepaidDetail,
  groupPhoneNumber,
  mobileCheck,
  mobileCompositeCheck,
  mobileDetail,
  nameFromToken,
  phonePostpaidCheck,
  reopenedCheck,
  voucherCheck,
  voucherDetail,
  type TransactionLike,
} from './handOver';

/**
 * Gives a new object on each call, so two uses with the same id are equal by content but not the
 * same reference; toEqual accepts that, toBe would not.
 */
const product = (id: number) => ({
  id,
  name: 'Product',
  description: '',
  agent_price: 10_000,
  brand_id: 1,
  brand_name: 'Telkomsel',
  priority: 1,
  type: 1,
});
/**
 * The detail builders pass an intent through unread, so its contents matter here only for
 * comparing input with output.
 */
const prepaidSale: PrepaidSaleIntent = {
  kind: 'prepaid',
  layout: 'mobile',
  product: product(1),
  accountNumber: '081234567890',
  logo: null,
};
const bills: BillSaleIntent = {
  kind: 'bill',
  layout: 'phonePostpaid',
  inquiry: { data: { id: 9 } },
  amount: 150_000,
  logo: null,
};
/**
 * Months count from 0 in Date.UTC, so 11 is December. A day in mid-month keeps the local month at
 * December in whatever time zone the tests run.
 */
const DEC_2026 = new Date(Date.UTC(2026, 11, 15, 5));
/**
 * Bill data arrives as JSON text, and only its `body` member is read, so the fields are wrapped in
 * one before being turned into text.
 */
const billData = (body: Record<string, string>) => JSON.stringify({ body });

describe('phone numbers in the records', () => {
  // The groups come from a shared pattern whose matches become dashes, so these rows pin that
  // pattern as well as the function. Ten digits leave a last group of two, and a 17-digit value
  // must come through untouched.
  it.each([
    ['081234567890', '0812-3456-7890'],
    ['0812345678', '0812-3456-78'],
    ['12345678901234567', '12345678901234567'],
    ['', ''],
  ])('check screen shows %s as %s', (phone, shown) => {
    expect(groupPhoneNumber(phone)).toBe(shown);
  });

  // One row for each length branch: over eight characters gives three groups, five to eight give
  // two (0812 and 345), and four or fewer stay whole with no trailing dash.
  it.each([
    ['081234567890', '0812-3456-7890'],
    ['0812345', '0812-345'],
    ['081', '081'],
  ])('detail screen shows %s as %s', (phone, shown) => {
    expect(detailPhoneText(phone)).toBe(shown);
  });
});

describe('bill texts', () => {
  // Two kinds of blank are kept apart. Absent or empty data gives a single space, while data that
  // is present but has no body falls back to the agent's name, and to an empty string when there
  // is no agent. Text that fails to parse takes the same fallback instead of throwing.
  it.each<[string, TransactionLike, string]>([
    ['empty data', { trans_info: { data: '' } }, ' '],
    ['absent data', {}, ' '],
    [
      'a bill body',
      { trans_info: { data: billData({ NAMA: 'HARTONO' }) } },
      'HARTONO',
    ],
    [
      'JSON without a body',
      {
        trans_info: { data: '{}' },
        trans_agents: { agents_agent: { name: 'Budi' } },
      },
      'Budi',
    ],
    ['JSON without a body or an agent', { trans_info: { data: '{}' } }, ''],
    [
      'data that is not JSON',
      {
        trans_info: { data: 'NAMA=HARTONO' },
        trans_agents: { agents_agent: { name: 'Budi' } },
      },
      'Budi',
    ],
  ])('customer name from %s', (_, tx, name) => {
    expect(billCustomerName(tx)).toBe(name);
  });

  // The labelled form is tried first: it captures non-digits after NAMA and must end at a
  // semicolon, so the digit in R1 makes it back up to the one after RAHAYU. Otherwise the text is
  // split on slashes and the second field counts only when there are at least three; 1234/ANDI has
  // two, hence the dash.
  it.each([
    ['1234-5678-9012-3456-7890;NAMA: SITI RAHAYU;TARIF: R1', 'SITI RAHAYU'],
    ['1234/ANDI WIJAYA/R1/900', 'ANDI WIJAYA'],
    ['1234/ANDI', '-'],
    ['', '-'],
  ])('name in the token %s', (token, name) => {
    expect(nameFromToken(token)).toBe(name);
  });

  it('writes the bill period as the upper-cased short month of the current language', () => {
    changeLocale({ locale: 'GB' });
    expect(billPeriod(DEC_2026)).toBe('DEC 2026');
  });
});

describe('payment-detail records', () => {
  it('a mobile record carries no postpaid mark and no rows', () => {
    const record = mobileDetail({
      phoneNumber: '081234567890',
      product: product(1),
      brandIcon: 'logo',
      intent: prepaidSale,
    });
    // toEqual skips keys whose value is undefined but would fail on isPostPayment: false or an
    // empty row list, so neither may be added to the mobile record.
    expect(record).toEqual({
      phoneNumber: '081234567890',
      product: product(1),
      brandIcon: 'logo',
      intent: prepaidSale,
    });
  });

  it('the prepaid electricity and voucher records have one row each', () => {
    const pln = electricityPrepaidDetail({
      product: { ...product(4201), name: 'Token PLN 20.000' },
      meterId: '12345678901',
      logo: 'pln',
      intent: prepaidSale,
    });
    // The product's own name is replaced by a fixed one while its id is kept, because the builder
    // copies the product and overrides only the name.
    expect(pln).toMatchObject({
      isPostPayment: false,
      product: { id: 4201, name: 'Electricity Pre Paid' },
      brandIcon: 'pln',
    });
    expect(pln.prePaymentInfo).toEqual([
      { id: 1, name: 'Meter ID', value: '12345678901' },
    ]);
    expect(
      voucherDetail({
        product: product(3911),
        customerId: '77',
        logo: null,
        intent: prepaidSale,
      }).prePaymentInfo,
    ).toEqual([{ id: 1, name: 'Customer ID', value: '77' }]);
  });

  it('the postpaid records list period, id and name, the bill form id before period', () => {
    changeLocale({ locale: 'GB' });
    const bill = {
      account: { number: '123456789012' },
      trans_info: { data: billData({ NAMA: 'HARTONO' }) },
    };
    expect(
      billCheckDetail({ bill, intent: bills, now: DEC_2026 }).postPaymentInfo,
    ).toEqual([
      { id: 1, name: 'Bill Period', value: 'DEC 2026' },
      { id: 2, name: 'Customer ID', value: '123456789012' },
      { id: 3, name: 'Name', value: 'HARTONO' },
    ]);
    // A row's id belongs to its meaning, not its position: period is 1 and customer id is 2 in
    // both postpaid records, so the bill form's reversed order reads 2, 1.
    expect(
      billFormDetail({
        bill,
        intent: bills,
        now: DEC_2026,
      }).postPaymentInfo.map(r => r.id),
    ).toEqual([2, 1]);
  });
});

describe('check records', () => {
  // The voucher test below switches to Indonesian, and the language outlives a test, so each one
  // starts again from GB.
  beforeEach(() => changeLocale({ locale: 'GB' }));

  it('a single mobile purchase shows the recommended price plain and the provider price bold', () => {
    const tx = {
      id: 5,
      total_amount: 10000,
      agent_price: 9800,
      account: { phone: '081234567890' },
    };
    const record = mobileCheck({
      transaction: tx,
      item: { description: 'Pulsa Telkomsel Rp 10.000' },
      logo: 'tsel',
      analytics: { startAt: 1 },
    });
    expect(record.product).toEqual({
      name: 'Pulsa Telkomsel Rp 10.000',
      phoneNumber: '0812-3456-7890',
      image: 'tsel',
    });
    // Both prices come from the transaction, not from the item: total_amount fills row 0 and
    // agent_price fills row 1.
    expect(record.billDetails).toEqual([
      { id: 0, name: 'Recommended Price', value: 'Rp. 10.000', isBold: false },
      { id: 1, name: 'Provider Price', value: 'Rp. 9.800', isBold: true },
    ]);
    expect(record.analytics).toEqual({ startAt: 1 });
  });

  it('a composite purchase orders its parts by id and sums their amounts', () => {
    // The parts are listed with the higher id first and still carry INIT, so the expected order
    // and the SUCCESS status can only come from sorting and from the entries under `data`.
    const result = {
      composite: true,
      transactionData: [
        { id: 912, trans_status: { id: 1, name: 'INIT' } },
        { id: 87, trans_status: { id: 1, name: 'INIT' } },
      ],
      data: {
        '912': {
          status_id: 3,
          total_amount: 10000,
          agent_amount: 9000,
          account: { phone: '0811' },
        },
        '87': {
          status_id: 3,
          total_amount: 5000,
          agent_amount: 4500,
          account: { phone: '0822' },
        },
      },
    };
    const sale = compositeTransaction(result, 'Bonus').data;
    expect(sale).toMatchObject({
      trans_status: { name: 'SUCCESS' },
      id: '87, 912',
      composite: true,
      sorvelabonusTitle: 'Bonus',
    });
    expect(sale.transData.map(p => p.id)).toEqual([87, 912]);
    const record = mobileCompositeCheck({
      result,
      item: { description: 'Offer' },
      logo: undefined,
      sorvelabonusTitle: 'Bonus',
    });
    // The phone number is that of the part with the lowest id, 87, hence 0822. A logo left
    // undefined becomes null in the record.
    expect(record.product).toEqual({
      name: 'Offer',
      phoneNumber: '0822',
      image: null,
    });
    // Sums over both parts: 10000 + 5000 for the recommended price and 9000 + 4500 for the
    // provider price.
    expect(record.billDetails.map(r => r.value)).toEqual([
      'Rp. 15.000',
      'Rp. 13.500',
    ]);
  });

  // The header and every part row come from the last read of every part, never
  // from the first part alone nor from the parts' creation entries.
  it.each([
    ['both settled', { '87': 3, '912': 3 }, 'SUCCESS', ['SUCCESS', 'SUCCESS']],
    [
      'the lower id succeeded, the other failed',
      { '87': 3, '912': 5 },
      'FAIL',
      ['SUCCESS', 'FAIL'],
    ],
    [
      'the lower id failed, the other succeeded',
      { '87': 5, '912': 3 },
      'FAIL',
      ['FAIL', 'SUCCESS'],
    ],
    [
      'one still open',
      { '87': 3, '912': 2 },
      'IN PROCESS',
      ['SUCCESS', 'IN PROCESS'],
    ],
    [
      'a manual settlement beside a success',
      { '87': 6, '912': 3 },
      'SUCCESS_MANUAL',
      ['SUCCESS_MANUAL', 'SUCCESS'],
    ],
  ])('a composite purchase where %s', (_case, statuses, header, rows) => {
    const data = Object.fromEntries(
      Object.entries(statuses).map(([id, status_id]) => [id, { status_id }]),
    );
    // Both creation entries say IN PROCESS, so a settled name in a row proves that the status was
    // taken from `data`.
    const pending = { id: 2, name: 'IN PROCESS' };
    const sale = compositeTransaction(
      {
        composite: true,
        transactionData: [
          { id: 912, trans_status: pending },
          { id: 87, trans_status: pending },
        ],
        data,
      },
      null,
    ).data;
    // A failed part outweighs a successful one whichever id it has, an open part keeps the whole
    // sale open, and a manual settlement beside a plain success shows as manual.
    expect(sale.trans_status.name).toBe(header);
    expect(sale.transData.map(p => p.trans_status?.name)).toEqual(rows);
  });

  it('the electricity records read the token and the bill body, blanks without a body', () => {
    const prepaid = electricityPrepaidCheck({
      transaction: {
        total_amount: 22500,
        agent_price: 21500,
        account: { number: '12345678901' },
        trans_info: { token: '1111-2222;NAMA:DEWI;' },
      },
      logo: 'pln',
      now: DEC_2026,
    });
    // The name is cut from the token and the period comes from the `now` passed in, since the
    // prepaid record does not read a bill body.
    expect(prepaid.customerDetails.map(r => r.value)).toEqual([
      '12345678901',
      'DEWI',
      'DEC 2026',
    ]);
    // Here the period is the bill's own BL/TH text, shown as it stands (DES26), not a month worked
    // out from the clock.
    const body = {
      'BL/TH': 'DES26',
      NAMA: 'HARTONO',
      'STAND METER': '00012345',
      'TARIF/DAYA': 'R1/900',
    };
    const paid = electricityBillCheck({
      transaction: {
        account: { number: '5' },
        total_amount: 327500,
        trans_info: { data: billData(body) },
      },
      logo: 'pln',
    });
    expect(paid.customerDetails.map(r => r.value)).toEqual([
      '5',
      'DES26',
      'HARTONO',
      '00012345',
      'R1/900',
    ]);
    expect(paid.billDetails).toEqual([
      { id: 0, name: 'Total Amount', value: 'Rp. 327.500', isBold: true },
    ]);
    const bare = electricityBillCheck({
      transaction: { account: { number: '5' }, trans_info: { data: '{}' } },
      logo: null,
    });
    // The first row is skipped because the customer id comes from the account and is filled even
    // without a body; the other four each become one space.
    expect(bare.customerDetails.slice(1).map(r => r.value)).toEqual([
      ' ',
      ' ',
      ' ',
      ' ',
    ]);
  });

  it('the bill records take the product name and survive missing fields', () => {
    // An empty transaction makes the bill name a single space, which is trimmed away so that the
    // agent's name is tried; with no agent either, the row ends up empty.
    expect(
      phonePostpaidCheck({ transaction: {}, logo: null, now: DEC_2026 })
        .customerDetails,
    ).toEqual([
      { id: 0, name: 'Customer ID', value: '' },
      { id: 1, name: 'Bill Period', value: 'DEC 2026' },
      { id: 2, name: 'Name', value: '' },
    ]);
    // The paid bill names its customer in its bill body, as its payment detail did.
    const paid = {
      account: { number: '0215550101' },
      trans_info: { data: billData({ NAMA: 'SRI WAHYUNI' }) },
    };
    expect(
      phonePostpaidCheck({ transaction: paid, logo: null, now: DEC_2026 })
        .customerDetails[2],
    ).toEqual({ id: 2, name: 'Name', value: 'SRI WAHYUNI' });
    // No `now` is given, so the period row follows today's date and only the name row can be
    // compared.
    expect(
      billCheckDetail({ bill: paid, intent: bills }).postPaymentInfo[2].value,
    ).toBe('SRI WAHYUNI');
    const tx = {
      trans_price_product: {
        price_products: { display_name: 'PDAM Kota Bogor' },
      },
      total_amount: 89800,
    };
    expect(
      billFormCheck({ transaction: tx, logo: 'pdam', now: DEC_2026 }).product,
    ).toEqual({ name: 'PDAM Kota Bogor', image: 'pdam' });
  });

  it('the voucher check hides the id and keeps its two literal labels in Indonesian too', () => {
    // Indonesian is set so that labels taken from the translations could differ from the two fixed
    // English ones expected below.
    changeLocale({ locale: 'ID' });
    // A voucher's provider price sits under trans_price_product.price, unlike the mobile and
    // prepaid electricity records, which read agent_price from the transaction itself.
    const tx = {
      total_amount: 23500,
      trans_price_product: { price: { agent_price: 21500 } },
      account: { number: '77' },
    };
    const record = voucherCheck({ transaction: tx });
    expect(record.hideId).toBe(true);
    expect(record.billDetails.map(r => r.name)).toEqual([
      'Recommended Price',
      'Provider Price',
    ]);
    expect(record.customerDetails).toEqual([
      { id: 0, name: 'Customer ID', value: '77', isBold: true },
    ]);
    // The reopened record is built by naming the four fields it keeps, so a field added to the
    // check record later is dropped here unless it is also named there.
    expect(reopenedCheck(record)).not.toHaveProperty('hideId');
    // A price the answer does not hold is left out, never drawn as "Rp. -".
    const bare = voucherCheck({
      transaction: { total_amount: 23500, account: { number: '77' } },
    });
    expect(bare.billDetails).toEqual([
      { id: 0, name: 'Recommended Price', value: 'Rp. 23.500', isBold: false },
    ]);
    expect(
      reopenedCheck({ ...record, analytics: { startAt: 3 } }),
    ).not.toHaveProperty('analytics');
  });
});
