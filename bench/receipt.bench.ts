// Receipt figures beside the polling wait of a sale: building a receipt, writing its
// PDF and encoding its printer job happen once a sale has settled, so together they
// should stay under 1 % of the time the agent already waits for the sale.
import fs from 'node:fs';
import path from 'node:path';
import {
  encodeJob,
  generateCheckFooter,
  generateCheckFromTransactionObject,
  generatePDFFromCheck,
  joinChunks,
  loadReceiptLogo,
  printCommands,
  type ReceiptTransaction,
} from '../src/receipts';
import { median, type Figure } from './figures';

const RUNS = Number(process.env.BENCH_RECEIPT_RUNS ?? 31);

/**
 * The waits of a sale's status polling when it runs its whole schedule: 1,000 ×
 * (2·step − 1) ms before the queries of steps 1 to 4, none before step 0.
 */
const POLLING_WAIT_MS = [1, 2, 3, 4].reduce(
  (sum, step) => sum + 1000 * (2 * step - 1),
  0,
);
/** All three together under 1 % of the polling wait. */
const GOAL = 0.01;

const fixture = JSON.parse(
  fs.readFileSync(
    path.join(__dirname, '../src/receipts/fixtures/pln-bill.input.json'),
    'utf8',
  ),
) as { record: ReceiptTransaction };

function build() {
  const built = generateCheckFromTransactionObject(fixture.record);
  if (!built.ok)
    throw new Error(`The bench receipt was refused: ${built.reason}`);
  return built.check;
}

/** Median wall time in milliseconds of `work`, after one warm-up call. */
async function timed(work: () => unknown): Promise<number> {
  await work();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    await work();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/** A PLN bill's receipt, built, written as PDF and encoded for the printer, in Node. */
export default async function receiptFigures(): Promise<Figure[]> {
  const check = build();
  const footer = generateCheckFooter('OTHER');
  const logo = await loadReceiptLogo();
  const buildMs = await timed(build);
  const pdfMs = await timed(() => generatePDFFromCheck(check, footer));
  const escPosMs = await timed(() =>
    encodeJob(printCommands(check, footer, logo)),
  );
  const { pdf } = await generatePDFFromCheck(check, footer);
  const job = joinChunks(encodeJob(printCommands(check, footer, logo)));
  const beside = (name: string, value: number, goal?: number): Figure => ({
    name,
    value: round(value),
    unit: 'ms',
    baseline: POLLING_WAIT_MS,
    goal,
  });
  return [
    beside('receipt_build', buildMs),
    beside('receipt_pdf_write', pdfMs),
    beside('receipt_escpos_encode', escPosMs),
    beside('receipt_all_three', buildMs + pdfMs + escPosMs, GOAL),
    // Sizes beside the logo they carry, the biggest part of each.
    {
      name: 'receipt_pdf_bytes',
      value: Buffer.from(pdf, 'base64').length,
      unit: 'B',
      baseline: Buffer.from(logo, 'base64').length,
    },
    {
      name: 'receipt_escpos_bytes',
      value: job.length,
      unit: 'B',
      baseline: Buffer.from(logo, 'base64').length,
    },
  ];
}
