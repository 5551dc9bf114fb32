import { buildSettings } from '../buildSettings/index.web';
import type { BluetoothPrinter, PrinterScan } from './types';
import { virtualPrinter } from './virtualPrinter.web';
import { webBluetooth } from './webBluetooth.web';

export * from './types';

const base = (buildSettings.get('VIRTUAL_PRINTER_URL') ?? '').replace(
  /\/+$/,
  '',
);
const virtual = base === '' ? null : virtualPrinter(base);

/** Browsers never show a printer's hardware address; the virtual printer's devices have one. */
const HARDWARE_ADDRESS = /^([0-9A-F]{2}:){5}[0-9A-F]{2}$/i;

/**
 * Printers in the browser: those of the browser's Web Bluetooth, where it has it, and
 * the development server's virtual printer, when the build names one.
 */
export const bluetoothPrinter: BluetoothPrinter = {
  async isBluetoothEnabled() {
    // Either way of printing being on is enough; the state is unknown only when neither answers.
    const [web, stand] = await Promise.allSettled([
      webBluetooth.isAvailable(),
      virtual ? virtual.isEnabled() : Promise.resolve(false),
    ]);
    if (
      (web.status === 'fulfilled' && web.value) ||
      (stand.status === 'fulfilled' && stand.value)
    )
      return true;
    if (web.status === 'rejected' && stand.status === 'rejected')
      throw stand.reason;
    return false;
  },
  async scanDevices(): Promise<PrinterScan> {
    const browserHasIt = await webBluetooth.isAvailable();
    let scan: PrinterScan = { paired: [], found: [] };
    if (virtual) {
      try {
        scan = await virtual.scan();
      } catch (error) {
        // Without the virtual printer the browser's own printers are still offered.
        if (!browserHasIt) throw error;
      }
    }
    if (browserHasIt) {
      const permitted = await webBluetooth.permitted();
      const chosen = await webBluetooth.choose();
      for (const device of chosen ? [...permitted, chosen] : permitted) {
        if (!scan.paired.some(d => d.address === device.address))
          scan.paired.push(device);
      }
    }
    return scan;
  },
  async connect(address, options) {
    if (HARDWARE_ADDRESS.test(address)) {
      if (!virtual) throw new Error(`No printer at ${address}`);
      return virtual.connect(address, options?.pair === true);
    }
    return webBluetooth.connect(address);
  },
};
