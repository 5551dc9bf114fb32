/*
 * Keeps an in-memory printer service for tests. Module-level state decides how scans, connections
 * and writes behave, and every opened connection leaves a record of the bytes it accepted. A test
 * changes the behaviour with setPrinterDouble, drives the service, then reads printerConnections.
 * Because all of this is shared, resetPrinterDouble has to run between tests that need a clean
 * start.
 */
import {
  PrinterNotPairedError,
  type BluetoothPrinter,
  type PrinterConnection,
  type PrinterDevice,
  type PrinterScan,
} from './types';

export * from './types';

interface DoubleState {
  enabled: boolean | Error;
  paired: PrinterDevice[];
  found: PrinterDevice[];
  scanFailure: Error | null;
  connectFailure: Error | null;
  /** Fails the write with this index (0-based, counted over all connections). */
  failWriteAt: number | null;
  /** Holds every write until `releaseWrites` is called. */
  holdWrites: boolean;
  /** The most bytes one write takes; a larger write fails. */
  maxWriteBytes: number;
}

export interface RecordedConnection {
  device: PrinterDevice;
  writes: Uint8Array[];
  closed: boolean;
}

const initial = (): DoubleState => ({
  enabled: true,
  paired: [{ name: 'RPP02N', address: '66:22:4C:11:00:01' }],
  found: [{ name: 'MTP-II', address: '66:22:4C:11:00:09' }],
  scanFailure: null,
  connectFailure: null,
  failWriteAt: null,
  holdWrites: false,
  maxWriteBytes: 256,
});

let state = initial();
let connections: RecordedConnection[] = [];
let writeCount = 0;
let held: Array<() => void> = [];

/** Test double: printers the test sets up; records every connection and its bytes. */
export const bluetoothPrinter: BluetoothPrinter = {
  async isBluetoothEnabled() {
    if (state.enabled instanceof Error) throw state.enabled;
    return state.enabled;
  },
  async scanDevices(): Promise<PrinterScan> {
    if (state.scanFailure) throw state.scanFailure;
    return {
      paired: state.paired.map(d => ({ ...d })),
      found: state.found.map(d => ({ ...d })),
    };
  },
  async connect(address, options): Promise<PrinterConnection> {
    if (state.connectFailure) throw state.connectFailure;
    let device = state.paired.find(d => d.address === address);
    if (!device) {
      const found = state.found.find(d => d.address === address);
      if (!found) throw new Error(`No printer at ${address}`);
      if (!options?.pair) throw new PrinterNotPairedError(address);
      // Pairing moves the printer from found to paired, so a later connect to the same address
      // succeeds without the pair option.
      state.found = state.found.filter(d => d !== found);
      state.paired = [...state.paired, found];
      device = found;
    }
    const record: RecordedConnection = {
      device: { ...device },
      writes: [],
      closed: false,
    };
    connections.push(record);
    return {
      device: record.device,
      maxWriteBytes: state.maxWriteBytes,
      async write(bytes) {
        if (record.closed) throw new Error('The connection is closed');
        // The limit is read at write time, while the connection's own maxWriteBytes was fixed on
        // connecting. By default 256 bytes pass and 257 fail.
        if (bytes.length > state.maxWriteBytes)
          throw new Error('More bytes than the printer takes at once');
        // The number is taken before any hold, and refused writes use none. With failWriteAt 1 the
        // second accepted write fails, whichever connection it is on.
        const index = writeCount++;
        if (state.holdWrites)
          await new Promise<void>(resolve => held.push(resolve));
        if (state.failWriteAt === index)
          throw new Error('The printer stopped taking data');
        // A copy, so a caller that reuses its buffer cannot change what was recorded.
        record.writes.push(Uint8Array.from(bytes));
      },
      async close() {
        record.closed = true;
      },
    };
  },
};

export function setPrinterDouble(next: Partial<DoubleState>): void {
  // A shallow merge: a given paired list replaces the old one whole.
  state = { ...state, ...next };
}

export function printerConnections(): readonly RecordedConnection[] {
  return connections;
}

/** Lets every held write go on. */
export function releaseWrites(): void {
  const waiting = held;
  held = [];
  waiting.forEach(resolve => resolve());
}

/**
 * Writes still held are dropped unresolved, so call releaseWrites first if something awaits them.
 */
export function resetPrinterDouble(): void {
  state = initial();
  connections = [];
  writeCount = 0;
  held = [];
}
