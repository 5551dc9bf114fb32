import { expect, openApp, test } from './fixtures';

test.describe('start-up', () => {
  test('the app loads and shows its first screen at phone size', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('LoginInput')).toBeVisible();
    const frame = await page.locator('#root').boundingBox();
    expect(frame?.width).toBe(412);
    // Centred on the desktop screen.
    expect(Math.round((frame?.x ?? 0) + (frame?.width ?? 0) / 2)).toBe(640);
  });

  test('the page comes with its content security policy, and the app starts under it without a violation', async ({ page }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { cspViolations: string[] }).cspViolations = seen;
      document.addEventListener('securitypolicyviolation', event => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
    });
    const answer = await page.goto('/');
    const headers = answer?.headers() ?? {};
    expect(headers['content-security-policy']).toContain("script-src 'self'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    await expect(page.getByTestId('LoginInput')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)).toEqual([]);
  });

  test('an unknown API path is refused with a JSON error', async ({ request }) => {
    const res = await request.get('/api/no-such-endpoint');
    expect(res.status()).toBe(404);
    expect(await res.json()).toEqual({ error: { message: 'Not found', code: 404 } });
  });
});
