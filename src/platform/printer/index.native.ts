import {
  NativeModules,
  PermissionsAndroid,
  Platform,
  type Permission,
} from 'react-native';
import { bytesToBase64 } from '../cipher/base64';
import {
  PrinterNotPairedError,
  type BluetoothPrinter,
  type PrinterConnection,
  type PrinterDevice,
  type PrinterScan,
} from './types';

export * from './types';

/** The app's own `RNPrinter` module (android/): Bluetooth classic, the serial port profile. */
interface PrinterModule {
  isEnabled(): Promise<boolean>;
  bondedDevices(): Promise<unknown>;
  /** The devices found in reach within `durationMs`. */
  discover(durationMs: number): Promise<unknown>;
  /** Resolves once the device is paired. */
  bond(address: string): Promise<void>;
  /** Resolves the id of the open connection. */
  connect(address: string): Promise<string>;
  /** Resolves the number of bytes the Bluetooth stack took. */
  write(connection: string, base64: string): Promise<number>;
  close(connection: string): Promise<void>;
}

/** How long a scan searches for printers that are not paired yet. */
export const DISCOVERY_MS = 10_000;
export const PERMISSION_REFUSED =
  'Bluetooth may not be used: the permission was refused';

const HARDWARE_ADDRESS = /^([0-9A-F]{2}:){5}[0-9A-F]{2}$/i;
/** Android 12: Bluetooth asks for permissions of its own at run time. */
const ANDROID_12 = 31;

function printerModule(): PrinterModule {
  const module = NativeModules.RNPrinter as PrinterModule | undefined;
  if (!module)
    throw new Error('Bluetooth printing is not available in this build');
  return module;
}

/** A device list as the module sends it, checked field by field. */
function devices(value: unknown): PrinterDevice[] {
  if (!Array.isArray(value)) throw new Error('Bluetooth sent no device list');
  return value.map(entry => {
    const record = (entry ?? {}) as Record<string, unknown>;
    if (typeof record.address !== 'string' || record.address === '')
      throw new Error('Bluetooth sent a device without an address');
    return {
      name: typeof record.name === 'string' ? record.name : '',
      address: record.address,
    };
  });
}

/** Whether every one of `permissions` is held, asking for those that are not. */
async function permitted(permissions: Permission[]): Promise<boolean> {
  const missing: Permission[] = [];
  for (const permission of permissions) {
    if (!(await PermissionsAndroid.check(permission))) missing.push(permission);
  }
  if (missing.length === 0) return true;
  const answers = await PermissionsAndroid.requestMultiple(missing);
  return missing.every(
    permission => answers[permission] === PermissionsAndroid.RESULTS.GRANTED,
  );
}

const sdk = (): number => Number(Platform.Version);

/** Android 12 and later: finding and connecting to devices (no position needed). */
async function requireBluetooth(): Promise<void> {
  if (sdk() < ANDROID_12) return;
  const { BLUETOOTH_SCAN, BLUETOOTH_CONNECT } = PermissionsAndroid.PERMISSIONS;
  if (!(await permitted([BLUETOOTH_SCAN, BLUETOOTH_CONNECT])))
    throw new Error(PERMISSION_REFUSED);
}

/** Up to Android 11 a search for devices needs the precise position permission. */
async function searchPermitted(): Promise<boolean> {
  if (sdk() >= ANDROID_12) return true;
  return permitted([PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION]);
}

async function bonded(module: PrinterModule): Promise<PrinterDevice[]> {
  return devices(await module.bondedDevices());
}

function sameAddress(a: string, b: string): boolean {
  return a.toUpperCase() === b.toUpperCase();
}

/** One write to the printer's serial port stream: a size the printers' receive buffers take. */
const SERIAL_WRITE_BYTES = 4096;

function connection(
  module: PrinterModule,
  device: PrinterDevice,
  id: string,
): PrinterConnection {
  let closed = false;
  return {
    device,
    maxWriteBytes: SERIAL_WRITE_BYTES,
    async write(bytes) {
      if (closed) throw new Error('The connection is closed');
      const taken = await module.write(id, bytesToBase64(bytes));
      if (taken !== bytes.length)
        throw new Error('The printer did not take every byte');
    },
    async close() {
      if (closed) return;
      closed = true;
      await module.close(id);
    },
  };
}

/**
 * Bluetooth classic receipt printers through the app's own `RNPrinter` module: the
 * printers paired with the phone, and those found in reach for a while; a printer
 * that is not paired is connected only with `pair: true`, which pairs it first (the
 * phone asks the agent to confirm). Bytes cross to the module as base64.
 */
export const bluetoothPrinter: BluetoothPrinter = {
  async isBluetoothEnabled() {
    return (await printerModule().isEnabled()) === true;
  },
  async scanDevices(): Promise<PrinterScan> {
    const module = printerModule();
    await requireBluetooth();
    if ((await module.isEnabled()) !== true)
      throw new Error('Bluetooth is off');
    const paired = await bonded(module);
    let near: PrinterDevice[] = [];
    if (await searchPermitted()) {
      try {
        near = devices(await module.discover(DISCOVERY_MS));
      } catch {
        // The paired printers are still offered when the search fails.
      }
    }
    const found: PrinterDevice[] = [];
    for (const device of near) {
      if (
        ![...paired, ...found].some(d => sameAddress(d.address, device.address))
      )
        found.push(device);
    }
    return { paired, found };
  },
  async connect(address, options) {
    const module = printerModule();
    if (!HARDWARE_ADDRESS.test(address))
      throw new Error(`No printer at ${address}`);
    await requireBluetooth();
    const wanted = address.toUpperCase();
    let device = (await bonded(module)).find(d =>
      sameAddress(d.address, wanted),
    );
    if (!device) {
      if (options?.pair !== true) throw new PrinterNotPairedError(address);
      await module.bond(wanted);
      device = (await bonded(module)).find(d =>
        sameAddress(d.address, wanted),
      ) ?? { name: '', address: wanted };
    }
    const id = await module.connect(device.address);
    if (typeof id !== 'string' || id === '')
      throw new Error('Bluetooth opened no connection');
    return connection(module, device, id);
  },
};
