import { expect, latestCode, openApp, test, typeOnKeypad } from './fixtures';

test.describe('language', () => {
  test('the switch on the login screen shows Indonesian texts, kept across a reload, and back', async ({ page }) => {
    await openApp(page);
    await expect(page.getByText('Select Language :', { exact: false })).toBeVisible();
    const stored = () => page.evaluate(() => localStorage.getItem('persist:root'));
    await expect.poll(stored).not.toBeNull();
    const before = await stored();
    await page.getByLabel('RegisterAccountLocaleSwitchButton', { exact: true }).filter({ visible: true }).click();
    await expect(page.getByText('Pilih Bahasa :', { exact: false })).toBeVisible();

    // The stored choice comes back with its texts from the first screen on.
    await expect.poll(stored).not.toBe(before);
    await page.reload();
    await expect(page.getByText('Pilih Bahasa :', { exact: false })).toBeVisible();

    await page.getByLabel('RegisterAccountLocaleSwitchButton', { exact: true }).filter({ visible: true }).click();
    await expect(page.getByText('Select Language :', { exact: false })).toBeVisible();
  });

  test('the language chosen before a registration stays when the agent backs out of it', async ({ page, devServer }) => {
    await devServer.admin('POST', '/reset');
    const phone = '081399990000';
    await openApp(page);
    await page.getByLabel('RegisterAccountLocaleSwitchButton', { exact: true }).filter({ visible: true }).click();
    await expect(page.getByText('Pilih Bahasa :', { exact: false })).toBeVisible();
    await page.getByLabel('LoginInput', { exact: true }).fill(phone);
    await page.getByLabel('LoginSubmitButton', { exact: true }).click();
    await typeOnKeypad(page, await latestCode(devServer, phone));
    await expect(page.getByLabel('FillBasicInfoH1Text', { exact: true })).toBeVisible();
    // Back out: the sign-in without a PIN is dropped, the language is not.
    await page.getByLabel('FillBasicInfoBackButton', { exact: true }).click();
    await expect(page.getByLabel('LoginInput', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Pilih Bahasa :', { exact: false }).filter({ visible: true })).toBeVisible();
    await page.reload();
    await expect(page.getByText('Pilih Bahasa :', { exact: false }).filter({ visible: true })).toBeVisible();
  });
});
