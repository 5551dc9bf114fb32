import React from 'react';
import { LoginScreen } from '../../screens/signin/LoginScreen';
import { lazyScreen, localised, type LazyLoadedScreen } from './LazyScreen';

type Screen = React.ComponentType<object>;

/** Loads started once the sign-in road's chunk is in (the screens the road ends on). */
const withSignInRoad: Array<() => void> = [];
let signInRoadIn = false;

function whenIdle(run: () => void): void {
  const idle = (
    globalThis as {
      requestIdleCallback?: (
        callback: () => void,
        options?: { timeout: number },
      ) => number;
    }
  ).requestIdleCallback;
  if (idle) idle(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

/** Has `load` run once the sign-in road's chunk is in, or at once when it is in already. */
export function loadWithSignInRoad(load: () => void): void {
  if (signInRoadIn) load();
  else withSignInRoad.push(load);
}

/** The first screen of a new agent: in the first bundle. */
const screens: Record<string, Screen> = { LoginScreen };

/**
 * The rest of the sign-in road and the roads after sign-in: each is a chunk of its
 * own, loaded when the navigator first draws one of its screens (a returning agent's
 * PIN screen is loaded ahead, while the stored state is read, and the page asks for
 * its chunks with the first bundle). A road joins with the names of its screens and
 * a loader of its index, e.g.
 *   { names: ['Home'], load: () => import('../../screens/home').then(m => m.homeScreens) }
 */
const roads: {
  names: readonly string[];
  load: () => Promise<Record<string, Screen>>;
}[] = [
  {
    names: [
      'LoginInfoScreen',
      'VerifySmsScreen',
      'RegisterAccountScreen',
      'FillBasicInfoScreen',
      'OldAccountResetPasswordScreen',
      'InputPinCodeScreen',
      'CreatePinCodeScreen',
      'PinCodeHelpScreen',
      'TouchIDScreen',
    ],
    // The sign-in road ends under the tab bar: its chunk is fetched with the road.
    load: () =>
      import('../../screens/signin').then(m => {
        signInRoadIn = true;
        // After the road's screen is drawn: a returning agent's PIN screen comes first.
        whenIdle(() => {
          for (const load of withSignInRoad.splice(0)) load();
        });
        return m.signinScreens;
      }),
  },
  {
    names: [
      'MoreScreen',
      'ProfileScreen',
      'EditAddressScreen',
      'ReferralProgramScreen',
      'ReferralTopUpsScreen',
      'ReferralTransactionsScreen',
      'Help',
      'ContactInfoScreen',
    ],
    load: () => import('../../screens/account').then(m => m.accountScreens),
  },
  {
    names: ['NewsAndNotificationsScreen', 'NoticeScreen', 'WebContentScreen'],
    load: () => import('../../screens/news').then(m => m.newsScreens),
  },
  {
    names: [
      'HistoryScreen',
      'HistoryScreenPaymentDetails',
      'HistoryFilter',
      'FilterCategoriesScreen',
      'TopUpFilterScreen',
      'TopUpDetailsScreen',
    ],
    load: () => import('../../screens/history').then(m => m.historyScreens),
  },
  {
    names: ['TopUpBalance', 'TopUpBalanceConfirmScreen'],
    load: () => import('../../screens/topup').then(m => m.topupScreens),
  },
  {
    names: ['Products', 'SelectAddressScreen'],
    load: () => import('../../screens/home').then(m => m.homeScreens),
  },
  {
    names: [
      'ProductInfoScreen',
      'PriceListScreen',
      'CompositeDetailScreen',
      'ContactsScreen',
      'DynamicFieldsScreen',
    ],
    // Every form ends on the checkout's screens: their chunk is fetched with the forms,
    // so a sale's outcome shows even when the connection drops during the sale.
    load: () =>
      import('../../screens/catalogue').then(m => {
        import('../../screens/checkout').catch(() => undefined);
        return m.catalogueScreens;
      }),
  },
  {
    names: ['PaymentDetailsScreen', 'CheckScreen'],
    load: () => import('../../screens/checkout').then(m => m.checkoutScreens),
  },
  {
    names: ['PrintScreen', 'PrinterBluetooth'],
    load: () => import('../../screens/print').then(m => m.printScreens),
  },
];

// Screens that are not built yet show their route name; the stand-in loads on demand too.
const placeholder = () =>
  import('./RoutePlaceholder').then(m => m.RoutePlaceholder as Screen);

const loaders = new Map<string, LazyLoadedScreen>();
const made = new Map<string, Screen>();

function loaderFor(name: string): LazyLoadedScreen {
  let loader = loaders.get(name);
  if (!loader) {
    const road = roads.find(r => r.names.includes(name));
    loader = lazyScreen(
      road
        ? () => road.load().then(all => all[name] ?? placeholder())
        : placeholder,
    );
    loaders.set(name, loader);
  }
  return loader;
}

/** The home screen: once it is drawn, the other roads' code is fetched in the background. */
const HOME_SCREEN = 'Products';

/**
 * How long after the home screen is first drawn the remaining roads' code is asked
 * for: after the start-up's own loads and requests (its chunks, the home requests and
 * the first drawing of the grid), so it never competes with them.
 */
export const ROADS_FETCH_DELAY_MS = 2000;

let roadsFetched = false;

/**
 * Fetches every road's code (and the texts in force) that is not in yet, so a tab the
 * agent has not opened works offline, as on the phone. A chunk that cannot be fetched
 * now is asked for again when its screen is drawn.
 */
export function fetchRemainingRoads(): Promise<void> {
  const loads = roads.flatMap(road =>
    road.names.map(name =>
      loaderFor(name)
        .preload()
        .catch(() => undefined),
    ),
  );
  return Promise.all(loads).then(() => undefined);
}

function fetchRoadsAfterHome(): void {
  if (roadsFetched) return;
  roadsFetched = true;
  setTimeout(
    () =>
      whenIdle(() => {
        fetchRemainingRoads().catch(() => undefined);
      }),
    ROADS_FETCH_DELAY_MS,
  );
}

/** The home screen, which has the other roads fetched once it is drawn. */
function withRoadsFetch(Screen: Screen): Screen {
  function Home(props: object): React.JSX.Element {
    React.useEffect(fetchRoadsAfterHome, []);
    return React.createElement(Screen, props);
  }
  Home.displayName = 'WithRoadsFetch';
  return Home;
}

export function screenFor(name: string): Screen {
  let screen = made.get(name);
  if (!screen) {
    const drawn = screens[name] ?? loaderFor(name);
    screen = localised(name === HOME_SCREEN ? withRoadsFetch(drawn) : drawn);
    made.set(name, screen);
  }
  return screen;
}

/**
 * Loads a screen's code (and the texts in force) ahead, so that it draws at once when
 * first drawn; nothing to wait for (undefined) when it is in the first bundle.
 */
export function preloadScreen(name: string): Promise<void> | undefined {
  return screens[name] ? undefined : loaderFor(name).preload();
}
