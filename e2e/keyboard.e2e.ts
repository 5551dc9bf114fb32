/*
 * Works through the app by keyboard against a dev server that is reset before each test. Controls
 * are found as a keyboard user finds them: Tab is pressed until the focused element carries the
 * wanted test id, and a control that is never reached fails the test. Enter or Space then
 * activates it. SMS codes and PINs are typed without moving the focus to a field first. Several
 * tests also check where the focus goes after a dialog, a refusal or a change of screen, since the
 * next key press depends on it.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_PHONE,
  TEST_PIN,
  expect,
  homeScreen,
  latestCode,
  openApp,
  pinPrompt,
  serverSales,
  signInToHome,
  test,
} from './fixtures';
import { noteKeypad } from './secretTrail';

/** Presses Tab until the control with test id `id` (and, when given, holding `text`) has the focus. */
async function tabTo(
  page: Page,
  id: string,
  limit = 40,
  text?: string,
): Promise<void> {
  // The focus is checked before each press, so a control that already has it needs no Tab. With a
  // limit of 40 the last check comes after 39 presses, which is the furthest a control may be.
  for (let i = 0; i < limit; i += 1) {
    // The focused element may sit inside the one that carries the test id, so the nearest ancestor
    // with an id counts. The text is that of the focused element itself.
    const focused = await page.evaluate(() => ({
      id:
        document.activeElement
          ?.closest('[data-testid]')
          ?.getAttribute('data-testid') ?? '',
      text: document.activeElement?.textContent ?? '',
    }));
    // The text tells apart controls that share an id, such as the product tiles; a part of the
    // label is enough.
    if (
      focused.id === id &&
      (text === undefined || focused.text.includes(text))
    )
      return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${id}`);
}

/** Presses Tab until a control whose test id begins with `prefix` has the focus. */
async function tabToFirst(
  page: Page,
  prefix: string,
  limit = 60,
): Promise<void> {
  // For ids whose ending the test can't know beforehand. It stops at the first match in focus
  // order.
  for (let i = 0; i < limit; i += 1) {
    const id = await page.evaluate(
      () =>
        document.activeElement
          ?.closest('[data-testid]')
          ?.getAttribute('data-testid') ?? '',
    );
    if (id.startsWith(prefix)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${prefix}`);
}

/** Types digits on the hardware keyboard, as the keypad on screen would take them. */
async function typeDigits(page: Page, digits: string): Promise<void> {
  // Codes and PINs are typed through here and not straight on the keyboard, so that noteKeypad has
  // the digits before the page does.
  noteKeypad(digits);
  await page.keyboard.type(digits);
}

test.describe('keyboard only', () => {
  test.beforeEach(async ({ devServer }) => {
    await devServer.admin('POST', '/reset');
  });

  test('signs in with the keyboard alone: number, SMS code, new PIN and the fingerprint offer', async ({
    page,
    devServer,
  }) => {
    await openApp(page);
    await tabTo(page, 'LoginInput');
    await page.keyboard.type(DEMO_PHONE);
    await tabTo(page, 'LoginSubmitButton');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('VerifyAccountH2Text')).toBeVisible();
    await typeDigits(page, await latestCode(devServer));
    await expect(pinPrompt(page)).toHaveText('Create New PIN');
    // Checks that Backspace removes exactly one digit. For a PIN of abcdef it types abc, deletes
    // c, then types cdef. Were Backspace ignored, the PIN set here would differ from the one typed
    // at the confirm step.
    await typeDigits(page, TEST_PIN.slice(0, 3));
    await page.keyboard.press('Backspace');
    await typeDigits(page, TEST_PIN.slice(2));
    await expect(pinPrompt(page)).toHaveText('Confirm New PIN');
    await typeDigits(page, TEST_PIN);
    const offer = page.getByTestId('TouchIDSkipButton');
    // The offer may or may not appear, so either screen ends the wait; first() avoids an error if
    // both match. isVisible doesn't wait by itself and would answer too early without this line.
    await expect(homeScreen(page).or(offer).first()).toBeVisible();
    if (await offer.isVisible()) {
      await tabTo(page, 'TouchIDSkipButton');
      await page.keyboard.press('Enter');
    }
    await expect(homeScreen(page)).toBeVisible();
    // The screens left behind are out of the focus order: the first Tab lands on a control of home.
    await page.keyboard.press('Tab');
    // A control counts as reachable when it isn't the body, has no inert or aria-hidden ancestor,
    // and takes up space on the page. An element that isn't displayed has no client rects.
    const focused = await page.evaluate(() => {
      const at = document.activeElement as HTMLElement | null;
      return {
        reachable:
          !!at &&
          at !== document.body &&
          at.closest('[inert], [aria-hidden="true"]') === null &&
          at.getClientRects().length > 0,
      };
    });
    expect(focused.reachable).toBe(true);
  });

  test('More, Profile and Logout with the keyboard alone', async ({
    page,
    devServer,
  }) => {
    await signInToHome(page, devServer, { survey: 'skip' });
    await tabTo(page, 'MainScreenMoreTabButton');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('route_MORE')).toBeVisible();
    await tabTo(page, 'MoreProfileButton');
    // Space here and Enter elsewhere, so both keys are shown to activate a button.
    await page.keyboard.press('Space');
    await expect(page.getByTestId('route_PROFILE')).toBeVisible();
    await tabTo(page, 'ProfileLogoutButton', 80);
    await page.keyboard.press('Enter');
    await expect(
      page.getByText('Are you sure you want to logout?'),
    ).toBeVisible();
    // The dialog keeps the focus: Tab cycles through its two buttons only.
    const inDialog = async () =>
      page.evaluate(() => document.activeElement?.textContent ?? '');
    // Four presses go round the two buttons twice. If the focus left the dialog, some other text
    // would join the set. The result is sorted because it doesn't matter which button comes first.
    const seen = new Set<string>();
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      seen.add(await inDialog());
    }
    expect([...seen].sort()).toEqual(['CANCEL', 'YES, LOGOUT NOW']);
    // Sure to end, since the check above has shown that Tab reaches this button.
    while ((await inDialog()) !== 'YES, LOGOUT NOW')
      await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(
      page.getByTestId('LoginInput').filter({ visible: true }),
    ).toBeVisible();
  });

  test('Escape closes the dialog on top and leaves the screen beneath; the focus goes back to what opened it', async ({
    page,
    devServer,
  }) => {
    await signInToHome(page, devServer, { survey: 'skip' });
    await tabTo(page, 'MainScreenMoreTabButton');
    await page.keyboard.press('Enter');
    await tabTo(page, 'MoreProfileButton');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('route_PROFILE')).toBeVisible();
    const question = page.getByText('Are you sure you want to logout?');
    // Shows that Profile is still there: an Escape that also reached the screen beneath would have
    // left it.
    const onProfileTab = () =>
      expect(
        page.getByTestId('ProfileLogoutButton').filter({ visible: true }),
      ).toBeVisible();
    // Falls back to "body" when no ancestor has a test id, so lost focus shows up clearly in a
    // failure.
    const focusedId = () =>
      page.evaluate(
        () =>
          document.activeElement
            ?.closest('[data-testid]')
            ?.getAttribute('data-testid') ?? 'body',
      );
    await tabTo(page, 'ProfileLogoutButton', 80);
    await page.keyboard.press('Enter');
    await expect(question).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(question).toBeHidden();
    await onProfileTab();
    // Polled, because the focus may return a moment after the question has gone.
    await expect.poll(focusedId).toBe('ProfileLogoutButton');
    // CANCEL does the same.
    await page.keyboard.press('Enter');
    // The Enter just pressed had no Tab before it, so the question can only reopen if the focus is
    // really back on the logout button.
    await expect(question).toBeVisible();
    while (
      (await page.evaluate(() => document.activeElement?.textContent ?? '')) !==
      'CANCEL'
    )
      await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(question).toBeHidden();
    await onProfileTab();
    await expect.poll(focusedId).toBe('ProfileLogoutButton');
  });

  test('a refused sign-in keeps the focus in the field that was refused', async ({
    page,
  }) => {
    await openApp(page);
    const field = page.getByTestId('LoginInput');
    // Reads the id of the focused element itself, not of an ancestor: the focus must be in the
    // input, not merely near it.
    const inField = () =>
      page.evaluate(
        () => document.activeElement?.getAttribute('data-testid') ?? 'body',
      );
    // Enter in an empty field.
    await tabTo(page, 'LoginInput');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Missing username value')).toBeVisible();
    await expect.poll(inField).toBe('LoginInput');
    // A number too short, sent with the button.
    await page.keyboard.type('0812');
    await tabTo(page, 'LoginSubmitButton');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Phone number is too short')).toBeVisible();
    // Tab had moved the focus to the button, so the app itself must have put it back in the field.
    await expect.poll(inField).toBe('LoginInput');
    // The mouse: the refused number stays, and typing goes on where the agent left it.
    await page.getByTestId('LoginSubmitButton').click();
    await expect.poll(inField).toBe('LoginInput');
    // Nothing is cleared or clicked first. The digits join the refused "0812" to make
    // 081234567890, which also shows that the caret stayed at the end.
    await page.keyboard.type('34567890');
    await expect(field).toHaveValue('081234567890');
  });

  test('a credit sale with the keyboard alone, from the home tile to the check screen', async ({
    page,
    devServer,
  }) => {
    await signInToHome(page, devServer, { survey: 'skip' });
    // All the tiles share one test id, so the label picks the right one.
    await tabTo(page, 'ProductsGridTileButton', 60, 'Pulsa');
    await page.keyboard.press('Enter');
    await expect(
      page.getByTestId('ProductInfoScreen').filter({ visible: true }),
    ).toBeVisible();
    await tabTo(page, 'MobileFormInput');
    await page.keyboard.type('081298761111');
    // The test id contains the product's displayed name, so a change to that name breaks this
    // step.
    await tabTo(page, 'ProductListItemTelkomsel 10.000Button', 80);
    await page.keyboard.press('Enter');
    await tabTo(page, 'PaymentFooterPaySectionPayNowButton', 80);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('CheckTransStatusText')).toHaveText(
      'Transaction Successful',
      { timeout: 15_000 },
    );
  });

  test('a credit sale still in process survives a reload: home shows it, and paying it again asks first', async ({
    page,
    devServer,
  }) => {
    // Playwright's default of 30 seconds is too short here: single waits below may take that long,
    // and there is a fixed pause as well.
    test.setTimeout(90_000);
    await signInToHome(page, devServer, { survey: 'skip' });
    // Run twice with the same customer and product, so that the second run is a true repeat of the
    // first. It starts at a tile and therefore needs home on the screen.
    const credit = async () => {
      await tabTo(page, 'ProductsGridTileButton', 60, 'Pulsa');
      await page.keyboard.press('Enter');
      await expect(
        page.getByTestId('ProductInfoScreen').filter({ visible: true }),
      ).toBeVisible();
      await tabTo(page, 'MobileFormInput');
      // A customer whose sale stays in process.
      await page.keyboard.type('081200000004');
      await tabTo(page, 'ProductListItemTelkomsel 10.000Button', 80);
      await page.keyboard.press('Enter');
      await tabTo(page, 'PaymentFooterPaySectionPayNowButton', 80);
      await page.keyboard.press('Enter');
    };
    await credit();
    // The server must have the sale before the reload, which could otherwise cut off the payment
    // request and leave nothing to find again.
    await expect
      .poll(async () => (await serverSales(devServer)).length)
      .toBe(1);
    await page.reload();
    await expect(pinPrompt(page)).toBeVisible();
    await typeDigits(page, TEST_PIN);
    await expect(
      page.getByTestId('HomeOpenSales').filter({ visible: true }),
    ).toBeVisible({ timeout: 30_000 });
    // The id ends in a part that belongs to the sale, so only its beginning is matched.
    await tabToFirst(page, 'HomeOpenSaleShow_');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('CheckTransStatusText')).toBeVisible({
      timeout: 30_000,
    });
    // Leads back to home, where the second credit run begins.
    await tabTo(page, 'CheckDoneButton', 80);
    await page.keyboard.press('Enter');
    await expect(homeScreen(page)).toBeVisible();

    // The same credit to the same customer while the first is open: the agent is asked first.
    await page.waitForTimeout(5200);
    await credit();
    await expect(
      page.getByTestId('RepeatSaleQuestion').filter({ visible: true }),
    ).toBeVisible();
    // Chooses to see the open sale instead of paying again, so the server must still hold one sale
    // at the end.
    await tabTo(page, 'RepeatSaleShow');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('CheckTransStatusText')).toBeVisible({
      timeout: 30_000,
    });
    expect((await serverSales(devServer)).length).toBe(1);
  });
});
