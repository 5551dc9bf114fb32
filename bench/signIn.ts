import type { BrowserContext } from 'playwright-core';

const PHONE = '081234567890';
const PIN = '135790';

async function admin(serverUrl: string, route: string): Promise<unknown> {
  const res = await fetch(`${serverUrl}/__admin${route}`);
  if (!res.ok) throw new Error(`admin ${route}: ${res.status}`);
  return res.json();
}

/** Signs the demo agent in through the app's screens and sets a PIN, so the context holds a stored sign-in. */
export async function signInAgent(
  context: BrowserContext,
  serverUrl: string,
): Promise<void> {
  const page = await context.newPage();
  try {
    const visible = (testId: string) =>
      page.getByTestId(testId).filter({ visible: true });
    const keypad = async (digits: string) => {
      for (const digit of digits)
        await visible(`PinKeyboardKey${digit}Button`).click();
    };
    await page.goto(serverUrl);
    await page.getByTestId('LoginInput').fill(PHONE);
    await page.getByTestId('LoginSubmitButton').click();
    await visible('VerifyAccountH2Text').waitFor();
    const { sms } = (await admin(serverUrl, `/sms?phone=${PHONE}`)) as {
      sms: { code: string; used: boolean }[];
    };
    const open = sms.filter(entry => !entry.used);
    if (open.length === 0) throw new Error('no SMS code was sent');
    await keypad(open[open.length - 1].code);
    await page
      .getByText('Create New PIN', { exact: true })
      .filter({ visible: true })
      .waitFor();
    await keypad(PIN);
    await page
      .getByText('Confirm New PIN', { exact: true })
      .filter({ visible: true })
      .waitFor();
    await keypad(PIN);
    // The fingerprint offer comes only with a sensor; the simulated one starts switched off.
    const home = page.getByTestId('route_HOME');
    await home.or(visible('TouchIDSkipButton')).first().waitFor();
    if (await visible('TouchIDSkipButton').isVisible())
      await visible('TouchIDSkipButton').click();
    await home.waitFor();
    // Let the stored state settle before the page goes.
    await page.waitForTimeout(1_000);
  } finally {
    await page.close();
  }
}
