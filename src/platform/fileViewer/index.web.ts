import { fileStorage } from '../fileStorage/index.web';
import type { FileViewer } from './types';

export type { FileViewer, FileViewOutcome } from './types';

/** How long a shown file's address stays valid; the tab has loaded it by then. */
const URL_LIFETIME_MS = 60_000;

/** Saves the file under its own name in the browser's downloads. */
function download(url: string, name: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/**
 * The browser saves a stored file under its own name (the downloads hold
 * "receipt.pdf") and shows it in its own viewer: a new tab with the file's blob
 * address (the PDF viewer for a PDF). Where the browser blocks the tab, the saved
 * file is all there is.
 */
export const fileViewer: FileViewer = {
  async open(name, mimeType) {
    const bytes = await fileStorage.readBytes(name);
    if (!bytes) throw new Error(`No file ${name} to open`);
    const url = URL.createObjectURL(
      new Blob([bytes as BlobPart], { type: mimeType }),
    );
    setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
    download(url, name);
    const tab = window.open(url, '_blank');
    if (tab) {
      tab.opener = null;
      return 'opened';
    }
    return 'downloaded';
  },
};
