// The hand-over records the payment forms will build must be the parameters their
// routes take: these assignments are checked by the type check.
import type { CheckScreenParams, PaymentDetailParams } from '../../navigation';
import {
  billCheckDetail,
  electricityPrepaidDetail,
  mobileCheck,
  mobileCompositeCheck,
  mobileDetail,
  voucherCheck,
} from '../../payments/handOver';
import { billSale } from './useBillInquiry';
import { mobileSale } from './useMobileForm';

const product = {
  id: 1101,
  name: 'Telkomsel 10.000',
  description: 'Pulsa',
  agent_price: 10250,
  brand_id: 11,
  brand_name: 'Telkomsel',
  priority: 1,
  type: 1,
};
/**
 * Built once and shared by the mobile and electricity records, since both take a prepaid sale as
 * their intent.
 */
const sale = mobileSale(product, '081234567890');
const bill = { id: 9, account: { number: '1' }, total_amount: 52_500 };

describe('hand-over records fit their routes', () => {
  it('as payment-detail and check parameters', () => {
    // The array's type annotation does the checking here: a builder whose result no longer fits
    // the route's parameters fails the type check even if every expectation below would pass.
    const details: PaymentDetailParams[] = [
      mobileDetail({
        phoneNumber: '081234567890',
        product,
        brandIcon: null,
        intent: sale,
      }),
      electricityPrepaidDetail({
        product,
        meterId: '12345678901',
        logo: 'pln',
        intent: sale,
      }),
      billCheckDetail({
        bill,
        intent: billSale(
          { data: bill },
          bill,
          'phonePostpaid',
          null,
          'DEC 2026',
        ),
      }),
    ];
    // The voucher record has to stay last, because the hideId expectation reads it by index 2.
    const checks: CheckScreenParams[] = [
      mobileCheck({ transaction: { id: 9 }, item: product, logo: null }),
      mobileCompositeCheck({
        result: { data: {}, composite: true },
        item: product,
        logo: null,
      }),
      voucherCheck({ transaction: { id: 9 } }),
    ];
    // Comparing with true lets a prepaid record either leave the flag out or set it to false.
    expect(details.map(d => d.isPostPayment === true)).toEqual([
      false,
      false,
      true,
    ]);
    expect(checks[2].hideId).toBe(true);
    // Route parameters survive a restored or reloaded navigation state only as data.
    expect(JSON.parse(JSON.stringify(details))).toEqual(details);
    // The amount is the bill's total_amount of 52,500, and the period is the last argument given
    // to billSale.
    expect(details[2].intent).toMatchObject({
      kind: 'bill',
      amount: 52_500,
      period: 'DEC 2026',
    });
  });
});
