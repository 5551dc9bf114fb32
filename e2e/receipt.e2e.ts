/*
 * Drives the receipt screens in a real browser and checks them against what the development
 * server's virtual printer recorded. A test reaches the preview either through the developer
 * tools' sample receipt, without signing in, or through a payment made as a signed-in agent. Where
 * printed content is checked, the preview's rows are read first and kept as the reference for the
 * printer's lines, which are fetched over the server's admin routes once the app reports success.
 * Printed receipts live on the server, so they are cleared before each test.
 */
import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import {
  expect,
  openApp,
  openPaymentDetail,
  signInToHome,
  test,
  type DevServerHandle,
} from './fixtures';

// The receipt road: the preview of a sale's receipt, its PDF opened in the browser,
// and a print on the development server's virtual printer.

interface PrintedReceipt {
  /**
   * Admin answers are only cast to this shape, so a renamed field would show up as undefined in an
   * assertion, not as a type error.
   */
  device: { name: string; address: string };
  closedAt: string | null;
  lines: string[];
  problems: string[];
}

/**
 * Rows as a person compares them: blanks collapsed, empty rows left out, rules of any
 * length alike (the preview is 33 columns wide, the paper 32).
 */
const readable = (rows: string[]) =>
  rows
    .map(r =>
      r
        .replace(/\s+/g, ' ')
        .trim()
        .replace(/^([-=])\1+$/, '$1 rule'),
    )
    .filter(r => r !== '');

/**
 * Needs no sign-in, but the login field must be visible first: a key press is sent once and not
 * retried, so the shortcut would be lost on a page that is not listening yet.
 */
async function openSampleReceipt(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.getByTestId('LoginInput')).toBeVisible();
  await page.keyboard.press('Control+Shift+D');
  await page.getByTestId('DevToolsSampleReceiptButton').click();
  await expect(page.getByTestId('ReceiptPreview')).toBeVisible();
}

/**
 * Reads the rows at once without waiting and gives an empty list if none are there, so callers
 * first wait for the preview to be visible. Padding is kept, which lets tests check the column
 * layout.
 */
const previewRows = async (page: Page) =>
  page.getByTestId('ReceiptRow').allTextContents();

/** Signs the demo agent in and pays an electricity token, up to the check screen. */
async function soldToken(
  page: Page,
  devServer: DevServerHandle,
): Promise<void> {
  await signInToHome(page, devServer);
  await openPaymentDetail(page, '4201', '52200012345');
  await page.getByTestId('PaymentFooterPaySectionPayNowButton').click();
  // Returning only after this text appears means callers can go straight to the print button.
  await expect(page.getByTestId('CheckTransStatusText')).toHaveText(
    'Transaction Successful',
    { timeout: 15_000 },
  );
}

test.describe('receipt', () => {
  test.beforeEach(async ({ devServer }) => {
    await devServer.admin('POST', '/reset');
    // Tests read `receipts[0]` or expect an exact list, so a receipt left by an earlier test would
    // make them fail.
    await devServer.admin('DELETE', '/printer/receipts');
  });

  test('previews the receipt, opens its PDF in the browser and prints what the preview shows', async ({
    page,
    devServer,
  }) => {
    await openSampleReceipt(page);
    const rows = await previewRows(page);
    // Label and value are pushed to opposite edges of the 33 columns: "AGENT:" takes 6, the number
    // 12, leaving 15 blanks between.
    expect(rows.slice(0, 4)).toEqual([
      'AGENT:               081234567890',
      '=================================',
      'FRI, 18 DEC 2026        12:00 WIB',
      'RECEIPT NO.:                48215',
    ]);
    expect(rows).toContain('PLN REPRESENTS THIS RECEIPT AS');
    expect(rows).toContain('KEC. TANAH ABANG, JAKARTA');

    // The PDF opens in a new tab of the browser's own viewer, from the file just stored.
    const [tab] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByText('DOWNLOAD PDF', { exact: true }).click(),
    ]);
    expect(tab.url()).toMatch(/^blob:/);
    await tab.close();
    // The bytes leave the page as plain numbers and become a `Uint8Array` again for pdf-lib.
    const pdf = await page.evaluate(
      () =>
        new Promise<number[]>((resolve, reject) => {
          // Opening without a version takes the database as the app created it and triggers no
          // upgrade. This has to come after the download click, which stores the file.
          const open = indexedDB.open('sorvela-files');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const read = open.result
              .transaction('files')
              .objectStore('files')
              .get('receipt.pdf');
            read.onsuccess = () =>
              resolve(Array.from(read.result as Uint8Array));
            read.onerror = () => reject(read.error);
          };
        }),
    );
    const document = await PDFDocument.load(Uint8Array.from(pdf));
    expect(document.getPageCount()).toBe(1);
    expect(document.getPages()[0].getWidth()).toBe(80);

    // Printing: scan, pick a paired printer, print, and back to the preview.
    await page.getByText('PRINT', { exact: true }).click();
    await expect(page.getByText('No Printer Available')).toBeVisible();
    await page.getByText('SCAN', { exact: true }).click();
    await expect(page.getByText('Unknown device')).toBeVisible();
    await expect(
      page.getByText('66:22:4C:11:00:09 · Not paired'),
    ).toBeVisible();
    await page.getByText('RPP02N Printer', { exact: true }).click();
    await expect(page.getByText('Print Successfully')).toBeVisible();

    // This request is made once, without retrying, so the success message above is what guarantees
    // the print is over.
    const { receipts } = (await devServer.admin(
      'GET',
      '/printer/receipts',
    )) as { receipts: PrintedReceipt[] };
    expect(receipts).toHaveLength(1);
    // Fields not named here, such as the device's name, are ignored, but the empty `problems`
    // array must match exactly.
    expect(receipts[0]).toMatchObject({
      device: { address: '66:22:4C:11:00:01' },
      problems: [],
    });
    expect(receipts[0].closedAt).not.toBeNull();
    // Order and wording must agree, spacing need not: 33 "=" in the preview and 32 on paper both
    // become "= rule".
    expect(readable(receipts[0].lines)).toEqual(readable(rows));

    await page.getByText('CLOSE', { exact: true }).click();
    await expect(page.getByTestId('ReceiptPreview')).toBeVisible();
    // Compared raw this time, since the same preview must come back with its padding unchanged.
    expect(await previewRows(page)).toEqual(rows);
  });

  test("a sale's check screen leads to its receipt, exported and printed as previewed", async ({
    page,
    devServer,
  }) => {
    await soldToken(page, devServer);
    await page.getByTestId('CheckPrintButton').click();
    await expect(page.getByTestId('ReceiptPreview')).toBeVisible();
    const rows = await previewRows(page);
    expect(rows[0]).toBe('AGENT:               081234567890');
    // Only the shape of the date row is checked here, whereas the sample receipt has a fixed one.
    expect(rows[2]).toMatch(
      /^[A-Z]{3}, \d{2} [A-Z]{3} \d{4} +\d{2}:\d{2} WIB$/,
    );
    expect(rows.some(r => /^IDPEL: +52200012345$/.test(r))).toBe(true);

    // The PDF is saved as "receipt.pdf" and shown in a tab of the browser's viewer.
    const [download, tab] = await Promise.all([
      page.waitForEvent('download'),
      page.waitForEvent('popup'),
      page.getByText('DOWNLOAD PDF', { exact: true }).click(),
    ]);
    // One click must give both a download and a tab. Both waits start before the click, as an
    // event fired earlier would be missed.
    expect(download.suggestedFilename()).toBe('receipt.pdf');
    const saved = await PDFDocument.load(
      fs.readFileSync((await download.path())!),
    );
    expect(saved.getPages()[0].getWidth()).toBe(80);
    expect(tab.url()).toMatch(/^blob:/);
    await tab.close();

    // Exact matching matters: by default `getByText` ignores case and accepts substrings, so
    // "PRINT" would also match "Printer".
    await page.getByText('PRINT', { exact: true }).click();
    await page.getByText('SCAN', { exact: true }).click();
    // The click itself waits for the scan to list this printer.
    await page.getByText('RPP02N Printer', { exact: true }).click();
    await expect(page.getByText('Print Successfully')).toBeVisible();
    const { receipts } = (await devServer.admin(
      'GET',
      '/printer/receipts',
    )) as { receipts: PrintedReceipt[] };
    expect(readable(receipts[0].lines)).toEqual(readable(rows));

    // Done printing: back to the preview, and from there back to the sale's check screen.
    await page.getByText('CLOSE', { exact: true }).click();
    await expect(page.getByTestId('ReceiptPreview')).toBeVisible();
    // Earlier screens may stay in the document under the current one, and Playwright refuses to
    // click a locator that matches several elements, hence the visible filter.
    await page
      .getByTestId('HeaderBackButton')
      .filter({ visible: true })
      .click();
    await expect(
      page.getByTestId('CheckTransStatusText').filter({ visible: true }),
    ).toHaveText('Transaction Successful');
    await expect(
      page.getByTestId('CheckPrintButton').filter({ visible: true }),
    ).toBeVisible();
  });

  test("a token's receipt carries its token number, its customer and the amount paid", async ({
    page,
    devServer,
  }) => {
    await signInToHome(page, devServer);
    await openPaymentDetail(page, '4201', '12345678901');
    await page.getByTestId('PaymentFooterPaySectionPayNowButton').click();
    await expect(page.getByTestId('CheckTransStatusText')).toHaveText(
      'Transaction Successful',
      { timeout: 15_000 },
    );
    // Keeps what lies between "Ref " and the first slash: "Ref 1111-2222-3333-4444-5555/X" gives
    // "1111-2222-3333-4444-5555".
    const token = (await page.getByTestId('CheckTokenText').textContent())!
      .replace(/^Ref /, '')
      .split('/')[0];
    // Five groups of four digits with dashes make 24 characters. With the 13 of "TOKEN NUMBER:"
    // that is 37, too wide for a 33-column row.
    expect(token).toMatch(/^\d{4}(-\d{4}){4}$/);
    await page.getByTestId('CheckPrintButton').click();
    await expect(page.getByTestId('ReceiptPreview')).toBeVisible();
    // Blank rows are kept, unlike in `readable`, so the index after the label is truly the next
    // row.
    const rows = (await previewRows(page)).map(r =>
      r.replace(/\s+/g, ' ').trim(),
    );
    expect(rows).toContain('ELECTRICAL BILL PAYMENT RECEIPT');
    // A long token number stands on the row under its label.
    expect(rows[rows.indexOf('TOKEN NUMBER:') + 1]).toBe(token);
    expect(rows).toContain('NAME: BUDI HARTONO');
    expect(rows).toContain('TOTAL: RP. 22.500');
    await page.screenshot({ path: 'e2e/.artifacts/receipt/token-receipt.png' });
  });

  test('pairs with a found printer only after the agent confirms it, its address shown', async ({
    page,
    devServer,
  }) => {
    await openSampleReceipt(page);
    await page.getByText('PRINT', { exact: true }).click();
    await page.getByText('SCAN', { exact: true }).click();
    await page.getByText('MTP-II', { exact: true }).click();
    const question = page.getByText(
      'MTP-II (66:22:4C:11:00:09) is not paired with this phone. Pair it and print?',
    );
    await expect(question).toBeVisible();
    await page.getByText('CANCEL', { exact: true }).click();
    await expect(question).toHaveCount(0);
    // Cancelling must leave nothing printed.
    expect(
      (
        (await devServer.admin('GET', '/printer/receipts')) as {
          receipts: unknown[];
        }
      ).receipts,
    ).toEqual([]);

    // Choosing the printer again must bring the question back, since "PAIR" is clicked next; a
    // cancel that had paired it would fail here.
    await page.getByText('MTP-II', { exact: true }).click();
    await page.getByText('PAIR', { exact: true }).click();
    await expect(page.getByText('Print Successfully')).toBeVisible();
    const { receipts } = (await devServer.admin(
      'GET',
      '/printer/receipts',
    )) as { receipts: PrintedReceipt[] };
    // The exact list also proves that the cancelled attempt printed nothing later.
    expect(receipts.map(r => r.device.address)).toEqual(['66:22:4C:11:00:09']);
  });

  test('a printer that stops taking data is a failed print, never a success', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    // The refused write is expected to surface as a 503, so it is allowed before anything can
    // raise it.
    pageErrors.allow(/status of 503/);
    await openSampleReceipt(page);
    await page.getByText('PRINT', { exact: true }).click();
    await page.getByText('SCAN', { exact: true }).click();
    // Set after the scan is started, so that the fault is aimed at the print itself.
    await devServer.admin('PUT', '/printer', { failWrites: true });
    await page.getByText('RPP02N Printer', { exact: true }).click();
    await expect(page.getByText('Print Unsuccessfully')).toBeVisible();
    await expect(
      page.getByText('The printer is not taking data'),
    ).toBeVisible();
  });
});
