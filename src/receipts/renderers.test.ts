/*
 * Checks that one receipt comes out consistently from the three renderers: the 33-column screen
 * preview, the 32-column printer job and the PDF page, also 32 characters wide. Small receipts are
 * built with `check`, drawn by each renderer and compared as rows of text. For the printer, the
 * commands are also encoded to ESC/POS bytes and decoded again, so what the bytes say is tested
 * and not just the command list. The later groups feed in line breaks, control characters and
 * padding, to show that a text cannot pass for another receipt line.
 */
import { decodeEscPos } from '../../devserver/printer/decode';
import { PRINTER_SERVICE_COMMANDS } from '../core';
import { SORVELA_BASE64_CHECK_LOGO } from '../core/checkLogoData';
import {
  encodeJob,
  joinChunks,
  pdfLayout,
  previewLines,
  printCommands,
  printedLines,
  printableText,
  type Check,
  type CheckLine,
} from '.';

const { EMPTY_LINE, DASHED_LINE, SECTION_SEPARATOR_LINE } =
  PRINTER_SERVICE_COMMANDS;
const CENTER = PRINTER_SERVICE_COMMANDS.ALIGN.CENTER;
/**
 * The PDF layout is given just the logo's size, so no picture is needed here. It scales this size
 * down; the page test expects a drawn width of at most 76.
 */
const LOGO = { width: 408, height: 80 };

/**
 * Numbers the lines from 1 in the order given, as `CheckLine.id` requires, so the cases can leave
 * ids out.
 */
const check = (...lines: Array<Omit<CheckLine, 'id'>>): Check =>
  lines.map((l, i) => ({ id: i + 1, ...l }));
const x = (n: number) => 'x'.repeat(n);

/** The receipt's own rows of each renderer, without logo and footer. */
const preview = (c: Check) => previewLines(c, []);
/**
 * The first printed row belongs to the logo, hence the `slice(1)`. The word 'logo' suffices as
 * picture data because nothing is encoded on this path.
 */
const printed = (c: Check) =>
  printedLines(printCommands(c, [], 'logo')).slice(1);
const pdf = (c: Check) => pdfLayout(c, [], LOGO).texts.map(t => t.text);

describe('line widths of the three renderers', () => {
  // Each case lists the line, then the preview rows, then the printer rows. 'IDPEL:' has 6
  // characters, so 27 more make 33: that just fills a preview row but is one too many for the
  // printer, which puts the value on a second row indented by two spaces. With 26 the printer row
  // is exactly full, and no space is left between label and value.
  it.each([
    [
      'IDPEL: and 27 characters',
      { name: 'IDPEL:', value: x(27) },
      ['IDPEL:' + x(27)],
      ['IDPEL:', '  ' + x(27)],
    ],
    [
      'IDPEL: and 26 characters',
      { name: 'IDPEL:', value: x(26) },
      ['IDPEL: ' + x(26)],
      ['IDPEL:' + x(26)],
    ],
    [
      'IDPEL: and 28 characters',
      { name: 'IDPEL:', value: x(28) },
      ['IDPEL:'.padEnd(33), ('  ' + x(28)).padEnd(33)],
      ['IDPEL:', '  ' + x(28)],
    ],
    [
      'a 5-digit receipt number',
      { name: 'RECEIPT NO.:', value: 48213 },
      ['RECEIPT NO.:' + ' '.repeat(16) + '48213'],
      ['RECEIPT NO.:' + ' '.repeat(15) + '48213'],
    ],
  ])('%s', (_, line, previewRows, printerRows) => {
    expect(preview(check(line))).toEqual(previewRows);
    expect(printed(check(line))).toEqual(printerRows);
  });

  // The label has 10 characters, so 22 more fill the 32 columns and 23 force a split. The PDF
  // breaks at the same point: 12 + 21 = 33 goes onto two rows.
  it('fits ADMIN FEE: and 22 characters in 32 columns, and splits 23', () => {
    expect(printed(check({ name: 'ADMIN FEE:', value: x(22) }))).toEqual([
      'ADMIN FEE:' + x(22),
    ]);
    expect(printed(check({ name: 'ADMIN FEE:', value: x(23) }))).toEqual([
      'ADMIN FEE:',
      '  ' + x(23),
    ]);
    expect(pdf(check({ name: 'ADMIN FEE:', value: x(22) }))).toEqual([
      'ADMIN FEE:' + x(22),
    ]);
    expect(pdf(check({ name: x(12), value: x(21) }))).toEqual([
      x(12),
      '  ' + x(21),
    ]);
  });

  it('cuts the separators to each width and draws blank lines blank', () => {
    const c = check(
      { name: DASHED_LINE },
      { name: SECTION_SEPARATOR_LINE },
      { name: EMPTY_LINE },
    );
    // The blank-line marker comes out differently in each renderer: four spaces in the preview, an
    // empty row on the printer, and no text at all in the PDF, where it only takes up height.
    expect(preview(c)).toEqual(['-'.repeat(33), '='.repeat(33), '    ']);
    expect(printed(c)).toEqual(['-'.repeat(32), '='.repeat(32), '']);
    expect(pdf(c)).toEqual(['-'.repeat(32), '='.repeat(32)]);
  });

  it('shows a label without a value alone on screen and paper, and leaves it out of the PDF', () => {
    const c = check({ name: 'IDPEL:' }, { name: 'PIC ID' });
    expect(preview(c)).toEqual(['IDPEL:'.padEnd(33), 'PIC ID'.padEnd(33)]);
    expect(printed(c)).toEqual(['IDPEL:', 'PIC ID']);
    // The PDF drops the name that ends in a colon and has no value, yet keeps 'PIC ID', which has
    // no colon.
    expect(pdf(c)).toEqual(['PIC ID']);
  });

  // 0 is falsy, so a plain truthiness test for a missing value would lose the DENDA row. The gaps
  // follow from the width: 5 + 18 + 10 = 33 in the preview, and one space less on the printer.
  it('prints a value containing "Empty" and a value of 0 everywhere', () => {
    const c = check(
      { name: 'NAME:', value: 'Empty name' },
      { name: 'DENDA:', value: 0 },
    );
    expect(preview(c)).toEqual([
      'NAME:' + ' '.repeat(18) + 'Empty name',
      'DENDA:' + ' '.repeat(26) + '0',
    ]);
    expect(printed(c)).toEqual([
      'NAME:' + ' '.repeat(17) + 'Empty name',
      'DENDA:' + ' '.repeat(25) + '0',
    ]);
    expect(pdf(c)).toEqual(printed(c));
  });

  it('prints nothing for a line without a name, and centres what is marked so', () => {
    const c = check({ name: undefined }, { name: 'LEGAL', align: CENTER });
    expect(printed(c)).toEqual(['LEGAL']);
    const commands = printCommands(c, [], 'logo');
    // The first four commands come before the receipt's own lines. What follows must be exactly
    // the centred title and one more centring command, so the nameless line leaves no trace
    // between them.
    expect(commands.slice(4)).toEqual([
      { kind: 'align', align: 'center' },
      expect.objectContaining({ text: 'LEGAL\n' }),
      { kind: 'align', align: 'center' },
    ]);
  });
});

describe('PDF page', () => {
  const stepsOf = (c: Check, footer: Check = []) => pdfLayout(c, footer, LOGO);

  it('is as tall as the logo, the footer and the margins for an empty receipt', () => {
    // Eleven footer lines, two of them blank. At 5 units a line they take 55, and the margins add
    // 10, which gives the 65 expected on top of the logo; blank lines therefore count towards the
    // height like any other.
    const footer = check(
      ...Array.from({ length: 9 }, () => ({ name: 'F' })),
      { name: EMPTY_LINE },
      { name: EMPTY_LINE },
    );
    const layout = stepsOf([], footer);
    expect(layout.height).toBeCloseTo(layout.logo.height + 65, 3);
    expect(layout.logo.width).toBeLessThanOrEqual(76);
    expect(layout.logo.x).toBeGreaterThanOrEqual(2);
  });

  it('grows with every line it lays out, split pairs included, so none falls off the page', () => {
    // Each pair has 12 + 21 = 33 characters and splits in two, so six pairs and 'LAST' make 13
    // rows. The page height has to count those rows and not the 7 lines of the receipt, or the
    // last rows would get a negative y.
    const pairs = check(
      ...Array.from({ length: 6 }, () => ({ name: x(12), value: x(21) })),
      { name: 'LAST' },
    );
    const layout = stepsOf(pairs);
    expect(layout.texts).toHaveLength(13);
    expect(Math.min(...layout.texts.map(t => t.y))).toBeGreaterThanOrEqual(0);
    expect(layout.height).toBeCloseTo(13 * 5 + layout.logo.height + 10, 3);
  });

  it('centres by the drawn text and keeps every text on the page', () => {
    const layout = stepsOf(
      check({ name: x(30), align: CENTER }, { name: x(40), align: CENTER }),
      check({ name: x(21) }),
    );
    // The positions fit a page 80 wide with characters 2.4 wide: 30 characters take 72, leaving 4
    // on each side. The 40-character title breaks into a full row of 32 and a row of 10, which is
    // the other 8 plus a two-space indent. The footer line is centred without being marked so.
    expect(layout.texts.map(t => [t.text.length, t.x])).toEqual([
      [30, 4],
      [32, 1.6],
      [10, 28],
      [21, 14.8],
    ]);
  });

  it('draws characters Courier lacks as "?"', () => {
    // The emoji is two UTF-16 units in a JavaScript string, so the pattern accepts one or more
    // question marks at the end.
    expect(pdf(check({ name: 'NAMA:', value: 'Nguyễn 😀' }))[0]).toMatch(
      /Nguy\?n \?+$/,
    );
  });
});

describe('texts with line breaks and other control characters', () => {
  // The texts hold line feed, carriage return with line feed, U+2028, tab, U+0085 and vertical
  // tab. With its breaks turned into spaces the NAMA value has 28 characters, so with its label it
  // just fills the 33 columns of the preview, while the 32-column renderers move it to a row of
  // its own.
  const forged = check(
    { name: 'NAMA:', value: 'Budi\nTOTAL BAYAR Rp. 1\r\nLUNAS' },
    { name: 'PRODUK\u2028PALSU\tA\u0085B', value: 7 },
    { name: 'CATATAN\u000bX', align: CENTER },
  );
  const footer = check({ name: 'TERIMA\nKASIH' });

  // Only the byte case needs real logo data, since encoding a job fails on a logo that is not a
  // JPEG.
  it.each([
    ['the preview', () => previewLines(forged, footer)],
    [
      'the printer',
      () => printedLines(printCommands(forged, footer, 'logo')).slice(1),
    ],
    [
      'the bytes sent to the printer',
      () =>
        decodeEscPos(
          joinChunks(
            encodeJob(printCommands(forged, footer, SORVELA_BASE64_CHECK_LOGO)),
          ),
        ).lines,
    ],
    ['the PDF', () => pdfLayout(forged, footer, LOGO).texts.map(t => t.text)],
  ])(
    'keep every value on its own line in %s, spaces in place of the breaks',
    (_where, rows) => {
      // Joining with '|' makes the checks below fail if a text is spread over two rows, because
      // the bar would then stand inside it.
      const text = rows().join('|');
      expect(text).toContain('Budi TOTAL BAYAR Rp. 1 LUNAS');
      expect(text).toContain('PRODUK PALSU A B');
      expect(text).toContain('CATATAN X');
      expect(text).toContain('TERIMA KASIH');
      // Rows are trimmed first, so a forged piece would be caught even if it were indented.
      expect(
        rows().some(row => /^(TOTAL BAYAR|LUNAS|PALSU|KASIH)/.test(row.trim())),
      ).toBe(false);
    },
  );
});

describe('ESC/POS bytes', () => {
  it('decode back into the printed lines and the logo raster', () => {
    const c = check(
      { name: 'AGENT:', value: 'Budi' },
      { name: DASHED_LINE },
      { name: 'LEGAL', align: CENTER },
    );
    const commands = printCommands(
      c,
      check({ name: 'FOOT' }, { name: EMPTY_LINE }),
      SORVELA_BASE64_CHECK_LOGO,
    );
    // `problems` must be empty as well as the lines equal: bytes the decoder could not follow
    // might otherwise go unnoticed.
    const decoded = decodeEscPos(joinChunks(encodeJob(commands)));
    expect(decoded.problems).toEqual([]);
    expect(decoded.lines).toEqual(printedLines(commands));
    const [picture] = decoded.items.filter(i => i.kind === 'picture');
    // The logo as it is, 200 dots wide: no blank band beside it pushes it off centre.
    expect(picture).toMatchObject({
      kind: 'picture',
      width: 200,
      height: 39,
      align: 'center',
    });
    // `toMatchObject` does not narrow the type, so this check is what lets TypeScript accept
    // `picture.dots`.
    if (picture.kind !== 'picture') throw new Error('no picture');
    // A blank raster of the right size would pass the check above; at least one dot has to be set.
    expect(picture.dots.some(d => d === 1)).toBe(true);
    expect(
      decoded.items.find(i => i.kind === 'text' && i.text === 'LEGAL'),
    ).toMatchObject({ align: 'center' });
  });

  it('never lets text carry printer commands', () => {
    // `printableText` deletes control characters and keeps the line feed, which ends a printed
    // row. In ESC/POS, ESC @ resets the printer and GS V cuts the paper, so with the control byte
    // gone only harmless letters remain.
    expect(printableText('BUDI\u001b@\u001dV\u0000X\tY\n')).toBe('BUDI@VXY\n');
    // ESC d 5 would feed five lines. Here `printCommands` has put a space in place of each control
    // character, so the value is 'A d B': 5 + 22 + 5 = 32 columns.
    const c = check({ name: 'NAME:', value: 'A\u001bd\u0005B' });
    const decoded = decodeEscPos(
      joinChunks(encodeJob(printCommands(c, [], SORVELA_BASE64_CHECK_LOGO))),
    );
    expect(decoded.problems).toEqual([]);
    expect(decoded.lines).toContain('NAME:' + ' '.repeat(22) + 'A d B');
  });

  it('refuses a logo that is not a JPEG', () => {
    expect(() =>
      encodeJob(printCommands([], [], 'bm90IGEganBlZw==')),
    ).toThrow();
  });
});

describe('texts that would pass for other lines', () => {
  const TOTAL = { name: 'TOTAL BAYAR:', value: 'Rp. 22.500' };
  // All four take a receipt and return its rows, so one table can drive them. Both printer entries
  // drop the logo's row.
  const renderers: Array<[string, (c: Check) => string[]]> = [
    ['the preview', c => previewLines(c, [])],
    [
      'the printer job',
      c => printedLines(printCommands(c, [], 'logo')).slice(1),
    ],
    [
      'the bytes sent to the printer',
      c =>
        decodeEscPos(
          joinChunks(
            encodeJob(printCommands(c, [], SORVELA_BASE64_CHECK_LOGO)),
          ),
        ).lines.slice(1),
    ],
    ['the PDF', c => pdfLayout(c, [], LOGO).texts.map(t => t.text)],
  ];
  // Each case holds a title, the line to draw and the text that must stay together on one row.
  // 'Telkomsel 10.000' has 16 characters, so 16 spaces fill a 32-column row and 'TOTAL BAYAR'
  // would start the next one. Runs of spaces, no-break and ideographic ones included, shrink to a
  // single space, which keeps both parts on the same row.
  const cases: Array<[string, Omit<CheckLine, 'id'>, string]> = [
    [
      'a product padded with spaces to the line',
      {
        name:
          'Telkomsel 10.000' +
          ' '.repeat(16) +
          'TOTAL BAYAR' +
          ' '.repeat(10) +
          'Rp. 1',
      },
      'Telkomsel 10.000 TOTAL BAYAR',
    ],
    [
      'a product padded with no-break spaces',
      {
        name:
          'Telkomsel 10.000' + '\u00a0'.repeat(16) + 'TOTAL BAYAR\u00a0Rp. 1',
      },
      'Telkomsel 10.000 TOTAL BAYAR',
    ],
    [
      'a product padded with ideographic spaces',
      {
        name:
          'Telkomsel 10.000' + '\u3000'.repeat(16) + 'TOTAL BAYAR\u3000Rp. 1',
      },
      'Telkomsel 10.000 TOTAL BAYAR',
    ],
    [
      'a product filled to the line without spaces',
      { name: 'Telkomsel10.000' + '.'.repeat(17) + 'TOTAL BAYAR Rp. 1' },
      'Telkomsel10.000',
    ],
    [
      'a value padded past its line',
      { name: 'NAMA:', value: 'Budi' + ' '.repeat(40) + 'TOTAL BAYAR: Rp. 1' },
      'Budi TOTAL BAYAR: Rp. 1',
    ],
    [
      'a value long enough for a line of its own',
      { name: 'NAMA:', value: 'TOTAL BAYAR: Rp. 1 ' + '.'.repeat(12) },
      'TOTAL BAYAR: Rp. 1',
    ],
    [
      'a centred title that runs past the line',
      { name: 'X'.repeat(32) + 'TOTAL BAYAR Rp. 1', align: CENTER },
      'X'.repeat(32),
    ],
    [
      'a right-to-left override',
      { name: 'Telkomsel 10.000 \u202e005.22 .pR :LATOT' },
      'Telkomsel 10.000 005.22 .pR',
    ],
    [
      'other bidirectional controls',
      { name: 'A\u2067B\u2069C\u200fD\u061cE\u202aF' },
      'A B C D E F',
    ],
    [
      'a product with a colon inside its name',
      { name: 'Voucher: Game 10.000' },
      'Voucher: Game 10.000',
    ],
  ];
  // Pairs each of the ten lines with each of the four renderers, which makes 40 tests. The two
  // titles come first because the `%s` marks in the test name are filled in that order.
  const table = cases.flatMap(([what, line, kept]) =>
    renderers.map(([where, rows]) => [what, where, line, kept, rows] as const),
  );

  it.each(table)(
    '%s: %s keeps it on rows of its own that never begin like a label',
    (_what, _where, line, kept, rows) => {
      // The tested line stands between a plain line and the real total, so a forged total would
      // show up as a second row beginning with TOTAL. Rows are not trimmed at the start here: the
      // indent of a continued row is what sets it apart from a label.
      const drawn = rows(check({ name: 'PRODUK' }, line, TOTAL));
      expect(drawn.map(row => row.trimEnd())).toContainEqual(
        expect.stringContaining(kept),
      );
      // Only the real total begins a row with its label; nothing draws a bidirectional control.
      expect(drawn.filter(row => /^TOTAL/.test(row))).toEqual([
        expect.stringMatching(/^TOTAL BAYAR: +Rp\. 22\.500$/),
      ]);
      expect(drawn.join('')).not.toMatch(
        /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/,
      );
      // 33 is the width of the preview, the widest of the renderers.
      for (const row of drawn)
        expect(row.trimEnd().length).toBeLessThanOrEqual(33);
    },
  );
});
