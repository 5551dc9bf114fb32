import { expect, openApp, test } from './fixtures';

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
});
