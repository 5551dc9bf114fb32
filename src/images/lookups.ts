import { colors } from '../core';
import { defaultCategoryLogo, mainCategoriesLogos } from './brands';
import { imageRegistry } from './registry';
import type { BrandLogoSize, ImageAsset } from './types';

function isBrand(
  entry: (typeof imageRegistry)[number],
): entry is Extract<typeof entry, { logo: unknown }> {
  return 'logo' in entry;
}

/**
 * The logo of the brand named `name`, compared trimmed and lower-cased; "small"
 * when no size is asked. Null for an empty name, an unknown one, or the name of a
 * picture that is no brand.
 */
export function getBrandLogoByName({
  name,
  size,
}: {
  name?: string | null;
  size?: BrandLogoSize;
}): ImageAsset | null {
  if (typeof name !== 'string' || name === '') {
    return null;
  }
  const wanted = name.trim().toLowerCase();
  const entry = imageRegistry.find(e => e.name.trim().toLowerCase() === wanted);
  if (entry === undefined || !isBrand(entry)) {
    return null;
  }
  return entry.logo[size === 'big' ? 'big' : 'small'];
}

/**
 * The colour of the brand named `name`, compared lower-cased only (blanks count);
 * black when nothing matches; nothing for a row without colour or a picture entry.
 */
export function getBrandColorByName({
  name,
}: {
  name?: string | null;
}): string | undefined {
  if (typeof name !== 'string') {
    return colors.BLACK;
  }
  const wanted = name.toLowerCase();
  const entry = imageRegistry.find(e => e.name.toLowerCase() === wanted);
  if (entry === undefined) {
    return colors.BLACK;
  }
  return isBrand(entry) ? entry.color : undefined;
}

/** The icon of the main category with exactly this id, else the default icon. */
export function getBrandLogoByID({
  categoryId,
}: {
  categoryId?: unknown;
}): ImageAsset {
  const entry = mainCategoriesLogos.find(c => c.id === categoryId);
  return entry === undefined ? defaultCategoryLogo : entry.logo;
}
