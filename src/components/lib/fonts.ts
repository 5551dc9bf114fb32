import { Platform, type TextStyle } from 'react-native';

/**
 * The Android build bundles Roboto under the family names "Roboto" and
 * "Roboto-Medium". A browser knows neither name unless the font happens to be
 * installed, and then draws the text in its serif default; there the faces name
 * Roboto first, followed by the page's own sans-serif fallbacks, and the medium
 * cut becomes Roboto at weight 500.
 */
export const WEB_FONT_STACK =
  "Roboto, 'Segoe UI', Helvetica, Arial, sans-serif";

export function fontFaces(os: string): {
  regular: TextStyle;
  medium: TextStyle;
} {
  if (os === 'web') {
    return {
      regular: { fontFamily: WEB_FONT_STACK },
      medium: { fontFamily: WEB_FONT_STACK, fontWeight: '500' },
    };
  }
  return {
    regular: { fontFamily: 'Roboto' },
    medium: { fontFamily: 'Roboto-Medium' },
  };
}

/** The regular and the medium face; a style's own `fontWeight` after them still wins. */
export const fonts = fontFaces(Platform.OS);
