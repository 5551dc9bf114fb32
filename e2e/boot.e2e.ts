import { expect, openApp, test } from './fixtures';

test.describe('start-up', () => {
  test('the app loads and shows its first screen at phone size', async ({ page }) => {
    await openApp(page);
    await expect(page.getByLabel('LoginInput', { exact: true })).toBeVisible();
    const frame = await page.locator('#root').boundingBox();
    expect(frame?.width).toBe(412);
    // Centred on the desktop screen.
    expect(Math.round((frame?.x ?? 0) + (frame?.width ?? 0) / 2)).toBe(640);
  });

  test('an unknown API path is refused with a JSON error', async ({ request }) => {
    const res = await request.get('/api/no-such-endpoint');
    expect(res.status()).toBe(404);
    expect(await res.json()).toEqual({ error: { message: 'Not found', code: 404 } });
  });
});
