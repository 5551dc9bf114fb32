import { PNG } from 'pngjs';
import type { PrintedPicture } from './decode';

/** A printed picture as a PNG: black dots on white paper. */
export function pictureToPng(picture: PrintedPicture): Buffer {
  const png = new PNG({ width: picture.width, height: picture.height });
  for (let i = 0; i < picture.dots.length; i++) {
    const shade = picture.dots[i] === 1 ? 0 : 255;
    png.data[i * 4] = shade;
    png.data[i * 4 + 1] = shade;
    png.data[i * 4 + 2] = shade;
    png.data[i * 4 + 3] = 255;
  }
  return PNG.sync.write(png);
}
