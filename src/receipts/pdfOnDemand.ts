import type { Check } from './types';

/**
 * The PDF writer, loaded the first time a receipt is exported, so it is no part of
 * the screens that only build or show receipts.
 */
export async function generatePDFFromCheck(
  check: Check,
  footer: Check,
): Promise<{ pdf: string }> {
  const { generatePDFFromCheck: write } = await import('./pdf');
  return write(check, footer);
}
