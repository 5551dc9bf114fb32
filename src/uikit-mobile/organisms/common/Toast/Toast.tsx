import React from 'react';
import { Toast as LibraryToast } from '../../../../components';
import { drawWarning, GlyphFrame } from '../../../molecules/glyphFrame';

export type {
  ToastConfig,
  ToastHostInstance,
  ToastProps,
} from '../../../../components';

/**
 * The kit's toast host, the one the app frame mounts. It is the library's host under
 * the kit's name: the statics (`toastInstance`, `show`, `hide`, `onStateChange`) are
 * the library's own, so both names reach the one mounted instance. It draws the
 * warning as a picture.
 */
export class Toast extends LibraryToast {
  protected override renderWarningSymbol(): React.ReactNode {
    // The warning glyph alone: the kit's other glyphs stay out of the first screen's code.
    return (
      <GlyphFrame size={20} accessibilityLabel="ToastWarningImage">
        {drawWarning(20, 'white')}
      </GlyphFrame>
    );
  }
}
