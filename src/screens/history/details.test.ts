/*
 * Checks the rules that turn a sale or top-up record into what the detail screens show. The first
 * group covers when a receipt may be made and from which details; the second covers prices, the
 * balance afterwards and the reference. The functions take plain records and return values, so no
 * setup or order of calls is needed.
 */
import type { Transaction } from '../../core';
import {
  balanceAfter,
  canPrintTopUp,
  priceBlock,
  receiptSource,
  referenceOf,
} from './details';

/**
 * A succeeded sale with a token and bill details. Overrides replace whole top-level fields:
 * passing "trans_info" drops both the token and the details unless they are given again.
 */
const sale = (extra: Partial<Transaction> = {}): Transaction => ({
  id: 7,
  trans_status: { name: 'SUCCESS' },
  trans_info: {
    token: 'T-1',
    check_details: JSON.stringify({ body: { IDPEL: '123' } }),
  },
  ...extra,
});

describe('receipts only for what went through', () => {
  // The default sale has bill details, so the status alone decides here. Names are trimmed and
  // upper-cased before the lookup, which is why "success manual" passes.
  it.each([
    ['SUCCESS', true],
    ['SUCCESS_MANUAL', true],
    ['success manual', true],
    ['INIT', false],
    ['IN PROCESS', false],
    ['FAIL', false],
    ['', false],
  ])('a sale with status %j: %s', (name, printable) => {
    expect(receiptSource(sale({ trans_status: { name } })) !== null).toBe(
      printable,
    );
  });

  it('a succeeded sale without details of either kind has none', () => {
    expect(receiptSource(sale({ trans_info: { token: 'T' } }))).toBeNull();
  });

  it('a prepaid sale is built from its prepaid details, the record itself left as it is', () => {
    const item = sale({
      trans_info: { token: 'T', check_details_prepaid: '{"body":{"A":"1"}}' },
    });
    // The prepaid details are put into "check_details" of a copy. Writing them into the item
    // itself would make later readers take the sale for one with bill details.
    const source = receiptSource(item);
    expect(source?.trans_info?.check_details).toBe('{"body":{"A":"1"}}');
    expect(item.trans_info?.check_details).toBeUndefined();
    expect(referenceOf(item)).toBe('T');
  });

  it.each([
    ['SUCCESS', true],
    ['APPROVED', true],
    ['WAITING', false],
    ['FAIL', false],
    [undefined, false],
  ])('a top-up with status %j: %s', (name, printable) => {
    expect(
      canPrintTopUp({
        id: 1,
        replenishment_status: name === undefined ? undefined : { name },
      }),
    ).toBe(printable);
  });
});

describe('detail values', () => {
  it('a postpaid bill: billing, fee and total from the negative agent price', () => {
    // A negative agent price marks the total as the bill's amount: -20 gives total 500 and a fee
    // of 20, its absolute value. The postpaid flag comes separately, from product type 2.
    const block = priceBlock({
      total_amount: 500,
      agent_price: -20,
      trans_price_product: { price_products: { product_type: { id: 2 } } },
    });
    expect(block).toEqual({
      isPostPay: true,
      recommended: 500,
      total: 500,
      fee: 20,
    });
  });

  it('a prepaid sale of total 0 recommends "0"', () => {
    expect(priceBlock({ total_amount: 0, agent_price: 9800 }).recommended).toBe(
      '0',
    );
  });

  // Null has to be caught before conversion, since Number(null) is 0 and an unknown balance would
  // then look like a real zero. A true 0 and a debt of -1500 pass through unchanged.
  it.each([
    [{ trans_info: { balance_after: -1500 } }, -1500],
    [{ trans_info: { balance_after: 25000 } }, 25000],
    [{ trans_info: { balance_after: 0 } }, 0],
    [{ trans_info: { balance_after: null } }, null],
    [{ trans_info: { balance_after: '' } }, null],
    [{}, null],
  ])('balance after %j', (item, value) => {
    expect(balanceAfter(item as Transaction)).toBe(value);
  });

  // Product type 2 returns the parsed details even though the sale also has token "T-1". Other
  // sales try the sale's own token, the one in "trans_info", the temporary one, then "SN" and "NO
  // REF" from the details. Broken JSON counts as no details, not as an error.
  it.each([
    [
      'bill details',
      {
        ...sale(),
        trans_price_product: { price_products: { product_type: { id: 2 } } },
      },
      { IDPEL: '123' },
    ],
    [
      "a prepaid sale's details: its serial number, never the JSON",
      sale({
        trans_info: {
          check_details:
            '{"body":{"NO HP":"0812","SN":"SN777","NO REF":"TRX9"}}',
        },
      }),
      'SN777',
    ],
    [
      "a prepaid sale's details without a serial number: its reference number",
      sale({
        trans_info: {
          check_details: '{"body":{"NO HP":"0812","SN":"","NO REF":"TRX9"}}',
        },
      }),
      'TRX9',
    ],
    [
      "a prepaid sale's token before its details",
      { ...sale(), token: 'SN1' },
      'SN1',
    ],
    [
      'details that are no JSON',
      sale({ trans_info: { check_details: '{oops' }, token: 'TK' }),
      'TK',
    ],
    [
      'the temporary token',
      sale({ trans_info: {}, temporary_token: 'TMP' }),
      'TMP',
    ],
    ['nothing', sale({ trans_info: null }), ''],
  ])('reference from %s', (_name, item, reference) => {
    expect(referenceOf(item)).toEqual(reference);
  });
});
