import { randomBytes, randomInt } from 'node:crypto';
import { loadFixture, type DevContext } from './context';
import { withFormCatalogue } from './paymentForms';
import { seedLongHistory } from './history';
import { readSettings, type ServerSettings } from './settings';
import { loadSettlement, statusAt, type SaleSchedule, type SettlementFixture } from './settlement';

// ---- fixture shapes ----

export interface Account {
  user_id: number;
  username: string;
  phone: string;
  password?: string;
  twoFactor?: boolean;
  name: string;
  email: string;
  isAgent: boolean;
  group: string | null;
  invite_code: string | null;
  balance: { available: number; hold: number };
  credit: number;
  subdistrict_id: number | null;
  address: string;
  location?: { lat: number; lng: number };
  upliner?: number;
  avatar?: string;
  is_verified_address?: boolean;
  pushTokens: string[];
  boundInviteCode?: string;
}

interface AccountsFixture {
  accounts: Omit<Account, 'pushTokens'>[];
  downliners: Array<Record<string, unknown> & { id: number; parent: number; level: number; name: string }>;
  invites: Array<Record<string, unknown> & { id: number }>;
}

export interface Product {
  id: number;
  category_id: number;
  brand_id: number;
  name: string;
  description: string;
  agent_price: number;
  recommended_price: number;
  priority: number;
  type: number;
}

interface CatalogueFixture {
  categories: Array<Record<string, unknown> & { id: number; parent_id: number | null; mobile_enabled: number }>;
  brands: Array<{ id: number; name: string; regexp: string }>;
  products: Product[];
  composite: Record<string, Array<Record<string, unknown> & { id: number; parts: number[] }>>;
  bills: Record<string, { amount: number; period: string; customer_name: string }>;
}

export interface Place {
  id: number;
  name: string;
  parent_location_id: number | null;
  postCode?: string;
  lat?: number;
  lng?: number;
}

interface LocationsFixture {
  provinces: Place[];
  cities: Place[];
  districts: Place[];
  subdistricts: Place[];
}

export interface Item {
  id: string;
  title: string;
  text: string;
  created_at: number;
  [key: string]: unknown;
}

interface ContentFixture {
  news: Item[];
  notifications: Item[];
  banners: Array<Record<string, unknown>>;
  features: Record<string, unknown>;
  version: { latest_version: string; forced_below: string };
  mlm: {
    daysAfterRegistrationLimit: number;
    topupValueLimit: number;
    transactionsRequired: number;
    topupReward: number;
    transactionReward: number;
  };
  surveys: Array<{ id: number; user_id: number; value: number | null; skipped: boolean; created_at: number; updated_at: number }>;
}

export interface FormTemplate {
  schema: Record<string, unknown>;
  form: unknown[];
}

interface TopupFixture {
  banks: Array<{ id: number; name: string; logo: string; details: { account: string; holder: string } }>;
  methods: Array<{ id: number; name: string; description: string; feature: string }>;
  channels: Array<{ id: number; name: string; logo: string; method_id: number; bank_id: number | null; settle: string }>;
  statuses: Record<string, { id: number; name: string; description: string }>;
  limits: { minimum: number; maximum: number; default: number };
  replenishments: Array<{ id: number; username: string; replenishment: number; type_id: number; status_id: number; channel: string; created_at: number }>;
}

// ---- live records ----

export const TX_STATUS: Record<number, string> = {
  1: 'INIT',
  2: 'IN PROCESS',
  3: 'SUCCESS',
  4: 'WAITING',
  5: 'FAIL',
  6: 'SUCCESS_MANUAL',
};

export interface Transaction {
  id: number;
  user_id: number;
  product: Product;
  account: { number: string; phone: string };
  check: { number: string; transaction_at: number };
  locale?: string;
  statusId: number;
  total_amount: number;
  /** What the agent's balance was charged (agent price, or the bill plus the fee). */
  charged: number;
  created_at: number;
  updated_at: number;
  /** When the pending sale settles. */
  settleAt: number;
  token: string;
  provider: Record<string, unknown>;
  /** The bill found by the inquiry: what paying it charges, whatever the client sends. */
  bill?: { amount: number; period: string; customer_name: string };
  pay_request_id?: number;
  failReason?: string;
  /** The steps a sale takes after its create; without one it settles at `settleAt`. */
  schedule?: SaleSchedule;
}

export interface PayRequest {
  id: number;
  user_id: number;
  product: Product;
  account: { number: string; phone: string };
  check: { number: string; transaction_at: number };
  locale?: string;
  statusId: number;
  readyAt: number;
  bill: { amount: number; period: string; customer_name: string };
  created_at: number;
  transaction_id?: number;
}

export interface TopupRequest {
  id: number;
  user_id: number;
  amount: number;
  channel_id: number;
  bank_id: number | null;
  statusId: number;
  token: string;
  channel_transaction_number: string | null;
  confirmation: string | null;
  form_data: unknown;
  receipt: unknown;
  transaction_id: number | null;
  form_name: string;
  settleAt: number;
  created_at: number;
  updated_at: number;
}

export interface SmsRecord {
  phone: string;
  code: string;
  purpose: string;
  sentAt: number;
  used: boolean;
  /** Wrong tries of this code. */
  tries: number;
}

export interface Failure {
  status: number;
  message: string;
  code: number;
  /** How many requests still fail; absent means until cleared. */
  times?: number;
}

/** A request of one route whose connection is cut or whose answer is held back. */
export interface NetworkCase {
  /** `restart`: the answer goes out, then the server restarts and stays down `delayMs`. */
  action: 'cut' | 'delay' | 'restart';
  /** `cut`: before the handler runs (nothing happens) or after it (done, answer lost). */
  phase: 'before' | 'after';
  delayMs: number;
  /** How many requests still get it. */
  times: number;
  /** How many requests of the route pass untouched before it applies. */
  skip: number;
}

export interface World {
  s: ServerSettings;
  settlement: SettlementFixture;
  network: Map<string, NetworkCase>;
  accounts: Account[];
  downliners: AccountsFixture['downliners'];
  invites: AccountsFixture['invites'];
  catalogue: CatalogueFixture;
  locations: LocationsFixture;
  content: ContentFixture;
  topup: TopupFixture;
  accessTokens: Map<string, { userId: number; expiresAt: number }>;
  refreshTokens: Map<string, number>;
  /** Accounts whose password passed and whose second-factor code is awaited, until when. */
  secondFactor: Map<number, number>;
  /** Wrong passwords in a row per account, and until when its sign-in is locked. */
  passwordFailures: Map<number, { count: number; lockedUntil: number }>;
  sms: SmsRecord[];
  transactions: Transaction[];
  payRequests: PayRequest[];
  topupRequests: TopupRequest[];
  replenishments: TopupFixture['replenishments'];
  ratings: Array<{ user_id: number; notification: string; grade: string }>;
  avatars: Map<string, { type: string; data: Buffer }>;
  sinks: { logs: unknown[]; crashes: unknown[] };
  maintenance: { on: boolean; lastModified: string };
  failures: Map<string, Failure>;
  nextId: number;
}

function httpDate(ms: number): string {
  return new Date(Math.floor(ms / 1000) * 1000).toUTCString();
}

function seed(s: ServerSettings): World {
  const accounts = loadFixture<AccountsFixture>('accounts.json');
  const list: Account[] = accounts.accounts.map(a => ({ ...a, pushTokens: [] }));
  // The demo credentials are settings; the fixture gives the rest of each record.
  const byId = (id: number) => list.find(a => a.user_id === id);
  const demo = byId(1001);
  if (demo) demo.username = demo.phone = s.demoPhone;
  const staff = byId(1002);
  if (staff) {
    staff.username = s.staffId;
    staff.password = s.staffPassword;
  }
  const notAgent = byId(1004);
  if (notAgent) notAgent.username = notAgent.phone = s.notAgentPhone;

  const topup = loadFixture<TopupFixture>('topup.json');
  for (const r of topup.replenishments) if (r.username === '081234567890') r.username = s.demoPhone;

  // The referral programme's downliners are dated relative to today, so their windows stay open.
  const now = Date.now();
  const ago = (days: unknown) => (typeof days === 'number' ? now - days * 86_400_000 : null);
  const programme = loadFixture<{ downliners: Array<Record<string, unknown>> }>('referralProgramme.json').downliners.map(
    ({ registeredDaysAgo, firstTopupDaysAgo, eventEndedDaysAgo, ...d }) => ({
      ...d,
      registeredAt: ago(registeredDaysAgo),
      firstTopupAt: ago(firstTopupDaysAgo),
      eventEndedAt: ago(eventEndedDaysAgo),
    }),
  ) as unknown as AccountsFixture['downliners'];
  const content = loadFixture<ContentFixture>('content.json');
  const feed = loadFixture<{ news: Item[]; notifications: Item[] }>('feed.json');
  content.news.push(...feed.news);
  content.notifications.push(...feed.notifications);

  const world: World = {
    s,
    settlement: loadSettlement(),
    network: new Map(),
    accounts: list,
    downliners: [...accounts.downliners, ...programme],
    invites: accounts.invites,
    catalogue: withFormCatalogue(loadFixture<CatalogueFixture>('catalogue.json')),
    locations: loadFixture<LocationsFixture>('locations.json'),
    content,
    topup,
    accessTokens: new Map(),
    refreshTokens: new Map(),
    secondFactor: new Map(),
    passwordFailures: new Map(),
    sms: [],
    transactions: [],
    payRequests: [],
    topupRequests: [],
    replenishments: topup.replenishments,
    ratings: [],
    avatars: new Map(),
    sinks: { logs: [], crashes: [] },
    maintenance: { on: s.maintenanceOn, lastModified: httpDate(Date.now()) },
    failures: new Map(
      s.failRoutes.map(({ route, status }) => [route, { status, message: 'Service unavailable', code: status }]),
    ),
    nextId: 100000,
  };
  if (s.latestVersion) world.content.version.latest_version = s.latestVersion;
  if (s.forcedBelow) world.content.version.forced_below = s.forcedBelow;
  seedHistory(world);
  seedLongHistory(world);
  return world;
}

/** A few settled sales of the demo agent, so the history has pages from the start. */
function seedHistory(world: World): void {
  const demo = world.accounts.find(a => a.user_id === 1001);
  if (!demo) return;
  const products = world.catalogue.products.filter(p => p.type === 1);
  const start = Date.UTC(2026, 11, 1);
  for (let i = 0; i < 24; i++) {
    const product = products[i % products.length];
    const at = start + i * 26 * 3600_000;
    const statusId = i % 7 === 3 ? 5 : i % 11 === 5 ? 2 : 3;
    const number = product.category_id === 42 ? `5220${String(1234567 + i)}` : `0812${String(55500000 + i)}`;
    world.transactions.push({
      id: 50000 + i,
      user_id: demo.user_id,
      product,
      account: { number, phone: product.category_id === 42 ? '' : number },
      check: { number: `P${demo.user_id}A${at}`, transaction_at: at },
      statusId,
      total_amount: product.recommended_price,
      charged: product.agent_price,
      created_at: at,
      updated_at: at + 4000,
      // Seeded pending sales stay pending: they show the "in process" look.
      settleAt: statusId === 2 ? Number.MAX_SAFE_INTEGER : at,
      token: statusId === 3 && product.category_id === 42 ? tokenDigits() : '',
      provider: {},
    });
  }
}

export function tokenDigits(): string {
  let out = '';
  for (let i = 0; i < 5; i++) out += String(randomInt(0, 10000)).padStart(4, '0') + (i < 4 ? '-' : '');
  return out;
}

export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('hex');
}

const worlds = new WeakMap<DevContext, World>();

/** The one world of a server: every module of that server sees the same state. */
export function worldFor(context: DevContext): World {
  let world = worlds.get(context);
  if (!world) {
    world = seed(readSettings(context.settings));
    worlds.set(context, world);
  }
  return world;
}

/** Puts a server's world back to the fixtures (admin reset). */
export function resetWorld(context: DevContext): World {
  const world = seed(readSettings(context.settings));
  worlds.set(context, world);
  return world;
}

export function nextId(world: World): number {
  world.nextId += 1;
  return world.nextId;
}

// ---- settling over time ----

const FINAL_STATUSES = new Set([3, 5, 6]);

/**
 * Moves a pending sale on: along its schedule (INIT, IN PROCESS, then its end
 * status) or, without one, to its end state once `settleAt` has come. The money is
 * taken once at the create; a FAIL gives it back, once.
 */
export function settleTransaction(world: World, tx: Transaction, now = Date.now()): Transaction {
  if (tx.schedule) {
    if (FINAL_STATUSES.has(tx.statusId)) return tx;
    const { statusId, final } = statusAt(tx.schedule, now);
    if (!final) {
      if (statusId !== tx.statusId) {
        tx.statusId = statusId;
        tx.updated_at = now;
      }
      return tx;
    }
    return finish(world, tx, statusId === 5, statusId, tx.schedule.reason, now);
  }
  if ((tx.statusId !== 2 && tx.statusId !== 4) || now < tx.settleAt) return tx;
  const fails = tx.account.number === world.s.failAccount || tx.account.phone === world.s.failAccount;
  return finish(world, tx, fails, 3, undefined, now);
}

function finish(
  world: World,
  tx: Transaction,
  fails: boolean,
  successId: number,
  reason: string | undefined,
  now: number,
): Transaction {
  const account = world.accounts.find(a => a.user_id === tx.user_id);
  if (account) account.balance.hold = Math.max(0, account.balance.hold - tx.charged);
  if (fails) {
    tx.statusId = 5;
    tx.failReason = reason ?? 'The operator refused the number';
    if (account) account.balance.available += tx.charged;
  } else {
    tx.statusId = successId;
    if (tx.product.category_id === 42 || tx.product.brand_id === 20) tx.token = tx.token || tokenDigits();
    else tx.token = tx.token || `SN${tx.id}${String(tx.created_at).slice(-6)}`;
  }
  tx.updated_at = now;
  return tx;
}

export function settleTopup(world: World, request: TopupRequest, now = Date.now()): TopupRequest {
  if (request.statusId !== 2 || now < request.settleAt) return request;
  const account = world.accounts.find(a => a.user_id === request.user_id);
  request.statusId = 4;
  request.form_name = 'done';
  request.updated_at = now;
  if (account) {
    account.balance.available += request.amount;
    const channel = world.topup.channels.find(c => c.id === request.channel_id);
    world.replenishments.push({
      id: nextId(world),
      username: account.username,
      replenishment: request.amount,
      // A request through any channel is a balance top-up (type 1), settled as a success (3).
      type_id: 1,
      status_id: 3,
      channel: channel?.name ?? '',
      created_at: now,
    });
  }
  return request;
}
