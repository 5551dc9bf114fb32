/*
 * Keeps one answer in module state, which every `pickImage` returns, or throws when it is an
 * Error, until it is set anew or reset to null.
 */
import type { ImagePicker, PickedImage } from './types';

export type { ImagePicker, PickedImage } from './types';

let next: PickedImage | null | Error = null;

/** Test double: answers what `setPickedImage` set (null: cancelled). */
export const imagePicker: ImagePicker = {
  async pickImage() {
    if (next instanceof Error) throw next;
    return next;
  },
};

export function setPickedImage(answer: PickedImage | null | Error): void {
  next = answer;
}

export function resetImagePicker(): void {
  next = null;
}
