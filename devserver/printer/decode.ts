/* eslint-disable no-bitwise -- printer bytes are bit-level work */
// Reads an ESC/POS byte stream back into what a receipt printer would put on paper:
// text lines with their alignment and weight, and raster pictures.

export type Align = 'left' | 'center' | 'right';

export interface PrintedLine {
  kind: 'text';
  text: string;
  align: Align;
  bold: boolean;
}

export interface PrintedPicture {
  kind: 'picture';
  /** Width and height in dots. */
  width: number;
  height: number;
  /** One byte a dot, 1 black. */
  dots: Uint8Array;
  align: Align;
}

export type PrintedItem = PrintedLine | PrintedPicture;

export interface DecodedPrint {
  items: PrintedItem[];
  /** The text lines alone, in order. */
  lines: string[];
  /** What could not be read (unknown commands, cut-off data). */
  problems: string[];
}

const ESC = 0x1b;
const GS = 0x1d;
const LF = 0x0a;

/** The biggest picture the printer takes: 8 inches of 203-dpi paper across, a metre down. */
const MAX_PICTURE_WIDTH = 1632;
const MAX_PICTURE_HEIGHT = 8000;

const ALIGNS: Align[] = ['left', 'center', 'right'];

/** Decodes a whole stream; a stream cut inside a command reports it and keeps what came before. */
export function decodeEscPos(bytes: Uint8Array): DecodedPrint {
  const items: PrintedItem[] = [];
  const problems: string[] = [];
  let align: Align = 'left';
  let bold = false;
  let text: number[] = [];
  const utf8 = new TextDecoder('utf-8');

  const endLine = () => {
    items.push({
      kind: 'text',
      text: utf8.decode(Uint8Array.from(text)),
      align,
      bold,
    });
    text = [];
  };
  const need = (at: number, count: number, what: string): boolean => {
    if (at + count <= bytes.length) return true;
    problems.push(`${what} cut off at byte ${at}`);
    return false;
  };

  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    if (b === LF) {
      endLine();
      i += 1;
    } else if (b === ESC) {
      if (!need(i, 2, 'ESC command')) break;
      const op = bytes[i + 1];
      if (op === 0x40) {
        align = 'left';
        bold = false;
        i += 2;
      } else if (
        op === 0x61 ||
        op === 0x45 ||
        op === 0x74 ||
        op === 0x4d ||
        op === 0x21
      ) {
        if (!need(i, 3, 'ESC command')) break;
        const n = bytes[i + 2];
        if (op === 0x61) align = ALIGNS[n % 48] ?? 'left';
        if (op === 0x45) bold = (n & 1) === 1;
        if (op === 0x21) bold = (n & 0x08) !== 0;
        i += 3;
      } else {
        problems.push(`unknown command ESC 0x${op.toString(16)} at byte ${i}`);
        i += 2;
      }
    } else if (b === GS) {
      if (!need(i, 2, 'GS command')) break;
      const op = bytes[i + 1];
      if (op === 0x21) {
        if (!need(i, 3, 'GS command')) break;
        i += 3;
      } else if (op === 0x76 && bytes[i + 2] === 0x30) {
        if (!need(i, 8, 'picture header')) break;
        const bytesPerRow = bytes[i + 4] | (bytes[i + 5] << 8);
        const height = bytes[i + 6] | (bytes[i + 7] << 8);
        const width = bytesPerRow * 8;
        if (
          width < 1 ||
          height < 1 ||
          width > MAX_PICTURE_WIDTH ||
          height > MAX_PICTURE_HEIGHT
        ) {
          problems.push(
            `picture of ${width} by ${height} dots refused at byte ${i}`,
          );
          break;
        }
        if (!need(i + 8, bytesPerRow * height, 'picture')) break;
        const dots = new Uint8Array(width * height);
        for (let y = 0; y < height; y++) {
          for (let x = 0; x < width; x++) {
            const byte = bytes[i + 8 + y * bytesPerRow + (x >> 3)];
            dots[y * width + x] = (byte >> (7 - (x & 7))) & 1;
          }
        }
        items.push({ kind: 'picture', width, height, dots, align });
        i += 8 + bytesPerRow * height;
      } else {
        problems.push(`unknown command GS 0x${op.toString(16)} at byte ${i}`);
        i += 2;
      }
    } else if (b < 0x20 || b === 0x7f) {
      problems.push(`control byte 0x${b.toString(16)} at byte ${i}`);
      i += 1;
    } else {
      text.push(b);
      i += 1;
    }
  }
  if (text.length > 0) endLine();
  return {
    items,
    lines: items
      .filter((item): item is PrintedLine => item.kind === 'text')
      .map(item => item.text),
    problems,
  };
}
