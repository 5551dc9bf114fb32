// Reads that fail: every list, figure and balance the agent opens, with its route
// failing one way at a time (the server answering 500, the connection cut, no answer
// within the app's request time-out). Each screen keeps what it held or says that it
// could not load, in the agent's language, never an empty list or a zero; once the
// route answers again, its Try Again (or the next opening) shows the real data.
// Then offline: with the server gone, every tab's screens not yet opened open as
// they do online, their code fetched once home was drawn.
// Runs with E2E_FAULTS=1.
import type { Page } from '@playwright/test';
import {
  DEMO_PHONE,
  expect,
  homeScreen,
  latestCode,
  openApp,
  passFingerprintOffer,
  pinPrompt,
  skipSurvey,
  test,
  TEST_PIN,
  typeOnKeypad,
  type DevServerHandle,
} from './fixtures';
import { holdFirstSalesPage, type Rest } from './heldFirstPage';

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ mode: 'parallel' });

/** An agent with sales and top-ups on the development server. */
const AGENT = '081377778888';
/** Longer than the app's own request time-out (10 s in a development build). */
const PAST_TIME_OUT_MS = 12_000;
/** How long a failure takes to show: a time-out first waits out the app's limit. */
const FAILURE_SHOWS_MS = 20_000;

type Locale = 'GB' | 'ID';
type Kind = '500' | 'cut' | 'time-out';

/** The agent's words, as the catalogues hold them. */
const WORDS: Record<
  Locale,
  {
    listFailed: string;
    tryAgain: string;
    serverError: string;
    noConnection: RegExp;
    noTransaction: string;
    referralFailed: string;
    balanceUnknown: string;
  }
> = {
  GB: {
    listFailed: 'This list could not be loaded.',
    tryAgain: 'Try Again',
    serverError: 'Some server errors. Please try again later',
    noConnection: /^No Internet connection found,/,
    noTransaction: 'No Transaction',
    referralFailed: "Can't get the referral information",
    balanceUnknown: 'Balance not known yet: it could not be read just now',
  },
  ID: {
    listFailed: 'Daftar ini tidak dapat dimuat.',
    tryAgain: 'Coba Lagi',
    serverError: 'Server error. Silahkan coba lagi nanti',
    noConnection: /^Tidak ada koneksi internet,/,
    noTransaction: 'Tidak Ada Transaksi',
    referralFailed: 'Tidak bisa mengambil informasi referal',
    balanceUnknown: 'Saldo belum diketahui: belum dapat dibaca',
  },
};

/** Texts a failure must never put on screen: raw server and parser wording. */
const RAW =
  /Error: \d|Internal error|Service unavailable|Unexpected end of JSON|Failed to fetch|NetworkError|TimeoutError/;

const shown = (page: Page, id: string) =>
  page.getByTestId(id).filter({ visible: true }).first();
const words = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true });

/** Makes `routes` fail the way `kind` says, for the next few requests (a screen asks some of them twice). */
async function arm(
  devServer: DevServerHandle,
  kind: Kind,
  routes: readonly { route: string; operation?: string }[],
): Promise<void> {
  for (const { route, operation } of routes) {
    if (kind === '500')
      await devServer.admin('PUT', '/failures', {
        route,
        status: 500,
        message: 'Internal error',
        code: 500,
        times: 6,
      });
    else if (kind === 'cut')
      await devServer.admin('PUT', '/network', {
        route,
        operation,
        action: 'cut',
        times: 6,
      });
    else
      await devServer.admin('PUT', '/network', {
        route,
        operation,
        action: 'delay',
        ms: PAST_TIME_OUT_MS,
        times: 6,
      });
  }
}

async function disarm(devServer: DevServerHandle): Promise<void> {
  await devServer.admin('DELETE', '/failures');
  await devServer.admin('DELETE', '/network');
}

/** Signs `phone` in by SMS code in the language given (switched on the login screen), ending on home. */
async function signIn(
  page: Page,
  devServer: DevServerHandle,
  locale: Locale,
  phone = AGENT,
): Promise<void> {
  await openApp(page);
  if (locale === 'ID') {
    await shown(page, 'RegisterAccountLocaleSwitchButton').click();
    await expect(
      page.getByText('Pilih Bahasa :', { exact: false }),
    ).toBeVisible();
  }
  await page.getByTestId('LoginInput').fill(phone);
  await page.getByTestId('LoginSubmitButton').click();
  await expect(page.getByTestId('VerifyAccountH2Text')).toBeVisible();
  await typeOnKeypad(page, await latestCode(devServer, phone));
  await expect(pinPrompt(page)).toBeVisible();
  const create = await pinPrompt(page).textContent();
  await typeOnKeypad(page, TEST_PIN);
  await expect(pinPrompt(page)).not.toHaveText(create ?? '');
  await typeOnKeypad(page, TEST_PIN);
  await passFingerprintOffer(page);
  await expect(homeScreen(page)).toBeVisible();
  // The demo agent has a pending survey: its overlay comes up over home.
  if (phone === DEMO_PHONE) await skipSurvey(page);
}

/** The red toast shows the failure's kind in the agent's words. */
async function expectToastOf(
  page: Page,
  kind: Kind,
  locale: Locale,
): Promise<void> {
  const text =
    kind === '500' ? WORDS[locale].serverError : WORDS[locale].noConnection;
  await expect(words(page, text).first()).toBeVisible({
    timeout: FAILURE_SHOWS_MS,
  });
}

interface RouteCase {
  name: string;
  routes: readonly { route: string; operation?: string }[];
  /** Whether the failure raises the runner's red toast (GraphQL and the screens' own reads do not). */
  toast: boolean;
  /** Opens the screen from home, the failure armed. */
  open(page: Page): Promise<void>;
  /** What the screen shows of the failure. */
  failed(page: Page, locale: Locale): Promise<void>;
  /** The route answers again: the screen shows its data after Try Again or a new opening. */
  recovered(page: Page, locale: Locale): Promise<void>;
}

const openMore = async (page: Page) => {
  await shown(page, 'MainScreenMoreTabButton').click();
  await expect(shown(page, 'route_MORE')).toBeVisible();
};

/** A list that could not be loaded: said, with its Try Again, and no empty state. */
async function listSaysFailed(
  page: Page,
  locale: Locale,
  empty: string,
): Promise<void> {
  await expect(words(page, WORDS[locale].listFailed)).toBeVisible({
    timeout: FAILURE_SHOWS_MS,
  });
  await expect(words(page, empty)).toHaveCount(0);
  await expect(page.getByText(RAW).filter({ visible: true })).toHaveCount(0);
}

async function tryAgain(page: Page, locale: Locale): Promise<void> {
  await words(page, WORDS[locale].tryAgain).first().click();
  await expect(words(page, WORDS[locale].listFailed)).toHaveCount(0, {
    timeout: FAILURE_SHOWS_MS,
  });
}

/** A tab of the news screen: its list failing says so, never its empty text. */
function feedCase(
  name: string,
  route: string,
  tab: string,
  empty: Record<Locale, string>,
): RouteCase {
  return {
    name,
    routes: [{ route }],
    toast: false,
    open: async page => {
      await openMore(page);
      await shown(page, 'MoreNewsButton').click();
      await expect(shown(page, 'route_NEWS_AND_NOTIFICATIONS')).toBeVisible();
      await shown(page, tab).click();
    },
    failed: async (page, locale) => listSaysFailed(page, locale, empty[locale]),
    recovered: async (page, locale) => {
      await tryAgain(page, locale);
      await expect(
        page.getByTestId('show_more').filter({ visible: true }).first(),
      ).toBeVisible();
    },
  };
}

const ROUTES: RouteCase[] = [
  {
    name: 'the sales history',
    routes: [{ route: 'GET v1/transaction' }],
    toast: true,
    open: async page => {
      await page.getByTestId('MainScreenHistoryTabButton').click();
      await expect(page.getByTestId('HistoryScreen')).toBeVisible();
    },
    failed: async (page, locale) => {
      await listSaysFailed(page, locale, WORDS[locale].noTransaction);
      // No "Showing 0 of 0": the total is not known.
      await expect(shown(page, 'ShowingCountText')).toHaveCount(0);
    },
    recovered: async (page, locale) => {
      await tryAgain(page, locale);
      await expect(
        page
          .getByTestId('HistoryTransactionList')
          .getByText(/^#\d+$/)
          .first(),
      ).toBeVisible();
      await expect(shown(page, 'ShowingCountText')).not.toHaveText(/ 0$/);
    },
  },
  feedCase('the news', 'GET v1/news', 'NewsTab', {
    GB: 'No news',
    ID: 'Tidak ada berita',
  }),
  feedCase('the notifications', 'GET v1/notification', 'NotificationsTab', {
    GB: 'Under Maintenance',
    ID: 'Dalam Perawatan',
  }),
  {
    name: 'the referral statistics',
    routes: [
      { route: 'GET v1/referral/downliners/statistics/topup/info' },
      { route: 'GET v1/referral/downliners/statistics/transactions/info' },
    ],
    toast: true,
    open: async page => {
      await openMore(page);
      await shown(page, 'MoreRewardsButton').click();
      await expect(shown(page, 'route_REWARDS_MAIN')).toBeVisible();
    },
    failed: async (page, locale) => {
      await expect(words(page, WORDS[locale].referralFailed)).toHaveCount(2, {
        timeout: FAILURE_SHOWS_MS,
      });
      await expect(
        page.getByText(/: 0%|: 0$|^0 Top ups/).filter({ visible: true }),
      ).toHaveCount(0);
    },
    recovered: async (page, locale) => {
      await shown(page, 'HeaderBackButton').click();
      await expect(shown(page, 'route_MORE')).toBeVisible();
      await shown(page, 'MoreRewardsButton').click();
      await expect(words(page, WORDS[locale].referralFailed)).toHaveCount(0);
      await expect(
        page
          .getByText(
            locale === 'GB' ? /^Earned bonus: Rp\. / : /^Mendapat bonus: Rp\. /,
          )
          .filter({ visible: true })
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: 'the top-up methods',
    routes: [{ route: 'POST graphql', operation: 'fetchMethodsQuery' }],
    toast: false,
    open: async page => {
      await shown(page, 'HomeBalanceCard').click();
      await expect(page.getByTestId('TopUpBalanceScreen')).toBeVisible();
    },
    failed: async (page, locale) => {
      await expect(words(page, WORDS[locale].listFailed)).toBeVisible({
        timeout: FAILURE_SHOWS_MS,
      });
      await expect(page.getByText(RAW).filter({ visible: true })).toHaveCount(
        0,
      );
    },
    recovered: async (page, locale) => {
      await tryAgain(page, locale);
      await expect(
        page
          .getByTestId('TopUpBalanceScreen')
          .getByText(/Bank Transfer|Transfer Bank/i)
          .first(),
      ).toBeVisible();
    },
  },
];

const KINDS: Kind[] = ['500', 'cut', 'time-out'];

test.describe('a read that fails', () => {
  test.skip(
    !process.env.E2E_FAULTS,
    'the long fault suite runs with E2E_FAULTS=1',
  );

  test.beforeEach(async ({ devServer, pageErrors }) => {
    pageErrors.allow(/Failed to load resource|ERR_|net::|status of 5\d\d/);
    await devServer.admin('POST', '/reset');
    await disarm(devServer);
  });

  ROUTES.forEach((road, r) => {
    KINDS.forEach((kind, k) => {
      // Each route and each kind meets both languages.
      const locale: Locale = (r + k) % 2 === 0 ? 'GB' : 'ID';
      test(`${road.name}, ${kind}, in ${locale}: says it could not load, never empty or zero, and loads again`, async ({
        page,
        devServer,
      }) => {
        test.setTimeout(90_000);
        await signIn(page, devServer, locale);
        // The GraphQL route's 500 is the whole route's (its failures take no operation name).
        await arm(
          devServer,
          kind,
          kind === '500'
            ? road.routes.map(({ route }) => ({ route }))
            : road.routes,
        );
        await road.open(page);
        await road.failed(page, locale);
        if (road.toast) await expectToastOf(page, kind, locale);
        await disarm(devServer);
        await road.recovered(page, locale);
      });
    });
  });

  KINDS.forEach((kind, k) => {
    const locale: Locale = k % 2 === 0 ? 'ID' : 'GB';
    test(`the first balance read, ${kind}, in ${locale}: the card says the balance is not known yet, never Rp. 0`, async ({
      page,
      devServer,
    }) => {
      test.setTimeout(90_000);
      await devServer.admin(
        'PUT',
        kind === '500' ? '/failures' : '/network',
        kind === '500'
          ? {
              route: 'GET v1/agent/balance/me',
              status: 500,
              message: 'Internal error',
              code: 500,
              times: 50,
            }
          : {
              route: 'GET v1/agent/balance/me',
              action: kind === 'cut' ? 'cut' : 'delay',
              ms: PAST_TIME_OUT_MS,
              times: 50,
            },
      );
      await signIn(page, devServer, locale, DEMO_PHONE);
      const amount = shown(page, 'HomeBalanceCard').getByTestId(
        'BalanceSubHeaderBalanceText',
      );
      await expect(shown(page, 'HomeBalanceNotFresh')).toHaveText(
        WORDS[locale].balanceUnknown,
        { timeout: FAILURE_SHOWS_MS },
      );
      await expect(amount).not.toHaveText('Rp. 0');
      await disarm(devServer);
      await shown(page, 'BalanceRefresh').click();
      await expect(shown(page, 'HomeBalanceNotFresh')).toHaveCount(0, {
        timeout: FAILURE_SHOWS_MS,
      });
      await expect(amount).toHaveText(/^Rp\. [1-9]/);
    });
  });
});

test.describe('a long first page of sales whose rest fails', () => {
  test.skip(
    !process.env.E2E_FAULTS,
    'the long fault suite runs with E2E_FAULTS=1',
  );
  const history = ROUTES[0];
  const CASES: Array<[Exclude<Rest, 'whole'>, Kind, Locale]> = [
    ['unreadable', '500', 'GB'],
    ['cut', 'cut', 'ID'],
  ];

  for (const [rest, toast, locale] of CASES) {
    test(`a rest that is ${rest}, in ${locale}: its first sales go, the list says it could not be loaded, and loads again`, async ({
      page,
      devServer,
      pageErrors,
    }) => {
      test.setTimeout(90_000);
      pageErrors.allow(/Failed to load resource|ERR_|net::/);
      await devServer.admin('POST', '/reset');
      await signIn(page, devServer, locale);
      const held = await holdFirstSalesPage(page);
      try {
        await history.open(page);
        await held.sent;
        const rows = page
          .getByTestId('HistoryTransactionList')
          .getByText(/^#\d+$/);
        await expect(rows.first()).toBeVisible();
        held.release(rest);
        await history.failed(page, locale);
        await expect(rows).toHaveCount(0);
        await expectToastOf(page, toast, locale);
        await history.recovered(page, locale);
      } finally {
        await held.close();
      }
    });
  }
});

test.describe('offline after home is drawn', () => {
  test.skip(
    !process.env.E2E_FAULTS,
    'the long fault suite runs with E2E_FAULTS=1',
  );

  test.beforeEach(async ({ devServer, pageErrors }) => {
    pageErrors.allow(/Failed to load resource|ERR_|net::|status of 5\d\d/);
    await devServer.admin('POST', '/reset');
    await disarm(devServer);
  });

  for (const locale of ['GB', 'ID'] as const) {
    test(`every tab's screens not yet opened open offline, never the crash screen (${locale})`, async ({
      page,
      context,
      devServer,
    }) => {
      test.setTimeout(90_000);
      await signIn(page, devServer, locale);
      // The remaining roads' code comes in the background once home is drawn.
      const roads =
        /\/assets\/(account|news|history|topup|catalogue|checkout|print)-[^/]*\.js$/;
      const fetched = () =>
        page.evaluate(
          pattern =>
            new Set(
              performance
                .getEntriesByType('resource')
                .map(e => e.name)
                .map(name => new RegExp(pattern).exec(name)?.[1])
                .filter(Boolean),
            ).size,
          roads.source,
        );
      // Each of the seven roads has come (a road may bring more than one chunk).
      await expect.poll(fetched, { timeout: 15_000 }).toBe(7);
      // What the chunks import of their own comes with them.
      await page.waitForTimeout(1_000);
      await context.setOffline(true);
      const crash = page.getByText('RESTART APP');
      const opened: Array<[string, string]> = [
        ['MainScreenHistoryTabButton', 'HistoryScreen'],
        ['MainScreenHelpTabButton', 'route_HELP'],
        ['MainScreenMoreTabButton', 'route_MORE'],
      ];
      for (const [tab, screen] of opened) {
        await shown(page, tab).click();
        await expect(shown(page, screen)).toBeVisible();
        await expect(crash).toHaveCount(0);
        await expect(shown(page, 'screen_unavailable')).toHaveCount(0);
      }
      for (const [button, screen] of [
        ['MoreNewsButton', 'route_NEWS_AND_NOTIFICATIONS'],
        ['MoreRewardsButton', 'route_REWARDS_MAIN'],
      ] as const) {
        await shown(page, 'MainScreenMoreTabButton').click();
        await expect(shown(page, 'route_MORE')).toBeVisible();
        await shown(page, button).click();
        await expect(shown(page, screen)).toBeVisible();
        await expect(crash).toHaveCount(0);
        await shown(page, 'HeaderBackButton').click();
      }
      await shown(page, 'MainScreenHomeTabButton').click();
      await shown(page, 'HomeBalanceCard').click();
      await expect(
        page.getByTestId('TopUpBalanceScreen').filter({ visible: true }),
      ).toBeVisible();
      await expect(crash).toHaveCount(0);
      await context.setOffline(false);
    });
  }

  test('a road whose code cannot be fetched shows the connection panel with Try Again, then the screen', async ({
    page,
    context,
    devServer,
  }) => {
    test.setTimeout(60_000);
    // The background fetch never gets the news road's code: it is offline until Try Again.
    let blocked = true;
    await context.route(/\/assets\/news-[^/]*\.js$/, route =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );
    await signIn(page, devServer, 'GB');
    await openMore(page);
    await shown(page, 'MoreNewsButton').click();
    await expect(shown(page, 'screen_unavailable')).toBeVisible();
    await expect(words(page, /^No Internet connection found,/)).toBeVisible();
    await expect(page.getByText('RESTART APP')).toHaveCount(0);
    blocked = false;
    await words(page, 'Try Again').click();
    await expect(shown(page, 'route_NEWS_AND_NOTIFICATIONS')).toBeVisible();
  });
});
