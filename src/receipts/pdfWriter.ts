/* eslint-disable no-bitwise -- JPEG markers and byte offsets are bit-level work */

/**
 * A one-page PDF with one JPEG picture and lines of black Courier. Courier is one of
 * the standard fonts every PDF reader carries (nothing is embedded, every character
 * 0.6 em wide) and a JPEG goes into the file as it is, so the whole document is a few
 * dictionaries, one content stream and the cross-reference table.
 */

export interface JpegInfo {
  width: number;
  height: number;
  /** 1 grey, 3 colour, 4 CMYK. */
  components: 1 | 3 | 4;
  bitsPerComponent: number;
}

export interface PdfPicture {
  jpeg: Uint8Array;
  /** Lower left corner and size on the page, in points. */
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PdfPageContent {
  /** Page size in points. */
  width: number;
  height: number;
  picture: PdfPicture;
  /** Each text by the start of its baseline, origin lower left. */
  texts: { text: string; x: number; y: number }[];
  fontSize: number;
}

/** Frame headers of the Huffman-coded JPEGs a PDF reader decodes: baseline, extended, progressive. */
const DECODABLE_FRAMES = new Set([0xc0, 0xc1, 0xc2]);
/** Other frame headers: lossless or arithmetic coding, which DCTDecode does not promise. */
const OTHER_FRAMES = new Set([
  0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);
const COLOUR_SPACES = {
  1: 'DeviceGray',
  3: 'DeviceRGB',
  4: 'DeviceCMYK',
} as const;

/**
 * Size and colours of a JPEG, from its frame header. Anything that is not a JPEG a PDF
 * reader can draw is refused, so a broken picture never makes a broken document.
 */
export function readJpegInfo(bytes: Uint8Array): JpegInfo {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) {
    throw new Error('The picture is not a JPEG');
  }
  let at = 2;
  while (at < bytes.length) {
    if (bytes[at] !== 0xff) throw new Error('The JPEG picture is broken');
    while (bytes[at] === 0xff) at++;
    if (at >= bytes.length) break;
    const marker = bytes[at++];
    // Markers without a segment of their own.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) continue;
    if (marker === 0xd9 || marker === 0xda) break;
    if (at + 2 > bytes.length) break;
    const length = (bytes[at] << 8) | bytes[at + 1];
    if (length < 2 || at + length > bytes.length)
      throw new Error('The JPEG picture is cut short');
    if (OTHER_FRAMES.has(marker))
      throw new Error('The JPEG picture is coded in a way a PDF cannot show');
    if (DECODABLE_FRAMES.has(marker)) {
      if (length < 8) throw new Error('The JPEG picture is broken');
      const bitsPerComponent = bytes[at + 2];
      const height = (bytes[at + 3] << 8) | bytes[at + 4];
      const width = (bytes[at + 5] << 8) | bytes[at + 6];
      const components = bytes[at + 7];
      if (bitsPerComponent !== 8)
        throw new Error('The JPEG picture is coded in a way a PDF cannot show');
      if (width < 1 || height < 1)
        throw new Error('The JPEG picture has no size');
      if (components !== 1 && components !== 3 && components !== 4) {
        throw new Error('The JPEG picture has an unknown colour layout');
      }
      return { width, height, components, bitsPerComponent };
    }
    at += length;
  }
  throw new Error('The JPEG picture has no frame header');
}

/** The characters of Windows code page 1252 from 0x80 to 0x9F (the rest are the Latin-1 ones). */
const WIN_ANSI_HIGH: Record<number, number> = {
  0x20ac: 0x80,
  0x201a: 0x82,
  0x0192: 0x83,
  0x201e: 0x84,
  0x2026: 0x85,
  0x2020: 0x86,
  0x2021: 0x87,
  0x02c6: 0x88,
  0x2030: 0x89,
  0x0160: 0x8a,
  0x2039: 0x8b,
  0x0152: 0x8c,
  0x017d: 0x8e,
  0x2018: 0x91,
  0x2019: 0x92,
  0x201c: 0x93,
  0x201d: 0x94,
  0x2022: 0x95,
  0x2013: 0x96,
  0x2014: 0x97,
  0x02dc: 0x98,
  0x2122: 0x99,
  0x0161: 0x9a,
  0x203a: 0x9b,
  0x0153: 0x9c,
  0x017e: 0x9e,
  0x0178: 0x9f,
};

/**
 * A text as a PDF string in the font's WinAnsi encoding, each character one byte, with
 * backslash and both parentheses escaped. A character the font has no code for (control
 * characters among them) is refused rather than drawn as something else.
 */
export function pdfTextString(text: string): string {
  let out = '(';
  for (const char of text) {
    const code = char.codePointAt(0) as number;
    let byte: number | undefined;
    if ((code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff))
      byte = code;
    else byte = WIN_ANSI_HIGH[code];
    if (byte === undefined) {
      throw new Error(
        `Courier cannot draw "${char}" (U+${code
          .toString(16)
          .toUpperCase()
          .padStart(4, '0')})`,
      );
    }
    if (byte === 0x5c || byte === 0x28 || byte === 0x29) out += '\\';
    out += String.fromCharCode(byte);
  }
  return `${out})`;
}

/** A number as PDF writes it: plain decimals, at most three of them, never an exponent. */
function num(n: number): string {
  if (!Number.isFinite(n) || Math.abs(n) > 32767)
    throw new Error(`A page position out of range: ${n}`);
  const rounded = Math.round(n * 1000) / 1000;
  return rounded === 0 ? '0' : rounded.toFixed(3).replace(/\.?0+$/, '');
}

/** Text of one byte a character (every code below 256) as those bytes. */
function bytesOf(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
  return out;
}

/** The page as a PDF file. */
export function writePdf(page: PdfPageContent): Uint8Array {
  const { picture } = page;
  const jpeg = readJpegInfo(picture.jpeg);

  let content = `q\n${num(picture.width)} 0 0 ${num(picture.height)} ${num(
    picture.x,
  )} ${num(picture.y)} cm\n/Im1 Do\nQ\n`;
  content += `BT\n/F1 ${num(page.fontSize)} Tf\n0 0 0 rg\n`;
  for (const { text, x, y } of page.texts) {
    content += `1 0 0 1 ${num(x)} ${num(y)} Tm\n${pdfTextString(text)} Tj\n`;
  }
  content += 'ET\n';

  const decode = jpeg.components === 4 ? ' /Decode [1 0 1 0 1 0 1 0]' : '';
  const image =
    `<< /Type /XObject /Subtype /Image /Width ${jpeg.width} /Height ${jpeg.height} ` +
    `/ColorSpace /${COLOUR_SPACES[jpeg.components]} /BitsPerComponent ${
      jpeg.bitsPerComponent
    }${decode} ` +
    `/Filter /DCTDecode /Length ${picture.jpeg.length} >>\nstream\n`;

  // Objects 1 to 6, each a list of parts (text of one byte a character, or bytes).
  const objects: (string | Uint8Array)[][] = [
    ['<< /Type /Catalog /Pages 2 0 R >>'],
    ['<< /Type /Pages /Kids [3 0 R] /Count 1 >>'],
    [
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${num(page.width)} ${num(
        page.height,
      )}] ` +
        '/Resources << /Font << /F1 4 0 R >> /XObject << /Im1 5 0 R >> >> /Contents 6 0 R >>',
    ],
    [
      '<< /Type /Font /Subtype /Type1 /BaseFont /Courier /Encoding /WinAnsiEncoding >>',
    ],
    [image, picture.jpeg, '\nendstream'],
    [`<< /Length ${content.length} >>\nstream\n`, content, 'endstream'],
  ];

  const parts: Uint8Array[] = [];
  let size = 0;
  const put = (part: string | Uint8Array) => {
    const bytes = typeof part === 'string' ? bytesOf(part) : part;
    parts.push(bytes);
    size += bytes.length;
  };
  // The comment of high bytes after the header tells transfer tools the file is binary.
  put('%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n');
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(size);
    put(`${i + 1} 0 obj\n`);
    object.forEach(put);
    put('\nendobj\n');
  });
  const xref = size;
  const entry = (offset: number, rest: string) =>
    `${String(offset).padStart(10, '0')} ${rest} \n`;
  put(
    `xref\n0 ${objects.length + 1}\n${entry(0, '65535 f')}${offsets
      .map(o => entry(o, '00000 n'))
      .join('')}`,
  );
  put(
    `trailer\n<< /Size ${
      objects.length + 1
    } /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`,
  );

  const file = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    file.set(part, at);
    at += part.length;
  }
  return file;
}
