/*
 * Walks the gallery's showcase form as an agent would: it signs in, opens the form through the
 * developer tools, works the widgets one after another and compares the values the form holds with
 * what was put in. What a widget displays and what the form stores can differ, so the displayed
 * text is checked along the way and the stored values in one poll near the end. The scanner is fed
 * a QR picture that the test generates itself, and the last step sends the form to the development
 * server and reads its answer on screen.
 */
import fs from 'node:fs';
import path from 'node:path';
import qrcode from 'qrcode-generator';
import type { Page } from '@playwright/test';
import { expect, signInToHome, test } from './fixtures';

/**
 * Screenshots and the generated QR picture both land here; the path starts from this file's
 * folder, so the working directory does not matter.
 */
const SHOTS = path.join(__dirname, '.artifacts', 'forms');

test.use({ viewport: { width: 412, height: 915 } });

/** A picture of a QR code holding `text`, as a phone camera roll would have it. */
function qrPicture(text: string): string {
  // Type number 0 lets the library pick the smallest QR size that holds the text, so a longer
  // voucher needs no change here.
  const code = qrcode(0, 'M');
  code.addData(text);
  code.make();
  const file = path.join(SHOTS, 'voucher.gif');
  // writeFileSync creates no folders; with `recursive` this also passes when the folder already
  // exists.
  fs.mkdirSync(SHOTS, { recursive: true });
  // The data URL reads "data:image/gif;base64,...", so the part after the comma is the picture
  // itself. Cells are 8 pixels wide with a margin of 4 pixels.
  fs.writeFileSync(
    file,
    Buffer.from(code.createDataURL(8, 4).split(',')[1], 'base64'),
  );
  return file;
}

const label = (page: Page, name: string) => page.getByTestId(name);
/**
 * The gallery prints the form's values as JSON text; a null text becomes an empty object, which
 * simply fails the comparison and lets a poll try again.
 */
const values = async (page: Page) =>
  JSON.parse(
    (await label(page, 'GalleryFormValues').textContent()) ?? '{}',
  ) as Record<string, unknown>;

test.describe('form engine', () => {
  test.beforeEach(async ({ devServer }) => {
    await devServer.admin('POST', '/reset');
  });

  test('the every-widget form opens from the gallery and its widgets fill the form', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    // The partner pages run no script: the browser refuses the test driver's own helpers in their frames.
    pageErrors.allow(
      /Blocked script execution in .*\/api\/forms\/pages\/.* frame is sandboxed/,
    );
    // The developer tools open only once the app is unlocked.
    await signInToHome(page, devServer);
    await page.keyboard.press('Control+Shift+D');
    await label(page, 'DevToolsGalleryButton').click();
    await page.getByText('Form engine', { exact: true }).first().click();
    await label(page, 'GalleryFormShowcaseButton').click();
    await expect(label(page, 'showcase_name')).toBeVisible();
    await page.screenshot({ path: path.join(SHOTS, '1-top.png') });

    await label(page, 'showcase_barcode').scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(SHOTS, '1b-codes.png') });
    await label(page, 'showcase_name').fill('Siti Rahma');
    await label(page, 'showcase_amount').fill('250000');
    // The rupiah text is display only: the form keeps the number 250000, as the poll below
    // expects.
    await expect(label(page, 'showcase_amount')).toHaveValue('Rp. 250.000');
    await label(page, 'showcase_outlet').fill('abc1234');
    await expect(label(page, 'showcase_outlet')).toHaveValue('abc-1234');

    await label(page, 'showcase_outlet').scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(SHOTS, '1c-inputs.png') });
    await label(page, 'showcase_product').click();
    // The option's test id carries its lower-cased caption, while the form stores the short value
    // "data".
    await label(page, 'showcase_product_data packet').click();
    await expect(label(page, 'showcase_product_label')).toHaveText(
      'Data packet',
    );

    await label(page, 'showcase_date').click();
    await expect(label(page, 'showcase_date_day_25')).toBeVisible();
    // Windows fade in: the picture is taken once they stand still.
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(SHOTS, '2-date.png') });
    await label(page, 'showcase_date_day_25').click();

    await label(page, 'showcase_slider_input').fill('7');
    await label(page, 'showcase_address_province').click();
    await page.getByText('Jawa Barat', { exact: true }).click();

    // The wait starts before the tap, since a chooser that opened earlier than the listener would
    // be missed.
    const chooser = page.waitForEvent('filechooser');
    await label(page, 'showcase_scanner_picture').click();
    await (await chooser).setFiles(qrPicture('VOUCHER-2027'));
    await expect(label(page, 'showcase_scanner_value')).toHaveText(
      'VOUCHER-2027',
    );

    await label(page, 'showcase_partner_final').click();
    const frame = page.locator('iframe[aria-label="showcase_partner_html"]');
    await expect(frame).toBeVisible();
    // The frame is visible before its document has loaded; until then the optional chain yields an
    // empty string and the poll goes on.
    await expect
      .poll(() =>
        frame.evaluate(
          f =>
            (f as HTMLIFrameElement).contentDocument?.body?.textContent ?? '',
        ),
      )
      .toContain('Partner payment');
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(SHOTS, '3-partner.png') });
    // The agent taps the page's link (the frame runs no script, so the tap comes from outside).
    await frame.evaluate(f =>
      (f as HTMLIFrameElement).contentDocument?.getElementById('pay')?.click(),
    );
    await expect(label(page, 'showcase_partner_final')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(frame).toBeHidden();

    // Further keys are ignored here. The date is stored as year-day-month, so day 25 stands in the
    // middle, as in 2027-25-03. The location is a string of JSON text, hence the match on a
    // fragment of it.
    await expect
      .poll(async () => values(page))
      .toMatchObject({
        full_name: 'Siti Rahma',
        amount: 250000,
        outlet_code: 'abc-1234',
        product: 'data',
        quantity: 7,
        voucher: 'VOUCHER-2027',
        location: expect.stringContaining('"latitude":-6.175392'),
        visit_date: expect.stringMatching(/^\d{4}-25-\d{2}$/),
        partner_page: expect.stringMatching(
          /\/api\/forms\/pages\/finish\?ref=showcase$/,
        ),
      });
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(SHOTS, '4-filled.png') });

    await label(page, 'showcase_check').click();
    await expect(
      page.getByText(
        /The server received \d+ values: visit on day 25 of month/,
      ),
    ).toBeVisible();
    // `exact` keeps the JSON print of the values, which also contains the name, from matching.
    await expect(page.getByText('Siti Rahma', { exact: true })).toBeVisible();
    await page.screenshot({ path: path.join(SHOTS, '5-result.png') });
  });
});
