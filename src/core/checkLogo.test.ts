/*
 * Checks the logo both as text and as a picture: the Base64 form and JPEG frame first, then the
 * decoded pixels.
 */
import jpeg from 'jpeg-js';
import { loadCheckLogo } from './checkLogo';
import { constants } from './constants';

describe('receipt logo', () => {
  let logo = '';
  let bytes = Buffer.alloc(0);
  beforeAll(async () => {
    logo = await loadCheckLogo();
    bytes = Buffer.from(logo, 'base64');
  });

  it('is standard Base64 of a JPEG', () => {
    expect(logo).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // A JPEG starts with the bytes FF D8 and ends with FF D9, so a truncated picture fails here.
    expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    expect(bytes.subarray(-2)).toEqual(Buffer.from([0xff, 0xd9]));
  });

  it('decodes to a wide black-and-white picture that a thermal printer prints cleanly', () => {
    const image = jpeg.decode(bytes, { useTArray: true });
    expect(image.width / image.height).toBeGreaterThan(4);
    let black = 0;
    let grey = 0;
    let coloured = 0;
    // The decoder gives four bytes per pixel: red, green, blue and alpha.
    for (let i = 0; i < image.data.length; i += 4) {
      const [r, g, b] = [image.data[i], image.data[i + 1], image.data[i + 2]];
      // A spread below 24 between the channels counts as colourless, which leaves room for
      // compression noise. Red alone then serves as the brightness.
      if (Math.max(r, g, b) - Math.min(r, g, b) >= 24) {
        coloured++;
      }
      if (r < 64) {
        black++;
      } else if (r < 192) {
        grey++;
      }
    }
    const pixels = image.width * image.height;
    expect(black / pixels).toBeGreaterThan(0.15);
    expect(grey / pixels).toBeLessThan(0.01);
    expect(coloured).toBe(0);
  });

  it('has the data-URI prefix of a JPEG', () => {
    expect(constants.BASE64_PREFIX).toBe('data:image/jpeg;base64,');
  });
});
