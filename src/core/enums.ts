export { ANALYTICS_EVENTS } from './analyticsEvents';

/** Grant kinds of the token requests and the `grantType` of the sign-in screens. */
export const GRANT_TYPE = Object.freeze({
  PASSWORD: 'password',
  ONE_TIME_PASSWORD: 'one_time_password',
  TWO_FACTOR: '2FA',
  RELIABLE_ONE_TIME_PASSWORD: 'reliable_one_time_password',
  FACEBOOK: 'fb_token',
} as const);
export type GrantType = (typeof GRANT_TYPE)[keyof typeof GRANT_TYPE];

/** States of the fingerprint prompt. */
export const TOUCH_ID_STATUS = Object.freeze({
  INIT: 'INIT',
  FAILED: 'FAILED',
  SUCCESS: 'SUCCESS',
} as const);
export type TouchIdStatus =
  (typeof TOUCH_ID_STATUS)[keyof typeof TOUCH_ID_STATUS];

/** Display names of a transaction's status. */
export const TRANSACTION_STATUS = Object.freeze({
  INIT: 'INIT',
  PROCESS: 'IN PROCESS',
  FAIL: 'FAIL',
  SUCCESS: 'SUCCESS',
  WAITING: 'WAITING',
  SUCCESS_MANUAL: 'SUCCESS_MANUAL',
} as const);
export type TransactionStatusName =
  (typeof TRANSACTION_STATUS)[keyof typeof TRANSACTION_STATUS];

/** Server status ids of a transaction; any other id is still in process. */
export const TransactionStatusId = Object.freeze({
  INIT: 1,
  SUCCESS: 3,
  WAITING: 4,
  FAIL: 5,
  SUCCESS_MANUAL: 6,
} as const);

/**
 * Markers inside receipt lines. Renderers recognise them by exact equality; they are
 * not printer bytes.
 */
export const PRINTER_SERVICE_COMMANDS = Object.freeze({
  ALIGN: Object.freeze({
    RIGHT: 'sc_al_right',
    LEFT: 'sc_al_left',
    CENTER: 'sc_al_center',
  } as const),
  EMPTY_LINE: 'sc_empty_line',
  DASHED_LINE: '------------------------------------',
  SECTION_SEPARATOR_LINE: '====================================',
} as const);

/** Date-range presets of the history filters. */
export const DATETIME_TYPE_ENUM = Object.freeze({
  CUSTOM: 'custom',
  TODAY: 'today',
  YESTERDAY: 'yesterday',
  LAST_7_DAYS: 'last_7_days',
  THIS_MONTH: 'this_month',
  LAST_MONTH: 'last_month',
} as const);
export type DatetimeType =
  (typeof DATETIME_TYPE_ENUM)[keyof typeof DATETIME_TYPE_ENUM];

/** A filter choice: a label and the id sent to the server. */
export interface NamedId {
  readonly NAME: string;
  readonly ID: number;
}

/** Kinds of balance top-up, in the order the filter shows them. */
export const TOPUP_TYPE_ENUM = Object.freeze({
  BALANCE: Object.freeze({ NAME: 'Top Up Balance', ID: 1 } as const),
  CASHBACK: Object.freeze({ NAME: 'Top Up Cashback', ID: 2 } as const),
  COMISSION: Object.freeze({ NAME: 'Top Up Commission', ID: 3 } as const),
  PERF_COMMISSION: Object.freeze({
    NAME: 'Perfomance Commission',
    ID: 4,
  } as const),
  INTERNAL: Object.freeze({ NAME: 'Internal Transfer', ID: 5 } as const),
} as const);

/** Status groups of the transaction history filter. */
export const STATUS_TYPE_ENUM = Object.freeze({
  SUCCESS: Object.freeze({ NAME: 'Success', ID: 1 } as const),
  FAIL: Object.freeze({ NAME: 'Fail', ID: 2 } as const),
  PENDING: Object.freeze({ NAME: 'Pending', ID: 3 } as const),
} as const);

/** Status choices of the top-up filter: the server's top-up status ids (not those above). */
export const TOPUP_STATUS_TYPE_ENUM = Object.freeze({
  SUCCESS: Object.freeze({ NAME: 'Success', ID: 3 } as const),
  FAIL: Object.freeze({ NAME: 'Fail', ID: 2 } as const),
  PENDING: Object.freeze({ NAME: 'Pending', ID: 1 } as const),
} as const);

/** Grades of a notification rating, sent as the last path segment. */
export const RATING_GRADE_ENUM = Object.freeze({
  LIKE: 'like',
  DISLIKE: 'dislike',
} as const);
export type RatingGrade =
  (typeof RATING_GRADE_ENUM)[keyof typeof RATING_GRADE_ENUM];

/** Tabs of the referral-programme lists, sent as their `type` parameter. */
export const MLM_ITEM_STATE = Object.freeze({
  IN_PROGRESS: 'process',
  HISTORY: 'history',
} as const);
export type MlmItemState = (typeof MLM_ITEM_STATE)[keyof typeof MLM_ITEM_STATE];

/** A sort choice of a referral list; the first member of each table is its default. */
export interface MlmSortType {
  readonly NAME: string;
  readonly VALUE: string;
  readonly ID: number;
  readonly ORDER: 'asc' | 'desc';
}

export const MLM_TOPUP_SORT_TYPE = Object.freeze({
  REG_DATE: Object.freeze({
    NAME: 'date',
    VALUE: 'event_ended_date',
    ID: 0,
    ORDER: 'asc',
  } as const),
  NAME: Object.freeze({
    NAME: 'name',
    VALUE: 'name',
    ID: 1,
    ORDER: 'asc',
  } as const),
  USER_ID: Object.freeze({
    NAME: 'amount',
    VALUE: 'amount',
    ID: 2,
    ORDER: 'asc',
  } as const),
} as const);

export const MLM_TRANSACTION_SORT_TYPE = Object.freeze({
  REG_DATE: Object.freeze({
    NAME: 'date',
    VALUE: 'event_ended_date',
    ID: 0,
    ORDER: 'desc',
  } as const),
  TRANSACTION: Object.freeze({
    NAME: 'transaction',
    VALUE: 'amount',
    ID: 1,
    ORDER: 'asc',
  } as const),
  NAME: Object.freeze({
    NAME: 'name',
    VALUE: 'name',
    ID: 2,
    ORDER: 'asc',
  } as const),
} as const);

/** The `type` of a log record. */
export const LOGS_EVENT_TYPE = Object.freeze({
  CRASH_JS: 'crash_js',
  CRASH_NATIVE: 'crash_native',
  HTTP_ERROR: 'error_http',
  CUSTOM_ERROR: 'error_custom',
  WARNING: 'warning',
} as const);
export type LogsEventType =
  (typeof LOGS_EVENT_TYPE)[keyof typeof LOGS_EVENT_TYPE];
