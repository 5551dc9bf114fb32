import { getRegisteredImage } from './registry';
import type { ImageAsset } from './types';

export { defaultImage } from './firstPictures';

/**
 * The picture registered under exactly `name` (case-sensitive, no trimming);
 * nothing for the name of a brand row; the default picture for any other name.
 */
export function getImage(name?: unknown): ImageAsset | undefined {
  return getRegisteredImage(name);
}

/** Every picture is in the registry here: nothing to wait for. */
export function loadPictures(): Promise<void> {
  return Promise.resolve();
}
