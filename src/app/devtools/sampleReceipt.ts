import { NavigationService, routeNames } from '../../navigation';
import {
  generateCheckFromTransactionObject,
  type ReceiptTransaction,
} from '../../receipts';

/** A settled electricity bill, as the server sends it, for trying the receipt screens. */
export const SAMPLE_SALE: ReceiptTransaction = {
  id: 48215,
  transaction_at: Date.UTC(2026, 11, 18, 5, 0),
  total_amount: 389500,
  trans_status: { id: 3, name: 'SUCCESS' },
  trans_agents: { agents_owner: { username: '081234567890' } },
  trans_price_product: {
    price_products: { name: 'PLN Postpaid', product_type: { id: 2 } },
  },
  trans_info: {
    check_details: JSON.stringify({
      body: {
        IDPEL: '532110987654',
        NAMA: 'BUDI SANTOSO',
        'TARIF/DAYA': 'R1/2200VA',
        'BL/TH': 'DES26',
        'STAND METER': '00012345-00012678',
        'RP TAG PLN': '387000',
        'NO REF': '0PLN27A1B2C3D4E5F6',
        'ADMIN BANK': '2500',
      },
    }),
  },
};

/** Opens the receipt preview with the sample sale's receipt, built in the locale in force. */
export function openSampleReceipt(): void {
  const built = generateCheckFromTransactionObject(SAMPLE_SALE);
  if (built.ok) {
    NavigationService.navigate(routeNames.PRINT, {
      receiptType: 'OTHER',
      check: built.check,
    });
  }
}
