import jsQR from 'jsqr';

/** The text of the QR code in an image's RGBA pixels, or null when it holds none. */
export function decodeQrPixels(
  pixels: Uint8ClampedArray,
  width: number,
  height: number,
): string | null {
  const found = jsQR(pixels, width, height, {
    inversionAttempts: 'attemptBoth',
  });
  return found ? found.data : null;
}
