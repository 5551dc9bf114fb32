import type { ImageSourcePropType } from 'react-native';
import type { ImageRef } from '../../core';

/** A packaged picture is drawn from its module; a picture address is loaded from it. */
export function imageSourceOf(
  icon: ImageRef | null | undefined,
): ImageSourcePropType | null {
  if (typeof icon === 'string') return icon === '' ? null : { uri: icon };
  return icon ?? null;
}
