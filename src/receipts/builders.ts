// The receipt modules take the core's tables from their own files, not its index, so the
// receipt figures of the bench can build receipts outside a React Native runtime.
import { constants } from '../core/constants';
import { PRINTER_SERVICE_COMMANDS, TransactionStatusId } from '../core/enums';
import { toMoneyRp } from '../core/utils/money';
import { localization, type CatalogueKey } from '../i18n';
import { fieldOf, readBillDetails, type BillBody } from './billBody';
import { receiptTime } from './dates';
import type {
  Check,
  CheckLine,
  ReceiptBuild,
  ReceiptTopUp,
  ReceiptTransaction,
  ReceiptType,
} from './types';

const { EMPTY_LINE, DASHED_LINE, SECTION_SEPARATOR_LINE } =
  PRINTER_SERVICE_COMMANDS;
const CENTER = PRINTER_SERVICE_COMMANDS.ALIGN.CENTER;

/** Shown for an agent or product name the record lacks. */
export const NOT_FOUND = 'NOT_FOUND';

/** Product types of the catalogue. */
const PREPAID = 1;
const BILL = 2;

/** The top-up requests' status "Success". */
const TOPUP_SUCCESS_STATUS_ID = 4;

type Row = Omit<CheckLine, 'id'>;
type Value = CheckLine['value'];

const t = (key: CatalogueKey): string => localization.t(key);

/** Numbers the rows 1, 2, 3 … in order. */
function numbered(rows: Row[]): Check {
  return rows.map((row, index) => ({ id: index + 1, ...row }));
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function present(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** "Rp. " before the field exactly as sent; no value when the field is absent. */
function rupiahPrefixed(value: Value): string | undefined {
  return present(value) ? `Rp. ${value}` : undefined;
}

/** The money text of an amount; no value when the amount is absent. */
function money(value: unknown): string | undefined {
  return present(value) ? toMoneyRp(value) : undefined;
}

function line(name: string | undefined, value?: Value, align?: string): Row {
  const row: Row = { name };
  if (value !== undefined && value !== null && value !== '') row.value = value;
  if (align !== undefined) row.align = align;
  return row;
}

const blank = (): Row => line(EMPTY_LINE);

/** Which layout a transaction receipt takes. */
export type ReceiptLayout =
  | 'pdam'
  | 'telkom'
  | 'plnPostpaid'
  | 'plnPrepaid'
  | 'generic';

/**
 * The layout of a product. Only electricity products (names beginning "PLN") get the
 * electricity layouts with the electricity company's legal statement; any other bill
 * and any other product get the neutral detail list.
 */
export function layoutFor(
  productType: unknown,
  productName: string,
): ReceiptLayout {
  if (productType === BILL) {
    if (productName.startsWith('PDAM')) return 'pdam';
    if (productName.startsWith('TELKOM')) return 'telkom';
    if (productName.startsWith('PLN')) return 'plnPostpaid';
    return 'generic';
  }
  if (productType === PREPAID && productName.startsWith('PLN'))
    return 'plnPrepaid';
  return 'generic';
}

const KNOWN_STATUS_IDS: readonly unknown[] = Object.values(TransactionStatusId);

/**
 * A sale gets a receipt only once it has succeeded (SUCCESS or SUCCESS_MANUAL): by its
 * status id when that is a known one, else by the status name.
 */
export function isReceiptableTransaction(
  transaction: ReceiptTransaction | null | undefined,
): boolean {
  const status = transaction?.trans_status;
  if (KNOWN_STATUS_IDS.includes(status?.id)) {
    return (
      status?.id === TransactionStatusId.SUCCESS ||
      status?.id === TransactionStatusId.SUCCESS_MANUAL
    );
  }
  return status?.name === 'SUCCESS' || status?.name === 'SUCCESS_MANUAL';
}

/** A top-up gets a receipt only once it has succeeded. */
export function isReceiptableTopUp(
  topup: ReceiptTopUp | null | undefined,
): boolean {
  const name = topup?.replenishment_status?.name;
  if (typeof name === 'string' && name.trim() !== '') {
    return name.trim().toLowerCase() === 'success';
  }
  const id = topup?.replenishment_status?.id ?? topup?.status_id;
  return id === TOPUP_SUCCESS_STATUS_ID;
}

function header(transaction: ReceiptTransaction): Row[] {
  const time = receiptTime(transaction.transaction_at);
  return [
    line(
      t('Check.agent'),
      text(transaction.trans_agents?.agents_owner?.username) ?? NOT_FOUND,
    ),
    line(SECTION_SEPARATOR_LINE),
    line(time.date, time.time),
    line(
      t('Check.checkNum'),
      present(transaction.id) ? transaction.id : undefined,
    ),
    line(DASHED_LINE),
  ];
}

function totalValue(total: unknown): string | undefined {
  return present(total) ? toMoneyRp(total).toUpperCase() : undefined;
}

function plnPostpaid(body: BillBody, total: string | undefined): Row[] {
  const f = (key: string) => fieldOf(body, key);
  return [
    blank(),
    line(t('Check.pln.title')),
    blank(),
    line(t('Check.pln.idpel'), f('IDPEL')),
    line(t('Check.pln.nama'), f('NAMA')),
    line(t('Check.pln.tarif'), f('TARIF/DAYA')),
    line(t('Check.pln.bl'), f('BL/TH')),
    line(t('Check.pln.standMeter'), f('STAND METER')),
    line(t('Check.pln.billedAmount'), rupiahPrefixed(f('RP TAG PLN'))),
    line(t('Check.pln.ref'), f('NO REF')),
    blank(),
    line(t('Check.pln.legal.first'), undefined, CENTER),
    line(t('Check.pln.legal.second'), undefined, CENTER),
    blank(),
    line(t('Check.pln.fee'), rupiahPrefixed(f('ADMIN BANK'))),
    line('TOTAL:', total),
    blank(),
    line(t('Check.pln.providerMessage.first'), undefined, CENTER),
    line(t('Check.pln.providerMessage.second'), undefined, CENTER),
    line(t('Check.pln.providerMessage.third'), undefined, CENTER),
    line(t('Check.pln.providerMessage.fourth'), undefined, CENTER),
    blank(),
    line(SECTION_SEPARATOR_LINE),
  ];
}

function plnPrepaid(
  body: BillBody,
  total: string | undefined,
  token: string | undefined,
): Row[] {
  const f = (key: string) => fieldOf(body, key);
  return [
    blank(),
    line(t('Check.pln.prepaidTitle')),
    blank(),
    line(t('Check.pln.idpel'), f('IDPEL')),
    line(t('Check.pln.nama'), f('NAME')),
    line(t('Check.pln.tarifpower'), f('TARIFF/POWER')),
    line(t('Check.pln.plndenom'), f('PLN DENOM')),
    // The token number is the receipt's point: the sale's own token when the details lack it.
    line(t('Check.pln.refnum'), f('REF NUM') ?? token),
    // What the customer paid for the token.
    line('TOTAL:', total),
    blank(),
    line(SECTION_SEPARATOR_LINE),
  ];
}

function pdam(body: BillBody, total: string | undefined): Row[] {
  const f = (key: string) => fieldOf(body, key);
  return [
    blank(),
    line(text(body.TITLE)),
    blank(),
    line(t('Check.pln.idpel'), f('IDPEL')),
    line(t('Check.pln.nama'), f('NAMA')),
    line(t('Check.pln.bl'), f('BL/TH')),
    line(t('Check.pln.standMeter'), f('STAND METER')),
    line(t('Check.pln.ref'), f('NO REF')),
    line('TAGIHAN AIR:', f('TAGIHAN AIR')),
    line('DENDA:', f('DENDA')),
    blank(),
    line(t('Check.pln.fee'), rupiahPrefixed(f('ADMIN BANK'))),
    line('TOTAL:', total),
    blank(),
    line(SECTION_SEPARATOR_LINE),
  ];
}

function telkom(body: BillBody, total: string | undefined): Row[] {
  const f = (key: string) => fieldOf(body, key);
  return [
    blank(),
    line(text(body.TITLE), undefined, CENTER),
    blank(),
    line(t('Check.pln.idpel'), f('IDPEL')),
    line(t('Check.pln.nama'), f('NAMA')),
    line(t('Check.pln.standMeter'), f('STAND METER')),
    line(t('Check.pln.ref'), f('NO REF')),
    line('TOTAL BAYAR:', money(f('TOTAL BAYAR'))),
    line('PERIODE BAYAR:', f('PERIODE BAYAR')),
    blank(),
    line(t('Check.pln.fee'), rupiahPrefixed(f('ADMIN BANK'))),
    line('TOTAL:', total),
    blank(),
    line(SECTION_SEPARATOR_LINE),
  ];
}

/** The body fields the generic layout names with a label of its own. */
const GENERIC_DETAILS: ReadonlyArray<[CatalogueKey, string]> = [
  ['Check.pln.idpel', 'IDPEL'],
  ['Check.pln.nama', 'NAMA'],
  ['Check.pln.tarif', 'TARIF/DAYA'],
  ['Check.pln.bl', 'BL/TH'],
  ['Check.pln.standMeter', 'STAND METER'],
  ['Check.billedAmount', 'RP TAG PLN'],
  ['Check.pln.ref', 'NO REF'],
  ['Check.pln.fee', 'ADMIN BANK'],
];

/** Body fields that are not details of the sale: the biller's heading. */
const NOT_DETAILS = new Set(['TITLE']);

/**
 * The neutral layout: the product, the total and, when the server sent a bill body,
 * every field it holds (the known ones under their labels, any other under its own
 * key), and the sale's token when no field carries it. Nothing the server sent for
 * the sale is dropped; a sale without details carries no bill labels at all.
 */
function generic(
  productName: string,
  body: BillBody | null,
  total: string | undefined,
  token: string | undefined,
): Row[] {
  const rows: Row[] = [
    line(t('Check.transaction')),
    line(productName),
    line(DASHED_LINE),
    line('TOTAL:', total),
    blank(),
  ];
  const named = new Set(GENERIC_DETAILS.map(([, key]) => key));
  const detailRows: Row[] = [];
  if (body) {
    for (const [label, key] of GENERIC_DETAILS) {
      const value = fieldOf(body, key);
      if (value !== undefined) detailRows.push(line(t(label), value));
    }
    for (const key of Object.keys(body)) {
      if (named.has(key) || NOT_DETAILS.has(key)) continue;
      const value = fieldOf(body, key);
      if (value !== undefined) detailRows.push(line(`${key}:`, value));
    }
  }
  const carried = body
    ? Object.values(body).some(value => value === token)
    : false;
  if (token && !carried) detailRows.push(line('TOKEN:', token));
  if (detailRows.length > 0) rows.push(line(t('Check.details')), ...detailRows);
  rows.push(line(SECTION_SEPARATOR_LINE));
  return rows;
}

/** Product type of a bill whose entry steps the provider defines. */
const PROVIDER_BILL = 3;

/**
 * The reference a bill is known by: the biller's reference its receipt prints as
 * "REF NUM" (`NO REF` of its details). None for a sale that is no bill, or whose
 * details do not carry one yet (it has not settled): the caller then shows the
 * sale's token.
 */
export function billReference(
  transaction: ReceiptTransaction | null | undefined,
): string | undefined {
  const type =
    transaction?.trans_price_product?.price_products?.product_type?.id;
  if (type !== BILL && type !== PROVIDER_BILL) return undefined;
  const details = readBillDetails(transaction?.trans_info?.check_details);
  const ref =
    details.kind === 'body' ? fieldOf(details.body, 'NO REF') : undefined;
  return ref === undefined ? undefined : String(ref);
}

/**
 * The sale's token as a receipt shows it: the token text up to its first "/" (what
 * follows are the customer's details, which the receipt shows from the body).
 */
function tokenOf(transaction: ReceiptTransaction): string | undefined {
  const raw =
    text(transaction.trans_info?.token) ??
    text((transaction as { token?: unknown }).token);
  const token = raw?.split('/')[0]?.trim();
  return token ? token : undefined;
}

/**
 * The receipt of a finished sale, in the locale in force. `total` is the amount of the
 * "TOTAL:" line; the transaction's `total_amount` when absent.
 *
 * Refuses a sale that has not succeeded, and a bill whose details cannot be read: a
 * receipt that calls itself legal evidence must not print made-up details.
 */
export function generateCheckFromTransactionObject(
  transaction: ReceiptTransaction | null | undefined,
  total?: number | string | null,
): ReceiptBuild {
  if (!transaction || !isReceiptableTransaction(transaction)) {
    return { ok: false, reason: 'not-successful' };
  }
  const product = transaction.trans_price_product?.price_products;
  const productName = text(product?.name) ?? NOT_FOUND;
  const layout = layoutFor(product?.product_type?.id, productName);
  const details = readBillDetails(transaction.trans_info?.check_details);
  const needsBody = layout !== 'generic' || product?.product_type?.id === BILL;
  if (details.kind === 'unreadable' || (needsBody && details.kind !== 'body')) {
    return { ok: false, reason: 'details-unavailable' };
  }
  const body = details.kind === 'body' ? details.body : null;
  const totalText = totalValue(total ?? transaction.total_amount);
  const rows = header(transaction);
  if (body && layout === 'pdam') rows.push(...pdam(body, totalText));
  else if (body && layout === 'telkom') rows.push(...telkom(body, totalText));
  else if (body && layout === 'plnPostpaid')
    rows.push(...plnPostpaid(body, totalText));
  else if (body && layout === 'plnPrepaid')
    rows.push(...plnPrepaid(body, totalText, tokenOf(transaction)));
  else
    rows.push(...generic(productName, body, totalText, tokenOf(transaction)));
  return { ok: true, check: numbered(rows) };
}

/** The receipt of a balance top-up; refused unless the top-up succeeded. */
export function generateCheckFromReplenishment(
  topup: ReceiptTopUp | null | undefined,
): ReceiptBuild {
  if (!topup || !isReceiptableTopUp(topup)) {
    return { ok: false, reason: 'not-successful' };
  }
  const time = receiptTime(topup.created_at);
  return {
    ok: true,
    check: numbered([
      line(t('Check.replenishment.pic_name'), text(topup.username)),
      line(SECTION_SEPARATOR_LINE),
      line(time.date, time.time),
      line(
        t('Check.replenishment.id'),
        present(topup.id) ? topup.id : undefined,
      ),
      line(DASHED_LINE),
      blank(),
      line(
        t('Check.replenishment.pic_id'),
        present(topup.agent_id) ? topup.agent_id : undefined,
      ),
      line(t('Check.replenishment.amount'), money(topup.replenishment)),
      line(DASHED_LINE),
      blank(),
    ]),
  };
}

/** The footer: the top-up form for top-up receipts, the transaction form otherwise. */
export function generateCheckFooter(
  receiptType?: ReceiptType | string | null,
): Check {
  const f = (n: 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9) =>
    line(t(`Check.footer.line${n}`));
  const rows =
    receiptType === constants.RECEIPT_TYPE.TOPUP
      ? [f(1), f(2), blank(), f(3), f(4), f(5), f(6), blank(), blank()]
      : [
          f(1),
          f(2),
          f(3),
          f(4),
          f(5),
          f(6),
          f(7),
          f(8),
          f(9),
          blank(),
          blank(),
        ];
  return numbered(rows);
}
