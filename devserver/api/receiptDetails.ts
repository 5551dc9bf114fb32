import type { Transaction, World } from '../world';

/** The electricity products of the catalogue: the token category and the postpaid bill. */
const PLN_TOKEN_CATEGORY = 42;
const PLN_BILL_CATEGORY = 41;
const PDAM_CATEGORY = 5;
const PHONE_BILL_CATEGORY = 9;

function reference(tx: Transaction, prefix: string): string {
  return `${prefix}${String(tx.id).padStart(6, '0')}${String(tx.created_at).slice(-6)}`;
}

/**
 * The biller's receipt details of a settled sale, as the network's server puts them in
 * `trans_info.check_details`: a JSON text whose `body` holds the biller's fields
 * under upper-case keys. Sales of other products carry none.
 */
export function checkDetailsOf(tx: Transaction): string | null {
  const bill = tx.provider as { amount?: number; period?: string; customer_name?: string };
  const fee = tx.product.type === 2 ? tx.total_amount - (Number(bill.amount) || 0) : 0;
  let body: Record<string, string | number> | null = null;
  switch (tx.product.category_id) {
    case PLN_TOKEN_CATEGORY:
      body = {
        IDPEL: tx.account.number,
        NAME: 'PELANGGAN PLN',
        'TARIFF/POWER': 'R1/1300VA',
        'PLN DENOM': `Rp. ${tx.product.name.replace(/^\D+/, '')}`,
        'REF NUM': tx.token,
      };
      break;
    case PLN_BILL_CATEGORY:
      body = {
        IDPEL: tx.account.number,
        NAMA: String(bill.customer_name ?? ''),
        'TARIF/DAYA': 'R1/2200VA',
        'BL/TH': String(bill.period ?? ''),
        'STAND METER': '00012345-00012678',
        'RP TAG PLN': String(bill.amount ?? ''),
        'NO REF': reference(tx, 'PLN'),
        'ADMIN BANK': String(fee),
      };
      break;
    case PDAM_CATEGORY:
      body = {
        TITLE: tx.product.name.toUpperCase(),
        IDPEL: tx.account.number,
        NAMA: String(bill.customer_name ?? ''),
        'BL/TH': String(bill.period ?? ''),
        'STAND METER': '1180-1205',
        'NO REF': reference(tx, 'PDAM'),
        'TAGIHAN AIR': Number(bill.amount) || 0,
        DENDA: 0,
        'ADMIN BANK': fee,
      };
      break;
    case PHONE_BILL_CATEGORY:
      body = {
        TITLE: tx.product.name.toUpperCase(),
        IDPEL: tx.account.number,
        NAMA: String(bill.customer_name ?? ''),
        'STAND METER': '-',
        'NO REF': reference(tx, 'TLK'),
        'TOTAL BAYAR': Number(bill.amount) || 0,
        'PERIODE BAYAR': String(bill.period ?? ''),
        'ADMIN BANK': String(fee),
      };
      break;
    default:
      if (tx.product.type === 2) {
        body = { IDPEL: tx.account.number, NAMA: String(bill.customer_name ?? ''), 'NO REF': reference(tx, 'REF'), 'ADMIN BANK': fee };
      }
  }
  return body ? JSON.stringify({ body }) : null;
}

/** The fields of a transaction that its receipt reads: the sale's time and the agent. */
export function receiptFieldsOf(world: World, tx: Transaction) {
  const agent = world.accounts.find(a => a.user_id === tx.user_id);
  return {
    transaction_at: tx.check.transaction_at,
    trans_agents: { agents_owner: { username: agent?.username ?? '' } },
  };
}
