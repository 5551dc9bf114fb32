/*
 * Runs the app's home screen in a phone-sized browser against a dev server that is reset before
 * each test. A test sets balances or failures through the server's admin calls, signs in or
 * presses refresh so that the app reads them, then compares the page with what was set. Where the
 * screen alone can't prove a point, it also reads the server's request log, accounts or sales.
 * State has to be set before the action that makes the app fetch it. The locator helpers are
 * evaluated afresh at each use, so they still work after a reload.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_PHONE,
  expect,
  checkStatus,
  latestCode,
  openPaymentDetail,
  payNowButton,
  serverSales,
  passFingerprintOffer,
  signInToHome as signIn,
  submitPhone,
  test,
  TEST_PIN as PIN,
  typeOnKeypad,
  type DevServerHandle,
} from './fixtures';

/**
 * The one number that takes the registration path in signInToHome. More than one test registers
 * it, so they count on the reset before each test to make it new again.
 */
const NEW_PHONE = '081399990000';

test.use({ viewport: { width: 390, height: 844 } });

/** Signs in by SMS code (registering a new number on the way), creates a PIN, skips the fingerprint offer. */
async function signInToHome(
  page: Page,
  devServer: DevServerHandle,
  phone = DEMO_PHONE,
): Promise<void> {
  // Any number but NEW_PHONE goes through the shared helper. The survey is skipped for the demo
  // number alone; for another number it would be left on the screen.
  if (phone !== NEW_PHONE) {
    await signIn(page, devServer, {
      phone,
      survey: phone === DEMO_PHONE ? 'skip' : 'leave',
    });
    return;
  }
  await submitPhone(page, phone);
  // The code is read only after the number has been submitted, since the submission is what asks
  // for a code.
  await typeOnKeypad(page, await latestCode(devServer, phone));
  await page.getByTestId('FillBasicInfoFullNameInput').fill('Dewi Lestari');
  await page.getByTestId('FillBasicInfoEmailInput').fill('dewi@example.com');
  // Playwright clicks the centre of an element by default; the position moves the click to 10 px
  // from its top left corner.
  await page
    .getByTestId('FillBasicInfoTermsCheckBox')
    .click({ position: { x: 10, y: 10 } });
  await page.getByTestId('FillBasicInfoRegisterButton').click();
  await expect(page.getByText('Create New PIN')).toBeVisible();
  await typeOnKeypad(page, PIN);
  // Both PIN steps take the same digits, so waiting for the second heading keeps the second entry
  // from landing in the first step.
  await expect(page.getByText('Confirm New PIN')).toBeVisible();
  await typeOnKeypad(page, PIN);
  await passFingerprintOffer(page);
  await expect(home(page)).toBeVisible();
}

/** A reload locks the app; the PIN unlocks it again. */
async function unlockAfterReload(page: Page): Promise<void> {
  await page.reload();
  // Typing must wait for the prompt: digits sent while the page is still loading would be lost.
  // The visible filter leaves out a hidden copy of the same text, which would otherwise make the
  // locator match twice and fail.
  await expect(
    page
      .getByText('Enter your 6-digit PIN or use your fingerprint to log in')
      .filter({ visible: true }),
  ).toBeVisible();
  await typeOnKeypad(page, PIN);
  await expect(home(page)).toBeVisible();
}

const home = (page: Page) => page.getByTestId('route_HOME');
/**
 * The filter drops copies on hidden screens, because an assertion on a single element fails when
 * two match.
 */
const balance = (page: Page) =>
  page.getByTestId('BalanceSubHeaderBalanceText').filter({ visible: true });
const tiles = (page: Page) =>
  page.getByTestId('ProductsGridTileButton').filter({ visible: true });

interface RequestLogEntry {
  method: string;
  path: string;
}

/**
 * Matches on a part of the path, so query strings don't matter, and the method isn't compared. The
 * result covers all that the log still holds; a test that wants the calls of one action alone
 * empties the log first.
 */
async function requests(
  devServer: DevServerHandle,
  part: string,
): Promise<RequestLogEntry[]> {
  const { requests: list } = (await devServer.admin('GET', '/requests')) as {
    requests: RequestLogEntry[];
  };
  return list.filter(r => r.path.includes(part));
}

test.describe('home and catalogue', () => {
  test.beforeEach(async ({ devServer }) => {
    await devServer.admin('POST', '/reset');
  });

  test('shows the balance from the server and the categories in order, without the grouping category', async ({
    page,
    devServer,
  }) => {
    // Set before signing in, because home reads the balance as it opens. The amount has seven
    // digits so that both grouping dots are checked: 1234500 becomes 1.234.500.
    await devServer.admin('PUT', '/agent', { available: 1234500 });
    await signInToHome(page, devServer);
    await expect(balance(page)).toHaveText('Rp. 1.234.500');
    // allTextContents doesn't wait and would return an empty list on a grid that isn't drawn yet,
    // so the first tile is awaited.
    await expect(tiles(page).first()).toBeVisible();
    const names = await tiles(page).allTextContents();
    // Only the first four names are checked for order; arrayContaining below accepts the others at
    // any position.
    expect(names.slice(0, 4)).toEqual(['Pulsa', 'Paket Data', 'PLN', 'PDAM']);
    expect(names).not.toContain('Tagihan');
    expect(names).toEqual(
      expect.arrayContaining([
        'Telepon Pascabayar',
        'BPJS Kesehatan',
        'Kartu Kredit',
        'Voucher Game',
      ]),
    );
    expect(names).not.toContain('Kiosk only');
    await expect(page.getByTestId('HomeGroupBadge')).toHaveText('GOLD');
    await page.screenshot({ path: 'e2e/.artifacts/home.png' });
  });

  // What veils the whole window, tab bar included, until it is answered.
  const veils = [
    {
      name: 'the survey',
      survey: 'leave' as const,
      // Nothing to open: signing in with the survey left leaves it on the screen already.
      open: async (_page: Page) => undefined,
      answer: (page: Page) =>
        page.getByTestId('NPSModalSkipButton').filter({ visible: true }),
    },
    {
      name: 'the exit alert',
      survey: 'skip' as const,
      // The survey is skipped for this case, so the alert raised by Escape is the only veil over
      // home.
      open: async (page: Page) => {
        await page.keyboard.press('Escape');
        await expect(
          page.getByRole('alertdialog', { name: 'Exit' }),
        ).toBeVisible();
      },
      // The "No" answer stays in the app, which the second half of the test needs in order to
      // press the tab.
      answer: (page: Page) =>
        page.getByTestId('HomeExitNoButton').filter({ visible: true }),
    },
  ];
  for (const veil of veils) {
    test(`${veil.name} veils the whole window, tab bar included, until it is answered`, async ({
      page,
      devServer,
    }) => {
      await signIn(page, devServer, { survey: veil.survey });
      await veil.open(page);
      const answer = veil.answer(page);
      await expect(answer).toBeVisible();
      const historyTab = page
        .getByTestId('MainScreenHistoryTabButton')
        .filter({ visible: true });
      // The centre is worked out once and used for both clicks. A box at x 80 that is 60 wide
      // gives 110. boundingBox returns null for an element that isn't visible, hence the check
      // before the non-null assertions.
      const box = await historyTab.boundingBox();
      expect(box).not.toBeNull();
      const at = { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
      // The tab button is beneath the veil: the point belongs to the veil's layer.
      expect(
        await historyTab.evaluate(
          (tab, p) => tab.contains(document.elementFromPoint(p.x, p.y)),
          at,
        ),
      ).toBe(false);
      // A raw mouse click goes to whatever lies at the point. A locator click would instead wait
      // for the covered tab to become clickable and time out.
      await page.mouse.click(at.x, at.y);
      await expect(page.getByTestId('HistoryScreen')).toHaveCount(0);
      await expect(answer).toBeVisible();
      await expect(home(page)).toBeVisible();

      await answer.click();
      await expect(answer).toHaveCount(0);
      // Once the veil has gone (it may fade out), the point is the tab button's again.
      await expect
        .poll(() =>
          historyTab.evaluate(
            (tab, p) => tab.contains(document.elementFromPoint(p.x, p.y)),
            at,
          ),
        )
        .toBe(true);
      // The same point as before now opens History, which shows that the first click failed
      // because of the veil and not because of wrong coordinates.
      await page.mouse.click(at.x, at.y);
      await expect(page.getByTestId('HistoryScreen')).toBeVisible();
    });
  }

  test("each tile draws its category's own icon; only categories the icon table lacks draw the default", async ({
    page,
    devServer,
  }) => {
    await signInToHome(page, devServer);
    await expect(tiles(page).first()).toBeVisible();
    // Gives a string that identifies a tile's picture, so that two tiles can be compared without
    // knowing any file name.
    const picture = (name: string) =>
      tiles(page)
        .filter({ hasText: name })
        .first()
        .evaluate(tile => {
          // The picture may be an img with a source or a background image on a div. The img is
          // tried first, and an empty result means that neither was found.
          const img = tile.querySelector('img');
          if (img?.getAttribute('src')) return img.getAttribute('src');
          // The computed background of a div without a picture is the word "none", so such
          // wrappers are passed over until one really draws something.
          const drawn = Array.from(tile.querySelectorAll('div'))
            .map(d => getComputedStyle(d).backgroundImage)
            .find(b => b && b !== 'none');
          return drawn ?? '';
        });
    // Kartu Kredit (21), BPJS Kesehatan and Maxim Driver (223) have no entry in the icon table.
    const fallback = await picture('Kartu Kredit');
    // Without this check, two tiles with no picture at all would both give an empty string and
    // count as sharing the default.
    expect(fallback).not.toBe('');
    expect(await picture('Maxim Driver')).toBe(fallback);
    const own = new Map<string, string | null>();
    for (const name of [
      'Pulsa',
      'Paket Data',
      'PLN',
      'PDAM',
      'E-Wallet',
      'Angsuran Kredit',
      'Voucher Game',
    ])
      own.set(name, await picture(name));
    // The name is passed as the message, so a failure tells which category fell back to the
    // default.
    for (const [name, src] of own) expect(src, name).not.toBe(fallback);
    // Seven names need seven different pictures; if two tiles shared one, the set would hold six.
    expect(new Set(own.values()).size).toBe(own.size);
  });

  test('three quick presses of the refresh button make one refresh', async ({
    page,
    devServer,
  }) => {
    await signInToHome(page, devServer);
    await expect(tiles(page).first()).toBeVisible();
    // Changed while home is already showing, so the new amount can only appear through a refresh.
    await devServer.admin('PUT', '/agent', {
      available: 777000,
      debt: 1000000,
      group: 'bronze',
    });
    // Drops the calls made by signing in, so the counts below belong to the refresh presses alone.
    await devServer.admin('DELETE', '/requests');
    const refresh = page.getByTestId('BalanceRefresh');
    for (let i = 0; i < 3; i++) await refresh.click();
    // The new amount shows that a refresh went through, but not yet how many did.
    await expect(balance(page)).toHaveText('Rp. 777.000');
    // The categories close the refresh; wait for them before counting.
    await expect
      .poll(async () => (await requests(devServer, 'v2/categories')).length)
      .toBe(2);
    // Gives a second or third refresh time to reach the log; counting at once could miss a late
    // one. One refresh makes one balance call and two category calls, so two refreshes would show
    // as 2 and 4.
    await page.waitForTimeout(800);
    expect((await requests(devServer, 'v1/agent/balance/me')).length).toBe(1);
    expect((await requests(devServer, 'v2/categories')).length).toBe(2);
    // 777,000 of a 1,000,000 debt: the high band, and the new group after a new mount.
    await expect(page.getByTestId('HomeDebtBar')).toHaveCSS(
      'background-color',
      'rgb(102, 178, 117)',
    );
  });

  test('the credit tile shows the merged credit and data operators under "Phone Credit", and its price list and bell come back', async ({
    page,
    devServer,
  }) => {
    await signInToHome(page, devServer);
    await tiles(page).getByText('Pulsa', { exact: true }).click();
    await expect(
      page.getByTestId('HeaderTitleText').filter({ visible: true }),
    ).toHaveText('Phone Credit');
    await expect(page.getByTestId('MobileFormInput')).toBeVisible();
    const telkomsel = page.getByTestId('OperatorstelkomselButton');
    // The tile covers two categories, and an operator must still get a single button, not one for
    // each category.
    await expect(telkomsel).toHaveCount(1);
    await expect(page.getByTestId('OperatorssmartfrenButton')).toBeVisible();
    const productCalls = await requests(devServer, 'v2/mobile/products');
    // The last product request must carry both category ids, the sign that credit and data were
    // asked for together. With no request at all the value is undefined and the check fails.
    expect(productCalls.at(-1)?.path).toContain('category_ids[]=301');
    expect(productCalls.at(-1)?.path).toContain('category_ids[]=311');

    await page.getByTestId('OperatorsxlButton').click();
    await expect(page.getByTestId('PriceListScreen')).toBeVisible();
    await expect(
      page.getByTestId('PriceListSection_XL').filter({ visible: true }).first(),
    ).toBeVisible();
    await page.getByTestId('PriceListTab1').click();
    await expect(page.getByText('XL Xtra Combo 8GB')).toBeVisible();

    // Looked up inside the price list, since a screen beneath it may have a header button with the
    // same test id.
    await page
      .getByTestId('PriceListScreen')
      .getByTestId('HeaderRightPlusButton')
      .click();
    await expect(
      page.getByTestId('route_NEWS_AND_NOTIFICATIONS'),
    ).toBeVisible();
  });

  test('a banner opens its news item, an https banner the web content screen', async ({
    page,
    devServer,
  }) => {
    await signInToHome(page, devServer);
    // A news link waits behind the PIN while the app is locked: unlock first.
    await unlockAfterReload(page);
    await page.getByTestId('HomeBanner_b1').click();
    await expect(page.getByTestId('route_NOTICE')).toBeVisible();
    // The click event is searched for in the whole answer as text, so the check doesn't depend on
    // how the events are nested.
    const clicks = (await devServer.admin('GET', '/analytics')) as {
      events?: Array<{ name?: string }>;
    };
    expect(JSON.stringify(clicks)).toContain('BannerClick_mob');
    // The reload is also the way back from the news item to home, where the second banner is.
    await unlockAfterReload(page);
    // Force skips Playwright's own checks that the element is still and uncovered before it
    // clicks.
    await page.getByTestId('HomeBanner_b2').click({ force: true });
    await expect(page.getByTestId('route_WEB_CONTENT')).toBeVisible();
  });

  test('a new agent answers the address and referral modals: drill-down address and a known code', async ({
    page,
    devServer,
  }) => {
    await signInToHome(page, devServer, NEW_PHONE);
    const address = page.getByTestId('ModalAddressSelection');
    await expect(address).toBeVisible();
    await expect(page.getByTestId('ReferralCodeEnterModal')).toBeVisible();
    // The simulated position finds Jakarta; the agent picks the address by hand instead.
    await page.getByTestId('SelectLocationSelectCityCheckBox').click();
    await page.getByTestId('SelectLocationSelectLocationDropDown').click();
    await expect(page.getByTestId('SelectAddress')).toBeVisible();
    // From province down to sub-district, each choice leads to the next list, so the order
    // matters. hasText matches part of a label: exactly one visible row may contain the name, or
    // the click fails for having several matches.
    for (const [label, name] of [
      ['GenericProvinceButton', 'Bali'],
      ['GenericCityButton', 'Kota Denpasar'],
      ['GenericDistrictButton', 'Denpasar Selatan'],
      ['GenericSubDistrictButton', 'Sanur'],
    ]) {
      await page
        .getByTestId(label)
        .filter({ hasText: name, visible: true })
        .click();
    }
    await expect(address).toBeVisible();
    // Choosing the last level leads back to the modal, which now shows the picked address before
    // it is confirmed.
    await expect(address.getByText('Bali, Kota Denpasar')).toBeVisible();
    await page.getByTestId('SelectLocationDoneButton').click();
    await expect(address).toHaveCount(0);
    await expect
      .poll(async () => {
        const { accounts } = (await devServer.admin('GET', '/accounts')) as {
          accounts: Array<{ phone: string; subdistrict_id?: number }>;
        };
        return (
          (await requests(devServer, 'v1/user/profile')).length +
          (accounts.length ? 0 : 0)
        );
      })
      .toBe(1);

    const input = page.getByTestId('ReferralCodeEnterModalRefCodeInput');
    // An incomplete code is refused in the app itself: the clean button appears and no lookup
    // reaches the server.
    await input.fill('SITI');
    await page.getByTestId('ReferralCodeEnterModalApplyButton').click();
    await expect(
      page.getByTestId('ReferralCodeEnterModalCleanButton'),
    ).toBeVisible();
    expect(await requests(devServer, 'v1/refcode/exists')).toHaveLength(0);
    // A known code binds the new agent to the code's dealer, says so and closes.
    await input.fill('SITI5511');
    await page.getByTestId('ReferralCodeEnterModalApplyButton').click();
    await expect(
      page
        .getByText('Build your network now and get ready to get more benefits')
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    await expect(page.getByTestId('ReferralCodeEnterModal')).toHaveCount(0);
    expect(await requests(devServer, 'v1/referral/bind')).toHaveLength(1);
    await expect(tiles(page).first()).toBeVisible();
    // Read from the server to check what was stored and not just what the screen said. The stored
    // address joins sub-district, city and province; the district chosen on the way, Denpasar
    // Selatan, isn't part of it.
    const { accounts } = (await devServer.admin('GET', '/accounts')) as {
      accounts: Array<{
        phone: string;
        upliner?: number | null;
        subdistrict_id?: number | null;
        address?: string;
      }>;
    };
    // Bound to Siti (1003), the owner of the code, with the address picked by hand.
    expect(accounts.find(a => a.phone === NEW_PHONE)).toMatchObject({
      upliner: 1003,
      address: 'Sanur, Kota Denpasar, Bali',
    });
    // Both modals answered: the next home shows neither.
    await unlockAfterReload(page);
    // The tiles are awaited first because a count of zero passes at once on a page that hasn't
    // drawn its modals yet.
    await expect(tiles(page).first()).toBeVisible();
    await expect(page.getByTestId('ReferralCodeEnterModal')).toHaveCount(0);
    await expect(page.getByTestId('ModalAddressSelection')).toHaveCount(0);
  });

  test('a new agent who leaves before answering the first-run modals is offered them again; the card shows the name given', async ({
    page,
    devServer,
  }) => {
    await devServer.admin('DELETE', '/requests');
    await signInToHome(page, devServer, NEW_PHONE);
    await expect(page.getByTestId('ModalAddressSelection')).toBeVisible();
    // The name was registered as "Dewi Lestari". An exact match is case-sensitive, so the card has
    // to hold it in capitals.
    await expect(
      page.getByText('DEWI LESTARI', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    // Reloads with neither modal answered, which must not count as an answer.
    await unlockAfterReload(page);
    await expect(page.getByTestId('ModalAddressSelection')).toBeVisible();
    await expect(page.getByTestId('ReferralCodeEnterModal')).toBeVisible();
    expect(await requests(devServer, 'v1/referral/bind')).toHaveLength(0);
  });

  test('a failed load shows "Some server errors. Please try again later"', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    // The browser reports each failed response as an error with this text, so it has to be allowed
    // before the first 503 arrives.
    pageErrors.allow(/status of 503/);
    // No number of times is given, so every balance read fails until the failure is deleted at the
    // end of the test.
    await devServer.admin('PUT', '/failures', {
      route: 'GET v1/agent/balance/me',
      status: 503,
    });
    // Just signed in: no balance was ever read (a stored state would hold the last
    // one). The survey stays up: the toast is looked for while it is still shown.
    await signIn(page, devServer, { by: 'screens' });
    await expect(
      page.getByText('Some server errors. Please try again later').first(),
    ).toBeVisible();
    // Never read: not known, never "Rp. 0".
    await expect(balance(page)).toHaveText('Rp. –');
    await devServer.admin('DELETE', '/failures');
  });

  test('a failed balance refresh keeps the last known balance, marked as not fresh, until a read succeeds', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    pageErrors.allow(/status of 503/);
    await signInToHome(page, devServer);
    // A successful read has to come first: this amount is the last known balance that the failed
    // refresh must keep.
    await expect(balance(page)).toHaveText('Rp. 1.500.000');
    const notFresh = page
      .getByTestId('HomeBalanceNotFresh')
      .filter({ visible: true });
    await expect(notFresh).toHaveCount(0);

    // Limited to one time, so the next refresh fails and the one after it succeeds without any
    // clean-up.
    await devServer.admin('PUT', '/failures', {
      route: 'GET v1/agent/balance/me',
      status: 503,
      times: 1,
    });
    await page.getByTestId('BalanceRefresh').click();
    await expect(notFresh).toHaveText(
      'Last known balance: it could not be updated just now',
    );
    await expect(balance(page)).toHaveText('Rp. 1.500.000');
    await page.screenshot({
      path: 'e2e/.artifacts/home-balance-not-fresh.png',
    });

    // A different amount proves that the second refresh really read the server; the old one would
    // look the same as a balance merely kept.
    await devServer.admin('PUT', '/agent', { available: 1_250_000 });
    await page.getByTestId('BalanceRefresh').click();
    await expect(balance(page)).toHaveText('Rp. 1.250.000');
    await expect(notFresh).toHaveCount(0);
  });

  test('a balance that could not be read blocks no sale: the server decides on it', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    pageErrors.allow(/status of 503/);
    // Stays in force through the payment, so the app still has no balance when the sale is sent.
    await devServer.admin('PUT', '/failures', {
      route: 'GET v1/agent/balance/me',
      status: 503,
    });
    // Just signed in: no balance was ever read (a stored state would hold the last one).
    await signIn(page, devServer, { survey: 'skip', by: 'screens' });
    // Never read: the card shows nothing known, and says so.
    await expect(balance(page)).toHaveText('Rp. –');
    await expect(
      page.getByTestId('HomeBalanceNotFresh').filter({ visible: true }),
    ).toHaveText('Balance not known yet: it could not be read just now');
    await openPaymentDetail(page, '1101', '081298761111');
    await payNowButton(page).click();
    await expect(checkStatus(page)).toHaveText('Transaction Successful', {
      timeout: 15_000,
    });
    // The server's own list confirms that the payment made exactly one sale, whatever the check
    // screen says.
    expect(await serverSales(devServer)).toHaveLength(1);
    await devServer.admin('DELETE', '/failures');
  });
});
