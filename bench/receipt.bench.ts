import fs from 'node:fs';
import path from 'node:path';
import { constants } from '../src/core';
import {
  encodeJob,
  generateCheckFooter,
  generateCheckFromTransactionObject,
  generatePDFFromCheck,
  joinChunks,
  printCommands,
  type ReceiptTransaction,
} from '../src/receipts';
import { medianMs, type Figure } from './figures';

/**
 * The waits of a sale's status polling when it runs its whole schedule: 1,000 ×
 * (2·step − 1) ms before the query of step 1 to 4, none before step 0.
 */
const POLLING_WAIT_MS = [1, 2, 3, 4].reduce((sum, step) => sum + 1000 * (2 * step - 1), 0);

const fixture = JSON.parse(
  fs.readFileSync(path.join(__dirname, '../src/receipts/fixtures/pln-bill.input.json'), 'utf8'),
) as { record: ReceiptTransaction };

function build() {
  const built = generateCheckFromTransactionObject(fixture.record);
  if (!built.ok) throw new Error(`The bench receipt was refused: ${built.reason}`);
  return built.check;
}

/** A PLN bill's receipt: building it, writing its PDF and encoding its printer job. */
export default async function receiptBench(): Promise<Figure[]> {
  const check = build();
  const footer = generateCheckFooter('OTHER');
  const buildMs = await medianMs(build, 51);
  const pdfMs = await medianMs(() => generatePDFFromCheck(check, footer), 21);
  const escPosMs = await medianMs(() => encodeJob(printCommands(check, footer, constants.SORVELA_BASE64_CHECK_LOGO)), 21);
  const { pdf } = await generatePDFFromCheck(check, footer);
  const job = joinChunks(encodeJob(printCommands(check, footer, constants.SORVELA_BASE64_CHECK_LOGO)));
  const share = ((buildMs + pdfMs + escPosMs) / POLLING_WAIT_MS) * 100;
  return [
    { name: 'receipt build', value: buildMs, unit: 'ms' },
    { name: 'receipt PDF write', value: pdfMs, unit: 'ms' },
    { name: 'receipt ESC/POS encode', value: escPosMs, unit: 'ms' },
    { name: 'sale polling wait', value: POLLING_WAIT_MS, unit: 'ms' },
    { name: 'receipt work beside the polling wait (goal under 1)', value: Math.round(share * 1000) / 1000, unit: '%' },
    { name: 'receipt PDF size', value: Buffer.from(pdf, 'base64').length, unit: 'bytes' },
    { name: 'receipt ESC/POS size', value: job.length, unit: 'bytes' },
  ];
}
