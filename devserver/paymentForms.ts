/**
 * What the payment forms need of the world beyond the plain catalogue: the sample
 * address book, the electricity meters and their token answers, the bill texts of
 * inquiries (with the bill's own period) and the provider-defined entry steps of
 * type-3 bills. The data comes from `fixtures/paymentForms.json`.
 */
import { loadFixture } from './context';
import {
  APP_DATE_PATTERN,
  isoDate,
  readAppDate,
  readIsoDate,
  type CalendarDate,
} from './formDates';
import { HttpError } from './http';
import type { PayRequest, Product, Transaction, World } from './worldTypes';
import { saleById } from './ledgerIndex';

type Rec = Record<string, unknown>;

interface Meter {
  name: string;
  tariff: string;
  power: string;
}

interface StepDocument {
  schema: Record<
    string,
    { type?: string; title?: string; required?: boolean; enum?: string[] }
  >;
  form: Rec[];
  ready_for_payment?: boolean;
}

export interface PhoneContact {
  givenName?: string;
  familyName?: string;
  jobTitle?: string;
  phoneNumbers?: { number?: string }[];
}

interface FormsFixture {
  contacts: PhoneContact[];
  meters: Record<string, Meter>;
  defaultMeter: Meter;
  billBodies: Record<string, Rec>;
  productPatterns: Record<string, Rec>;
  categories: Array<
    Rec & { id: number; parent_id: number | null; mobile_enabled: number }
  >;
  brands: Array<{ id: number; name: string; regexp: string }>;
  products: Product[];
  bills: Record<
    string,
    { amount: number; period: string; customer_name: string }
  >;
  providerSteps: StepDocument[];
}

export type PermissionAnswer = 'granted' | 'denied' | 'failure';
export type BookAnswer = 'sample' | 'empty' | 'error';

export interface FormsState {
  fixture: FormsFixture;
  /** How the contacts stand-in answers the permission request. */
  permission: PermissionAnswer;
  /** What the contacts stand-in reads: the sample book, an empty one, or a failure. */
  book: BookAnswer;
}

interface CatalogueLike {
  categories: Array<Rec & { id: number }>;
  brands: Array<{ id: number }>;
  products: Product[];
  bills: Record<string, unknown>;
}

const PERMISSIONS: PermissionAnswer[] = ['granted', 'denied', 'failure'];
const BOOKS: BookAnswer[] = ['sample', 'empty', 'error'];

export function permissionOf(
  value: unknown,
  fallback: PermissionAnswer = 'granted',
): PermissionAnswer {
  return PERMISSIONS.includes(value as PermissionAnswer)
    ? (value as PermissionAnswer)
    : fallback;
}

export function bookOf(
  value: unknown,
  fallback: BookAnswer = 'sample',
): BookAnswer {
  return BOOKS.includes(value as BookAnswer) ? (value as BookAnswer) : fallback;
}

/**
 * The catalogue with the forms' categories, brands, products and bills added (an id
 * the catalogue already has is left as it is), and the number patterns of the phone
 * postpaid products set on them.
 */
export function withFormCatalogue<C extends CatalogueLike>(catalogue: C): C {
  const extra = loadFixture<FormsFixture>('paymentForms.json');
  const add = <T extends { id: number }>(list: T[], more: T[]) => {
    const known = new Set(list.map(x => x.id));
    for (const item of more) if (!known.has(item.id)) list.push(item);
  };
  add(catalogue.categories, extra.categories);
  add(catalogue.brands, extra.brands);
  add(catalogue.products, extra.products);
  for (const [id, bill] of Object.entries(extra.bills))
    if (!(id in catalogue.bills)) catalogue.bills[id] = bill;
  for (const product of catalogue.products) {
    const patterns = extra.productPatterns[String(product.id)];
    if (patterns) Object.assign(product, patterns);
  }
  return catalogue;
}

const states = new WeakMap<World, FormsState>();

/** The forms' part of a world, made with it (an admin reset makes a new one). */
export function formsOf(world: World): FormsState {
  let state = states.get(world);
  if (!state) {
    state = {
      fixture: loadFixture<FormsFixture>('paymentForms.json'),
      permission: permissionOf(process.env.DEVSERVER_CONTACTS_PERMISSION),
      book: bookOf(process.env.DEVSERVER_CONTACTS_BOOK),
    };
    states.set(world, state);
  }
  return state;
}

// ---- electricity tokens ----

const PLN_TOKEN_CATEGORY = 42;

/** The meter a number names; unknown meters get the default customer. */
export function meterOf(world: World, number: string): Meter {
  const { meters, defaultMeter } = formsOf(world).fixture;
  return meters[number] ?? defaultMeter;
}

/** The token answer of a settled electricity sale: the token digits, the customer and the tariff. */
export function tokenAnswer(world: World, tx: Transaction): string {
  if (!tx.token || tx.product.category_id !== PLN_TOKEN_CATEGORY)
    return tx.token;
  const meter = meterOf(world, tx.account.number);
  return `${tx.token}/NAMA:${meter.name};TARIF/DAYA:${meter.tariff}/${meter.power}VA`;
}

// ---- bill texts ----

interface StepsState {
  screen: number;
  data: Rec;
}

const stepsOf = (tx: Transaction): StepsState | undefined =>
  tx.provider.provider_steps as StepsState | undefined;

const escapeHtml = (value: unknown) =>
  String(value ?? '').replace(
    /[&<>"']/g,
    c =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[
        c
      ]!),
  );

const money = (n: number) =>
  `Rp ${String(Math.round(n)).replace(/\B(?=(\d{3})+$)/g, '.')}`;

/** The provider document of a type-3 transaction at its current screen. */
export function providerInfo(world: World, tx: Transaction): Rec {
  const steps = formsOf(world).fixture.providerSteps;
  const state = stepsOf(tx) ?? { screen: 1, data: {} };
  const doc = steps[Math.min(Math.max(state.screen, 1), steps.length) - 1];
  const fill = (html: unknown) =>
    String(html ?? '').replace(/\{\{(\w+)\}\}/g, (_m, key: string) =>
      escapeHtml(key === 'amount' ? money(tx.total_amount) : state.data[key]),
    );
  return {
    form: {
      schema: doc.schema,
      form: doc.form.map(item =>
        'msg' in item ? { ...item, msg: fill(item.msg) } : item,
      ),
    },
    data: { ...state.data },
    ready_for_payment: doc.ready_for_payment === true,
    screen: state.screen,
  };
}

/**
 * The bill text (`trans_info.data`) of an inquired bill: its body, with the customer,
 * the bill's own period and the biller's extra lines; for a type-3 bill its provider
 * form. Nothing for a sale that is no bill.
 */
export function billText(
  world: World,
  sale: Pick<Transaction, 'product' | 'bill'> & Partial<Transaction>,
): string | null {
  if (!sale.bill) return null;
  if (sale.product.type === 3 && sale.provider) {
    return JSON.stringify({
      provider_info: providerInfo(world, sale as Transaction),
    });
  }
  return JSON.stringify({ body: billBodyOf(world, sale) });
}

/** Whether a category lies below (or is) the given one. */
export function inFamily(
  world: World,
  categoryId: number,
  family: number,
): boolean {
  const seen = new Set<number>();
  let id: number | null | undefined = categoryId;
  while (id !== null && id !== undefined && !seen.has(id)) {
    if (id === family) return true;
    seen.add(id);
    const current: number = id;
    id = world.catalogue.categories.find(c => c.id === current)?.parent_id;
  }
  return false;
}

const PDAM_CATEGORY = 5;

/**
 * The biller's fields of an inquired bill: the customer, the bill's own period and
 * the biller's extra lines (a water bill: the meter stand, the water charge and the
 * fine that make up its amount).
 */
export function billBodyOf(
  world: World,
  sale: Pick<Transaction, 'product' | 'bill'> & Partial<Transaction>,
): Record<string, string | number> {
  if (!sale.bill) return {};
  const extra = formsOf(world).fixture.billBodies;
  const water: Record<string, string | number> = {};
  if (inFamily(world, sale.product.category_id, PDAM_CATEGORY)) {
    const number = sale.account?.number ?? '';
    // Every customer number reads its own stand; a number ending in an odd digit paid late.
    const start =
      1000 + ([...number].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 900);
    const fine = Number(number.slice(-1)) % 2 === 1 ? 5000 : 0;
    water['STAND METER'] = `${String(start).padStart(5, '0')}-${String(
      start + 25,
    ).padStart(5, '0')}`;
    water['TAGIHAN AIR'] = sale.bill.amount - fine;
    water.DENDA = fine;
  }
  return {
    NAMA: sale.bill.customer_name,
    'BL/TH': sale.bill.period,
    ...water,
    ...((extra[String(sale.product.id)] ?? extra.default ?? {}) as Record<
      string,
      string | number
    >),
  };
}

/** The bill text of a pay request: that of its inquiry transaction for a type-3 bill. */
export function payRequestBillText(
  world: World,
  pr: PayRequest,
): string | null {
  if (pr.product.type === 3) {
    const tx = saleById(world, pr.id, pr.user_id);
    return tx ? billText(world, tx) : null;
  }
  return billText(world, {
    product: pr.product,
    bill: pr.bill,
    account: pr.account,
  });
}

// ---- provider steps ----

/** A new type-3 inquiry starts at the first screen. */
export function startProviderSteps(tx: Transaction): void {
  tx.provider = { ...tx.provider, provider_steps: { screen: 1, data: {} } };
}

export const isProviderSale = (tx: Transaction): boolean =>
  tx.product.type === 3 && stepsOf(tx) !== undefined;

/** Days from today that a payment date may lie ahead. */
export const LATEST_PAYMENT_DAYS = 7;

/**
 * A date field's value as the server keeps it (its own ISO form), or the refusal: the
 * app writes dates "YYYY-DD-MM"; the server's own value sent back unchanged is taken as it is.
 */
function stepDate(
  value: unknown,
  held: unknown,
  title: string,
  now: number,
): { value: string } | { problem: string } {
  // The server's own value coming back unchanged is its own ISO text, not one the app wrote.
  const echo =
    typeof value === 'string' && value === held ? readIsoDate(value) : null;
  const date: CalendarDate | null = echo ?? readAppDate(value);
  if (!date)
    return { problem: `${title} must be a date written ${APP_DATE_PATTERN}` };
  const latest = new Date(now);
  latest.setUTCHours(0, 0, 0, 0);
  latest.setUTCDate(latest.getUTCDate() + LATEST_PAYMENT_DAYS);
  if (Date.UTC(date.year, date.month - 1, date.day) > latest.getTime()) {
    return {
      problem: `${title} may be at most ${LATEST_PAYMENT_DAYS} days from today`,
    };
  }
  return { value: isoDate(date) };
}

function parsedData(value: unknown): Rec {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Rec)
        : {};
    } catch {
      throw new HttpError(400, 'trans_info.data must be JSON', 400);
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Rec)
    : {};
}

/**
 * One Forward or Back step of a type-3 bill: the body names the screen the client is
 * leaving (Forward) or the one before the screen it goes back to (Back); the answer
 * shows the screen after it. Going forward, the screen's required fields must be
 * filled and its dates valid; only fields of the steps' schemas are kept.
 */
export function advanceProviderSteps(
  world: World,
  tx: Transaction,
  body: Rec,
  now = Date.now(),
): void {
  const steps = formsOf(world).fixture.providerSteps;
  const state = stepsOf(tx)!;
  const info = (parsedData((body.trans_info as Rec | undefined)?.data)
    .provider_info ?? {}) as Rec;
  const screen = Number(info.screen);
  if (!Number.isInteger(screen) || screen < 0 || screen > steps.length) {
    throw new HttpError(
      400,
      `provider_info.screen must be a whole number from 0 to ${steps.length}`,
      400,
    );
  }
  const incoming = parsedData(info.data);
  const known = new Map(steps.flatMap(s => Object.entries(s.schema)));
  const data = { ...state.data };
  for (const [key, value] of Object.entries(incoming)) {
    const entry = known.get(key);
    if (!entry) continue;
    if (
      entry.type === 'integer' &&
      (typeof value !== 'number' ||
        !Number.isInteger(value) ||
        value < 1 ||
        value > 36)
    ) {
      throw new HttpError(
        400,
        `${entry.title ?? key} must be a whole number from 1 to 36`,
        400,
      );
    }
    if (entry.type === 'date') {
      const read = stepDate(value, state.data[key], entry.title ?? key, now);
      if ('problem' in read) throw new HttpError(400, read.problem, 400);
      data[key] = read.value;
      continue;
    }
    if (Array.isArray(entry.enum) && !entry.enum.includes(String(value))) {
      throw new HttpError(
        400,
        `${entry.title ?? key} must be one of ${entry.enum.join(', ')}`,
        400,
      );
    }
    data[key] = value;
  }
  const next = Math.min(screen + 1, steps.length);
  if (next > state.screen) {
    const missing = Object.entries(steps[state.screen - 1].schema)
      .filter(
        ([key, entry]) =>
          entry.required &&
          (data[key] === undefined || data[key] === null || data[key] === ''),
      )
      .map(([key, entry]) => entry.title ?? key);
    if (missing.length)
      throw new HttpError(
        400,
        `Missing required fields: ${missing.join(', ')}`,
        400,
      );
  }
  tx.provider = { ...tx.provider, provider_steps: { screen: next, data } };
}
