import { billBodyOf, inFamily, meterOf } from '../paymentForms';
import type { Transaction, World } from '../world';

/** The catalogue's top-level families the receipt details follow. */
const ELECTRICITY = 1;
const PLN_TOKEN_CATEGORY = 42;
const PLN_BILL_CATEGORY = 41;
const PDAM = 5;
const PHONE_BILL = 9;
const MOBILE_CREDIT = 24;
const DATA_PACKETS = 2;

function reference(tx: Transaction, prefix: string): string {
  return `${prefix}${String(tx.id).padStart(6, '0')}${String(
    tx.created_at,
  ).slice(-6)}`;
}

type Body = Record<string, string | number>;

/**
 * The biller's receipt details of a settled sale, as the network's server puts them in
 * `trans_info.check_details`: a JSON text whose `body` holds the biller's fields
 * under upper-case keys. A bill's details repeat what its inquiry showed (name,
 * period, meter, tariff), so the check screen and the receipt agree.
 */
export function checkDetailsOf(world: World, tx: Transaction): string | null {
  const bill = (tx.bill ?? tx.provider) as {
    amount?: number;
    period?: string;
    customer_name?: string;
  };
  const amount = Number(bill.amount) || 0;
  const isBill = tx.product.type === 2 || tx.product.type === 3;
  // The fee is what the total holds over the bill: what the agent paid beyond it.
  const fee = isBill ? tx.total_amount - amount : 0;
  const inquired: Body = isBill ? billBodyOf(world, tx) : {};
  const family = (id: number) => inFamily(world, tx.product.category_id, id);
  let body: Body;
  if (
    tx.product.category_id === PLN_TOKEN_CATEGORY ||
    (family(ELECTRICITY) && tx.product.type === 1)
  ) {
    const meter = meterOf(world, tx.account.number);
    body = {
      IDPEL: tx.account.number,
      NAME: meter.name,
      'TARIFF/POWER': `${meter.tariff}/${meter.power}VA`,
      'PLN DENOM': `Rp. ${tx.product.name.replace(/^\D+/, '')}`,
      'REF NUM': tx.token,
    };
  } else if (
    tx.product.category_id === PLN_BILL_CATEGORY ||
    (family(ELECTRICITY) && isBill)
  ) {
    body = {
      IDPEL: tx.account.number,
      NAMA: String(bill.customer_name ?? ''),
      'TARIF/DAYA': 'R1/1300VA',
      'BL/TH': String(bill.period ?? ''),
      'STAND METER': '00012345-00012567',
      ...inquired,
      'RP TAG PLN': String(amount),
      'NO REF': reference(tx, 'PLN'),
      'ADMIN BANK': String(fee),
    };
  } else if (family(PDAM)) {
    body = {
      TITLE: tx.product.name.toUpperCase(),
      IDPEL: tx.account.number,
      NAMA: String(bill.customer_name ?? ''),
      'BL/TH': String(bill.period ?? ''),
      'STAND METER': '1180-1205',
      'TAGIHAN AIR': amount,
      DENDA: 0,
      ...inquired,
      'NO REF': reference(tx, 'PDAM'),
      'ADMIN BANK': fee,
    };
  } else if (family(PHONE_BILL)) {
    body = {
      TITLE: tx.product.name.toUpperCase(),
      IDPEL: tx.account.number,
      NAMA: String(bill.customer_name ?? ''),
      'STAND METER': '-',
      'NO REF': reference(tx, 'TLK'),
      'TOTAL BAYAR': amount,
      'PERIODE BAYAR': String(bill.period ?? ''),
      'ADMIN BANK': String(fee),
    };
  } else if (isBill) {
    body = {
      IDPEL: tx.account.number,
      NAMA: String(bill.customer_name ?? ''),
      'BL/TH': String(bill.period ?? ''),
      'NO REF': reference(tx, 'REF'),
      'ADMIN BANK': fee,
    };
  } else {
    // A prepaid sale: the number it went to, its serial number and the reference.
    const mobile = family(MOBILE_CREDIT) || family(DATA_PACKETS);
    body = {
      ...(mobile
        ? { 'NO HP': tx.account.number }
        : { 'ID PELANGGAN': tx.account.number }),
      SN: tx.token,
      'NO REF': reference(tx, 'TRX'),
    };
  }
  return JSON.stringify({ body });
}

/** The fields of a transaction that its receipt reads: the sale's time and the agent. */
export function receiptFieldsOf(world: World, tx: Transaction) {
  const agent = world.accounts.find(a => a.user_id === tx.user_id);
  return {
    transaction_at: tx.check.transaction_at,
    trans_agents: { agents_owner: { username: agent?.username ?? '' } },
  };
}
