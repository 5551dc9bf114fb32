import { base64ToBytes, bytesToBase64 } from './base64';
import { loadReceiptLogo } from './logo';
import { PDF_FONT_SIZE, pdfLayout } from './pdfLayout';
import { readJpegInfo, writePdf } from './pdfWriter';
import type { Check } from './types';

/**
 * The receipt as a one-page PDF sized like a till roll: the logo, the lines in a
 * 32-column Courier grid, the footer centred. Answers the document as Base64 text.
 */
export async function generatePDFFromCheck(
  check: Check,
  footer: Check,
): Promise<{ pdf: string }> {
  const jpeg = base64ToBytes(await loadReceiptLogo());
  const layout = pdfLayout(check, footer, readJpegInfo(jpeg));
  const pdf = writePdf({
    width: layout.width,
    height: layout.height,
    picture: { jpeg, ...layout.logo },
    texts: layout.texts,
    fontSize: PDF_FONT_SIZE,
  });
  return { pdf: bytesToBase64(pdf) };
}
