import type { Clipboard } from './types';

export type { Clipboard } from './types';

/** Older browsers and insecure origins have no async clipboard: copy through a hidden field. */
function copyWithSelection(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    if (!document.execCommand('copy')) {
      throw new Error('The browser refused to copy to the clipboard');
    }
  } finally {
    document.body.removeChild(field);
  }
}

export const clipboard: Clipboard = {
  async setString(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Permission refused or the page is not focused: try the old way.
      }
    }
    copyWithSelection(text);
  },
  async getString() {
    if (!navigator.clipboard?.readText) return '';
    try {
      return await navigator.clipboard.readText();
    } catch {
      return '';
    }
  },
};
