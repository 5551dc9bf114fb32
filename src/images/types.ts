import type { ImageSourcePropType } from 'react-native';

/** An opaque handle to one picture shipped with the app, for an image's `source`. */
export type ImageAsset = ImageSourcePropType;

/** One named picture of the registry. */
export interface ImageEntry {
  readonly name: string;
  readonly path: ImageAsset;
}

/** The two logo sizes of a brand. */
export type BrandLogoSize = 'big' | 'small';

/** One brand row: found by the name that catalogue records carry. */
export interface BrandEntry {
  /** Carried with the row; not unique and read by no lookup. */
  readonly id: number;
  readonly name: string;
  readonly logo: Readonly<Record<BrandLogoSize, ImageAsset>>;
  /** A colour of the palette; absent for a few rows. */
  readonly color?: string;
}

/** One main-category tile: the server's category id, a name and its icon. */
export interface MainCategoryLogo {
  readonly id: number;
  readonly name: string;
  readonly logo: ImageAsset;
}
