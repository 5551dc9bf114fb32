/**
 * The spacing scale for margins, paddings and gaps, in density-independent pixels,
 * from `4xs` to `10xl` around `base`. The app lays out on two grids at once, fours
 * (4, 8, 12, 16, 24) and fives (5, 10, 15, 20, 25, 30), so both run through the scale.
 */
export const space = Object.freeze({
  '4xs': 2,
  '3xs': 3,
  '2xs': 4,
  xs: 5,
  sm: 6,
  md: 8,
  base: 10,
  lg: 12,
  xl: 14,
  '2xl': 15,
  '3xl': 16,
  '4xl': 18,
  '5xl': 20,
  '6xl': 24,
  '7xl': 25,
  '8xl': 30,
  '9xl': 40,
  '10xl': 60,
});

export type SpaceName = keyof typeof space;
