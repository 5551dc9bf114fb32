/** A Bluetooth printer as the printer service reports it. */
export interface PrinterDevice {
  /** May be empty. */
  name: string;
  /** The device's address: what a connection is made to. */
  address: string;
}

/** The printers of a scan: those paired with this phone, and the others in reach. */
export interface PrinterScan {
  paired: PrinterDevice[];
  found: PrinterDevice[];
}

/** An open connection to one printer. */
export interface PrinterConnection {
  readonly device: PrinterDevice;
  /** The most bytes the printer takes in one write; a job goes in writes of this size. */
  readonly maxWriteBytes: number;
  /** Sends bytes; resolves once the printer has taken all of them, rejects otherwise. */
  write(bytes: Uint8Array): Promise<void>;
  /** Ends the connection; closing twice is no error. */
  close(): Promise<void>;
}

export interface ConnectOptions {
  /**
   * Pair with a printer that is not paired yet. Only after the agent has confirmed
   * that printer (its address shown); without it an unpaired printer is refused.
   */
  pair?: boolean;
}

/** The Bluetooth ESC/POS printer service. */
export interface BluetoothPrinter {
  isBluetoothEnabled(): Promise<boolean>;
  scanDevices(): Promise<PrinterScan>;
  connect(
    address: string,
    options?: ConnectOptions,
  ): Promise<PrinterConnection>;
}

/** Raised when a connection is asked of a printer that is not paired. */
export class PrinterNotPairedError extends Error {
  constructor(readonly address: string) {
    super(`The printer ${address} is not paired`);
    this.name = 'PrinterNotPairedError';
  }
}
