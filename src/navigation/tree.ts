import { routeNames as R } from './routeNames';

/** One screen of a stack: its route and the name of the screen component it shows. */
export interface StackRoute {
  route: string;
  screen: string;
  /** Swipe-back gesture for this screen when the stack allows it. */
  gestureEnabled?: boolean;
}

export interface StackDef {
  name: string;
  routes: StackRoute[];
  /** Swipe-back gestures of the whole stack. */
  gestureEnabled: boolean;
  /** Whether the tab bar stays visible above the first screen (only inside the tab bar). */
  tabBarOnEveryScreen?: boolean;
}

const stack = (
  name: string,
  routes: [string, string][],
  options: Partial<Omit<StackDef, 'name' | 'routes'>> = {},
): StackDef => ({
  name,
  routes: routes.map(([route, screen]) => ({ route, screen })),
  gestureEnabled: true,
  ...options,
});

export const LoginStack = stack(
  'LoginStack',
  [
    [R.LOGIN_SCREEN, 'LoginScreen'],
    [R.LOGIN_INFO, 'LoginInfoScreen'],
  ],
  { gestureEnabled: false },
);

export const PinsStack = stack(
  'PinsStack',
  [
    [R.REG_VERIFY_SMS, 'VerifySmsScreen'],
    [R.INPUT_PIN_CODE, 'InputPinCodeScreen'],
    [R.CREATE_PIN_CODE, 'CreatePinCodeScreen'],
    [R.PIN_CODE_HELP, 'PinCodeHelpScreen'],
    [R.TOUCH_ID, 'TouchIDScreen'],
  ],
  { gestureEnabled: false },
);

export const RegStack = stack(
  'RegStack',
  [
    [R.REG_ACCOUNT, 'RegisterAccountScreen'],
    [R.REG_BASIC_INFO, 'FillBasicInfoScreen'],
    [R.RESET_OLD_PASSWORD, 'OldAccountResetPasswordScreen'],
  ],
  { gestureEnabled: false },
);

export const HomeStack: StackDef = {
  ...stack('HomeStack', [
    [R.PRODUCTS, 'Products'],
    [R.PRODUCT_INFO, 'ProductInfoScreen'],
    [R.PAYMENT_DETAIL, 'PaymentDetailsScreen'],
    [R.COMPOSITE_DETAIL, 'CompositeDetailScreen'],
    [R.PRICELIST, 'PriceListScreen'],
    [R.CHECK, 'CheckScreen'],
    [R.TOP_UP_BALANCE_MAIN, 'TopUpBalance'],
    [R.TOP_UP_BALANCE_CONFIRM, 'TopUpBalanceConfirmScreen'],
    [R.CONTACTS, 'ContactsScreen'],
    [R.SELECT_ADDRESS, 'SelectAddressScreen'],
    [R.DYNAMICS_FIELDS_SCREEN, 'DynamicFieldsScreen'],
  ]),
};
HomeStack.routes.find(r => r.route === R.CHECK)!.gestureEnabled = false;

export const HistoryStack = stack('HistoryStack', [
  [R.HISTORY, 'HistoryScreen'],
  [R.HISTORY_DETAILS, 'HistoryScreenPaymentDetails'],
  [R.FILTER, 'HistoryFilter'],
  [R.FILTER_CATEGORIES, 'FilterCategoriesScreen'],
  [R.TOPUP_FILTER, 'TopUpFilterScreen'],
  [R.TOPUP_DETAILS, 'TopUpDetailsScreen'],
]);

export const HelpStack = stack(
  'HelpStack',
  [
    [R.HELP, 'Help'],
    [R.CONTACT_INFO, 'ContactInfoScreen'],
  ],
  { tabBarOnEveryScreen: true },
);

export const MoreStack = stack(
  'MoreStack',
  [
    [R.MORE, 'MoreScreen'],
    [R.PROFILE, 'ProfileScreen'],
    [R.EDIT_ADDRESS, 'EditAddressScreen'],
    [R.REWARDS_MAIN, 'ReferralProgramScreen'],
    [R.REFERRAL_TOPUPS, 'ReferralTopUpsScreen'],
    [R.REFERRAL_TRANSACTIONS, 'ReferralTransactionsScreen'],
  ],
  { gestureEnabled: false },
);

export const NewsStack = stack(
  'NewsStack',
  [
    [R.NEWS_AND_NOTIFICATIONS, 'NewsAndNotificationsScreen'],
    [R.NOTICE, 'NoticeScreen'],
  ],
  { gestureEnabled: false },
);

export const OtherStack = stack(
  'OtherStack',
  [
    [R.WEB_CONTENT, 'WebContentScreen'],
    [R.PRINT, 'PrintScreen'],
    [R.PRINT_BLUETOOTH, 'PrinterBluetooth'],
    [R.SELECT_ADDRESS, 'SelectAddressScreen'],
  ],
  { gestureEnabled: false },
);

export interface TabDef {
  route: string;
  stack: StackDef;
  label: string;
  icon: string;
  iconSize: { width: number; height: number };
  /** Key of the accessibility label in the test-id table. */
  testId:
    | 'homeTabButton'
    | 'historyTabButton'
    | 'helpTabButton'
    | 'moreTabButton';
}

export const MAIN_TABS: TabDef[] = [
  {
    route: R.PRODUCTS,
    stack: HomeStack,
    label: 'productsScreen.tabs.home',
    icon: 'main_home',
    iconSize: { width: 40, height: 40 },
    testId: 'homeTabButton',
  },
  {
    route: R.HISTORY,
    stack: HistoryStack,
    label: 'productsScreen.tabs.history',
    icon: 'main_history',
    iconSize: { width: 27, height: 27 },
    testId: 'historyTabButton',
  },
  {
    route: R.HELP,
    stack: HelpStack,
    label: 'productsScreen.tabs.help',
    icon: 'main_help',
    iconSize: { width: 27, height: 27 },
    testId: 'helpTabButton',
  },
  {
    route: R.MORE,
    stack: MoreStack,
    label: 'productsScreen.tabs.more',
    icon: 'main_more',
    iconSize: { width: 30, height: 10 },
    testId: 'moreTabButton',
  },
];

/** The top-level switch, in order; `LOGIN` is the initial route (a back step returns to it). */
export const SWITCH_ROUTES: { route: string; stack: StackDef | 'tabs' }[] = [
  { route: R.REG, stack: RegStack },
  { route: R.LOGIN, stack: LoginStack },
  { route: R.PINS, stack: PinsStack },
  { route: R.MAIN_SCREEN, stack: 'tabs' },
  { route: R.NEWS, stack: NewsStack },
  { route: R.OTHER, stack: OtherStack },
];

export const INITIAL_SWITCH_ROUTE = R.LOGIN;

/** What the restored state says about the agent when the app starts. */
export interface StartFacts {
  /** A sign-in token is stored. */
  signedIn: boolean;
  /** A PIN verifier is stored for that sign-in. */
  pinSet: boolean;
}

/** Where the navigator opens: a switch route and the screen its stack opens on. */
export interface StartPlace {
  route: string;
  screen: string;
}

/**
 * The screen a start opens on. A returning agent with a PIN meets the PIN unlock at
 * once; everyone else starts at the login screen, which still decides for a stored
 * sign-in without a PIN (it passes on to the PIN unlock, which drops that sign-in).
 */
export function startPlace({ signedIn, pinSet }: StartFacts): StartPlace {
  if (signedIn && pinSet) return { route: R.PINS, screen: R.INPUT_PIN_CODE };
  return { route: INITIAL_SWITCH_ROUTE, screen: LoginStack.routes[0].route };
}

/**
 * Where a route lives: the chain of navigator routes from the top down to it. A
 * screen route registered in two stacks (`SELECT_ADDRESS`) has two places.
 */
export function placesOf(route: string): string[][] {
  const places: string[][] = [];
  for (const entry of SWITCH_ROUTES) {
    if (entry.route === route) places.push([route]);
    if (entry.stack === 'tabs') {
      for (const tab of MAIN_TABS) {
        // A tab's name is also the name of its stack's first screen.
        if (tab.route === route)
          places.push([entry.route, tab.route, tab.route]);
        for (const r of tab.stack.routes) {
          if (r.route === route && r.route !== tab.route)
            places.push([entry.route, tab.route, r.route]);
        }
      }
    } else {
      for (const r of entry.stack.routes) {
        if (r.route === route) places.push([entry.route, r.route]);
      }
    }
  }
  return places;
}

/** The name of the screen component a start place opens on (none for a place inside the tab bar). */
export function startScreenOf(start: StartPlace): string | undefined {
  const entry = SWITCH_ROUTES.find(e => e.route === start.route);
  if (!entry || entry.stack === 'tabs') return undefined;
  return entry.stack.routes.find(r => r.route === start.screen)?.screen;
}
