// The development server's settled sales carry the details the receipts read.
import { checkDetailsOf } from '../../devserver/api/receiptDetails';
import type { DevContext } from '../../devserver/context';
import { worldFor, type Transaction } from '../../devserver/world';
import { generateCheckFromTransactionObject, layoutFor, previewLines } from '.';

/**
 * One world is shared by all the tests here, so a test that changed it would be felt by the ones
 * after it.
 */
const world = worldFor({ settings: {} } as unknown as DevContext);

/**
 * The sale is put together by hand. A product of type 1 gets a token and no bill; every other type
 * gets a bill and an empty token. An id that the catalogue lacks fails at once on `product.type`,
 * since the `!` checks nothing at run time.
 */
function settled(productId: number, account = '532110987654'): Transaction {
  const product = world.catalogue.products.find(p => p.id === productId)!;
  // Without a bill the total is the recommended price alone; with one it is 324500 plus that
  // price.
  const bill =
    product.type === 1
      ? undefined
      : { amount: 324500, period: 'DES 2026', customer_name: 'HARTONO' };
  return {
    id: 77,
    user_id: 1001,
    product,
    account: { number: account, phone: '' },
    check: { number: 'P1001A1', transaction_at: 1797562800000 },
    statusId: 3,
    total_amount: (bill?.amount ?? 0) + product.recommended_price,
    charged: (bill?.amount ?? 0) + product.recommended_price,
    created_at: 1797562800000,
    updated_at: 1797562800000,
    settleAt: 0,
    token: product.type === 1 ? '1234-5678-9012-3456-7890' : '',
    provider: { ...(bill ?? {}) },
    ...(bill ? { bill } : {}),
  };
}

function receiptOf(tx: Transaction) {
  const built = generateCheckFromTransactionObject({
    id: tx.id,
    transaction_at: tx.check.transaction_at,
    total_amount: tx.total_amount,
    trans_status: { id: 3 },
    trans_agents: { agents_owner: { username: '081234567890' } },
    trans_price_product: {
      price_products: {
        name: tx.product.name,
        product_type: { id: tx.product.type },
      },
    },
    trans_info: { token: tx.token, check_details: checkDetailsOf(world, tx) },
  });
  // A refusal is thrown with its reason, so the test fails on the cause and not later on a missing
  // check.
  if (!built.ok) throw new Error(built.reason);
  return built.check;
}

describe.each([
  [4201, 'plnPrepaid'],
  [4101, 'plnPostpaid'],
  [5001, 'pdam'],
  [5003, 'pdam'],
  [9001, 'telkom'],
  [4001, 'generic'],
  [1101, 'generic'],
  [2103, 'generic'],
])('a settled sale of product %i', (productId, layout) => {
  // This runs while the tests are being collected, so an unknown product id breaks the collection
  // and not a single test.
  const tx = settled(productId);

  it(`builds the ${layout} receipt with every value of its layout`, () => {
    expect(layoutFor(tx.product.type, tx.product.name)).toBe(layout);
    const check = receiptOf(tx);
    // A name ending in a colon is a label that needs a value; the two names left out are headings,
    // which have none.
    const labelled = check.filter(
      l =>
        typeof l.name === 'string' &&
        /:$/.test(l.name) &&
        l.name !== 'TRANSACTION:' &&
        l.name !== 'DETAILS:',
    );
    // Comparing names instead of a count makes a failure list the labels that lack data.
    expect(
      labelled.filter(l => l.value === undefined).map(l => l.name),
    ).toEqual([]);
    expect(previewLines(check, []).join('\n')).not.toContain('XXXXXX');
  });
});

it('a credit sale prints its number and serial number', () => {
  const check = receiptOf(settled(1101));
  expect(check.map(l => [l.name, l.value])).toEqual(
    expect.arrayContaining([
      ['NO HP:', '532110987654'],
      ['SN:', '1234-5678-9012-3456-7890'],
    ]),
  );
});

it('a token receipt names the meter customer the token names, and its token number', () => {
  const tx = settled(4201, '12345678901');
  const check = receiptOf(tx);
  // The expected name is not the "HARTONO" that `settled` may put in a bill, so it has to come out
  // of `checkDetailsOf`.
  expect(check.map(l => [l.name, l.value])).toEqual(
    expect.arrayContaining([
      ['NAME:', 'BUDI HARTONO'],
      ['TOKEN NUMBER:', tx.token],
      ['PLN DENOM:', 'Rp. 20.000'],
    ]),
  );
});

it('a water bill carries its period, meter stand, water charge and fine, adding up to the bill', () => {
  const body = JSON.parse(
    checkDetailsOf(world, settled(5001, '0012345671'))!,
  ).body;
  expect(body).toMatchObject({
    'BL/TH': 'DES 2026',
    'STAND METER': expect.stringMatching(/^\d+-\d+$/),
    DENDA: 5000,
  });
  // With the fine at 5000, the water charge has to be 319500.
  expect(body['TAGIHAN AIR'] + body.DENDA).toBe(324500);
});
