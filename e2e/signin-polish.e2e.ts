// The sign-in road at phone width as a new user meets it: the toast the screens react
// to, the terms box, readable controls, one back arrow, honest messages offline, the
// language in force, the tab title and the crash reporter's breadcrumbs.
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  openApp,
  switchOnFingerprintSensor,
  test,
  type DevServerHandle,
} from './fixtures';
import { noteKeypad } from './secretTrail';

// The terms-row test compares the row's right edge with a bare 412, so that number has to change
// together with this width.
test.use({ viewport: { width: 412, height: 860 } });

/**
 * The code for this number leads straight to the PIN screens, while the one for NEW_PHONE leads to
 * basic info; toBasicInfo and the offline tests depend on that difference.
 */
const DEMO_PHONE = '081234567890';
const NEW_PHONE = '081399990000';

const CONNECTION = {
  GB: 'No Internet connection found, check your connection or try again',
  ID: 'Tidak ada koneksi internet, periksa koneksi Anda atau coba lagi',
};

interface SmsLog {
  sms: { phone: string; code: string }[];
}

/**
 * Polls the server's SMS log, because the message may be logged some time after the form is
 * submitted. The code is kept in an outer variable since the poll itself hands nothing back. Any
 * four-digit code ends the wait, including one from an earlier submit for the same number, so call
 * this after the submit that sends the code.
 */
async function latestCode(
  devServer: DevServerHandle,
  phone: string,
): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const { sms } = (await devServer.admin(
        'GET',
        `/sms?phone=${phone}`,
      )) as SmsLog;
      // Takes the last entry as the newest. With no entry yet the result is an empty string, which
      // fails the four-digit pattern and keeps the poll going.
      code = sms.at(-1)?.code ?? '';
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code;
}

/**
 * Screens lower in the stack stay in the page with the same test ids, and Playwright refuses to
 * click a locator that matches several elements. The filter is applied anew at each use, so a
 * locator made here can be kept while screens change.
 */
const visible = (page: Page, label: string): Locator =>
  page.getByTestId(label).filter({ visible: true });

/**
 * Presses one key at a time in order, so '135790' becomes six clicks. No confirm press follows:
 * the screens act on the last digit by themselves.
 */
async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  noteKeypad(digits);
  for (const digit of digits)
    await visible(page, `PinKeyboardKey${digit}Button`).click();
}

async function submitLogin(page: Page, text: string): Promise<void> {
  await visible(page, 'LoginInput').fill(text);
  await visible(page, 'LoginSubmitButton').click();
}

/**
 * The press toggles, so this works from English only; starting in Indonesian, the wait for the
 * Indonesian label would fail. That wait also keeps later steps from acting on texts not yet
 * redrawn.
 */
async function switchToIndonesian(page: Page): Promise<void> {
  await visible(page, 'RegisterAccountLocaleSwitchButton').click();
  await expect(page.getByText('Pilih Bahasa :')).toBeVisible();
}

/** A new number up to the basic-info screen. */
async function toBasicInfo(
  page: Page,
  devServer: DevServerHandle,
): Promise<void> {
  await submitLogin(page, NEW_PHONE);
  await typeOnKeypad(page, await latestCode(devServer, NEW_PHONE));
  await expect(visible(page, 'FillBasicInfoH1Text')).toBeVisible();
}

/**
 * Reads the computed value once, without retrying, so wait for the state you want before calling
 * it. Values come in resolved form, such as '3px' or 'rgb(255, 0, 0)'.
 */
const style = (locator: Locator, property: string) =>
  locator.evaluate(
    (element, name) => getComputedStyle(element).getPropertyValue(name),
    property,
  );

/** The pixel size of the picture an RN-web image shows, and the size it is drawn at. */
const pictureSizes = (image: Locator) =>
  image.evaluate((element: HTMLImageElement) => ({
    natural: [element.naturalWidth, element.naturalHeight],
    drawn: [
      element.parentElement?.getBoundingClientRect().width ?? 0,
      element.parentElement?.getBoundingClientRect().height ?? 0,
    ],
  }));

test.describe('sign-in polish', () => {
  test.beforeEach(async ({ devServer }) => {
    await devServer.admin('POST', '/reset');
  });

  test('the empty name box turns red while "Please enter your name" shows', async ({
    page,
    devServer,
  }) => {
    // Installed before the app loads, so that the timers the app starts run on this clock and
    // runFor can end the toast without a real wait.
    await page.clock.install();
    await openApp(page);
    await toBasicInfo(page, devServer);
    const name = visible(page, 'FillBasicInfoFullNameInput');
    // The terms must be ticked before the register button can be used. The click is placed near
    // the row's start because a default click goes to the centre, where it could meet the terms
    // link.
    await visible(page, 'FillBasicInfoTermsCheckBox').click({
      position: { x: 20, y: 15 },
    });
    // Fixes the starting point: with no border before the press, the 3px found afterwards must
    // come from the refused registration.
    expect(await style(name, 'border-top-width')).toBe('0px');

    await visible(page, 'FillBasicInfoRegisterButton').click();
    await expect(page.getByText('Please enter your name')).toBeVisible();
    expect(await style(name, 'border-top-width')).toBe('3px');
    expect(await style(name, 'border-top-color')).toBe('rgb(255, 0, 0)');

    // Moves the page's clock on by 5.5 seconds, enough for the toast to go; the border has to
    // leave with it.
    await page.clock.runFor(5_500);
    await expect(page.getByText('Please enter your name')).toBeHidden();
    expect(await style(name, 'border-top-width')).toBe('0px');
  });

  test('the login field drops its filled look during a toast', async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page);
    const input = visible(page, 'LoginInput');
    await input.fill('0712345678');
    expect(await style(input, 'background-color')).toBe('rgb(255, 255, 255)');
    await visible(page, 'LoginSubmitButton').click();
    await expect(page.getByText('Invalid phone number')).toBeVisible();
    expect(await style(input, 'background-color')).toBe('rgb(246, 246, 246)');
    await page.clock.runFor(5_500);
    expect(await style(input, 'background-color')).toBe('rgb(255, 255, 255)');
  });

  test('the terms box is 15 points, its row ticks, and only the link text opens the terms', async ({
    page,
    devServer,
  }) => {
    await openApp(page);
    await toBasicInfo(page, devServer);
    const row = visible(page, 'FillBasicInfoTermsCheckBox');
    const register = visible(page, 'FillBasicInfoRegisterButton');
    const box = row.locator('img').first();
    expect((await box.boundingBox())?.width).toBe(15);
    const { natural } = await pictureSizes(box);
    // Three picture pixels for each point of the drawn width: 15 × 3 = 45.
    expect(natural[0]).toBeGreaterThanOrEqual(45);

    // The row stays on the screen and every part of it but the link ticks.
    const area = (await row.boundingBox())!;
    expect(area.x + area.width).toBeLessThanOrEqual(412);
    await expect(row).toHaveAttribute('aria-checked', 'false');
    // Clicks by page coordinates, 8 pixels in from the row's right edge at half height, so the
    // press lands on whatever is there, even empty space beside the text. This is the first of
    // three toggles: on here, off by the text, on again by the box.
    await page.mouse.click(area.x + area.width - 8, area.y + area.height / 2);
    await expect(row).toHaveAttribute('aria-checked', 'true');
    await expect(register).not.toHaveAttribute('aria-disabled', 'true');
    // Presses the text's top left corner, since its centre could fall on the link.
    await page.getByText('I agree to the').click({ position: { x: 4, y: 6 } });
    await expect(row).toHaveAttribute('aria-checked', 'false');
    await box.click();
    await expect(row).toHaveAttribute('aria-checked', 'true');

    await visible(page, 'FillBasicInfoTermsLink').click();
    await expect(visible(page, 'route_WEB_CONTENT')).toBeVisible();
    // The last toggle left the row ticked, so a tick still set here shows that pressing the link
    // did not also toggle the row.
    await expect(row).toHaveAttribute('aria-checked', 'true');
  });

  test('the language label reads white on the flag, and a focused field has no dark ring', async ({
    page,
  }) => {
    await openApp(page);
    const gb = visible(page, 'RegisterAccountLocaleSwitchButton_gb_text');
    await expect(gb).toHaveText('GB');
    expect(await style(gb, 'color')).toBe('rgb(255, 255, 255)');
    // The computed size carries a unit, as in '10px', and parseFloat reads the number before it.
    // The weight is computed as a bare number even when declared as bold, so Number is enough for
    // it.
    expect(
      Number.parseFloat(await style(gb, 'font-size')),
    ).toBeGreaterThanOrEqual(10);
    expect(Number(await style(gb, 'font-weight'))).toBeGreaterThanOrEqual(700);
    await switchToIndonesian(page);
    await expect(
      visible(page, 'RegisterAccountLocaleSwitchButton_id_text'),
    ).toHaveText('ID');

    // The soft orange ring is drawn on the field's box, the text element inside it draws none.
    const input = visible(page, 'LoginInput');
    await input.focus();
    // Steps up to the parent element, which is the box that draws the ring.
    const box = input.locator('xpath=..');
    expect(await style(box, 'outline-color')).toBe('rgba(249, 109, 1, 0.4)');
    expect(await style(box, 'outline-style')).toBe('solid');
    expect(await style(input, 'outline-style')).toBe('none');
  });

  test('every header has the same sharp back arrow', async ({
    page,
    devServer,
  }) => {
    await openApp(page);
    await visible(page, 'LoginHeaderHelpButton').click();
    const helpBack = visible(page, 'HeaderBackButton').locator('img');
    // The help screen's picture address is the reference with which the other two headers are
    // compared.
    const arrow = await helpBack.getAttribute('src');
    await visible(page, 'HeaderBackButton').click();

    await submitLogin(page, NEW_PHONE);
    const codeBack = visible(page, 'VerifyAccountBackButton').locator('img');
    expect(await codeBack.getAttribute('src')).toBe(arrow);
    expect((await pictureSizes(codeBack)).natural[0]).toBeGreaterThanOrEqual(
      72,
    );
    await typeOnKeypad(page, await latestCode(devServer, NEW_PHONE));
    expect(
      await visible(page, 'FillBasicInfoBackButton')
        .locator('img')
        .getAttribute('src'),
    ).toBe(arrow);
  });

  test('the fingerprint picture and the tab icons are sharp at phone size', async ({
    page,
    devServer,
  }) => {
    await openApp(page);
    // Without a sensor the app makes no fingerprint offer, and the wait for its skip button
    // further down would fail.
    await switchOnFingerprintSensor(page);
    await submitLogin(page, DEMO_PHONE);
    await typeOnKeypad(page, await latestCode(devServer, DEMO_PHONE));
    await expect(page.getByText('Create New PIN')).toBeVisible();
    await typeOnKeypad(page, '135790');
    await expect(page.getByText('Confirm New PIN')).toBeVisible();
    await typeOnKeypad(page, '135790');
    // Nothing is looked up yet: the first visible picture is found when its size is read, after
    // the skip button has shown that the fingerprint screen is up.
    const finger = page.locator('img').filter({ visible: true }).first();
    await expect(visible(page, 'TouchIDSkipButton')).toBeVisible();
    const fingerSizes = await pictureSizes(finger);
    // Index 1 is the height: a picture drawn 100 points high needs at least 300 pixels.
    expect(fingerSizes.natural[1]).toBeGreaterThanOrEqual(
      fingerSizes.drawn[1] * 3,
    );
    await visible(page, 'TouchIDSkipButton').click();

    for (const tab of [
      'MainScreenHomeTabButton',
      'MainScreenHistoryTabButton',
      'MainScreenHelpTabButton',
      'MainScreenMoreTabButton',
    ]) {
      // The tab draws its icon twice (active and inactive tints); both are the one picture.
      const icon = visible(page, tab).locator('img').first();
      const { natural, drawn } = await pictureSizes(icon);
      // Three pixels per point, and the picture fills the space it is given.
      expect(natural[0]).toBeGreaterThanOrEqual(drawn[0] * 3);
      // Compares the proportions to within 0.05, so a 72 by 72 picture in a 24 by 24 space gives 1
      // against 1. A space measured as 0 by 0 would pass the check above, but its ratio is not a
      // number and fails here.
      expect(natural[0] / natural[1]).toBeCloseTo(drawn[0] / drawn[1], 1);
    }
  });

  test('offline, checking the code and creating a PIN say so in the catalogue words', async ({
    page,
    context,
    devServer,
    pageErrors,
  }) => {
    // Requests made offline are expected to raise these errors, so they are allowed before the
    // first can occur.
    pageErrors.allow(/ERR_INTERNET_DISCONNECTED|Failed to fetch|net::/);
    await openApp(page);
    await submitLogin(page, DEMO_PHONE);
    const code = await latestCode(devServer, DEMO_PHONE);
    // The code screen loads on demand: it must be in before the network goes.
    await expect(visible(page, 'PinKeyboardKey1Button')).toBeVisible();
    await context.setOffline(true);
    await typeOnKeypad(page, code);
    await expect(page.getByText(CONNECTION.GB)).toBeVisible();
    // Checked after the proper message has appeared; earlier, the count would be zero simply
    // because nothing had been shown yet.
    await expect(
      page.getByText(/Login error|Network request failed/),
    ).toHaveCount(0);

    await context.setOffline(false);
    // The same code still works, as the offline attempt did not use it up. Typing it afresh also
    // relies on the boxes having been emptied after the failure.
    await typeOnKeypad(page, code);
    await expect(page.getByText('Create New PIN')).toBeVisible();
    // The network goes before the first PIN entry: moving on to the confirmation needs no
    // connection, and the failure comes after the second entry.
    await context.setOffline(true);
    await typeOnKeypad(page, '135790');
    await expect(page.getByText('Confirm New PIN')).toBeVisible();
    await typeOnKeypad(page, '135790');
    await expect(page.getByText(CONNECTION.GB)).toBeVisible();
    await expect(
      page.getByText(/Network request failed|Failed to fetch/),
    ).toHaveCount(0);
  });

  test('offline in Indonesian, the code check says so in Indonesian', async ({
    page,
    context,
    devServer,
    pageErrors,
  }) => {
    pageErrors.allow(/ERR_INTERNET_DISCONNECTED|Failed to fetch|net::/);
    await openApp(page);
    // The language is chosen before the number is sent, as the switch sits on the login screen.
    await switchToIndonesian(page);
    await submitLogin(page, DEMO_PHONE);
    const code = await latestCode(devServer, DEMO_PHONE);
    // The code screen loads on demand: it must be in before the network goes.
    await expect(visible(page, 'PinKeyboardKey1Button')).toBeVisible();
    await context.setOffline(true);
    await typeOnKeypad(page, code);
    await expect(page.getByText(CONNECTION.ID)).toBeVisible();
    await expect(
      page.getByText(/Login error|Network request failed/),
    ).toHaveCount(0);
  });

  test('back from basic info, the switch shows the language the texts are in', async ({
    page,
    devServer,
  }) => {
    await openApp(page);
    await switchToIndonesian(page);
    await toBasicInfo(page, devServer);
    await expect(page.getByText('Informasi Dasar')).toBeVisible();
    await visible(page, 'FillBasicInfoBackButton').click();

    // Going back ends the newcomer's sign-in, not the language chosen before it: the
    // texts stay Indonesian and the switch says so.
    const switchButton = visible(page, 'RegisterAccountLocaleSwitchButton');
    await expect(
      page.getByText('Pilih Bahasa :').filter({ visible: true }),
    ).toBeVisible();
    // The switch counts as checked for English and unchecked for Indonesian.
    await expect(switchButton).toHaveAttribute('aria-checked', 'false');
    await expect(
      visible(page, 'RegisterAccountLocaleSwitchButton_id_text'),
    ).toHaveText('ID');
    // The choice must also outlive a fresh load of the app, not just the way back to this screen.
    await page.reload();
    await expect(
      page.getByText('Pilih Bahasa :').filter({ visible: true }),
    ).toBeVisible();
    // A press switches texts and switch together.
    await switchButton.click();
    await expect(
      page.getByText('Select Language :').filter({ visible: true }),
    ).toBeVisible();
    await expect(switchButton).toHaveAttribute('aria-checked', 'true');
    await expect(
      visible(page, 'RegisterAccountLocaleSwitchButton_gb_text'),
    ).toHaveText('GB');
  });

  test("the browser tab shows the app's name on every screen", async ({
    page,
  }) => {
    await openApp(page);
    await expect(page).toHaveTitle('Sorvela');
    await visible(page, 'LoginHeaderHelpButton').click();
    // Waits for the help screen first; otherwise the title check could pass on the login screen
    // just left.
    await expect(visible(page, 'HeaderBackButton')).toBeVisible();
    await expect(page).toHaveTitle('Sorvela');
    await visible(page, 'HeaderBackButton').click();
    await submitLogin(page, DEMO_PHONE);
    await expect(visible(page, 'VerifyAccountH2Text')).toBeVisible();
    await expect(page).toHaveTitle('Sorvela');
  });

  test('screen changes stay with the crash recorder and go out with a crash', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    pageErrors.allow(/Polish check crash/);
    // Empties the sinks before the app opens, so the reports found below come from this test's
    // run.
    await devServer.admin('DELETE', '/sinks');
    await openApp(page);
    await visible(page, 'LoginHeaderHelpButton').click();
    await visible(page, 'HeaderBackButton').click();
    await submitLogin(page, DEMO_PHONE);
    await expect(visible(page, 'VerifyAccountH2Text')).toBeVisible();

    // Fields are optional because the sink holds reports of several kinds, and the exception is
    // looked for on those of kind 'event'.
    type Crash = {
      report: {
        kind?: string;
        breadcrumbs?: Array<{ category: string }>;
        exception?: { message: string };
      };
    };
    const crashes = async () =>
      ((await devServer.admin('GET', '/sinks')) as { crashes: Crash[] })
        .crashes;
    // Three screen changes have happened by now, and none may have been sent as a report of its
    // own.
    expect(
      (await crashes()).filter(c => c.report.kind === 'breadcrumb'),
    ).toEqual([]);

    // Thrown from a timer, the error goes uncaught in the page, where the crash recorder can see
    // it. Thrown directly, it would reject this evaluate call and fail the test instead.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('Polish check crash');
      });
    });
    await expect
      .poll(
        async () =>
          (await crashes()).find(c => c.report.kind === 'event')?.report
            .exception?.message,
      )
      .toContain('Polish check crash');
    const event = (await crashes()).find(c => c.report.kind === 'event');
    // Requires these three categories among the breadcrumbs, in any order and with others allowed
    // beside them.
    expect(event?.report.breadcrumbs?.map(b => b.category)).toEqual(
      expect.arrayContaining(['LOGIN_INFO', 'LOGIN_SCREEN', 'REG_VERIFY_SMS']),
    );
    // Looked at again after the crash: the breadcrumbs must have travelled inside the event, not
    // beside it.
    expect(
      (await crashes()).filter(c => c.report.kind === 'breadcrumb'),
    ).toEqual([]);
  });
});
