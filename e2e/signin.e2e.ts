/*
 * Walks the sign-in roads in a browser: a phone number with its SMS code, a new number's
 * registration, a staff id with password and second factor, and the refusals and detours along the
 * way. The tests act through the screens and use devServer.admin to prepare the server, fetch SMS
 * codes and check what was recorded. The usual order is to submit the identifier, read the code
 * from the log, type it on the keypad and, where a test goes on to the home screen, create a PIN.
 * A code can be read only after the submit that sends it. The tests share the same few
 * identifiers, so the server is reset before each one.
 */
import {
  expect,
  openApp,
  switchOnFingerprintSensor,
  test,
  type DevServerHandle,
} from './fixtures';
import { noteKeypad } from './secretTrail';
import type { Page } from '@playwright/test';

const DEMO_PHONE = '081234567890';
const NEW_PHONE = '081399990000';
const STAFF_ID = 'P12345@sorvela.co.id';
const STAFF_PASSWORD = 'Sorvela#2027';
/**
 * The staff id's second-factor code is logged under this number. The code screen does not name it,
 * so the tests have to know it.
 */
const STAFF_PHONE = '081298765432';

interface SmsLog {
  sms: { phone: string; code: string; purpose: string; used: boolean }[];
}

/** The latest SMS code the server sent to a number. */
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
      // The last entry is taken as the newest. An empty log gives an empty string, which does not
      // match four digits, so the poll tries again.
      code = sms.at(-1)?.code ?? '';
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code;
}

async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  noteKeypad(digits);
  for (const digit of digits) {
    // Screens further down the stack keep their keypads; only the top one is visible.
    await page
      .getByTestId(`PinKeyboardKey${digit}Button`)
      .filter({ visible: true })
      .click();
  }
}

/**
 * Serves the password step as well as the identifier step, since both use the same field and
 * button ids. The locators are not filtered by visibility, so the page must hold a single login
 * field when this is called.
 */
async function submitLogin(page: Page, text: string): Promise<void> {
  await page.getByTestId('LoginInput').fill(text);
  await page.getByTestId('LoginSubmitButton').click();
}

/** The PIN helper's screens: a new PIN twice, the fingerprint offer skipped, then home. */
async function createPinAndGoHome(page: Page): Promise<void> {
  // The fingerprint sensor must have been switched on beforehand, or the skip button waited for
  // below never comes.
  await expect(page.getByText('Create New PIN')).toBeVisible();
  await typeOnKeypad(page, '135790');
  // Both steps use the same keypad ids, so without this wait the second round of digits could go
  // to the first step.
  await expect(page.getByText('Confirm New PIN')).toBeVisible();
  await typeOnKeypad(page, '135790');
  await page.getByTestId('TouchIDSkipButton').click();
  // Either the home route or its tab counts as arrival; first() keeps the check to one element
  // when both are present.
  await expect(
    page
      .getByTestId('route_HOME')
      .or(page.getByTestId('MainScreenHomeTabButton'))
      .first(),
  ).toBeVisible();
}

test.describe('sign-in', () => {
  test.beforeEach(async ({ devServer }) => {
    await devServer.admin('POST', '/reset');
  });

  test('an agent signs in with the SMS code and creates a PIN', async ({
    page,
    devServer,
  }) => {
    await openApp(page);
    // The fingerprint offer needs a sensor: the simulated one starts switched off.
    await switchOnFingerprintSensor(page);
    await submitLogin(page, DEMO_PHONE);
    await expect(page.getByTestId('VerifyAccountH2Text')).toHaveText(
      'Verify Login Code',
    );
    await expect(page.getByText(DEMO_PHONE)).toBeVisible();
    await typeOnKeypad(page, await latestCode(devServer, DEMO_PHONE));
    await createPinAndGoHome(page);
  });

  test('a wrong code is refused and the code boxes empty', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    // The server answers a wrong code with status 400, which the browser reports as an error; it
    // is expected here.
    pageErrors.allow(/status of 400/);
    await openApp(page);
    await submitLogin(page, DEMO_PHONE);
    const code = await latestCode(devServer, DEMO_PHONE);
    // Makes sure the code is wrong whatever was sent: a real '0000' is answered with '1111',
    // anything else with '0000'.
    const wrong = code === '0000' ? '1111' : '0000';
    await typeOnKeypad(page, wrong);
    await expect(
      page.getByText('Your verification code is incorrect or has expired'),
    ).toBeVisible();
    // Nothing clears the boxes in between, so the right code is accepted only if the refusal
    // emptied them. It also shows that a wrong try does not spend the code.
    await typeOnKeypad(page, code);
    await expect(page.getByText('Create New PIN')).toBeVisible();
  });

  test('wrong codes past the number\u2019s hourly cap are refused with the server\u2019s message, the right one too', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    pageErrors.allow(/status of (400|429)/);
    // Lowers the cap to 3 so that it is reached quickly: two wrong codes get the ordinary refusal,
    // the third gets the cap message, and so does the right code after it.
    await devServer.admin('PUT', '/sms', { wrongPerHour: 3 });
    await openApp(page);
    await submitLogin(page, DEMO_PHONE);
    const code = await latestCode(devServer, DEMO_PHONE);
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < 2; i++) {
      await typeOnKeypad(page, wrong);
      await expect(
        page.getByText('Your verification code is incorrect or has expired'),
      ).toBeVisible();
      // The message must be gone before the next round, or the old one would satisfy the next
      // check before the server had answered.
      await expect(
        page.getByText('Your verification code is incorrect or has expired'),
      ).toBeHidden();
    }
    await typeOnKeypad(page, wrong);
    // The number of minutes is left open, as it depends on the server's answer.
    const capped =
      /^Too many wrong codes for this number: try again in \d+ minutes$/;
    await expect(page.getByText(capped)).toBeVisible();
    await expect(page.getByText(capped)).toBeHidden();
    await typeOnKeypad(page, code);
    await expect(page.getByText(capped)).toBeVisible();
    // This also passes when the text is not in the page at all, so it comes after the cap message
    // has shown that the server answered.
    await expect(page.getByText('Create New PIN')).toBeHidden();
  });

  test('a new number registers through basic info', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    pageErrors.allow(/status of 400/);
    await openApp(page);
    // The fingerprint offer needs a sensor: the simulated one starts switched off.
    await switchOnFingerprintSensor(page);
    await submitLogin(page, NEW_PHONE);
    await typeOnKeypad(page, await latestCode(devServer, NEW_PHONE));
    await expect(page.getByTestId('FillBasicInfoH1Text')).toBeVisible();
    const register = page.getByTestId('FillBasicInfoRegisterButton');
    const name = page.getByTestId('FillBasicInfoFullNameInput');
    const email = page.getByTestId('FillBasicInfoEmailInput');
    // The server takes letters only: this name is refused, and nothing typed is lost.
    await name.fill('Dewi Lestari 2');
    await email.fill('dewi@example.com');
    // Both fields are filled at this point, so the missing tick alone keeps the button disabled.
    await expect(register).toHaveAttribute('aria-disabled', 'true');
    // The tick box sits at the row's start; the terms link is further along it.
    await page
      .getByTestId('FillBasicInfoTermsCheckBox')
      .click({ position: { x: 10, y: 10 } });
    await expect(register).not.toHaveAttribute('aria-disabled', 'true');
    await register.click();
    await expect(
      page
        .getByText("Can't register agent. Please try again later")
        .filter({ visible: true }),
    ).toBeVisible();
    await expect(name).toHaveValue('Dewi Lestari 2');
    await expect(email).toHaveValue('dewi@example.com');
    // Only the name is typed again: the email and the tick must have survived the refusal for this
    // second press to go through.
    await name.fill('Dewi Lestari');
    await register.click();
    await createPinAndGoHome(page);
    // The balance card greets the new agent by the name given.
    await expect(
      page.getByText('DEWI LESTARI', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    const { accounts } = (await devServer.admin('GET', '/accounts')) as {
      accounts: {
        username?: string;
        phone?: string;
        isAgent?: boolean;
        name?: string;
      }[];
    };
    // Accepts the number in either field. If no account has it, the result is undefined and the
    // match below fails.
    const dewi = accounts.find(
      a => a.username === NEW_PHONE || a.phone === NEW_PHONE,
    );
    expect(dewi).toMatchObject({ isAgent: true });
  });

  test('a staff id signs in with its password and the SMS second factor', async ({
    page,
    devServer,
  }) => {
    await openApp(page);
    // The fingerprint offer needs a sensor: the simulated one starts switched off.
    await switchOnFingerprintSensor(page);
    await submitLogin(page, STAFF_ID);
    // An exact match, so that longer texts containing the word do not count.
    await expect(page.getByText('Password', { exact: true })).toBeVisible();
    await submitLogin(page, STAFF_PASSWORD);
    await expect(page.getByTestId('VerifyAccountH2Text')).toHaveText(
      'Verify Account',
    );
    // The wait before a new code is the one the server answered (a minute), not the default five.
    await expect(
      page.getByText(/^Resend code in 0[01]:\d\d$/).filter({ visible: true }),
    ).toBeVisible();
    // The answer names no number: no "sent to" left hanging.
    await expect(
      page.getByText('Please type the verification code sent to'),
    ).toHaveCount(0);
    await typeOnKeypad(page, await latestCode(devServer, STAFF_PHONE));
    await createPinAndGoHome(page);
  });

  test('a mistyped staff id is corrected from the password step, its text kept', async ({
    page,
    devServer,
  }) => {
    await openApp(page);
    await switchOnFingerprintSensor(page);
    // The last two digits are swapped compared with STAFF_ID. The password step still opens, so a
    // wrong id is not refused at this point.
    await submitLogin(page, 'P12354@sorvela.co.id');
    await expect(page.getByText('Password', { exact: true })).toBeVisible();
    await page.getByTestId('LoginBackButton').click();
    const input = page.getByTestId('LoginInput').filter({ visible: true });
    await expect(input).toHaveValue('P12354@sorvela.co.id');
    await input.fill(STAFF_ID);
    await page.getByTestId('LoginSubmitButton').click();
    // Waits for the password step to show the corrected id. The field has the same test id in both
    // steps, so going on too early could put the password in the identifier field.
    await expect(page.getByTestId('LoginIdentifierText')).toHaveText(STAFF_ID);
    await submitLogin(page, STAFF_PASSWORD);
    await expect(page.getByTestId('VerifyAccountH2Text')).toHaveText(
      'Verify Account',
    );
    await typeOnKeypad(page, await latestCode(devServer, STAFF_PHONE));
    await createPinAndGoHome(page);
  });

  test('backing out of the code screen gives a fresh login screen', async ({
    page,
  }) => {
    await openApp(page);
    await submitLogin(page, DEMO_PHONE);
    await expect(page.getByTestId('VerifyAccountH2Text')).toBeVisible();
    await page.getByTestId('VerifyAccountBackButton').click();
    const input = page.getByTestId('LoginInput').filter({ visible: true });
    // Unlike the way back from the password step, leaving the code screen does not keep the typed
    // text.
    await expect(input).toHaveValue('');
    await expect(
      page.getByTestId('LoginSubmitButton').filter({ visible: true }),
    ).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('the language switch redraws the login screen in the other language and back', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByText('Select Language :')).toBeVisible();
    await page.getByTestId('RegisterAccountLocaleSwitchButton').click();
    await expect(page.getByText('Pilih Bahasa :')).toBeVisible();
    await page.getByTestId('RegisterAccountLocaleSwitchButton').click();
    await expect(page.getByText('Select Language :')).toBeVisible();
  });

  test('a signed-in agent is identified to analytics', async ({
    page,
    devServer,
  }) => {
    // Clears earlier records before the app opens, so that an identification found below belongs
    // to this sign-in.
    await devServer.admin('DELETE', '/analytics');
    await openApp(page);
    // The fingerprint offer needs a sensor: the simulated one starts switched off.
    await switchOnFingerprintSensor(page);
    await submitLogin(page, DEMO_PHONE);
    await typeOnKeypad(page, await latestCode(devServer, DEMO_PHONE));
    await createPinAndGoHome(page);
    // Polls because the record may reach the server after the home screen is already showing.
    await expect
      .poll(async () => {
        const { analytics } = (await devServer.admin('GET', '/analytics')) as {
          analytics: Array<{ record: { kind: string; value?: unknown } }>;
        };
        return analytics
          .filter(a => a.record.kind === 'user_id')
          .map(a => a.record.value);
      })
      .toContainEqual(expect.stringMatching(/.+/));
  });

  test('the login help explains the identifiers', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('LoginHeaderHelpButton').click();
    await expect(page.getByTestId('LoginInfoSection1Text')).toBeVisible();
    await page.getByTestId('LoginInfoSection2').click();
    await expect(page.getByTestId('LoginInfoSection2Text')).toContainText(
      '5 minutes',
    );
    // Opening the second section closes the first, whose text must leave the page altogether, not
    // just be hidden.
    await expect(page.getByTestId('LoginInfoSection1Text')).toHaveCount(0);
    await page.getByTestId('HeaderBackButton').click();
    await expect(page.getByTestId('LoginInput')).toBeVisible();
  });
});
