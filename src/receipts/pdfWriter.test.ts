/* eslint-disable no-bitwise -- the JPEG fixtures are built byte by byte */
import fs from 'node:fs';
import path from 'node:path';
import jpeg from 'jpeg-js';
import { SORVELA_BASE64_CHECK_LOGO as LOGO } from '../core/checkLogoData';
import {
  generateCheckFooter,
  generateCheckFromTransactionObject,
  generatePDFFromCheck,
  pdfLayout,
  type Check,
} from '.';
import { PDF_FONT_SIZE } from './pdfLayout';
import { pdfTextString, readJpegInfo, writePdf } from './pdfWriter';

// --- A tiny JPEG: only the segments the size reader walks through. ---

const segment = (marker: number, body: number[]) => [
  0xff,
  marker,
  (body.length + 2) >> 8,
  (body.length + 2) & 0xff,
  ...body,
];
/**
 * The body is six fixed bytes plus three per component, so the default of 3 gives 15 and the
 * length field says 17, because it counts its own two bytes. Sizes go high byte first: 408 is
 * written as 1 and 0x98. The component bytes are filler, since readJpegInfo stops at the component
 * count.
 */
const frame = (
  marker: number,
  { bits = 8, height = 80, width = 408, components = 3 } = {},
) =>
  segment(marker, [
    bits,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    components,
    ...Array(3 * components).fill(1),
  ]);
const APP0 = segment(
  0xe0,
  [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0],
);
/**
 * One table number and 64 values make a body of 65 bytes and a length of 67, or 0x43. The
 * cut-short case below declares that same length by hand but supplies only three bytes after it.
 */
const DQT = segment(0xdb, [0, ...Array(64).fill(1)]);
/**
 * The reader stops at 0xda, so the scan data and the end marker behind it are never parsed.
 */
const SCAN = [0xff, 0xda, 0, 2, 0x12, 0x34, 0xff, 0xd9];
/**
 * Parts keep the order given, and several cases rest on it: a scan placed before the frame header
 * must hide that header.
 */
const jpegOf = (...parts: number[][]) =>
  Uint8Array.from([0xff, 0xd8, ...parts.flat()]);

describe('reading the size of a JPEG', () => {
  // In the fill-byte case the two extra 0xff run into the 0xff of the frame's own marker, and the
  // reader has to skip the whole run before it takes the marker code.
  it.each([
    [
      'a baseline colour picture',
      jpegOf(APP0, DQT, frame(0xc0), SCAN),
      { width: 408, height: 80, components: 3 },
    ],
    [
      'a progressive grey picture',
      jpegOf(APP0, frame(0xc2, { width: 1, height: 2, components: 1 }), SCAN),
      { width: 1, height: 2, components: 1 },
    ],
    [
      'a CMYK picture',
      jpegOf(frame(0xc1, { components: 4 }), SCAN),
      { width: 408, height: 80, components: 4 },
    ],
    [
      'fill bytes before a marker',
      jpegOf(
        APP0,
        [0xff, 0xff],
        frame(0xc0, { width: 600, height: 300 }),
        SCAN,
      ),
      { width: 600, height: 300, components: 3 },
    ],
  ])('%s', (_, bytes, size) => {
    expect(readJpegInfo(bytes)).toEqual({ ...size, bitsPerComponent: 8 });
  });

  it('reads the receipt logo as the JPEG decoder sees it', () => {
    const bytes = Buffer.from(LOGO, 'base64');
    // A full decoder gives a second opinion on the real logo. Only width and height are compared,
    // as the other fields describe the coding and not the decoded pixels.
    const decoded = jpeg.decode(bytes, { useTArray: true });
    expect(readJpegInfo(bytes)).toMatchObject({
      width: decoded.width,
      height: decoded.height,
    });
  });

  // Each picture breaks one rule, and the pattern tells which check refused it. Lossless and
  // arithmetic frames are refused by their marker alone, before any size is read. The picture that
  // is only APP0 ends exactly on a segment boundary, so it counts as lacking a frame header and
  // not as cut short.
  it.each([
    ['nothing', new Uint8Array(0), /not a JPEG/],
    [
      'a PNG',
      Uint8Array.from([
        0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13,
      ]),
      /not a JPEG/,
    ],
    [
      'a picture whose scan comes before any frame header',
      jpegOf(APP0, SCAN),
      /no frame header/,
    ],
    [
      'a picture that ends inside a segment',
      jpegOf(APP0, [0xff, 0xdb, 0x00, 0x43, 0, 1, 1]),
      /cut short/,
    ],
    [
      'a picture ending after its first segment',
      jpegOf(APP0),
      /no frame header/,
    ],
    [
      'a byte where a marker belongs',
      jpegOf(APP0, [0x00], frame(0xc0), SCAN),
      /broken/,
    ],
    ['lossless coding', jpegOf(frame(0xc3), SCAN), /cannot show/],
    ['arithmetic coding', jpegOf(frame(0xc9), SCAN), /cannot show/],
    [
      '12 bits a sample',
      jpegOf(frame(0xc1, { bits: 12 }), SCAN),
      /cannot show/,
    ],
    [
      'a height given only after the scan',
      jpegOf(frame(0xc0, { height: 0 }), SCAN),
      /no size/,
    ],
    [
      'two colour components',
      jpegOf(frame(0xc0, { components: 2 }), SCAN),
      /colour layout/,
    ],
  ])('refuses %s', (_, bytes, message) => {
    expect(() => readJpegInfo(bytes)).toThrow(message);
  });
});

describe('texts in the content stream', () => {
  it.each([
    ['TOTAL:  Rp. 389.500', '(TOTAL:  Rp. 389.500)'],
    ['(PLN) a\\b', '(\\(PLN\\) a\\\\b)'],
    ['', '()'],
    ['Café Ñ ü', '(Caf\u00e9 \u00d1 \u00fc)'],
    ['\u00a0\u00ad\u00ff', '(\u00a0\u00ad\u00ff)'],
    [
      '€ – — “x” ‘y’ • … ™ Š Ÿ',
      '(\u0080 \u0096 \u0097 \u0093x\u0094 \u0091y\u0092 \u0095 \u0085 \u0099 \u008a \u009f)',
    ],
  ])('%j is written as its WinAnsi bytes', (text, written) => {
    expect(pdfTextString(text)).toBe(written);
  });

  // U+0081 lies outside both directly copied ranges and has no entry in the WinAnsi table. The
  // emoji is two UTF-16 units, so finding U+1F642 in the message shows that the text is walked by
  // code point and not by unit.
  it.each([
    ['a line break', 'A\nB', 'U+000A'],
    ['a delete character', 'A\u007f', 'U+007F'],
    ['a C1 control character', '\u0081', 'U+0081'],
    ['a character beyond WinAnsi', 'Rp 日', 'U+65E5'],
    ['a character beyond the first plane', '🙂', 'U+1F642'],
  ])('refuses %s', (_, text, code) => {
    expect(() => pdfTextString(text)).toThrow(code);
  });
});

// --- Reading the file back, as a PDF reader finds its way through it. ---

interface PdfObject {
  dict: string;
  stream?: string;
}

/** Follows startxref to the table, each entry to its object and each /Length to the end of its stream. */
function readPdf(bytes: Uint8Array) {
  // Latin-1 turns each byte into exactly one character, so string indexes equal the byte offsets
  // that the table and /Length hold. Decoding as UTF-8 would shift every position after the first
  // high byte.
  const file = Buffer.from(bytes).toString('latin1');
  expect(file).toMatch(/^%PDF-1\.[4-7]\n%[\x80-\xff]{4}\n/);
  const end = /startxref\n(\d+)\n%%EOF\n$/.exec(file);
  expect(end).not.toBeNull();
  const xrefAt = Number(end![1]);
  const table = /^xref\n0 (\d+)\n/.exec(file.slice(xrefAt));
  expect(table).not.toBeNull();
  const count = Number(table![1]);
  const entriesAt = xrefAt + table![0].length;
  // Every entry is exactly 20 bytes: ten digits, a space, five digits, a space, a letter, a space
  // and a line feed. That fixed width lets entry i be found by multiplication alone.
  const entries = Array.from({ length: count }, (_, i) =>
    file.slice(entriesAt + 20 * i, entriesAt + 20 * (i + 1)),
  );
  // Entry 0 is the head of the free list and belongs to no object, which is why the loop below
  // skips it and entry index i then describes object i + 1.
  expect(entries[0]).toBe('0000000000 65535 f \n');
  const trailer = file.slice(entriesAt + 20 * count);
  expect(trailer).toMatch(
    new RegExp(`^trailer\\n<< /Size ${count} /Root 1 0 R >>\\nstartxref\\n`),
  );

  const objects = new Map<number, PdfObject>();
  entries.slice(1).forEach((entry, i) => {
    expect(entry).toMatch(/^\d{10} 00000 n \n$/);
    const at = Number(entry.slice(0, 10));
    const head = `${i + 1} 0 obj\n`;
    expect(file.slice(at, at + head.length)).toBe(head);
    const dictAt = at + head.length;
    const streamMark = file.indexOf('\nstream\n', dictAt);
    const endObj = file.indexOf('\nendobj\n', dictAt);
    // The search for a stream runs to the end of the file, so for an object without one it finds a
    // later object's marker. A marker beyond this object's endobj is therefore not its own.
    if (streamMark === -1 || streamMark > endObj) {
      objects.set(i + 1, { dict: file.slice(dictAt, endObj) });
      return;
    }
    const dict = file.slice(dictAt, streamMark);
    // The data is measured by the declared length and not searched for its end, since JPEG bytes
    // could contain any sequence.
    const length = Number(/\/Length (\d+)/.exec(dict)![1]);
    const dataAt = streamMark + '\nstream\n'.length;
    const after = file.slice(
      dataAt + length,
      dataAt + length + '\nendstream\nendobj\n'.length,
    );
    // Both endings occur. The picture is followed by a line feed outside its length, while the
    // content stream's last line feed is counted in its length, so endstream follows at once. The
    // slice is then one character too long, hence startsWith.
    expect(
      after === '\nendstream\nendobj\n' ||
        after.startsWith('endstream\nendobj\n'),
    ).toBe(true);
    objects.set(i + 1, { dict, stream: file.slice(dataAt, dataAt + length) });
  });
  return objects;
}

/** The page's drawing: the picture's rectangle and each text with its place, strings decoded from WinAnsi. */
function readPage(objects: Map<number, PdfObject>) {
  expect(objects.get(1)!.dict).toMatch(/\/Type \/Catalog \/Pages 2 0 R/);
  expect(objects.get(2)!.dict).toMatch(/\/Kids \[3 0 R\] \/Count 1/);
  const page = objects.get(3)!.dict;
  // The page's resource names lead to the object numbers, so the font, picture and content are
  // found by reference and not by position.
  const [fontRef, imageRef, contentRef] = [
    /\/F1 (\d+) 0 R/,
    /\/Im1 (\d+) 0 R/,
    /\/Contents (\d+) 0 R/,
  ].map(r => Number(r.exec(page)![1]));
  const [, width, height] = /\/MediaBox \[0 0 (\S+) (\S+)\]/
    .exec(page)!
    .map(Number);
  const content = objects.get(contentRef)!.stream!;
  // The matrix lists width, 0, 0, height, x, y and stretches the unit square in which a PDF draws
  // an image. The leading comma drops the whole match, which Number turns into NaN.
  const [, w, h, x, y] = /q\n(\S+) 0 0 (\S+) (\S+) (\S+) cm\n\/Im1 Do\nQ/
    .exec(content)!
    .map(Number);
  const high = Object.fromEntries(
    [...'€‚ƒ„…†‡ˆ‰Š‹Œ Ž  ‘’“”•–—˜™š›œ žŸ'].map((c, i) => [
      String.fromCharCode(0x80 + i),
      c,
    ]),
  );
  // Inside a string the pattern takes either a backslash with its next character or anything but a
  // backslash or closing parenthesis, so an escaped parenthesis does not end the text early.
  const texts = [
    ...content.matchAll(/1 0 0 1 (\S+) (\S+) Tm\n\(((?:\\.|[^\\)])*)\) Tj/g),
  ].map(m => ({
    text: m[3].replace(/\\(.)/g, '$1').replace(/[\x80-\x9f]/g, c => high[c]),
    x: Number(m[1]),
    y: Number(m[2]),
  }));
  return {
    width,
    height,
    font: objects.get(fontRef)!.dict,
    image: objects.get(imageRef)!,
    logo: { x, y, width: w, height: h },
    content,
    texts,
  };
}

describe('the PDF file', () => {
  // Four components make the writer take its CMYK branch, the only one that adds a /Decode array.
  const picture = jpegOf(
    APP0,
    frame(0xc0, { width: 8, height: 4, components: 4 }),
    SCAN,
  );

  it('is one page that a reader can walk from its trailer to every object', () => {
    // The halves in the sizes check that decimals survive: 50.5 is first formed as 50.500 and then
    // loses its trailing zeros, while 80 loses the point too.
    const bytes = writePdf({
      width: 80,
      height: 50.5,
      picture: { jpeg: picture, x: 2, y: 40, width: 76, height: 9.5 },
      texts: [{ text: 'TOTAL: (Rp) 1\\2 ändert', x: 2.4, y: 30 }],
      fontSize: 4,
    });
    const drawn = readPage(readPdf(bytes));
    expect(drawn).toMatchObject({
      width: 80,
      height: 50.5,
      logo: { x: 2, y: 40, width: 76, height: 9.5 },
    });
    expect(drawn.texts).toEqual([
      { text: 'TOTAL: (Rp) 1\\2 ändert', x: 2.4, y: 30 },
    ]);
    expect(drawn.content).toMatch(/BT\n\/F1 4 Tf\n0 0 0 rg\n/);
    expect(drawn.font).toBe(
      '<< /Type /Font /Subtype /Type1 /BaseFont /Courier /Encoding /WinAnsiEncoding >>',
    );
    // The picture is the JPEG as it is, described by its own frame header.
    expect(drawn.image.stream).toBe(Buffer.from(picture).toString('latin1'));
    expect(drawn.image.dict).toMatch(
      /\/Subtype \/Image \/Width 8 \/Height 4 \/ColorSpace \/DeviceCMYK \/BitsPerComponent 8 \/Decode \[1 0 1 0 1 0 1 0\] \/Filter \/DCTDecode/,
    );
  });

  it.each([
    [
      'a text Courier cannot draw',
      { texts: [{ text: '日本', x: 2, y: 30 }] },
      /Courier cannot draw/,
    ],
    [
      'a picture that is not a JPEG',
      {
        picture: {
          jpeg: Uint8Array.of(1, 2, 3),
          x: 0,
          y: 0,
          width: 1,
          height: 1,
        },
      },
      /not a JPEG/,
    ],
    [
      'a place that is not a number',
      { texts: [{ text: 'A', x: Number.NaN, y: 30 }] },
      /out of range/,
    ],
  ])('is not written for %s', (_, change, message) => {
    // The change is spread last over a page that is otherwise valid, so the one altered field must
    // be what causes the error.
    const page = {
      width: 80,
      height: 50,
      picture: { jpeg: picture, x: 2, y: 40, width: 76, height: 9 },
      texts: [],
      fontSize: 4,
      ...change,
    };
    expect(() => writePdf(page)).toThrow(message);
  });
});

describe('the receipt PDF', () => {
  const logo = readJpegInfo(Buffer.from(LOGO, 'base64'));

  // The PDF is written and the layout computed separately from the same receipt, footer and logo
  // size, so the tests can compare what was drawn with what was planned.
  async function drawn(check: Check) {
    const footer = generateCheckFooter('OTHER');
    const { pdf } = await generatePDFFromCheck(check, footer);
    return {
      page: readPage(readPdf(Buffer.from(pdf, 'base64'))),
      layout: pdfLayout(check, footer, logo),
    };
  }

  it('puts the page size, the logo and every text where the layout placed them', async () => {
    const input = JSON.parse(
      fs.readFileSync(
        path.join(__dirname, 'fixtures/pln-bill.input.json'),
        'utf8',
      ),
    );
    const built = generateCheckFromTransactionObject(input.record);
    if (!built.ok) throw new Error(built.reason);
    const { page, layout } = await drawn(built.check);
    // Numbers in the file carry at most three decimals, so this exact comparison also needs layout
    // values that survive that rounding.
    expect({ width: page.width, height: page.height, logo: page.logo }).toEqual(
      { width: layout.width, height: layout.height, logo: layout.logo },
    );
    // The lists must agree in order as well as in text and place.
    expect(page.texts).toEqual(layout.texts);
    expect(page.texts.map(t => t.text)).toContain(
      'PLN REPRESENTS THIS RECEIPT AS',
    );
    expect(page.image.dict).toMatch(
      new RegExp(
        `/Width ${logo.width} /Height ${logo.height} /ColorSpace /DeviceRGB`,
      ),
    );
    expect(page.content).toMatch(new RegExp(`/F1 ${PDF_FONT_SIZE} Tf`));
  });

  it('draws awkward names as the layout shows them, never as PDF syntax', async () => {
    const { page, layout } = await drawn([
      { id: 1, name: 'NAME:', value: 'BUDI (TOKO) \\ CAFÉ' },
      { id: 2, name: 'NOTE:', value: 'Toko 日本 ) Tj' },
    ]);
    expect(page.texts).toEqual(layout.texts);
    // The receipt's own lines come before the footer, so the first two texts are theirs. Both fill
    // 32 columns: 5 + 9 spaces + 18, and 5 + 15 spaces + 12. The two Japanese characters must
    // already be question marks in the layout, because pdfTextString would throw on them.
    expect(page.texts.slice(0, 2).map(t => t.text)).toEqual([
      'NAME:         BUDI (TOKO) \\ CAFÉ',
      'NOTE:               Toko ?? ) Tj',
    ]);
  });
});
