/*
 * Creates a hidden file input for each pick, clicks it, and turns its `change` or `cancel` event
 * into the promise's single answer.
 */
import type { ImagePicker } from './types';

export type { ImagePicker, PickedImage } from './types';

/** A file chooser for pictures; the picked file is given as a local blob address. */
export const imagePicker: ImagePicker = {
  pickImage() {
    return new Promise(resolve => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/jpeg,image/png';
      input.style.display = 'none';
      input.setAttribute('data-testid', 'image-picker-input');
      let settled = false;
      const done = (value: { uri: string } | null) => {
        // The first event decides the pick; a later one neither removes the input again nor
        // changes the answer.
        if (settled) return;
        settled = true;
        input.remove();
        resolve(value);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { uri: URL.createObjectURL(file) } : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      // Comes last, once both listeners are attached and the input is in the page.
      input.click();
    });
  },
};
