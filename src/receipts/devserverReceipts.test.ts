// The development server's settled sales carry the details the receipts read.
import { checkDetailsOf } from '../../devserver/api/receiptDetails';
import type { Transaction } from '../../devserver/world';
import { generateCheckFromTransactionObject, layoutFor, previewLines } from '.';

function settled(category_id: number, name: string, type: number, provider: Record<string, unknown> = {}): Transaction {
  return {
    id: 77,
    user_id: 1001,
    product: { id: 1, category_id, brand_id: 1, name, type, agent_price: 1, recommended_price: 2 } as unknown as Transaction['product'],
    account: { number: '532110987654', phone: '' },
    check: { number: 'P1001A1', transaction_at: 1797562800000 },
    statusId: 3,
    total_amount: 327000,
    charged: 327000,
    created_at: 1797562800000,
    updated_at: 1797562800000,
    settleAt: 0,
    token: '1234-5678-9012-3456-7890',
    provider,
  };
}

describe.each([
  [42, 'PLN Token 20.000', 1, {}, 'plnPrepaid'],
  [41, 'PLN Pascabayar', 2, { amount: 324500, period: 'DES 2026', customer_name: 'HARTONO' }, 'plnPostpaid'],
  [5, 'PDAM Kota Bogor', 2, { amount: 87300, period: 'DES 2026', customer_name: 'SUWARNI' }, 'pdam'],
  [9, 'TELKOM Halo', 2, { amount: 150000, period: 'DES 2026', customer_name: 'AGUS' }, 'telkom'],
  [40, 'BPJS Kesehatan', 2, { amount: 150000, customer_name: 'AGUS' }, 'generic'],
])('a settled sale of category %i (%s)', (category, name, type, provider, layout) => {
  const tx = settled(category, name, type, provider);

  it(`builds the ${layout} receipt with every value of its layout`, () => {
    expect(layoutFor(type, name)).toBe(layout);
    const built = generateCheckFromTransactionObject({
      id: tx.id,
      transaction_at: tx.check.transaction_at,
      total_amount: tx.total_amount,
      trans_status: { id: 3 },
      trans_agents: { agents_owner: { username: '081234567890' } },
      trans_price_product: { price_products: { name, product_type: { id: type } } },
      trans_info: { check_details: checkDetailsOf(tx) },
    });
    expect(built.ok).toBe(true);
    if (!built.ok) return;
    const labelled = built.check.filter(l => typeof l.name === 'string' && /:$/.test(l.name) && l.name !== 'TRANSACTION:' && l.name !== 'DETAILS:');
    expect(labelled.filter(l => l.value === undefined).map(l => l.name)).toEqual([]);
    expect(previewLines(built.check, []).join('\n')).not.toContain('XXXXXX');
  });
});

it('gives no details to a sale of credit', () => {
  expect(checkDetailsOf(settled(24, 'Telkomsel 10.000', 1))).toBeNull();
});
