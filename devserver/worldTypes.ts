// The shapes of the development server's world: its fixtures and its live records.
import type { ServerSettings } from './settings';
import type { SaleSchedule, SettlementFixture } from './settlement';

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

export interface AccountsFixture {
  accounts: Omit<Account, 'pushTokens'>[];
  downliners: Array<
    Record<string, unknown> & {
      id: number;
      parent: number;
      level: number;
      name: string;
    }
  >;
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

export interface CatalogueFixture {
  categories: Array<
    Record<string, unknown> & {
      id: number;
      parent_id: number | null;
      mobile_enabled: number;
    }
  >;
  brands: Array<{ id: number; name: string; regexp: string }>;
  products: Product[];
  composite: Record<
    string,
    Array<Record<string, unknown> & { id: number; parts: number[] }>
  >;
  bills: Record<
    string,
    { amount: number; period: string; customer_name: string }
  >;
}

export interface Place {
  id: number;
  name: string;
  parent_location_id: number | null;
  postCode?: string;
  lat?: number;
  lng?: number;
}

export interface LocationsFixture {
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

export interface ContentFixture {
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
  surveys: Array<{
    id: number;
    user_id: number;
    value: number | null;
    skipped: boolean;
    created_at: number;
    updated_at: number;
  }>;
}

export interface FormTemplate {
  schema: Record<string, unknown>;
  form: unknown[];
}

export interface TopupFixture {
  banks: Array<{
    id: number;
    name: string;
    logo: string;
    details: { account: string; holder: string };
  }>;
  methods: Array<{
    id: number;
    name: string;
    description: string;
    feature: string;
  }>;
  channels: Array<{
    id: number;
    name: string;
    logo: string;
    method_id: number;
    bank_id: number | null;
    settle: string;
  }>;
  statuses: Record<string, { id: number; name: string; description: string }>;
  limits: { minimum: number; maximum: number; default: number };
  replenishments: Array<{
    id: number;
    username: string;
    replenishment: number;
    type_id: number;
    status_id: number;
    channel: string;
    created_at: number;
  }>;
}

// ---- live records ----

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
  /** A part of a composite offer: the offer's parts (one record shared by all) and its cashback. */
  bundle?: { ids: number[]; cashback: number; credited: boolean };
  /** The cashback credited when this sale completed its bundle. */
  cashback?: number;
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
  /** The biller's refusal of the inquiry (the bill is paid or being paid). */
  refusal?: string;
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
  /** When each wrong SMS code of the last hour was typed, per number. */
  smsWrongCodes: Map<string, number[]>;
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
