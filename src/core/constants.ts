import { buildSettings } from '../platform/buildSettings';
import type { BuildSettings } from '../platform/buildSettings';
import { windowSize } from '../platform/windowSize';
import type { WindowMeasure } from '../platform/windowSize';

/** One customer-service contact of the help screen's contact list. */
export interface ContactEntry {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly link: string;
  /** Name of the row's picture in the image registry. */
  readonly icon: string;
}

/**
 * The one read-only table of named values: build settings, window size, client
 * identifiers, endpoint stems, limits, timings, patterns, catalogue ids, small
 * tables and the receipt logo. Units are those of the comments, not of the names.
 */
export interface Constants {
  // Build
  readonly RN_RELEASE_TYPE: string | undefined;
  readonly APP_VERSION: string;
  readonly PROJECT_FCM_KEY: string;
  /** Window width and height in layout units, measured once at start-up. */
  readonly W: number;
  readonly H: number;

  // Client identifiers (settings of the build)
  readonly TILLORA_CLIENT_ID: string;
  readonly ACCOUNT_SERVER_ID: string;
  /** Never log or show this value. */
  readonly ACCOUNT_SERVER_SECRET: string;
  readonly UPLOAD_AVATAR_SERVER: string;

  // Endpoint stems: no leading or trailing "/"
  readonly ACCOUNT_ENDPOINT: 'v1/account';
  readonly NOTIFICATION_ENDPOINT: 'v1/notification';
  readonly APP_ENDPOINT: 'v1/app';
  readonly REFCODE_ENDPOINT: 'v1/refcode';
  readonly AGENT_ENDPOINT: 'v1/agent';
  readonly REFERRAL_ENDPOINT: 'v1/referral';
  readonly USER_ENDPOINT: 'v1/user';
  readonly TRANSACTION_ENDPOINT: 'v1/transaction';
  readonly UPLOAD_ENDPOINT: 'v1/upload';
  readonly GEOCODING_ENDPOINT: 'v1/geocoding';
  readonly NEWS_ENDPOINT: 'v1/news';
  readonly BANNER_ENDPOINT: 'v1/banner';
  readonly CATEGORIES_ENDPOINT: 'v2/categories';
  readonly MOBILE_ENDPOINT: 'v2/mobile';
  readonly LOCATION_ENDPOINT: 'v1/location';
  readonly REPLENISHMENTS_ENDPOINT: 'v1/replenishments';
  readonly PAY_REQUEST_ENDPOINT: 'v2/pay/request';
  readonly PROVINCE_ENDPOINT: 'v1/province';
  readonly CITY_ENDPOINT: 'v1/city';
  readonly DISTRICT_ENDPOINT: 'v1/district';
  readonly SUBDISTRICT_ENDPOINT: 'v1/subdistrict';
  readonly OTP_ENDPOINT: 'v2/otp';

  /** Base address of the maintenance document's host; null when the release type has none. */
  readonly CLOUDFRONT_HOST: string | null;

  // Lengths and amounts
  readonly MIN_PHONE_NUMBER_LENGTH: 10;
  readonly MAX_PHONE_NUMBER_LENGTH: 13;
  readonly MAX_CUSTOMER_ID_LENGTH: 20;
  readonly CREDIT_CARD_LENGTH: { readonly MAX: 19; readonly MIN: 11 };
  readonly SMS_CODE_SIZE: 4;
  readonly PIN_CODE_SIZE: 6;
  /** Rupiah; an agent price above it needs a confirmation. */
  readonly PAYMENT_CONFIRMATION_THRESHOLD: 100000;
  /** Kilometres. */
  readonly AGENT_DISTANCE_FROM_ADDRESS: 0.05;
  /** Characters per line of the on-screen receipt preview. */
  readonly CHECK_LINE_LENGTH: 33;

  // Timings and counts
  /** Milliseconds. */
  readonly DOUBLE_PRESS_DELAY_MS: 400;
  /** Milliseconds, despite the name: how long a toast stays up. */
  readonly REG_ERROR_SHOW_SECODNS: 5000;
  /** Milliseconds, despite the name: least gap between two prepaid payment starts. */
  readonly TRANSACTION_TIMEOUT_SECONDS: 5000;
  /** Milliseconds. */
  readonly PRODUCTS_FETCH_DEBOUNCE_MS: 500;
  /** Polling steps, not time. */
  readonly TRANSACTION_REFRESH_STEPS_TIMEOUT: 4;
  /** Polling steps, not time. */
  readonly COMPOSITE_TRANSACTION_REFRESH_STEPS_TIMEOUT: 8;

  // Input patterns
  readonly REGEXP_INDONESIA_PHONE_NUMBER: RegExp;
  readonly REGEXP_SORVELA_EMAIL: RegExp;
  readonly REGEXP_EMAIL: RegExp;
  readonly REGEXP_FULL_NAME: RegExp;
  readonly REGEXP_CREDIT_CARD: RegExp;
  readonly REGEXP_METER_ID: RegExp;
  readonly REGEXP_CUSTOMER_ID: RegExp;
  readonly REGEXP_PLN_METER_ID: RegExp;
  /** Global: replace its matches with "-" to group a phone number for display. */
  readonly PHONE_NUMBER_REGEXP: RegExp;

  // Catalogue ids
  readonly _ELECTRICITY: 1;
  readonly _DATAPACKET_ID: 2;
  readonly _PDAM: 5;
  readonly _PHONE_POST_PAID: 9;
  readonly _CREDIT_CARD: 21;
  readonly _PULSA_ID: 24;
  readonly _TAXEE_MAXIM: 223;

  // Small tables
  readonly RECEIPT_TYPE: { readonly OTHER: 'OTHER'; readonly TOPUP: 'TOPUP' };
  readonly LOCATION: {
    readonly PROVINCE: 'PROVINCE';
    readonly CITY: 'CITY';
    readonly DISTRICT: 'DISTRICT';
    readonly SUBDISTRICT: 'SUBDISTRICT';
  };
  readonly KEY_BACKSPACE: 'backspace';
  readonly SORVELA_CS_TEAM_GLOBAL: string;
  readonly SORVELA_CS_TEAM_LOCAL: string;
  readonly CONTACTS: readonly ContactEntry[];

  // Link patterns
  readonly DEEP_LINK_REGEXP_SCREEN_NAME: RegExp;
  readonly DEEP_LINK_REGEXP_NEWS_ID: RegExp;

  // Receipt logo (its picture loads on demand: loadCheckLogo)
  readonly BASE64_PREFIX: 'data:image/jpeg;base64,';
}

export type CategoryId =
  | Constants['_ELECTRICITY']
  | Constants['_DATAPACKET_ID']
  | Constants['_PDAM']
  | Constants['_PHONE_POST_PAID']
  | Constants['_CREDIT_CARD']
  | Constants['_PULSA_ID']
  | Constants['_TAXEE_MAXIM'];

/** The catalogue's grouping category: its children are listed among the root ones. */
export const GROUPING_CATEGORY_ID = 38;

/** Escapes every regular-expression metacharacter of a text. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** Staff user ids: a local part of letters, digits, ".", "_" or "-", then exactly the domain. */
export function staffEmailPattern(domain: string | undefined): RegExp {
  if (!domain) {
    // Without a configured domain no identifier is a staff id.
    return /(?!)/;
  }
  return new RegExp(`(^[a-zA-Z0-9._-]+@${escapeRegExp(domain)}$)`);
}

/**
 * Groups a number of 10 to 13 digits as 4, 4 and the rest ("0812-3456-7890");
 * any other text has no match and is shown unchanged.
 */
export const PHONE_NUMBER_PATTERN_SOURCE =
  '(?<=^(?=\\d{10,13}$)(?:\\d{4}){1,2})\\B';

function maintenanceHost(
  settings: BuildSettings,
  releaseType: string | undefined,
): string | null {
  switch (releaseType) {
    case 'alpha':
      return settings.get('MAINTENANCE_HOST_DEV') ?? null;
    case 'beta':
      return settings.get('MAINTENANCE_HOST_STAGE') ?? null;
    case '':
      return settings.get('MAINTENANCE_HOST_PROD') ?? null;
    default:
      return null;
  }
}

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** A local number ("0811-...") in international form without "+" ("62811..."). */
export function internationalNumber(text: string): string {
  const digits = digitsOf(text);
  return digits.startsWith('0') ? `62${digits.slice(1)}` : digits;
}

function contactsFrom(settings: BuildSettings): readonly ContactEntry[] {
  const tollFree = settings.get('SORVELA_CS_TEAM_GLOBAL') ?? '';
  const callCentre = settings.get('SORVELA_CS_TEAM_LOCAL') ?? '';
  const messenger = settings.get('SORVELA_CS_WHATSAPP') ?? '';
  const telegram = settings.get('CS_TELEGRAM_HANDLE') ?? '';
  const email = settings.get('SORVELA_CS_EMAIL') ?? '';
  const rows: ContactEntry[] = [
    {
      id: 0,
      name: 'Hotline (toll free)',
      description: tollFree,
      link: `tel:${digitsOf(tollFree)}`,
      icon: 'help_phone_call',
    },
    {
      id: 1,
      name: 'Call Center',
      description: callCentre,
      link: `tel:${digitsOf(callCentre)}`,
      icon: 'help_phone_call',
    },
    {
      id: 2,
      name: 'Whatsapp',
      description: messenger,
      link: `whatsapp://send?phone=${internationalNumber(messenger)}`,
      icon: 'help_whatsapp_logo',
    },
    {
      id: 3,
      name: 'Telegram',
      description: messenger,
      link: `tg://resolve?domain=${encodeURIComponent(telegram)}`,
      icon: 'help_telegram_logo',
    },
    {
      id: 4,
      name: 'Email',
      description: email,
      link: `mailto:${email}`,
      icon: 'help_email',
    },
  ];
  return Object.freeze(rows.map(row => Object.freeze(row)));
}

/** Builds the table from the given settings and window; the app uses `constants`. */
export function createConstants(
  settings: BuildSettings,
  window: WindowMeasure,
): Constants {
  const { width, height } = window.measure();
  const releaseType = settings.get('RN_RELEASE_TYPE');
  const table: Constants = {
    RN_RELEASE_TYPE: releaseType,
    APP_VERSION: settings.get('APP_VERSION_NAME') ?? '',
    PROJECT_FCM_KEY: settings.get('FIREBASE_KEY') ?? '',
    W: width,
    H: height,

    TILLORA_CLIENT_ID: settings.get('TILLORA_CLIENT_ID') ?? '',
    ACCOUNT_SERVER_ID: settings.get('ACCOUNT_SERVER_ID') ?? '',
    ACCOUNT_SERVER_SECRET: settings.get('ACCOUNT_SERVER_SECRET') ?? '',
    UPLOAD_AVATAR_SERVER: settings.get('UPLOAD_AVATAR_SERVER') ?? '',

    ACCOUNT_ENDPOINT: 'v1/account',
    NOTIFICATION_ENDPOINT: 'v1/notification',
    APP_ENDPOINT: 'v1/app',
    REFCODE_ENDPOINT: 'v1/refcode',
    AGENT_ENDPOINT: 'v1/agent',
    REFERRAL_ENDPOINT: 'v1/referral',
    USER_ENDPOINT: 'v1/user',
    TRANSACTION_ENDPOINT: 'v1/transaction',
    UPLOAD_ENDPOINT: 'v1/upload',
    GEOCODING_ENDPOINT: 'v1/geocoding',
    NEWS_ENDPOINT: 'v1/news',
    BANNER_ENDPOINT: 'v1/banner',
    CATEGORIES_ENDPOINT: 'v2/categories',
    MOBILE_ENDPOINT: 'v2/mobile',
    LOCATION_ENDPOINT: 'v1/location',
    REPLENISHMENTS_ENDPOINT: 'v1/replenishments',
    PAY_REQUEST_ENDPOINT: 'v2/pay/request',
    PROVINCE_ENDPOINT: 'v1/province',
    CITY_ENDPOINT: 'v1/city',
    DISTRICT_ENDPOINT: 'v1/district',
    SUBDISTRICT_ENDPOINT: 'v1/subdistrict',
    OTP_ENDPOINT: 'v2/otp',

    CLOUDFRONT_HOST: maintenanceHost(settings, releaseType),

    MIN_PHONE_NUMBER_LENGTH: 10,
    MAX_PHONE_NUMBER_LENGTH: 13,
    MAX_CUSTOMER_ID_LENGTH: 20,
    CREDIT_CARD_LENGTH: Object.freeze({ MAX: 19, MIN: 11 } as const),
    SMS_CODE_SIZE: 4,
    PIN_CODE_SIZE: 6,
    PAYMENT_CONFIRMATION_THRESHOLD: 100000,
    AGENT_DISTANCE_FROM_ADDRESS: 0.05,
    CHECK_LINE_LENGTH: 33,

    DOUBLE_PRESS_DELAY_MS: 400,
    REG_ERROR_SHOW_SECODNS: 5000,
    TRANSACTION_TIMEOUT_SECONDS: 5000,
    PRODUCTS_FETCH_DEBOUNCE_MS: 500,
    TRANSACTION_REFRESH_STEPS_TIMEOUT: 4,
    COMPOSITE_TRANSACTION_REFRESH_STEPS_TIMEOUT: 8,

    REGEXP_INDONESIA_PHONE_NUMBER: /(^08\d{8,11}$)/,
    REGEXP_SORVELA_EMAIL: staffEmailPattern(settings.get('STAFF_MAIL_DOMAIN')),
    REGEXP_EMAIL: /\S+@\S+\.\S+/,
    REGEXP_FULL_NAME: /^([a-zA-Z]+ *){1,4}$/,
    REGEXP_CREDIT_CARD: /(^\d{11,19}$)/,
    REGEXP_METER_ID: /^\d{5,20}$/,
    REGEXP_CUSTOMER_ID: /^\d{10,20}$/,
    REGEXP_PLN_METER_ID: /^\d{10,12}$/,
    PHONE_NUMBER_REGEXP: new RegExp(PHONE_NUMBER_PATTERN_SOURCE, 'g'),

    _ELECTRICITY: 1,
    _DATAPACKET_ID: 2,
    _PDAM: 5,
    _PHONE_POST_PAID: 9,
    _CREDIT_CARD: 21,
    _PULSA_ID: 24,
    _TAXEE_MAXIM: 223,

    RECEIPT_TYPE: Object.freeze({ OTHER: 'OTHER', TOPUP: 'TOPUP' } as const),
    LOCATION: Object.freeze({
      PROVINCE: 'PROVINCE',
      CITY: 'CITY',
      DISTRICT: 'DISTRICT',
      SUBDISTRICT: 'SUBDISTRICT',
    } as const),
    KEY_BACKSPACE: 'backspace',
    SORVELA_CS_TEAM_GLOBAL: settings.get('SORVELA_CS_TEAM_GLOBAL') ?? '',
    SORVELA_CS_TEAM_LOCAL: settings.get('SORVELA_CS_TEAM_LOCAL') ?? '',
    CONTACTS: contactsFrom(settings),

    DEEP_LINK_REGEXP_SCREEN_NAME: /^sorvela:\/\/(\D+)\//,
    DEEP_LINK_REGEXP_NEWS_ID: /^sorvela:\/\/news\/(\d+)$/,

    BASE64_PREFIX: 'data:image/jpeg;base64,',
  };
  return Object.freeze(table);
}

/** The table every reader shares, created once when this module is first loaded. */
export const constants: Constants = createConstants(buildSettings, windowSize);
