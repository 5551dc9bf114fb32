import type {
  BluetoothPrinter,
  PrinterConnection,
  PrinterDevice,
} from '../platform/printer';
import { PrinterNotPairedError } from '../platform/printer';
import { generateCheckFooter } from './builders';
import { encodeJob, joinChunks } from './escpos';
import { loadReceiptLogo } from './logo';
import { printCommands, type PrintCommand } from './printCommands';
import type { Check, ReceiptType } from './types';

/** The print job of a receipt with the footer of its type. */
export async function receiptPrintCommands(
  check: Check,
  receiptType?: ReceiptType | null,
): Promise<PrintCommand[]> {
  return printCommands(
    check,
    generateCheckFooter(receiptType),
    await loadReceiptLogo(),
  );
}

/**
 * Sends a print job in writes as large as the printer takes, and closes the connection,
 * also when a write fails. Resolves only once the printer has taken every command.
 */
export async function sendPrintJob(
  connection: PrinterConnection,
  commands: readonly PrintCommand[],
): Promise<void> {
  try {
    const job = joinChunks(encodeJob(commands));
    const limit = Math.floor(connection.maxWriteBytes);
    const size = Number.isFinite(limit) && limit > 0 ? limit : job.length;
    for (let at = 0; at < job.length; at += size) {
      await connection.write(job.subarray(at, at + size));
    }
  } finally {
    await connection.close().catch(() => undefined);
  }
}

/** Why a print did not happen, before any byte was sent. */
export type PrintRefusal =
  | 'no-receipt'
  | 'bluetooth-unknown'
  | 'bluetooth-off'
  | 'not-connected'
  | 'not-paired';

export type PrintOutcome =
  | { kind: 'printed' }
  /** Sending failed part-way: the receipt may be cut short. */
  | { kind: 'failed'; error: Error }
  | { kind: 'refused'; reason: PrintRefusal };

/**
 * One print on one printer: Bluetooth on, connect (pairing only when the agent has
 * confirmed it), send every command, close.
 */
export async function printOnPrinter(
  printer: BluetoothPrinter,
  device: PrinterDevice,
  check: Check | null | undefined,
  options: { receiptType?: ReceiptType | null; pair?: boolean } = {},
): Promise<PrintOutcome> {
  if (!check || check.length === 0)
    return { kind: 'refused', reason: 'no-receipt' };
  let enabled: boolean;
  try {
    enabled = await printer.isBluetoothEnabled();
  } catch {
    return { kind: 'refused', reason: 'bluetooth-unknown' };
  }
  if (!enabled) return { kind: 'refused', reason: 'bluetooth-off' };
  let commands: PrintCommand[];
  try {
    commands = await receiptPrintCommands(check, options.receiptType);
  } catch (error) {
    return {
      kind: 'failed',
      error: error instanceof Error ? error : new Error(String(error)),
    };
  }
  let connection: PrinterConnection;
  try {
    connection = await printer.connect(device.address, {
      pair: options.pair === true,
    });
  } catch (error) {
    return {
      kind: 'refused',
      reason:
        error instanceof PrinterNotPairedError ? 'not-paired' : 'not-connected',
    };
  }
  try {
    await sendPrintJob(connection, commands);
    return { kind: 'printed' };
  } catch (error) {
    return {
      kind: 'failed',
      error: error instanceof Error ? error : new Error(String(error)),
    };
  }
}
