// Receipts: the lines of a sale's or a top-up's receipt and its three renderings
// (the preview's rows, the PDF, the printer's ESC/POS job).
export type {
  Check,
  CheckLine,
  ReceiptBuild,
  ReceiptRefusal,
  ReceiptTopUp,
  ReceiptTransaction,
  ReceiptType,
} from './types';
export {
  NOT_FOUND,
  billReference,
  generateCheckFooter,
  generateCheckFromReplenishment,
  generateCheckFromTransactionObject,
  isReceiptableTopUp,
  isReceiptableTransaction,
  layoutFor,
  type ReceiptLayout,
} from './builders';
export { NO_TIME, receiptTime } from './dates';
export { PREVIEW_COLUMNS, PRINT_COLUMNS } from './lineRules';
export { PREVIEW_BLANK, previewLines } from './preview';
export {
  TEXT_OPTIONS,
  printCommands,
  printedLines,
  type PrintCommand,
  type TextOptions,
} from './printCommands';
export { encodeCommand, encodeJob, joinChunks, printableText } from './escpos';
export { pdfLayout, type PdfLayout, type PdfText } from './pdfLayout';
export { generatePDFFromCheck } from './pdfOnDemand';
export { loadReceiptLogo } from './logo';
export {
  PDF_MIME_TYPE,
  RECEIPT_FILE,
  ReceiptExportError,
  exportReceiptPdf,
  type ExportStep,
} from './exportPdf';
export {
  printOnPrinter,
  receiptPrintCommands,
  sendPrintJob,
  type PrintOutcome,
  type PrintRefusal,
} from './printReceipt';
export { readCheck, readReceiptType, refusalMessage } from './readCheck';
export { receiptText, type ReceiptTextKey } from './texts';
