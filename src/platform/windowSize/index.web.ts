import type { WindowMeasure } from './types';

export type { WindowMeasure, WindowSize } from './types';

/** The app runs inside a phone-sized frame on the page; its size is the window's. */
export const APP_FRAME_ID = 'root';

export const windowSize: WindowMeasure = {
  measure() {
    const frame = document.getElementById(APP_FRAME_ID);
    if (frame && frame.clientWidth > 0 && frame.clientHeight > 0) {
      return { width: frame.clientWidth, height: frame.clientHeight };
    }
    return { width: window.innerWidth, height: window.innerHeight };
  },
};
