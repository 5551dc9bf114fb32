/*
 * Runs the PDF export and the printing from a finished check to the outcome the caller gets, with
 * test doubles for file storage, viewer and printer. A test first sets the failure or limit it
 * needs on a double, then calls `exportReceiptPdf` or `printOnPrinter`, and last reads what the
 * double recorded: files viewed, connections, writes. Printed bytes are joined and run through the
 * development server's ESC/POS decoder, so most print checks look at rows and dots and not at raw
 * commands. The doubles keep their state between calls, which is why they are reset before each
 * test.
 */
import { PDFDocument } from 'pdf-lib';
import {
  clearFileStorage,
  failFileStorage,
  fileStorage,
  putFile,
} from '../platform/fileStorage';
import {
  failFileViewer,
  resetFileViewer,
  viewedFiles,
} from '../platform/fileViewer';
import {
  bluetoothPrinter,
  printerConnections,
  releaseWrites,
  resetPrinterDouble,
  setPrinterDouble,
} from '../platform/printer';
import { decodeEscPos } from '../../devserver/printer/decode';
import {
  exportReceiptPdf,
  joinChunks,
  printOnPrinter,
  RECEIPT_FILE,
  ReceiptExportError,
  type Check,
} from '.';

const CHECK: Check = [
  { id: 1, name: 'PIC Name', value: 'Budi' },
  { id: 2, name: 'Amount of Topup', value: 'Rp. 500.000' },
];
/**
 * The double counts this printer as paired from the start; `FOUND` becomes paired only when a
 * print is allowed to pair it.
 */
const PAIRED = { name: 'RPP02N', address: '66:22:4C:11:00:01' };
const FOUND = { name: 'MTP-II', address: '66:22:4C:11:00:09' };

beforeEach(() => {
  clearFileStorage();
  resetFileViewer();
  resetPrinterDouble();
});

describe('PDF export', () => {
  it('writes receipt.pdf, replacing the earlier one, and opens this receipt', async () => {
    await exportReceiptPdf(CHECK, 'TOPUP');
    const first = viewedFiles()[0].bytes;
    // Another check and another receipt type, so equal bytes could only mean that the first file
    // was shown again.
    await exportReceiptPdf([{ id: 1, name: 'OTHER' }], 'OTHER');
    expect(viewedFiles()).toHaveLength(2);
    expect(viewedFiles()[1]).toMatchObject({
      name: RECEIPT_FILE,
      mimeType: 'application/pdf',
    });
    expect(Buffer.from(viewedFiles()[1].bytes).equals(Buffer.from(first))).toBe(
      false,
    );
    const document = await PDFDocument.load(viewedFiles()[1].bytes);
    expect(document.getPageCount()).toBe(1);
  });

  it("never opens the previous customer's receipt when the write fails", async () => {
    // The old file has to be stored before the failure is switched on, or this write would fail
    // too.
    await fileStorage.writeBytes(RECEIPT_FILE, Uint8Array.of(1, 2, 3));
    failFileStorage(new Error('disk full'));
    // Removing and writing share the step "write", so a failure of either is reported under that
    // name.
    await expect(exportReceiptPdf(CHECK, 'TOPUP')).rejects.toMatchObject({
      failedStep: 'write',
    });
    expect(viewedFiles()).toEqual([]);
  });

  it('deletes an earlier receipt before writing, so a failed write leaves none behind', async () => {
    putFile(RECEIPT_FILE, 'old');
    // Only `writeBytes` fails here, and only once; `remove` still works, which lets the test see
    // that the old file is gone.
    const write = jest
      .spyOn(fileStorage, 'writeBytes')
      .mockRejectedValueOnce(new Error('quota'));
    await expect(exportReceiptPdf(CHECK, 'OTHER')).rejects.toBeInstanceOf(
      ReceiptExportError,
    );
    write.mockRestore();
    expect(await fileStorage.exists(RECEIPT_FILE)).toBe(false);
    expect(viewedFiles()).toEqual([]);
  });

  it('reports a viewer that cannot open the file', async () => {
    // Storage works in this test, so the export gets through "pdf" and "write" and fails at the
    // last step.
    failFileViewer(new Error('no viewer'));
    await expect(exportReceiptPdf(CHECK, 'OTHER')).rejects.toMatchObject({
      failedStep: 'open',
    });
  });
});

describe('printing', () => {
  it('sends the whole job, closes the connection and prints the footer of the receipt type', async () => {
    expect(
      await printOnPrinter(bluetoothPrinter, PAIRED, CHECK, {
        receiptType: 'TOPUP',
      }),
    ).toEqual({ kind: 'printed' });
    const [connection] = printerConnections();
    expect(connection.closed).toBe(true);
    const lines = decodeEscPos(joinChunks(connection.writes)).lines;
    // 8 characters, 20 spaces and 4 characters fill the printer's 32 columns, so the value ends at
    // the last one.
    expect(lines).toContain('PIC Name' + ' '.repeat(20) + 'Budi');
    expect(lines).not.toContain('KEL. KEBON MELATI');
    expect(lines.slice(-4)).toEqual([
      'CS CALL: 0800-1-500-500',
      'CS WHATSAPP: 0811-1500-500',
      '',
      '',
    ]);
  });

  it('prints the logo centred: its ink stands in the middle of the centred picture', async () => {
    await printOnPrinter(bluetoothPrinter, PAIRED, CHECK);
    const items = decodeEscPos(
      joinChunks(printerConnections()[0].writes),
    ).items;
    const picture = items.find(item => item.kind === 'picture');
    if (!picture || picture.kind !== 'picture')
      throw new Error('no logo printed');
    expect(picture.align).toBe('center');
    // Both start beyond the opposite edge, so the first inked dot sets them. The dots lie row
    // after row, and `i % picture.width` is the column. Columns count from 0: in a picture 384
    // wide, ink from 96 to 287 has its middle at 191.5, which is also (384 - 1) / 2.
    let left = picture.width;
    let right = -1;
    picture.dots.forEach((dot, i) => {
      if (!dot) return;
      left = Math.min(left, i % picture.width);
      right = Math.max(right, i % picture.width);
    });
    // No blank band beside the ink: the printer centres the picture, and with it the ink.
    expect(
      Math.abs((left + right) / 2 - (picture.width - 1) / 2),
    ).toBeLessThanOrEqual(4);
  });

  it('reports success only once the printer has taken every command', async () => {
    setPrinterDouble({ holdWrites: true });
    let settled = false;
    // Not awaited yet: with the writes held, the print cannot finish until the loop below releases
    // them.
    const printing = printOnPrinter(bluetoothPrinter, PAIRED, CHECK).then(
      outcome => {
        settled = true;
        return outcome;
      },
    );
    // Each turn lets the pending code run on to its next write and then releases it. The limit of
    // 200 keeps a print that never settles from looping forever.
    for (let i = 0; i < 200 && !settled; i++) {
      await Promise.resolve();
      releaseWrites();
    }
    expect(await printing).toEqual({ kind: 'printed' });
    expect(printerConnections()[0].writes.length).toBeGreaterThan(1);
  });

  it.each([64, 1000, 1024 * 1024])(
    'writes the job in pieces as large as the printer takes (%i bytes)',
    async maxWriteBytes => {
      setPrinterDouble({ maxWriteBytes });
      expect(await printOnPrinter(bluetoothPrinter, PAIRED, CHECK)).toEqual({
        kind: 'printed',
      });
      const { writes } = printerConnections()[0];
      const sizes = writes.map(w => w.length);
      // The last piece holds the remainder and is checked apart: 2500 bytes at 1000 a write go out
      // as 1000, 1000 and 500, three writes.
      expect(sizes.slice(0, -1).every(size => size === maxWriteBytes)).toBe(
        true,
      );
      expect(sizes[sizes.length - 1]).toBeLessThanOrEqual(maxWriteBytes);
      const total = sizes.reduce((a, b) => a + b, 0);
      expect(writes).toHaveLength(Math.ceil(total / maxWriteBytes));
      // A cut may fall inside a command or a row, so the pieces are decoded only after joining.
      expect(decodeEscPos(joinChunks(writes)).lines).toContain(
        'PIC Name' + ' '.repeat(20) + 'Budi',
      );
    },
  );

  it('reports a printer that stops taking data as a failed print, and still closes', async () => {
    setPrinterDouble({ failWriteAt: 3 });
    const outcome = await printOnPrinter(bluetoothPrinter, PAIRED, CHECK);
    // The failure comes back as an outcome and not as a rejected promise, so a caller has to look
    // at `kind`.
    expect(outcome).toMatchObject({
      kind: 'failed',
      error: { message: 'The printer stopped taking data' },
    });
    expect(printerConnections()[0]).toMatchObject({ closed: true });
    expect(printerConnections()[0].writes).toHaveLength(3);
  });

  // An empty check is refused just like a missing one. No row may leave a connection behind, not
  // even the one whose connecting fails.
  it.each([
    ['no receipt', {}, null, 'no-receipt'],
    ['an empty receipt', {}, [], 'no-receipt'],
    ['Bluetooth off', { enabled: false }, CHECK, 'bluetooth-off'],
    [
      'Bluetooth unreadable',
      { enabled: new Error('adapter') },
      CHECK,
      'bluetooth-unknown',
    ],
    [
      'a failed connection',
      { connectFailure: new Error('timeout') },
      CHECK,
      'not-connected',
    ],
  ])(
    'refuses on %s before sending anything',
    async (_, setup, check, reason) => {
      setPrinterDouble(setup);
      expect(await printOnPrinter(bluetoothPrinter, PAIRED, check)).toEqual({
        kind: 'refused',
        reason,
      });
      expect(printerConnections()).toEqual([]);
    },
  );

  it('connects to an unpaired printer only once the agent has confirmed the pairing', async () => {
    // Without `pair` the call is refused and leaves the printer unpaired, so the second call
    // starts from the same state.
    expect(await printOnPrinter(bluetoothPrinter, FOUND, CHECK)).toEqual({
      kind: 'refused',
      reason: 'not-paired',
    });
    expect(
      await printOnPrinter(bluetoothPrinter, FOUND, CHECK, { pair: true }),
    ).toEqual({ kind: 'printed' });
    expect((await bluetoothPrinter.scanDevices()).paired).toContainEqual(FOUND);
  });
});

it('names the failed export step in its message', () => {
  // Only the message of an `Error` cause is used, without the "Error:" that `String(cause)` would
  // put before it.
  expect(new ReceiptExportError('write', new Error('disk full')).message).toBe(
    'The receipt could not be exported (write): disk full',
  );
});
