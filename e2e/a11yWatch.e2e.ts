import { expect, test } from './fixtures';
import { watchAccessibility, type ScreenFinding } from './axe';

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
