/** One analytics event: `firebase` is its name at the analytics service. */
export interface AnalyticsEvent {
  readonly firebase: string;
}

/** Events timed between a "start" and a "stop"; every name contains "_duration_". */
const TIMERS = Object.freeze({
  LOGIN: Object.freeze({ firebase: 'Login_duration_mob' }),
  CREATE_TRANSACTION: Object.freeze({ firebase: 'Create_trans_duration_mob' }),
  GET_TRANS_INFO: Object.freeze({ firebase: 'Get_trans_info_duration_mob' }),
  GET_HISTORY: Object.freeze({ firebase: 'Get_history_duration_mob' }),
  CATEGORIES: Object.freeze({ firebase: 'Get_categories_duration_mob' }),
  PRODUCTS: Object.freeze({ firebase: 'Get_products_duration_mob' }),
  OTP: Object.freeze({ firebase: 'OTP_sending_duration_mob' }),
} as const);

/** Every event the app reports; producers name an event by its entry. */
export const ANALYTICS_EVENTS = Object.freeze({
  LOGIN: Object.freeze({ firebase: 'Home_mob' }),
  PAYMENT: Object.freeze({ firebase: 'Pay_mob' }),
  HELP_CALL: Object.freeze({ firebase: 'Help_call_mob' }),
  HELP_EMAIL: Object.freeze({ firebase: 'Help_email_mob' }),
  HELP_CHAT: Object.freeze({ firebase: 'Help_chat_mob' }),
  APP_ERROR: Object.freeze({ firebase: 'Error_mob' }),
  SELECT_TAB: Object.freeze({ firebase: 'SelectTab_mob' }),
  SELECT_CATEGORY: Object.freeze({ firebase: 'Product-category_mob' }),
  SELECT_PRODUCT: Object.freeze({ firebase: 'Product_mob' }),
  HISTORY_TAB: Object.freeze({ firebase: 'Cabinet-transactions_mob' }),
  TOPUP_TAB: Object.freeze({ firebase: 'Cabinet-topup_mob' }),
  TRANSACTION: Object.freeze({ firebase: 'Transaction_mob' }),
  SETTINGS: Object.freeze({ firebase: 'Cabinet-settings_mob' }),
  LOGOUT: Object.freeze({ firebase: 'Cabinet-logout_mob' }),
  NEWS_ITEM: Object.freeze({ firebase: 'News-item_mob' }),
  PRINT: Object.freeze({ firebase: 'Print-check_mob' }),
  SET_REFERRER: Object.freeze({ firebase: 'Referrer_mob' }),
  BANNER_CLICK: Object.freeze({ firebase: 'BannerClick_mob' }),
  SCREEN_TAP: Object.freeze({ firebase: 'ScreenTap_mob' }),
  TIMERS,
} as const);

export type AnalyticsEventKey = Exclude<
  keyof typeof ANALYTICS_EVENTS,
  'TIMERS'
>;
export type AnalyticsTimerKey = keyof typeof TIMERS;

/** Marks a timed event: the analytics stage measures it instead of sending it at once. */
export const TIMER_EVENT_MARK = '_duration_';

export function isTimerEvent(event: AnalyticsEvent): boolean {
  return event.firebase.includes(TIMER_EVENT_MARK);
}
