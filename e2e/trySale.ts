import type { Page } from 'playwright-core';

/**
 * Fills the developer tools' "Try a sale" with a product and a customer number
 * (`compositeOf`: the base product of a composite offer) and presses it, as a form
 * would open the payment-detail screen.
 */
export async function trySale(
  page: Page,
  productId: string,
  number: string,
  compositeOf = '',
): Promise<void> {
  const field = page.getByTestId('DevToolsSaleProductInput');
  // The shortcut switches the tools: after they closed themselves it may take two.
  await page.keyboard.press('Control+Shift+D');
  const shown = await field.waitFor({ state: 'visible', timeout: 5000 }).then(
    () => true,
    () => false,
  );
  if (!shown) await page.keyboard.press('Control+Shift+D');
  await field.fill(productId);
  await page.getByTestId('DevToolsSaleNumberInput').fill(number);
  await page.getByTestId('DevToolsSaleCompositeInput').fill(compositeOf);
  await page.getByTestId('DevToolsTrySaleButton').click();
}
