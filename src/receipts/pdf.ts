import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { loadReceiptLogo } from './logo';
import { PDF_FONT_SIZE, pdfLayout } from './pdfLayout';
import type { Check } from './types';

/**
 * The receipt as a one-page PDF sized like a till roll: the logo, the lines in a
 * 32-column Courier grid, the footer centred. Answers the document as Base64 text.
 */
export async function generatePDFFromCheck(check: Check, footer: Check): Promise<{ pdf: string }> {
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.Courier);
  const logo = await document.embedJpg(await loadReceiptLogo());
  const layout = pdfLayout(check, footer, { width: logo.width, height: logo.height });
  const page = document.addPage([layout.width, layout.height]);
  page.drawImage(logo, layout.logo);
  for (const { text, x, y } of layout.texts) {
    page.drawText(text, { x, y, font, size: PDF_FONT_SIZE, color: rgb(0, 0, 0) });
  }
  return { pdf: await document.saveAsBase64() };
}
