/*
 * Checks how the built app starts, its content security policy and the API's answer to an unknown
 * path. The policy is tested twice, once as a response header and once with that header removed,
 * so that only the page's own meta tag can enforce it. Most cases wait for LoginInput first, as
 * the sign that the app has rendered.
 */
import { expect, openApp, test } from './fixtures';

test.describe('start-up', () => {
  test('the app loads and shows its first screen at phone size', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('LoginInput')).toBeVisible();
    const frame = await page.locator('#root').boundingBox();
    // A missing box gives undefined here and fails. With this width the centre check needs x at
    // about 434, since 434 + 412 / 2 = 640.
    expect(frame?.width).toBe(412);
    // Centred on the desktop screen.
    expect(Math.round((frame?.x ?? 0) + (frame?.width ?? 0) / 2)).toBe(640);
  });

  test('the page comes with its content security policy, and the app starts under it without a violation', async ({
    page,
  }) => {
    // Must be registered before goto: init scripts run ahead of the page's own, so violations
    // during loading are caught too.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { cspViolations: string[] }).cspViolations = seen;
      document.addEventListener('securitypolicyviolation', event =>
        seen.push(`${event.violatedDirective} ${event.blockedURI}`),
      );
    });
    const answer = await page.goto('/');
    const headers = answer?.headers() ?? {};
    expect(headers['content-security-policy']).toContain("script-src 'self'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    await expect(page.getByTestId('LoginInput')).toBeVisible();
    expect(
      await page.evaluate(
        () => (window as unknown as { cspViolations: string[] }).cspViolations,
      ),
    ).toEqual([]);
  });

  test('the built page carries the policy itself, so it holds where no server sends one', async ({
    page,
    pageErrors,
  }) => {
    // The page as a plain static host would serve it: without the server's header.
    await page.route('**/*', async route => {
      // Scripts, styles and API calls pass through untouched; only the document loses its header.
      if (route.request().resourceType() !== 'document')
        return route.fallback();
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      return route.fulfill({ response, headers });
    });
    const answer = await page.goto('/');
    // Proves the header is gone, so the block below can only come from the meta tag.
    expect(answer?.headers()['content-security-policy']).toBeUndefined();
    await expect(page.getByTestId('LoginInput')).toBeVisible();
    await expect(
      page.locator('meta[http-equiv="Content-Security-Policy"]'),
    ).toHaveAttribute('content', /script-src 'self';.*connect-src 'self'/);
    pageErrors.allow(
      /Executing inline script violates the following Content Security Policy directive 'script-src 'self''/,
    );
    // An inline script runs synchronously when appended, so the flag can be read at once. A
    // blocked script leaves it undefined, which the comparison turns into false.
    const inlineRan = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.head.append(script);
      return (window as unknown as { inlineRan?: boolean }).inlineRan === true;
    });
    expect(inlineRan).toBe(false);
  });

  test('an unknown API path is refused with a JSON error', async ({
    request,
  }) => {
    const res = await request.get('/api/no-such-endpoint');
    expect(res.status()).toBe(404);
    expect(await res.json()).toEqual({
      error: { message: 'Not found', code: 404 },
    });
  });
});
