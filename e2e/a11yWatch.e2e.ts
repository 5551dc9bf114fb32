import { expect, test } from './fixtures';
import {
  settleAccessibility,
  watchAccessibility,
  type ScreenFinding,
} from './axe';

// The check itself, on a page of its own: the app's screens are checked by every road test.
test.use({ a11yScreens: false });

/** A page whose pay button is busy for a moment only, too short for the still-screen check. */
const PAGE = `<!doctype html><html lang="en"><head><title>busy</title></head><body><main>
<h1>Pay</h1>
<input aria-label="Customer number" autocomplete="customer-number-please">
<div id="slot"></div>
</main><script>
const slot = document.getElementById('slot');
setTimeout(() => {
  slot.innerHTML = '<button type="button" aria-busy="true" data-testid="PayButton"><div role="progressbar"></div></button>';
  setTimeout(() => { slot.innerHTML = '<button type="button" data-testid="PayButton">PAY NOW</button>'; }, 350);
}, 300);
</script></body></html>`;

test('the watch checks a busy state as it appears, with the 2.1 rules', async ({
  browser,
}) => {
  const context = await browser.newContext();
  const findings: ScreenFinding[] = [];
  await watchAccessibility(context, finding => findings.push(finding));
  const page = await context.newPage();
  await page.route('http://busy.test/', route =>
    route.fulfill({ contentType: 'text/html', body: PAGE }),
  );
  await page.goto('http://busy.test/');
  await expect(page.getByText('PAY NOW')).toBeVisible();
  await expect
    .poll(() => findings.map(f => f.screen))
    .toContainEqual(expect.stringMatching(/waiting: PayButton \[en\]$/));
  const busy = findings.find(f => /waiting: PayButton/.test(f.screen))!;
  // The unnamed busy button and its spinner, and the field's autocomplete value, which only the 2.1 rules look at.
  expect(busy.violations.map(v => v.id).sort()).toEqual([
    'aria-progressbar-name',
    'autocomplete-valid',
    'button-name',
  ]);
  await context.close();
});

/** A still screen with the brand's white on orange, which the design accepts, and, where `grey`, a pale grey text it does not. */
const screenPage = (
  grey: boolean,
) => `<!doctype html><html lang="en"><head><title>pay</title></head><body>
<main data-testid="route_PAY"><h1>Pay</h1>
<button type="button" style="color:#ffffff;background:#f96d01">PAY NOW</button>
${grey ? '<p style="color:#c0c0c0;background:#ffffff">Fee included</p>' : ''}
</main></body></html>`;

test.describe('a still screen', () => {
  for (const { grey, fails } of [
    { grey: false, fails: [] },
    { grey: true, fails: ['#c0c0c0 on #ffffff'] },
  ])
    test(`${
      grey
        ? 'with a colour the design does not accept fails on it'
        : 'with only accepted colours passes'
    }`, async ({ browser }) => {
      const context = await browser.newContext();
      const findings: ScreenFinding[] = [];
      await watchAccessibility(context, finding => findings.push(finding));
      const page = await context.newPage();
      await page.route('http://pay.test/', route =>
        route.fulfill({ contentType: 'text/html', body: screenPage(grey) }),
      );
      await page.goto('http://pay.test/');
      await expect(page.getByText('PAY NOW')).toBeVisible();
      await settleAccessibility(page);
      const screen = findings.filter(f => f.screen === 'route_PAY [en]');
      expect(screen).toHaveLength(1);
      expect(
        screen[0].violations.flatMap(v => v.nodes.map(n => n.colours)),
      ).toEqual(fails);
      await context.close();
    });
});
