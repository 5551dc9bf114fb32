/**
 * The type scale: font sizes and line heights in density-independent pixels.
 *
 * The ramp runs from `2xs` to `5xl` around `base` (the body text), then the heading
 * sizes `h6` (smallest) to `h1`, then `display` and `displayLarge` for the big figures
 * (a PIN mask, a product's nominal). A few controls keep an optical size between two
 * steps; those are named for the control that draws them.
 */
export const fontSizes = Object.freeze({
  '2xs': 10,
  xs: 11,
  sm: 12,
  md: 13,
  base: 14,
  lg: 15,
  xl: 16,
  '2xl': 17,
  '3xl': 18,
  '4xl': 19,
  '5xl': 20,
  h6: 22,
  h5: 24,
  h4: 26,
  h3: 28,
  h2: 30,
  h1: 36,
  display: 48,
  displayLarge: 50,
  /** A field's caption above a date. */
  fieldLabel: 11.7,
  /** The word on a status badge. */
  badge: 12.7,
  /** Button labels, list and dialog titles, prices. */
  label: 14.7,
  /** A menu row's title. */
  menu: 15.3,
  /** The balance under a header. */
  balance: 20.7,
});

export type FontSizeName = keyof typeof fontSizes;

/** Line heights, for text that sets its own. */
export const lineHeights = Object.freeze({
  xs: 13,
  sm: 18,
  md: 20,
  lg: 22,
  xl: 24,
  '2xl': 36,
});

export type LineHeightName = keyof typeof lineHeights;
