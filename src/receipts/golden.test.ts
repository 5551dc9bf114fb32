// Golden receipts: for each fixture sale or top-up, the preview's rows, the printer's
// commands and bytes, and where the PDF puts each text. Run with UPDATE_GOLDEN=1 to
// write the golden files again after a deliberate change, then read the diff.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { PDFDocument } from 'pdf-lib';
import { changeLocale } from '../i18n';
import {
  encodeCommand,
  generateCheckFooter,
  generateCheckFromReplenishment,
  generateCheckFromTransactionObject,
  generatePDFFromCheck,
  pdfLayout,
  previewLines,
  printCommands,
  type Check,
  type PrintCommand,
  type ReceiptBuild,
} from '.';
import jpeg from 'jpeg-js';
import { SORVELA_BASE64_CHECK_LOGO as LOGO } from '../core/checkLogoData';

const FIXTURES = path.join(__dirname, 'fixtures');
const CASES = [
  'credit-sale',
  'pln-token',
  'pln-bill',
  'pdam-bill',
  'phone-bill',
  'top-up',
];
/**
 * Decoded once, for its width and height only: `pdfLayout` scales and places the logo from these.
 */
const logoPixels = jpeg.decode(Buffer.from(LOGO, 'base64'), {
  useTArray: true,
});

interface Input {
  kind: 'transaction' | 'topup';
  record: Record<string, unknown>;
}

/**
 * The input's `kind` picks both the builder and the footer type, so a top-up is never given the
 * footer of a sale.
 */
function build(input: Input): { check: Check; type: 'OTHER' | 'TOPUP' } {
  const built: ReceiptBuild =
    input.kind === 'topup'
      ? generateCheckFromReplenishment(input.record)
      : generateCheckFromTransactionObject(input.record);
  if (!built.ok) throw new Error(`fixture refused: ${built.reason}`);
  return {
    check: built.check,
    type: input.kind === 'topup' ? 'TOPUP' : 'OTHER',
  };
}

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

/** The picture's dots are kept as a digest, so the golden files stay readable. */
function commandBytes(command: PrintCommand): string {
  // The first 8 bytes are the raster header and stay readable, so a changed picture size shows in
  // the diff; only the dots after it are hashed.
  const bytes = encodeCommand(command);
  if (command.kind !== 'picture') return hex(bytes);
  return `${hex(bytes.subarray(0, 8))} +${
    bytes.length - 8
  } dots sha256:${createHash('sha256')
    .update(bytes.subarray(8))
    .digest('hex')
    .slice(0, 16)}`;
}

function golden(name: string, locale: 'GB' | 'ID') {
  // The locale is shared state and is set before anything is built, so that the check and its
  // footer are made under the same one.
  changeLocale({ locale });
  const input = JSON.parse(
    fs.readFileSync(path.join(FIXTURES, `${name}.input.json`), 'utf8'),
  ) as Input;
  const { check, type } = build(input);
  const footer = generateCheckFooter(type);
  const commands = printCommands(check, footer, LOGO);
  // The logo's Base64 is replaced only in the listed commands; the bytes are still encoded from
  // the real picture. The leading "1b40" is the reset that `encodeJob` puts before a job, written
  // out here because the commands are encoded one by one.
  return {
    preview: previewLines(check, footer),
    commands: commands.map(c =>
      c.kind === 'picture' ? { ...c, jpegBase64: '<receipt logo>' } : c,
    ),
    bytes: ['1b40', ...commands.map(commandBytes)],
    pdf: pdfLayout(check, footer, {
      width: logoPixels.width,
      height: logoPixels.height,
    }),
  };
}

/** One entry a line, so a change shows as a small diff. */
function serialise(value: ReturnType<typeof golden>): string {
  const list = (items: unknown[]) =>
    `[\n${items.map(i => `    ${JSON.stringify(i)}`).join(',\n')}\n  ]`;
  const { pdf } = value;
  // The JSON is joined by hand but must stay parseable, as the comparison reads it back. The
  // `replace` turns the end of the last list into one that also closes the "pdf" object, and the
  // final empty string ends the file with a line feed.
  return [
    '{',
    `  "preview": ${list(value.preview)},`,
    `  "commands": ${list(value.commands)},`,
    `  "bytes": ${list(value.bytes)},`,
    `  "pdf": {"width": ${pdf.width}, "height": ${
      pdf.height
    }, "logo": ${JSON.stringify(pdf.logo)}, "texts": ${list(pdf.texts).replace(
      /\n {2}\]$/,
      '\n  ]}',
    )}`,
    '}',
    '',
  ].join('\n');
}

afterAll(() => changeLocale({ locale: 'GB' }));

describe.each([
  ...CASES.map(name => [name, 'GB'] as const),
  ['pln-bill', 'ID'] as const,
  ['top-up', 'ID'] as const,
])('golden receipt %s (%s)', (name, locale) => {
  const file = path.join(
    FIXTURES,
    `${name}.${locale.toLowerCase()}.golden.json`,
  );
  // Computed during collection, straight after its own locale is set. When the tests run, the
  // locale is the one the last case left, so they compare only finished values.
  const actual = golden(name, locale);

  if (process.env.UPDATE_GOLDEN === '1') {
    // Written before the read below, so an update run compares each file with itself and passes.
    // Without the flag a missing golden file throws here, during collection.
    fs.writeFileSync(file, serialise(actual));
  }
  const expected = JSON.parse(fs.readFileSync(file, 'utf8')) as typeof actual;

  it('previews, prints and lays out the PDF as the golden file says', () => {
    expect(actual.preview).toEqual(expected.preview);
    expect(actual.commands).toEqual(expected.commands);
    expect(actual.bytes).toEqual(expected.bytes);
    expect(actual.pdf).toEqual(expected.pdf);
  });

  it('keeps every row within its width and the PDF page around every text', () => {
    // The widths are written as numbers and not taken from `lineRules`, so a changed constant
    // fails here.
    expect(actual.preview.every(row => row.length <= 33)).toBe(true);
    const printed = actual.commands.flatMap(c =>
      c.kind === 'text' ? c.text.split('\n') : [],
    );
    expect(printed.every(row => row.length <= 32)).toBe(true);
    for (const t of actual.pdf.texts) {
      expect(t.y).toBeGreaterThan(0);
      expect(t.x).toBeGreaterThanOrEqual(0);
      // 2.4 points is one Courier character at size 4. A full row of 32 starting at 2 ends at
      // 78.8, within the page's 80.
      expect(t.x + t.text.length * 2.4).toBeLessThanOrEqual(80);
    }
  });
});

describe('the PDF writer', () => {
  it('draws the golden texts on a page of the golden size', async () => {
    // The locale here is whichever was set last; that does not matter, since the document and the
    // layout come from the same check and footer.
    const { check } = build(
      JSON.parse(
        fs.readFileSync(path.join(FIXTURES, 'pln-bill.input.json'), 'utf8'),
      ) as Input,
    );
    const footer = generateCheckFooter('OTHER');
    const { pdf } = await generatePDFFromCheck(check, footer);
    const bytes = Buffer.from(pdf, 'base64');
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    const document = await PDFDocument.load(bytes);
    const [page] = document.getPages();
    const layout = pdfLayout(check, footer, {
      width: logoPixels.width,
      height: logoPixels.height,
    });
    expect(document.getPageCount()).toBe(1);
    // The height grows with the number of rows, so equal heights show that the writer used this
    // layout's page and not a fixed one.
    expect(page.getSize()).toEqual({ width: 80, height: layout.height });
  });
});
