/* eslint-disable no-bitwise -- printer dots and Base64 are bit-level work */
import type { PrintCommand } from './printCommands';
import { printableText } from './lineRules';
import { rasterFromJpeg, type Raster } from './raster';

export { printableText };

const ESC = 0x1b;
const GS = 0x1d;
const LF = 0x0a;

/** ESC @: the printer forgets earlier settings. */
export const INITIALIZE = Uint8Array.of(ESC, 0x40);

const ALIGN = { left: 0, center: 1 } as const;

function rasterBytes(raster: Raster): Uint8Array {
  // GS v 0 in normal mode: the width in bytes, then the height in dots, each low byte first, so a
  // height of 300 goes out as 0x2c 0x01. Both must fit in 16 bits.
  const head = Uint8Array.of(
    GS,
    0x76,
    0x30,
    0x00,
    raster.bytesPerRow & 0xff,
    raster.bytesPerRow >> 8,
    raster.height & 0xff,
    raster.height >> 8,
  );
  const out = new Uint8Array(head.length + raster.data.length);
  out.set(head);
  out.set(raster.data, head.length);
  return out;
}

const utf8 = new TextEncoder();

/** The ESC/POS bytes of one command. */
export function encodeCommand(command: PrintCommand): Uint8Array {
  switch (command.kind) {
    case 'align':
      return Uint8Array.of(ESC, 0x61, ALIGN[command.align]);
    case 'weight':
      return Uint8Array.of(ESC, 0x45, command.weight === 0 ? 0 : 1);
    case 'feed':
      // The count is clamped to 0..255: -3 gives no bytes and 300 gives 255 line feeds.
      return new Uint8Array(Math.max(0, Math.min(255, command.lines))).fill(LF);
    case 'picture':
      return rasterBytes(
        rasterFromJpeg(command.jpegBase64, command.width, command.leftOffset),
      );
    case 'text': {
      const { options } = command;
      // Three bits each, width in the high half: `widthtimes` 1 and `heigthtimes` 2 make 0x12.
      const size = ((options.widthtimes & 7) << 4) | (options.heigthtimes & 7);
      // Code page, size and font go out before every text, so no text depends on what an earlier
      // one set.
      const settings = Uint8Array.of(
        ESC,
        0x74,
        options.codepage,
        GS,
        0x21,
        size,
        ESC,
        0x4d,
        options.fonttype,
      );
      // Control characters are dropped before encoding, because bytes 0x80 to 0x9f are ordinary
      // parts of longer UTF-8 characters afterwards. Line feeds stay, so one text may hold several
      // rows.
      const body = utf8.encode(printableText(command.text));
      const out = new Uint8Array(settings.length + body.length);
      out.set(settings);
      out.set(body, settings.length);
      return out;
    }
  }
}

/** The bytes of a whole job, one chunk per command, the printer reset first. */
export function encodeJob(commands: readonly PrintCommand[]): Uint8Array[] {
  // An empty list still gives one chunk, the reset.
  return [INITIALIZE, ...commands.map(encodeCommand)];
}

/** A job's chunks as one byte string. */
export function joinChunks(chunks: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}
