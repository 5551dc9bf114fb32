/* eslint-disable no-bitwise -- printer dots and Base64 are bit-level work */
import jpeg from 'jpeg-js';
import { base64ToBytes } from './base64';

/** A one-bit picture, rows of `bytesPerRow` bytes, the leftmost dot in the high bit; 1 is black. */
export interface Raster {
  width: number;
  height: number;
  bytesPerRow: number;
  data: Uint8Array;
}

/** Below this brightness (0 to 255) a dot is printed black. */
const THRESHOLD = 128;

/** The biggest picture the decoder accepts, so a broken file cannot take all memory. */
const MAX_PIXELS = 4_000_000;

/**
 * A JPEG (Base64) as printer dots: scaled to `width` dots (height in proportion), with
 * `leftOffset` white dots before it on each row.
 */
export function rasterFromJpeg(
  jpegBase64: string,
  width: number,
  leftOffset: number,
): Raster {
  const image = jpeg.decode(base64ToBytes(jpegBase64), {
    useTArray: true,
    formatAsRGBA: true,
    maxResolutionInMP: MAX_PIXELS / 1_000_000,
    maxMemoryUsageInMB: 64,
  });
  if (image.width < 1 || image.height < 1)
    throw new Error('The logo picture is empty');
  const height = Math.max(1, Math.round((image.height * width) / image.width));
  const total = leftOffset + width;
  const bytesPerRow = Math.ceil(total / 8);
  const data = new Uint8Array(bytesPerRow * height);
  for (let y = 0; y < height; y++) {
    const sy = Math.min(
      image.height - 1,
      Math.floor(((y + 0.5) * image.height) / height),
    );
    for (let x = 0; x < width; x++) {
      const sx = Math.min(
        image.width - 1,
        Math.floor(((x + 0.5) * image.width) / width),
      );
      const i = (sy * image.width + sx) * 4;
      const brightness =
        0.299 * image.data[i] +
        0.587 * image.data[i + 1] +
        0.114 * image.data[i + 2];
      if (brightness < THRESHOLD) {
        const dot = leftOffset + x;
        data[y * bytesPerRow + (dot >> 3)] |= 0x80 >> (dot & 7);
      }
    }
  }
  return { width: total, height, bytesPerRow, data };
}
