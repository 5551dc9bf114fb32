// The parameters each route receives, by stack and route name. A screen reads its
// own entry (`ScreenProps<'ROUTE'>`), and every navigation is checked against these
// lists. `undefined` means the route takes none.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type {
  Category,
  CheckScreenParams,
  CompositeDetailParams,
  DeviceContact,
  JsonFormDocument,
  Location,
  Product,
  TopUpBank,
  TopUpChannel,
  TopUpItem,
  TopUpRequest,
  Transaction,
  PaymentDetailParams,
} from '../core';

type AnyRecord = Record<string, unknown>;

// ---------------------------------------------------------------------------
// Records the screens hand to one another

// The sale's hand-over records are the core's, shared with the payments layer.
export type {
  CheckProduct,
  CheckScreenParams,
  CompositeDetailParams,
  CompositeTransaction,
  DetailRow,
  PaymentAnalytics,
  PaymentDetailParams,
  PostpaidDetailParams,
  PrepaidDetailParams,
  SaleIntent,
} from '../core';

export interface ProductInfoParams {
  /** The tile's category as the catalogue sent it: an id and a name are sure, the rest may be missing. */
  category: Pick<Category, 'id' | 'name'> &
    Partial<Category> & { childNodesID: number[] };
  saldo?: number;
  isCategoriesNeedToBeMerged?: boolean;
  /** The number the contacts picker handed back to the form, as typed. */
  pickedContact?: PickedContact;
}

/** A number picked in the contacts picker; `pickedAt` tells one pick of a number from the next. */
export interface PickedContact {
  phoneNumber: string;
  pickedAt: number;
}

/** Contacts grouped by the upper-cased first letter of their given name. */
export type ContactGroups = Record<string, DeviceContact[]>;

/**
 * The contacts picker's parameters. The address book itself is not among them: the
 * form hands the book over through the catalogue road's own module, and the picker
 * hands the one picked number back in the form's route parameters.
 */
export interface ContactsParams {
  /** The route of the form the picked number goes back to. */
  returnTo: 'PRODUCT_INFO';
}

/** A flat section of the price list: one brand or category. */
export interface PriceListSection {
  name: string;
  logo?: unknown;
  /** The products as the product request answered them: any field may be missing. */
  data: Partial<Product>[];
}

/** A tab section: a sub-category with its title and products. */
export interface PriceListTabSection extends AnyRecord {
  title: string;
  data: Partial<Product>[];
}

export interface PriceListTabGroup {
  id: 0 | 1;
  heading?: string;
  data: PriceListTabSection[];
}

export interface PriceListParams {
  providers:
    | { notabs: true; products: PriceListSection[] }
    | [PriceListTabGroup, PriceListTabGroup];
  /** Tab form only: 0 credit, 1 data. */
  initialPage?: 0 | 1;
}

export interface DynamicFieldsParams {
  /** The postpaid creation's answer; its `data` is the transaction every step updates. */
  transaction?: { data?: Transaction; [field: string]: unknown };
}

/** One level of a chosen address. */
export interface AddressChoice {
  id: number | string;
  name: string;
}

/** The sub-district picked on the address screen, with the province and city above it. */
export interface ChosenAddress {
  province: AddressChoice;
  city: AddressChoice;
  subDistrict: AddressChoice;
}

/** What the home screen is handed back: the address picked for its first-run modal. */
export interface HomeParams {
  chosenAddress?: ChosenAddress | null;
}

export interface TopUpConfirmParams {
  /** The chosen channel (or bank), or the request's channel. */
  channel?: TopUpChannel | TopUpBank | AnyRecord;
  /** An existing request. */
  request?: TopUpRequest | null;
  /** The form document of a new request's first step. */
  jsonform?: JsonFormDocument | null;
}

export interface HistoryDetailsParams {
  item?: Transaction;
}

export interface TopUpDetailsParams {
  item?: TopUpItem;
}

/** The time range of a history filter; `type` names the preset that is ticked. */
export interface FilterDateRange {
  /** Milliseconds since the epoch. */
  startDate: number;
  endDate: number;
  type:
    | 'custom'
    | 'today'
    | 'yesterday'
    | 'last_7_days'
    | 'this_month'
    | 'last_month';
}

/** A category id, or the all-categories marker (null). */
export type CategoryChoice = number | string | null;

/** The filter of the transactions list. */
export interface HistoryFilterFlags {
  dates: FilterDateRange;
  /** Status groups; empty means no status condition. */
  statuses: number[];
  selectedCategories: CategoryChoice[];
}

/** The filter of the top-up list. */
export interface TopUpFilterFlags {
  dates: FilterDateRange;
  topUpTypes: number[];
  statuses: number[];
}

export interface FilterScreenParams<F = HistoryFilterFlags | TopUpFilterFlags> {
  flags?: F;
}

/** The sales filter also takes back the categories its category screen chose. */
export interface HistoryFilterParams
  extends FilterScreenParams<HistoryFilterFlags> {
  chosenCategories?: CategoryChoice[];
}

export interface FilterCategoriesParams {
  categories?: CategoryChoice[];
}

/** The history lists take back the filters their filter screens applied. */
export interface HistoryParams {
  appliedHistoryFilter?: HistoryFilterFlags;
  appliedTopUpFilter?: TopUpFilterFlags;
}

/** A way back named as data: the route a screen's back step opens, with its parameters. */
export type ReturnTo = {
  [R in AppRoute]: { route: R; params?: RouteParams[R] };
}[AppRoute];

/** What the address editor hands back to the profile. */
export interface EditAddressResult {
  selectedAddress?: string;
  selectedProvince?: string;
  selectedCity?: string;
  selectedDistrict?: string;
  selectedSubDistrict?: string;
  selectedLocation?: {
    name?: string;
    id?: number | string;
    postCode?: string;
  } | null;
}

export interface EditAddressParams {
  address?: string;
  province?: string;
  city?: string;
  district?: string;
  subDistrict?: string;
  userLocation?: Location | AnyRecord;
}

export interface NewsAndNotificationsParams {
  /** 0 the notifications tab, 1 the news tab. */
  initTabIndex?: 0 | 1;
  returnTo?: ReturnTo;
}

export interface NoticeParams {
  item: {
    title?: string;
    subtitle?: string;
    text?: string;
    imageURL?: string;
    id?: number | string;
    isUserLiked?: boolean;
    isUserDisliked?: boolean;
  };
  hideRatingFooter?: boolean;
  returnTo?: ReturnTo;
}

export interface WebContentParams {
  url?: string;
  html?: string;
  title?: string;
  isNotification?: boolean;
  isMarketingNotification?: boolean;
  isUserLiked?: boolean;
  id?: string;
  image?: string;
  h1?: string;
  h2?: string;
  returnTo?: ReturnTo;
}

export interface PrintParams {
  receiptType?: 'OTHER' | 'TOPUP' | null;
  /** The receipt's lines. */
  check?: unknown[];
  returnTo?: ReturnTo;
}

export interface PrintBluetoothParams {
  check?: unknown[] | null;
  /** Chooses the printed footer, as on the preview. */
  receiptType?: 'OTHER' | 'TOPUP' | null;
}

// ---------------------------------------------------------------------------
// The sign-in road

export interface VerifyAccountParams {
  phoneNumber?: string;
  grantType?: string;
  registration?: boolean;
  skipFillInfo?: boolean;
  username?: string;
  smsNumber?: number | string;
  forgotPin?: boolean;
}

export interface CreatePinCodeParams {
  username: string;
  grantType?: string;
  confirmOldPin?: boolean;
  password?: string;
}

/** A screen the unlock opens in place of the home screen: a news link that came while locked. */
export interface PinUnlockNext {
  route: 'NOTICE';
  params: NoticeParams;
}

export interface InputPinCodeParams {
  username?: string;
  confirmOldPin?: boolean;
  then?: PinUnlockNext | null;
}

export interface FillBasicInfoParams {
  phoneNumber?: string;
  code?: string;
  /** Entries saved when the terms page was opened, merged over the form on return. */
  state?: { fullName?: string; email?: string; isTermsAccepted?: boolean };
}

// ---------------------------------------------------------------------------
// The stacks of the navigator tree

export type LoginStackParams = {
  LOGIN_SCREEN: undefined;
  LOGIN_INFO: undefined;
};

export type PinsStackParams = {
  REG_VERIFY_SMS: VerifyAccountParams | undefined;
  INPUT_PIN_CODE: InputPinCodeParams | undefined;
  CREATE_PIN_CODE: CreatePinCodeParams;
  PIN_CODE_HELP: undefined;
  TOUCH_ID: undefined;
};

export type RegStackParams = {
  REG_ACCOUNT: undefined;
  REG_BASIC_INFO: FillBasicInfoParams | undefined;
  RESET_OLD_PASSWORD: undefined;
};

export type HomeStackParams = {
  HOME: HomeParams | undefined;
  PRODUCT_INFO: ProductInfoParams;
  PAYMENT_DETAIL: PaymentDetailParams;
  COMPOSITE_DETAIL: CompositeDetailParams;
  PRICELIST: PriceListParams;
  CHECK: CheckScreenParams;
  TOP_UP_BALANCE_MAIN: undefined;
  TOP_UP_BALANCE_CONFIRM: TopUpConfirmParams;
  CONTACTS: ContactsParams;
  SELECT_ADDRESS: undefined;
  DYNAMICS_FIELDS_SCREEN: DynamicFieldsParams;
};

export type HistoryStackParams = {
  HISTORY: HistoryParams | undefined;
  HISTORY_DETAILS: HistoryDetailsParams;
  FILTER: HistoryFilterParams;
  FILTER_CATEGORIES: FilterCategoriesParams;
  TOPUP_FILTER: FilterScreenParams<TopUpFilterFlags>;
  TOPUP_DETAILS: TopUpDetailsParams;
};

export type HelpStackParams = {
  HELP: undefined;
  CONTACT_INFO: undefined;
};

/** The profile screen may be asked to open on its settings tab (the way back from a PIN change). */
export interface ProfileParams {
  tab?: 'settings';
  /** The address the address editor handed back. */
  editedAddress?: EditAddressResult;
}

export type MoreStackParams = {
  MORE: undefined;
  PROFILE: ProfileParams | undefined;
  EDIT_ADDRESS: EditAddressParams;
  REWARDS_MAIN: undefined;
  REFERRAL_TOPUPS: undefined;
  REFERRAL_TRANSACTIONS: undefined;
};

export type NewsStackParams = {
  NEWS_AND_NOTIFICATIONS: NewsAndNotificationsParams | undefined;
  NOTICE: NoticeParams;
};

export type OtherStackParams = {
  WEB_CONTENT: WebContentParams;
  PRINT: PrintParams;
  PRINT_BLUETOOTH: PrintBluetoothParams;
  SELECT_ADDRESS: undefined;
};

/** The tab bar: each tab holds its stack under the name of its first screen. */
export type MainTabsParams = {
  HOME: NavigatorScreenParams<HomeStackParams> | undefined;
  HISTORY: NavigatorScreenParams<HistoryStackParams> | undefined;
  HELP: NavigatorScreenParams<HelpStackParams> | undefined;
  MORE: NavigatorScreenParams<MoreStackParams> | undefined;
};

/** The top-level switch. */
export type RootParamList = {
  REG: NavigatorScreenParams<RegStackParams> | undefined;
  LOGIN: NavigatorScreenParams<LoginStackParams> | undefined;
  PINS: NavigatorScreenParams<PinsStackParams> | undefined;
  MAIN_SCREEN: NavigatorScreenParams<MainTabsParams> | undefined;
  NEWS: NavigatorScreenParams<NewsStackParams> | undefined;
  OTHER: NavigatorScreenParams<OtherStackParams> | undefined;
};

/**
 * Every route the navigation service can bring up, with what it receives: the screen
 * routes of all stacks, and the switch and tab routes, which open their first screen.
 */
export type RouteParams = LoginStackParams &
  PinsStackParams &
  RegStackParams &
  HomeStackParams &
  HistoryStackParams &
  HelpStackParams &
  MoreStackParams &
  NewsStackParams &
  OtherStackParams & {
    REG: undefined;
    LOGIN: undefined;
    PINS: undefined;
    MAIN_SCREEN: undefined;
    NEWS: undefined;
    OTHER: undefined;
  };

export type AppRoute = keyof RouteParams;

/** The parameters that come after a route name: optional when the route may go without. */
export type ParamsArgs<R extends AppRoute> = undefined extends RouteParams[R]
  ? [params?: RouteParams[R]]
  : [params: RouteParams[R]];

declare global {
  namespace ReactNavigation {
    interface RootParamList extends RootParamListOfApp {}
  }
}
type RootParamListOfApp = RootParamList;
