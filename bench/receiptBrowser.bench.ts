// A receipt in the browser, timed by the page's own clock: the first PDF of a run (its
// library chunk fetched then), from the press on DOWNLOAD PDF to the file handed to the
// browser's viewer, and a print on the development server's virtual printer, from the
// press on the printer to "Print Successfully" drawn. Beside a sale's polling wait.
import type { Browser, Page } from 'playwright-core';
import { armPressToDrawn, readPressToDrawn } from './browser';
import type { Figure } from './figures';

/** The polling wait of a sale that runs its whole schedule (steps 1 to 4). */
const POLLING_WAIT_MS = [1, 2, 3, 4].reduce(
  (sum, step) => sum + 1000 * (2 * step - 1),
  0,
);

async function openSampleReceipt(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('LoginInput').waitFor();
  await page.keyboard.press('Control+Shift+D');
  await page.getByTestId('DevToolsSampleReceiptButton').click();
  await page.getByTestId('ReceiptPreview').waitFor();
}

/** Arms the page to time the next press to the moment the app hands a file to a new tab. */
async function armPressToOpen(page: Page): Promise<void> {
  await page.evaluate('window.__name = window.__name || (f => f)');
  await page.evaluate(() => {
    const w = window as unknown as { __benchOpen?: Promise<number> };
    w.__benchOpen = new Promise<number>(resolve => {
      document.addEventListener(
        'pointerdown',
        event => {
          const start = event.timeStamp;
          const open = window.open.bind(window);
          window.open = (...args: Parameters<typeof window.open>) => {
            resolve(performance.now() - start);
            window.open = open;
            return open(...args);
          };
        },
        { capture: true, once: true },
      );
    });
  });
}

export async function receiptInBrowser(
  browser: Browser,
  appUrl: string,
): Promise<Figure[]> {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 960 },
  });
  try {
    const page = await context.newPage();
    await fetch(`${appUrl}/__admin/printer/receipts`, { method: 'DELETE' });
    await openSampleReceipt(page, appUrl);
    await armPressToOpen(page);
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByText('DOWNLOAD PDF', { exact: true }).click(),
    ]);
    const pdfMs = await page.evaluate(
      () => (window as unknown as { __benchOpen: Promise<number> }).__benchOpen,
    );
    await tab.close();

    await page.getByText('PRINT', { exact: true }).click();
    await page.getByText('SCAN', { exact: true }).click();
    const printer = page.getByText('RPP02N Printer', { exact: true });
    await printer.waitFor();
    await armPressToDrawn(page, ['[dir=auto]'], '^Print Successfully$');
    await printer.click();
    const printMs = await readPressToDrawn(page);
    const round = (n: number) => Math.round(n * 10) / 10;
    return [
      {
        name: 'receipt_first_pdf_in_browser',
        value: round(pdfMs),
        unit: 'ms',
        baseline: POLLING_WAIT_MS,
      },
      {
        name: 'receipt_print_virtual_printer',
        value: round(printMs),
        unit: 'ms',
        baseline: POLLING_WAIT_MS,
      },
    ];
  } finally {
    await context.close();
  }
}
