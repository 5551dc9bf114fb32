/**
 * Server records and screen properties as the app reads them. Fields are optional
 * unless the app relies on them being there; records may carry further fields.
 */

export type Id = number | string;

// Sign-in and account

/** The sign-in token record (`auth.data`). */
export interface AuthRecord {
  access_token: string;
  token_type: string;
  expires_in: number;
  refresh_token: string;
  user_id: number | string;
  username?: string;
  isTouchIDEnabled?: boolean;
  [field: string]: unknown;
}

export interface AuthToken {
  access_token?: string;
  token_type?: string;
  [field: string]: unknown;
}

/** The signed-in user record. */
export interface User {
  id?: string;
  name?: string;
  username?: string;
  account?: { main: number; credit: number; [field: string]: unknown };
  details?: {
    notificationsSubscribe?: { tokens?: string[]; [field: string]: unknown };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface UserId {
  id?: string;
  [field: string]: unknown;
}

export interface Balance {
  available: number;
  hold: number;
  [field: string]: unknown;
}

/** The part of the `user` slice that holds the balance. */
export interface BalanceUser {
  balance: Balance;
  [field: string]: unknown;
}

/** The account-server user record. */
export interface AccountUser {
  name: string;
  username?: string;
  /** Scope names, as one text. */
  scope?: string;
  details?: {
    email?: string;
    phone?: string;
    phoneNumber?: string;
    address?: string;
    avatar?: string;
    is_verified_address?: boolean;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export type AnyRecord = Record<string, unknown>;
export type AgentsOwner = AnyRecord;

export interface Upliner {
  parent_agent?: {
    agents_owner?: AgentsOwner;
    account_user?: AccountUser | AnyRecord | string;
    invite_code?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

// Catalogue

export interface Category {
  id: number;
  name: string;
  tillora_enabled: number;
  tillora_priority: number;
  logo?: string;
  parent_id?: unknown;
  [field: string]: unknown;
}

/** The entry mask of a category: how a customer number looks. */
export interface CategoryMask {
  size_range_minimum?: number;
  size_range_maximum?: number;
  parts?: unknown;
  prefixes?: string[];
  example?: unknown;
  regexp?: string;
  [field: string]: unknown;
}

export interface CategoryWithMask {
  id?: number;
  name?: string;
  logo?: string;
  parent_id?: unknown;
  mask?: CategoryMask;
  products?: unknown;
  [field: string]: unknown;
}

/** Product types: 1 prepaid, 2 bill, 3 provider-defined steps. */
export interface Product {
  agent_price: number;
  brand_id: number;
  brand_name: string;
  brand_regexp?: string;
  description: string;
  id: number;
  name: string;
  priority: number;
  recommended_price?: number;
  type: number;
  [field: string]: unknown;
}

export interface BrandProducts {
  brand_regexp?: string;
  brand_name?: string;
  [field: string]: unknown;
}

export interface CompositeProduct {
  id?: number;
  name?: string;
  logo?: string | null;
  description?: string;
  account_mask_id?: number;
  product_type_id?: number;
  status_id?: number;
  kiosk_priority?: number;
  tillora_priority?: number;
  mobile_priority?: number;
  mobile_price?: number;
  kiosk_price?: number;
  recommended_price?: number;
  agent_price?: number;
  sms?: boolean;
  token_regexp?: string;
  [field: string]: unknown;
}

/** A packaged picture (a module reference) or a picture address. */
export type ImageRef = number | string;

export interface Operator {
  id?: number;
  name?: string;
  logo?: { big?: number; small?: number; [field: string]: unknown };
  [field: string]: unknown;
}

// Home, news and notifications

export interface Banner {
  id?: string;
  image?: string;
  display_interval_in_sec?: number;
  content_url?: string;
  created_at?: number;
  updated_at?: number;
  [field: string]: unknown;
}

/** One news item or notification. */
export interface NotificationItem {
  id?: string;
  details?: unknown;
  active?: boolean;
  sort?: number;
  title?: string;
  subtitle?: string;
  text?: string;
  cover?: string;
  created_at?: number;
  updated_at?: number;
  published_at?: number | string;
  isMarketingNotification?: boolean;
  isSystemNotification?: boolean;
  isUserLiked?: boolean;
  isUserDisliked?: boolean;
  /** Added by the app: whether the agent has seen the item. */
  read?: boolean;
  [field: string]: unknown;
}

export interface NewsList {
  data?: NotificationItem[];
  [field: string]: unknown;
}

export interface NotificationsList {
  data?: NotificationItem[];
  main?: NotificationItem & {
    details?: { cover?: string; [field: string]: unknown };
  };
  loading?: boolean;
  [field: string]: unknown;
}

export interface UnreadCount {
  unreadCount: number;
  [field: string]: unknown;
}

// Balance top-up

export interface TopUpMethod {
  id?: number;
  name?: string;
  description?: string;
  feature?: string;
  [field: string]: unknown;
}

export interface TopUpChannel {
  name?: string;
  [field: string]: unknown;
}

export interface TopUpBank {
  id: number;
  logo: string;
  [field: string]: unknown;
}

export interface TopUpChannelItem {
  id: number;
  logo: string;
  [field: string]: unknown;
}

export interface TopUpRequestRef {
  id: number;
  [field: string]: unknown;
}

export interface TopUpRequest {
  created_at: number;
  id: number;
  amount: number;
  status: { name: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** A server-driven form document. */
export interface JsonFormDocument {
  form?: unknown[];
  schema?: AnyRecord;
  [field: string]: unknown;
}

export type JsonFormValues = AnyRecord;

// History

/** The server's transaction, as far as the shared code reads it. */
export interface Transaction {
  id?: number;
  account?: { number?: string; [field: string]: unknown };
  created_at?: number;
  trans_status?: { id?: number; name?: string; [field: string]: unknown };
  trans_info?: { token?: string; [field: string]: unknown };
  trans_price_product?: {
    price_products?: {
      id?: number;
      name?: string;
      display_name?: string;
      product_category?: { name?: string; [field: string]: unknown };
      [field: string]: unknown;
    };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface HistoryPage {
  items: Transaction[];
  count: number;
  [field: string]: unknown;
}

export interface TopUpItem {
  id?: string | number;
  username?: string;
  replenishment?: number;
  created_at?: number;
  [field: string]: unknown;
}

export interface TopUpHistoryPage {
  items: TopUpItem[];
  count: number;
  [field: string]: unknown;
}

// Referral programme

export interface MlmStatistics {
  downlinersCount?: number;
  amountRewards?: number;
  rewardsSum?: number;
  [field: string]: unknown;
}

export interface MlmPage {
  data?: {
    list?: unknown[];
    daysAfterRegistrationLimit?: number;
    topupValueLimit?: number;
    [field: string]: unknown;
  };
  count?: number;
  [field: string]: unknown;
}

/** One invited agent of a referral programme list. */
export interface MlmDownliner {
  id?: string;
  name?: string;
  username?: string;
  phone?: string;
  registeredAt?: number;
  firstTopupAt?: number;
  topupValue?: number;
  isRewarded?: boolean;
  [field: string]: unknown;
}

// Locations and address

export interface Location {
  id: number;
  name: string;
  parent_location_id?: number | null;
  location_type?: { id?: number; name?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface GeocodingResult {
  results?: Array<{
    address_components?: AnyRecord[];
    [field: string]: unknown;
  }>;
  [field: string]: unknown;
}

export interface DecodedAddress {
  data?: GeocodingResult;
  [field: string]: unknown;
}

// Navigation and devices

/** The navigation handle a screen receives. */
export interface NavigationHandle {
  navigate: (...args: never[]) => unknown;
  dispatch: (...args: never[]) => unknown;
  setParams: (...args: never[]) => unknown;
  [field: string]: unknown;
}

export interface PrinterDevice {
  name?: string;
  address?: string;
  [field: string]: unknown;
}

/** A contact of the phone's address book. */
export interface DeviceContact {
  givenName?: string;
  familyName?: string;
  jobTitle?: string;
  phoneNumbers?: Array<{ number?: string; [field: string]: unknown }>;
  [field: string]: unknown;
}
