/*
 * Builds and keeps the in-memory state behind the development server: one World per DevContext,
 * seeded from JSON fixtures and the settings. The first worldFor call creates the world and later
 * ones return the same object, until resetWorld swaps in a new one. No timer settles anything
 * here: a pending sale or top-up request moves on only when settleTransaction or settleTopup is
 * called with a time at or past its due moment. Both change the record in place, together with the
 * owner's balance, and return that same record. A caller that wants current figures therefore
 * settles first and reads afterwards.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { loadFixture, type DevContext } from './context';
import { withFormCatalogue } from './paymentForms';
import { seedLongHistory } from './history';
import { readSettings, type ServerSettings } from './settings';
import { loadSettlement, statusAt } from './settlement';
import { saleById } from './ledgerIndex';
import type {
  Account,
  AccountsFixture,
  CatalogueFixture,
  LocationsFixture,
  Item,
  ContentFixture,
  TopupFixture,
  Transaction,
  TopupRequest,
  World,
} from './worldTypes';

export type {
  Account,
  Product,
  Place,
  Item,
  FormTemplate,
  Transaction,
  PayRequest,
  TopupRequest,
  SmsRecord,
  Failure,
  NetworkCase,
  World,
} from './worldTypes';

/**
 * Of these, 3, 5 and 6 are final for settling. A sale without a schedule settles only from 2 or 4.
 */
export const TX_STATUS: Record<number, string> = {
  1: 'INIT',
  2: 'IN PROCESS',
  3: 'SUCCESS',
  4: 'WAITING',
  5: 'FAIL',
  6: 'SUCCESS_MANUAL',
};

/**
 * HTTP dates carry whole seconds, so the milliseconds are cut: 1999 becomes 1000, one second past
 * the epoch.
 */
function httpDate(ms: number): string {
  return new Date(Math.floor(ms / 1000) * 1000).toUTCString();
}

/**
 * The order matters: the fixtures are adjusted first, the world is put together from them, and the
 * histories come last because they read its accounts and catalogue.
 */
function seed(s: ServerSettings): World {
  const accounts = loadFixture<AccountsFixture>('accounts.json');
  // The fixture type has no pushTokens, so each account gets an empty list of its own.
  const list: Account[] = accounts.accounts.map(a => ({
    ...a,
    pushTokens: [],
  }));
  // The demo credentials are settings; the fixture gives the rest of each record.
  const byId = (id: number) => list.find(a => a.user_id === id);
  // A fixture without one of these ids is accepted; its credentials are then just not set.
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
  // Replenishments name their owner by username, not by id, so rows under the fixture's number
  // must follow the demo account to its configured one.
  for (const r of topup.replenishments)
    if (r.username === '081234567890') r.username = s.demoPhone;

  // The referral programme's downliners are dated relative to today, so their windows stay open.
  const now = Date.now();
  // Two days give now minus 172,800,000 ms. A missing or non-numeric count gives null, not NaN.
  const ago = (days: unknown) =>
    typeof days === 'number' ? now - days * 86_400_000 : null;
  // The three day counts are taken out of each row and absolute times put in; the other fields
  // pass through unchanged.
  const programme = loadFixture<{ downliners: Array<Record<string, unknown>> }>(
    'referralProgramme.json',
  ).downliners.map(
    ({ registeredDaysAgo, firstTopupDaysAgo, eventEndedDaysAgo, ...d }) => ({
      ...d,
      registeredAt: ago(registeredDaysAgo),
      firstTopupAt: ago(firstTopupDaysAgo),
      eventEndedAt: ago(eventEndedDaysAgo),
    }),
  ) as unknown as AccountsFixture['downliners'];
  const content = loadFixture<ContentFixture>('content.json');
  const feed = loadFixture<{ news: Item[]; notifications: Item[] }>(
    'feed.json',
  );
  // This writes into the loaded content object, so each seeding needs a freshly loaded one, or the
  // feed would be added again.
  content.news.push(...feed.news);
  content.notifications.push(...feed.notifications);

  // The replenishments list is the same array as the one in topup, so a credit pushed later shows
  // in both. The id counter starts far above the seeded sales, which run from 50000 to 50023.
  const world: World = {
    s,
    settlement: loadSettlement(),
    network: new Map(),
    accounts: list,
    downliners: [...accounts.downliners, ...programme],
    invites: accounts.invites,
    catalogue: withFormCatalogue(
      loadFixture<CatalogueFixture>('catalogue.json'),
    ),
    locations: loadFixture<LocationsFixture>('locations.json'),
    content,
    topup,
    accessTokens: new Map(),
    refreshTokens: new Map(),
    secondFactor: new Map(),
    passwordFailures: new Map(),
    sms: [],
    smsWrongCodes: new Map(),
    transactions: [],
    payRequests: [],
    topupRequests: [],
    replenishments: topup.replenishments,
    ratings: [],
    avatars: new Map(),
    sinks: { logs: [], crashes: [] },
    maintenance: { on: s.maintenanceOn, lastModified: httpDate(Date.now()) },
    failures: new Map(
      s.failRoutes.map(({ route, status }) => [
        route,
        { status, message: 'Service unavailable', code: status },
      ]),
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
  // At least one product of type 1 is needed, since the loop picks from this list by modulo.
  const products = world.catalogue.products.filter(p => p.type === 1);
  // Months count from zero, so 11 is December.
  const start = Date.UTC(2026, 11, 1);
  for (let i = 0; i < 24; i++) {
    const product = products[i % products.length];
    // Sales lie 26 hours apart, so the time of day shifts by two hours each; the last one is 598
    // hours after the start.
    const at = start + i * 26 * 3600_000;
    // Sales 3, 10 and 17 fail, 5 and 16 stay in process, and the other 19 succeed.
    const statusId = i % 7 === 3 ? 5 : i % 11 === 5 ? 2 : 3;
    // The first sale gets 52201234567 in category 42 and 081255500000 otherwise; adding the index
    // keeps the numbers distinct.
    const number =
      product.category_id === 42
        ? `5220${String(1234567 + i)}`
        : `0812${String(55500000 + i)}`;
    // Only the list grows: the account's available and held amounts are not touched by seeded
    // sales.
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

/**
 * Five groups of four digits joined by dashes, 24 characters in all. The upper bound is exclusive,
 * and padding turns 7 into 0007.
 */
export function tokenDigits(): string {
  let out = '';
  for (let i = 0; i < 5; i++)
    out += String(randomInt(0, 10000)).padStart(4, '0') + (i < 4 ? '-' : '');
  return out;
}

/**
 * Each byte becomes two hex digits, so the default gives 48 characters.
 */
export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('hex');
}

/**
 * Keyed by the context object, so servers in one process stay apart and a world can be collected
 * along with its context.
 */
const worlds = new WeakMap<DevContext, World>();

/** The one world of a server: every module of that server sees the same state. */
export function worldFor(context: DevContext): World {
  let world = worlds.get(context);
  if (!world) {
    // Settings are read here only, when the world is made, and again at a reset.
    world = seed(readSettings(context.settings));
    worlds.set(context, world);
  }
  return world;
}

/** Puts a server's world back to the fixtures (admin reset). */
export function resetWorld(context: DevContext): World {
  // Seeding comes before the swap, so if it throws the old world stays in place. References taken
  // earlier still point to the old one.
  const world = seed(readSettings(context.settings));
  worlds.set(context, world);
  return world;
}

/**
 * Counts up before returning, so the first id handed out is 100001.
 */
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
export function settleTransaction(
  world: World,
  tx: Transaction,
  now = Date.now(),
): Transaction {
  if (tx.schedule) {
    // A final sale leaves here untouched, which keeps repeated calls from moving the money twice.
    if (FINAL_STATUSES.has(tx.statusId)) return tx;
    const { statusId, final } = statusAt(tx.schedule, now);
    if (!final) {
      // The update time moves only with a real change of status, not with each call.
      if (statusId !== tx.statusId) {
        tx.statusId = statusId;
        tx.updated_at = now;
      }
      return tx;
    }
    // A schedule may end in a success other than 3, so its own final status is passed on.
    return finish(world, tx, statusId === 5, statusId, tx.schedule.reason, now);
  }
  // A call exactly at settleAt already settles the sale.
  if ((tx.statusId !== 2 && tx.statusId !== 4) || now < tx.settleAt) return tx;
  const fails =
    tx.account.number === world.s.failAccount ||
    tx.account.phone === world.s.failAccount;
  return finish(world, tx, fails, 3, undefined, now);
}

/**
 * Callers must rule out a sale that is already final, as nothing here does. With 900 available,
 * 100 held and 100 charged, success leaves 900 and 0, failure 1000 and 0.
 */
function finish(
  world: World,
  tx: Transaction,
  fails: boolean,
  successId: number,
  reason: string | undefined,
  now: number,
): Transaction {
  const account = world.accounts.find(a => a.user_id === tx.user_id);
  // The floor at zero keeps a hold smaller than the charge from going negative.
  if (account)
    account.balance.hold = Math.max(0, account.balance.hold - tx.charged);
  if (fails) {
    tx.statusId = 5;
    tx.failReason = reason ?? 'The operator refused the number';
    if (account) account.balance.available += tx.charged;
  } else {
    tx.statusId = successId;
    // A token set earlier is kept. Otherwise id 100001 created at 1700000123456 gets
    // SN100001123456, the last six digits coming from the time.
    if (tx.product.category_id === 42 || tx.product.brand_id === 20)
      tx.token = tx.token || tokenDigits();
    else tx.token = tx.token || `SN${tx.id}${String(tx.created_at).slice(-6)}`;
  }
  tx.updated_at = now;
  // Runs after the status is written, because the bundle check looks up the stored status of the
  // parts, this sale included.
  if (!fails) creditBundle(world, tx, account, now);
  return tx;
}

/** The SorvelaBonus of a composite offer, once its last part is delivered: a cashback top-up. */
function creditBundle(
  world: World,
  tx: Transaction,
  account: Account | undefined,
  now: number,
): void {
  const bundle = tx.bundle;
  // The parts share one bundle record, so the flag set by the part that completes it stops the
  // others from paying again.
  if (!bundle || bundle.credited || !account) return;
  // A part that cannot be found, is pending or has failed counts as undelivered, and then no
  // cashback is paid.
  const delivered = bundle.ids.every(id => {
    const status = saleById(world, id, tx.user_id)?.statusId;
    return status === 3 || status === 6;
  });
  if (!delivered) return;
  // Set before the amount is looked at, so a bundle without cashback is closed as well.
  bundle.credited = true;
  if (bundle.cashback <= 0) return;
  tx.cashback = bundle.cashback;
  account.balance.available += bundle.cashback;
  world.replenishments.push({
    id: nextId(world),
    username: account.username,
    replenishment: bundle.cashback,
    // A cashback top-up (type 2), settled (3).
    type_id: 2,
    status_id: 3,
    channel: 'SorvelaBonus',
    created_at: now,
  });
}

export function settleTopup(
  world: World,
  request: TopupRequest,
  now = Date.now(),
): TopupRequest {
  // Only a request in status 2 whose time has come goes on, so a second call cannot credit it
  // again.
  if (request.statusId !== 2 || now < request.settleAt) return request;
  const account = world.accounts.find(a => a.user_id === request.user_id);
  request.statusId = 4;
  request.form_name = 'done';
  request.updated_at = now;
  if (account) {
    account.balance.available += request.amount;
    const channel = world.topup.channels.find(c => c.id === request.channel_id);
    // The history row carries the amount just added to the balance; a channel that is not found
    // leaves its name blank.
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
