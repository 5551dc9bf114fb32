import { fileStorage } from '../platform/fileStorage';
import { fileViewer, type FileViewOutcome } from '../platform/fileViewer';
import { base64ToBytes } from './base64';
import { generateCheckFooter } from './builders';
import { generatePDFFromCheck } from './pdfOnDemand';
import type { Check, ReceiptType } from './types';

/** The one file the receipts are exported to; each export replaces it. */
export const RECEIPT_FILE = 'receipt.pdf';
export const PDF_MIME_TYPE = 'application/pdf';

/** Which step of an export failed. */
export type ExportStep = 'pdf' | 'write' | 'open';

export class ReceiptExportError extends Error {
  constructor(readonly failedStep: ExportStep, readonly cause: unknown) {
    super(
      `The receipt could not be exported (${failedStep}): ${
        cause instanceof Error ? cause.message : String(cause)
      }`,
    );
    this.name = 'ReceiptExportError';
  }
}

async function step<T>(name: ExportStep, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new ReceiptExportError(name, error);
  }
}

/**
 * Writes the receipt as "receipt.pdf" and opens it in the system's viewer. The earlier
 * file is deleted first and nothing is opened unless this receipt was written, so a
 * failed export can never show the previous customer's receipt.
 */
export async function exportReceiptPdf(
  check: Check,
  receiptType?: ReceiptType | null,
): Promise<FileViewOutcome> {
  const { pdf } = await step('pdf', () =>
    generatePDFFromCheck(check, generateCheckFooter(receiptType)),
  );
  const bytes = await step('pdf', async () => base64ToBytes(pdf));
  await step('write', async () => {
    await fileStorage.remove(RECEIPT_FILE);
    await fileStorage.writeBytes(RECEIPT_FILE, bytes);
  });
  return step('open', () => fileViewer.open(RECEIPT_FILE, PDF_MIME_TYPE));
}
