import type { PrinterConnection, PrinterDevice } from './types';

// The little of Web Bluetooth this module uses (the DOM library does not declare it).
interface GattCharacteristic {
  properties: { write: boolean; writeWithoutResponse: boolean };
  writeValueWithResponse?(value: BufferSource): Promise<void>;
  writeValue(value: BufferSource): Promise<void>;
}
interface GattService {
  getCharacteristics(): Promise<GattCharacteristic[]>;
}
interface GattServer {
  connected: boolean;
  connect(): Promise<GattServer>;
  disconnect(): void;
  getPrimaryService(uuid: string): Promise<GattService>;
}
interface BluetoothDeviceLike {
  id: string;
  name?: string;
  gatt?: GattServer;
}
interface BluetoothLike {
  getAvailability(): Promise<boolean>;
  getDevices?(): Promise<BluetoothDeviceLike[]>;
  requestDevice(options: {
    acceptAllDevices: boolean;
    optionalServices: string[];
  }): Promise<BluetoothDeviceLike>;
}

/** The GATT services through which the common receipt printers take ESC/POS data. */
export const PRINTER_SERVICES = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
];

/** Bytes a single write carries; a printer takes a job in many small writes. */
const CHUNK = 180;

function bluetooth(): BluetoothLike | undefined {
  return (navigator as Navigator & { bluetooth?: BluetoothLike }).bluetooth;
}

const known = new Map<string, BluetoothDeviceLike>();

function deviceOf(device: BluetoothDeviceLike): PrinterDevice {
  known.set(device.id, device);
  return { name: device.name ?? '', address: device.id };
}

async function writable(server: GattServer): Promise<GattCharacteristic> {
  for (const uuid of PRINTER_SERVICES) {
    try {
      const service = await server.getPrimaryService(uuid);
      const found = (await service.getCharacteristics()).find(
        c => c.properties.write || c.properties.writeWithoutResponse,
      );
      if (found) return found;
    } catch {
      // This printer does not offer that service; try the next.
    }
  }
  throw new Error('The printer offers no way to send it data');
}

/** Printers reached through the browser's Web Bluetooth, where it has it. */
export const webBluetooth = {
  async isAvailable(): Promise<boolean> {
    const api = bluetooth();
    return api ? api.getAvailability().catch(() => false) : false;
  },
  /** Printers this site may already use: the browser's own pairing. */
  async permitted(): Promise<PrinterDevice[]> {
    const api = bluetooth();
    if (!api?.getDevices) return [];
    return (await api.getDevices()).map(deviceOf);
  },
  /** Lets the agent pick a printer in the browser's chooser; the pick pairs it. */
  async choose(): Promise<PrinterDevice | null> {
    const api = bluetooth();
    if (!api) return null;
    try {
      return deviceOf(
        await api.requestDevice({
          acceptAllDevices: true,
          optionalServices: PRINTER_SERVICES,
        }),
      );
    } catch (error) {
      // Closing the chooser is no failure: nothing was picked.
      if (error instanceof DOMException && error.name === 'NotFoundError')
        return null;
      throw error;
    }
  },
  async connect(address: string): Promise<PrinterConnection> {
    const device = known.get(address);
    if (!device?.gatt) throw new Error(`No printer at ${address}`);
    const server = await device.gatt.connect();
    const characteristic = await writable(server);
    let closed = false;
    return {
      device: { name: device.name ?? '', address },
      maxWriteBytes: CHUNK,
      async write(bytes) {
        if (closed || !server.connected)
          throw new Error('The printer connection was lost');
        for (let at = 0; at < bytes.length; at += CHUNK) {
          const part = bytes.slice(at, at + CHUNK);
          if (characteristic.writeValueWithResponse)
            await characteristic.writeValueWithResponse(part);
          else await characteristic.writeValue(part);
        }
      },
      async close() {
        closed = true;
        if (server.connected) server.disconnect();
      },
    };
  },
};
