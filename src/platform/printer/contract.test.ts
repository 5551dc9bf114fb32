/*
 * Holds the double, the browser adapter and the native adapter to one printer contract: Bluetooth
 * state, scan, pairing, writes and closing. Each variant factory prepares its own backend (the
 * double's state, a running development server, or a mocked `RNPrinter`) and exposes it through
 * the same few controls, so the shared tests never touch a backend directly. The tests after that
 * are for the native adapter alone and cover base64 transfer, partial writes, discovery, address
 * checks and Android permissions. Mocks, globals and the native module are shared by the process,
 * so they are put back after the tests.
 */
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';
import {
  startDevServer,
  type RunningDevServer,
} from '../../../devserver/server';
import { freshModule, withBrowserGlobals } from '../testing';
import {
  PrinterNotPairedError,
  type BluetoothPrinter,
  type PrinterDevice,
} from './types';
import * as double from './double';

// The printers of every variant: those of the development server's virtual printer.
const PAIRED: PrinterDevice[] = [
  { name: 'RPP02N Printer', address: '66:22:4C:11:00:01' },
  { name: '', address: '66:22:4C:11:00:02' },
];
/**
 * In reach but not paired, so connecting to it needs `pair: true`.
 */
const FOUND: PrinterDevice[] = [
  { name: 'MTP-II', address: '66:22:4C:11:00:09' },
];
/**
 * Eight bytes: two control bytes and the six of "HELLO\n".
 */
const HELLO = Uint8Array.from([0x1b, 0x40, ...Buffer.from('HELLO\n')]);

/**
 * A small mock of the app's own `RNPrinter` module: an adapter that can be off, the
 * bonded devices, the devices a discovery finds (paired ones in reach among them),
 * and the connections with the bytes each took.
 */
function printerModuleMock() {
  // Tests change these fields after the adapter is loaded, and the functions below read them at
  // each call. `inReach` holds the first paired printer on purpose: a scan has to leave it out of
  // `found`.
  const mock = {
    enabled: true,
    bonded: PAIRED.map(d => ({ ...d })),
    inReach: [{ ...PAIRED[0] }, ...FOUND.map(d => ({ ...d }))] as Array<{
      name: string | null;
      address: string;
    }>,
    failWrites: false,
    discoveryFailure: null as Error | null,
    bondFailure: null as Error | null,
    /** Bytes the stack takes of each write (all when null). */
    takes: null as number | null,
    /** Writes wait here while `holding` is set. */
    holding: false,
    held: [] as Array<() => void>,
    connections: new Map<
      string,
      { address: string; bytes: number[]; closed: boolean }
    >(),
    discoveries: [] as number[],
  };
  // Stands at the start of each call that needs the adapter on. `isEnabled`, `write` and `close`
  // do without it.
  const on = () => {
    if (!mock.enabled)
      throw Object.assign(new Error('Bluetooth is off'), {
        code: 'E_BLUETOOTH_OFF',
      });
  };
  const module = {
    isEnabled: jest.fn(async () => mock.enabled),
    bondedDevices: jest.fn(async () => {
      on();
      // Copies go out, so a caller that changes its list cannot alter the mock's bonded devices.
      return mock.bonded.map(d => ({ ...d }));
    }),
    discover: jest.fn(async (durationMs: number) => {
      on();
      // Recorded before the failure is thrown, so a failed search still counts as an attempt.
      mock.discoveries.push(durationMs);
      if (mock.discoveryFailure) throw mock.discoveryFailure;
      return mock.inReach.map(d => ({ ...d }));
    }),
    bond: jest.fn(async (address: string) => {
      on();
      if (mock.bondFailure) throw mock.bondFailure;
      const device = mock.inReach.find(d => d.address === address);
      if (!device)
        throw new Error(`The printer ${address} did not answer the pairing`);
      // Bonding the same address twice leaves one entry, and a null name is stored as an empty
      // string.
      if (!mock.bonded.some(d => d.address === address))
        mock.bonded.push({ name: device.name ?? '', address });
    }),
    connect: jest.fn(async (address: string) => {
      on();
      if (!mock.bonded.some(d => d.address === address))
        throw Object.assign(new Error('not paired'), { code: 'E_NOT_PAIRED' });
      // Closed connections stay in the map, so its size gives the next number: the first is
      // `connection-1`, the second `connection-2`. The map also keeps the order in which they were
      // opened.
      const id = `connection-${mock.connections.size + 1}`;
      mock.connections.set(id, { address, bytes: [], closed: false });
      return id;
    }),
    write: jest.fn(async (id: string, base64: string) => {
      const open = mock.connections.get(id);
      if (!open || open.closed) throw new Error('The connection is closed');
      // The write stays pending until the test calls the stored resolver; no bytes are recorded
      // before that.
      if (mock.holding)
        await new Promise<void>(resolve => mock.held.push(resolve));
      if (mock.failWrites) throw new Error('The printer stopped taking data');
      const bytes = [...Buffer.from(base64, 'base64')];
      // With `takes` at 2, a write of eight bytes stores the first two and returns 2, which is how
      // the adapter can notice a short write.
      const taken = mock.takes ?? bytes.length;
      open.bytes.push(...bytes.slice(0, taken));
      return taken;
    }),
    close: jest.fn(async (id: string) => {
      // An unknown or already closed id is accepted without an error.
      const open = mock.connections.get(id);
      if (open) open.closed = true;
    }),
  };
  return { mock, module };
}

type Mocked = ReturnType<typeof printerModuleMock>;

/** Android's permission answers: `held` ones are held, the others get `answer` when asked. */
function permissionsMock(
  held: string[],
  answer: string = PermissionsAndroid.RESULTS.GRANTED,
) {
  // The returned array is filled as requests come in, one entry per dialog with the permissions it
  // asked for. An empty array therefore means that no dialog was shown.
  const asked: string[][] = [];
  jest
    .spyOn(PermissionsAndroid, 'check')
    .mockImplementation(async permission => held.includes(permission));
  jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockImplementation(async permissions => {
      asked.push(permissions);
      return Object.fromEntries(permissions.map(p => [p, answer])) as never;
    });
  return asked;
}

/**
 * `Version` is replaced through its getter, so the value lasts until `jest.restoreAllMocks()`.
 */
function onAndroid(version: number): void {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

/**
 * Puts a new mock into `NativeModules` and then requires the adapter. The caller gets the mock's
 * state, its jest functions and the printer together, to steer one side and check the other, and
 * must delete `RNPrinter` afterwards.
 */
function loadNative(): Mocked & { printer: BluetoothPrinter } {
  const mocked = printerModuleMock();
  NativeModules.RNPrinter = mocked.module;
  const { bluetoothPrinter } =
    require('./index.native') as typeof import('./index.native');
  return { ...mocked, printer: bluetoothPrinter };
}

interface Job {
  address: string;
  bytes: number;
  closed: boolean;
}

/**
 * What the shared tests may do to a backend. The controls return promises because the browser
 * variant reaches its backend over HTTP.
 */
interface Variant {
  printer: BluetoothPrinter;
  /** The error class the variant's own module exports. */
  NotPaired: typeof PrinterNotPairedError;
  bluetooth(on: boolean): Promise<void>;
  /** The printer stops taking data. */
  failWrites(): Promise<void>;
  /** Every connection made, in order: its printer, how many bytes it took, whether it is closed. */
  jobs(): Promise<Job[]>;
  done?: () => void;
}

let server: RunningDevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `server.url` once
  // the server has started.
  server = await startDevServer(
    { host: '127.0.0.1', port: 0, webRoot: '/nonexistent', logRequests: false },
    { API_SERVER: '/api' },
  );
});
afterAll(() => server.close());

/**
 * Changes or reads the virtual printer from the test's side, past the adapter. Without a `body`
 * argument none is sent, as for GET and DELETE.
 */
const admin = (method: string, route: string, body?: unknown) =>
  fetch(`${server.url}/__admin${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then(r => r.json() as Promise<Record<string, unknown>>);

const variants: Array<[string, () => Promise<Variant>]> = [
  [
    'double',
    async () => {
      double.setPrinterDouble({ paired: PAIRED, found: FOUND });
      return {
        printer: double.bluetoothPrinter,
        NotPaired: double.PrinterNotPairedError,
        bluetooth: async on => double.setPrinterDouble({ enabled: on }),
        failWrites: async () => double.setPrinterDouble({ failWriteAt: 0 }),
        // The double keeps each write apart, so their lengths are summed: writes of 8 and 0 bytes
        // count as 8.
        jobs: async () =>
          double.printerConnections().map(c => ({
            address: c.device.address,
            bytes: c.writes.reduce((n, w) => n + w.length, 0),
            closed: c.closed,
          })),
      };
    },
  ],
  [
    'browser (the development server’s virtual printer)',
    async () => {
      // One server serves the whole run, so receipts of an earlier test would otherwise show up in
      // `jobs`.
      await admin('DELETE', '/printer/receipts');
      // A browser without Web Bluetooth: the build's virtual printer only.
      const done = withBrowserGlobals({
        window: { location: { origin: server.url } },
        navigator: {},
      });
      const web = freshModule(
        () => require('./index.web') as typeof import('./double'),
      );
      return {
        printer: web.bluetoothPrinter,
        NotPaired: web.PrinterNotPairedError,
        bluetooth: async on => {
          await admin('PUT', '/printer', { bluetooth: on });
        },
        failWrites: async () => {
          await admin('PUT', '/printer', { failWrites: true });
        },
        jobs: async () => {
          const { receipts } = (await admin('GET', '/printer/receipts')) as {
            receipts: Array<{
              device: PrinterDevice;
              bytes: number;
              closedAt: string | null;
            }>;
          };
          // A receipt has a null `closedAt` while its connection is open.
          return receipts.map(r => ({
            address: r.device.address,
            bytes: r.bytes,
            closed: r.closedAt !== null,
          }));
        },
        done,
      };
    },
  ],
  [
    'native (RNPrinter)',
    async () => {
      // Version 34 with both Bluetooth permissions held means the shared tests meet no permission
      // dialog.
      onAndroid(34);
      permissionsMock([
        PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
        PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
      ]);
      const { mock, printer } = loadNative();
      return {
        printer,
        NotPaired: (
          require('./index.native') as typeof import('./index.native')
        ).PrinterNotPairedError,
        bluetooth: async on => {
          mock.enabled = on;
        },
        failWrites: async () => {
          mock.failWrites = true;
        },
        jobs: async () =>
          [...mock.connections.values()].map(c => ({
            address: c.address,
            bytes: c.bytes.length,
            closed: c.closed,
          })),
        done: () => delete NativeModules.RNPrinter,
      };
    },
  ],
];

describe.each(variants)('Bluetooth printer (%s)', (_name, make) => {
  let variant: Variant;
  beforeEach(async () => {
    variant = await make();
  });
  afterEach(() => {
    // The variant's own clean-up is optional, while the double is reset and the spies on
    // `Platform` and `PermissionsAndroid` are restored after each variant.
    variant.done?.();
    double.resetPrinterDouble();
    jest.restoreAllMocks();
  });

  it.each([true, false])('tells whether Bluetooth is on (%s)', async on => {
    await variant.bluetooth(on);
    expect(await variant.printer.isBluetoothEnabled()).toBe(on);
  });

  it('scans the paired printers and, apart, those in reach', async () => {
    expect(await variant.printer.scanDevices()).toEqual({
      paired: PAIRED,
      found: FOUND,
    });
  });

  it('prints on a paired printer: every byte taken, closing twice is no error, no write once closed', async () => {
    const connection = await variant.printer.connect(PAIRED[0].address);
    // The connection carries the whole device, name included, although only the address was passed
    // in.
    expect(connection.device).toEqual(PAIRED[0]);
    await connection.write(HELLO);
    // An empty write must resolve and add nothing: the job below still counts the eight bytes of
    // `HELLO`.
    await connection.write(new Uint8Array(0));
    await connection.close();
    await connection.close();
    await expect(connection.write(HELLO)).rejects.toThrow('closed');
    expect(await variant.jobs()).toEqual([
      { address: PAIRED[0].address, bytes: HELLO.length, closed: true },
    ]);
  });

  it('refuses a printer that is not paired unless asked to pair it; once paired it is listed so', async () => {
    const error = await variant.printer
      .connect(FOUND[0].address)
      .catch((e: unknown) => e);
    // The class comes from the variant itself because a module loaded afresh can bring its own
    // copy of the class, and `instanceof` fails across copies.
    expect(error).toBeInstanceOf(variant.NotPaired);
    expect((error as PrinterNotPairedError).address).toBe(FOUND[0].address);
    // The refusal must come before a connection is made, so there is no job, not even a closed
    // one.
    expect(await variant.jobs()).toEqual([]);

    const connection = await variant.printer.connect(FOUND[0].address, {
      pair: true,
    });
    expect(connection.device).toEqual(FOUND[0]);
    await connection.close();
    // The printer moves from one list to the other. In the native mock it also stays in reach, so
    // the adapter has to drop it from `found` by comparing with the paired devices.
    expect(await variant.printer.scanDevices()).toEqual({
      paired: [...PAIRED, ...FOUND],
      found: [],
    });
  });

  it('rejects a write the printer does not take', async () => {
    const connection = await variant.printer.connect(PAIRED[1].address);
    // The failure starts after the connection is made, so it is the write that rejects and not
    // `connect`.
    await variant.failWrites();
    await expect(connection.write(HELLO)).rejects.toThrow();
    await connection.close();
  });
});

// The double is filtered out by its name; this case runs only for the two adapters that have a
// backend of their own to report the error.
describe.each(variants.filter(([name]) => !name.startsWith('double')))(
  'Bluetooth printer (%s) with Bluetooth off',
  (_name, make) => {
    it('fails the scan', async () => {
      const variant = await make();
      await variant.bluetooth(false);
      await expect(variant.printer.scanDevices()).rejects.toThrow(
        'Bluetooth is off',
      );
      variant.done?.();
      jest.restoreAllMocks();
    });
  },
);

describe('Bluetooth printer (native)', () => {
  const BLUETOOTH = [
    PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
    PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
  ];
  afterEach(() => {
    delete NativeModules.RNPrinter;
    jest.restoreAllMocks();
  });

  describe('writes', () => {
    let native: ReturnType<typeof loadNative>;
    beforeEach(() => {
      onAndroid(34);
      permissionsMock(BLUETOOTH);
      native = loadNative();
    });

    it('hands every byte value over unchanged, as base64', async () => {
      // Since 7 and 256 share no factor, the first 256 steps give each byte value once: index 36
      // gives 252 and index 37 wraps to 3. The 600 bytes go through that cycle more than twice, so
      // an encoding that treats bytes as text would show.
      const bytes = Uint8Array.from({ length: 600 }, (_, i) => (i * 7) % 256);
      const connection = await native.printer.connect(PAIRED[0].address);
      await connection.write(bytes);
      expect(native.module.write).toHaveBeenCalledWith(
        expect.any(String),
        Buffer.from(bytes).toString('base64'),
      );
      // Checks the decoded side too: the mock turns the base64 back into bytes before it stores
      // them.
      expect(native.mock.connections.get('connection-1')?.bytes).toEqual([
        ...bytes,
      ]);
    });

    it('resolves only once the module has taken the bytes', async () => {
      const connection = await native.printer.connect(PAIRED[0].address);
      native.mock.holding = true;
      let written = false;
      const writing = connection.write(HELLO).then(() => (written = true));
      // A timer turn lets the promise callbacks already queued run first. If `written` is still
      // false after it, the write is really waiting for the module.
      await new Promise(resolve => setTimeout(resolve, 0));
      expect(written).toBe(false);
      native.mock.held.forEach(release => release());
      await writing;
      expect(written).toBe(true);
    });

    it('rejects a write of which the printer took only a part', async () => {
      const connection = await native.printer.connect(PAIRED[0].address);
      // The module call itself succeeds and returns 2, so the rejection has to come from the
      // adapter comparing that count with the eight bytes it sent.
      native.mock.takes = 2;
      await expect(connection.write(HELLO)).rejects.toThrow(
        'did not take every byte',
      );
    });
  });

  describe('scan and connection', () => {
    beforeEach(() => onAndroid(34));

    it('searches for a bounded time, lists a device once, and offers the paired printers when the search fails', async () => {
      permissionsMock(BLUETOOTH);
      const native = loadNative();
      // Adds a device without a name and a second sighting of the same printer. The scan must turn
      // the null name into an empty string and keep one entry per address.
      native.mock.inReach = [
        ...native.mock.inReach,
        { name: null, address: '66:22:4C:11:00:0A' },
        { ...FOUND[0] },
      ];
      const { DISCOVERY_MS } =
        require('./index.native') as typeof import('./index.native');
      expect(await native.printer.scanDevices()).toEqual({
        paired: PAIRED,
        found: [...FOUND, { name: '', address: '66:22:4C:11:00:0A' }],
      });
      // One search with the adapter's own duration; a second entry would mean that a scan searches
      // twice.
      expect(native.mock.discoveries).toEqual([DISCOVERY_MS]);
      native.mock.discoveryFailure = new Error(
        'The search for printers could not start',
      );
      // A failed search only empties `found`. The scan as a whole still resolves, so the user can
      // choose a paired printer.
      expect(await native.printer.scanDevices()).toEqual({
        paired: PAIRED,
        found: [],
      });
    });

    it.each([
      ['a device without an address', [{ name: 'X' }]],
      ['no list', null],
    ])('rejects a scan whose paired list has %s', async (_case, list) => {
      permissionsMock(BLUETOOTH);
      const native = loadNative();
      // The malformed answer replaces the mock's list for one call. The adapter must check what
      // the module sends and reject, rather than pass on a device that cannot be connected to.
      native.module.bondedDevices.mockResolvedValueOnce(list as never);
      await expect(native.printer.scanDevices()).rejects.toThrow(
        'Bluetooth sent',
      );
    });

    it('connects to an address written in small letters, and refuses one that is no address', async () => {
      permissionsMock(BLUETOOTH);
      const native = loadNative();
      const connection = await native.printer.connect(
        PAIRED[0].address.toLowerCase(),
      );
      // Both the device and the address given to the module are in capitals, so the adapter
      // normalises the address before it looks it up and connects.
      expect(connection.device).toEqual(PAIRED[0]);
      expect(native.module.connect).toHaveBeenCalledWith(PAIRED[0].address);
      await expect(native.printer.connect('printer-1')).rejects.toThrow(
        'No printer at printer-1',
      );
      // `pair: true` does not get round the address check: the text is rejected before the module
      // is asked to bond.
      await expect(
        native.printer.connect('printer-1', { pair: true }),
      ).rejects.toThrow('No printer at printer-1');
      expect(native.module.bond).not.toHaveBeenCalled();
    });

    it('opens no connection when the pairing fails', async () => {
      permissionsMock(BLUETOOTH);
      const native = loadNative();
      // Pairing comes before connecting, so its error ends the call and reaches the caller with
      // its message intact.
      native.mock.bondFailure = new Error(
        'The printer 66:22:4C:11:00:09 was not paired',
      );
      await expect(
        native.printer.connect(FOUND[0].address, { pair: true }),
      ).rejects.toThrow('was not paired');
      expect(native.module.connect).not.toHaveBeenCalled();
    });

    it('fails with a clear message in a build without the module', async () => {
      // `loadNative` is not used here, so `NativeModules` has no `RNPrinter`. Requiring the
      // adapter must still work; the error comes from the calls.
      const { bluetoothPrinter } =
        require('./index.native') as typeof import('./index.native');
      await expect(bluetoothPrinter.isBluetoothEnabled()).rejects.toThrow(
        'not available in this build',
      );
      await expect(bluetoothPrinter.scanDevices()).rejects.toThrow(
        'not available in this build',
      );
    });
  });

  describe('permissions', () => {
    it('asks on Android 12 and later only for those not held, and not again once held', async () => {
      onAndroid(33);
      // Scan is held and connect is not, so the one dialog names connect alone.
      const asked = permissionsMock([
        PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
      ]);
      const native = loadNative();
      await native.printer.scanDevices();
      expect(asked).toEqual([
        [PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT],
      ]);
      // Replaces the answers on the same spies and starts a new record, so the earlier request is
      // not counted in it.
      const again = permissionsMock(BLUETOOTH);
      await native.printer.scanDevices();
      expect(again).toEqual([]);
    });

    it.each([
      PermissionsAndroid.RESULTS.DENIED,
      PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN,
    ])(
      'refused (%s): no scan and no connection, and Bluetooth is not touched',
      async answer => {
        // 31 is the first API level of Android 12, the lowest at which the Bluetooth permissions
        // are asked for at run time.
        onAndroid(31);
        permissionsMock([], answer);
        const native = loadNative();
        const { PERMISSION_REFUSED } =
          require('./index.native') as typeof import('./index.native');
        await expect(native.printer.scanDevices()).rejects.toThrow(
          PERMISSION_REFUSED,
        );
        await expect(native.printer.connect(PAIRED[0].address)).rejects.toThrow(
          PERMISSION_REFUSED,
        );
        // The permission check has to come before the first module call in both paths, so neither
        // function may have run.
        expect(native.module.bondedDevices).not.toHaveBeenCalled();
        expect(native.module.connect).not.toHaveBeenCalled();
      },
    );

    // A refused position permission costs only the search: the paired printers are listed and
    // `found` is empty. The Bluetooth case above differs, as there the whole scan rejects.
    it.each([
      ['given', PermissionsAndroid.RESULTS.GRANTED, FOUND],
      ['refused', PermissionsAndroid.RESULTS.DENIED, []],
    ])(
      'up to Android 11 asks for no Bluetooth permission; the search needs the position permission (%s)',
      async (_case, answer, found) => {
        // 30 is Android 11, the last level before the separate scan and connect permissions.
        onAndroid(30);
        const asked = permissionsMock([], answer);
        const native = loadNative();
        expect(await native.printer.scanDevices()).toEqual({
          paired: PAIRED,
          found,
        });
        expect(asked).toEqual([
          [PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION],
        ]);
        const connection = await native.printer.connect(PAIRED[0].address);
        await connection.close();
        // Still the one request made by the scan: connecting to a paired printer asks for nothing
        // at this level, even when the position permission was refused.
        expect(asked).toHaveLength(1);
      },
    );
  });
});
