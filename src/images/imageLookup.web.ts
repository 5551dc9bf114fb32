import { defaultImage, firstNamedPictures } from './firstPictures';
import type { ImageAsset } from './types';

export { defaultImage };

type Lookup = (name?: unknown) => ImageAsset | undefined;

// In the browser the registry of every picture comes with the first road that loads
// (each road's chunk waits for `loadPictures`); until then the pictures the first
// screen draws are found on their own.
let registered: Lookup | null = null;
let loading: Promise<void> | null = null;

/** Brings the registry of every picture in; once in, `getImage` finds every name. */
export function loadPictures(): Promise<void> {
  loading ??= import('./registry').then(
    registry => {
      registered = registry.getRegisteredImage;
    },
    error => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The picture registered under exactly `name` (case-sensitive, no trimming);
 * nothing for the name of a brand row; the default picture for any other name.
 * Before the registry is in, only the first screen's pictures are found.
 */
export function getImage(name?: unknown): ImageAsset | undefined {
  if (registered) return registered(name);
  if (typeof name === 'string' && Object.hasOwn(firstNamedPictures, name))
    return firstNamedPictures[name];
  loadPictures().catch(() => undefined);
  return defaultImage;
}
