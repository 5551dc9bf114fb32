/*
 * Pins both sets of font faces: separate family names on the device, and in the browser one
 * fallback stack in which the medium cut is a weight, not a family.
 */
import { fontFaces, WEB_FONT_STACK } from './fonts';

describe('font faces', () => {
  it('keeps the bundled family names on the device', () => {
    expect(fontFaces('android')).toEqual({
      regular: { fontFamily: 'Roboto' },
      medium: { fontFamily: 'Roboto-Medium' },
    });
  });

  it('names sans-serif fallbacks in the browser, the medium cut as weight 500', () => {
    const faces = fontFaces('web');
    expect(faces.regular.fontFamily).toBe(WEB_FONT_STACK);
    expect(faces.regular.fontFamily).toMatch(/sans-serif$/);
    expect(faces.medium).toEqual({
      fontFamily: WEB_FONT_STACK,
      fontWeight: '500',
    });
  });
});
