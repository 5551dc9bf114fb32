/*
 * Runs the browser client of the virtual printer against a real development server on the loopback
 * address, so requests and answers cross actual HTTP. One server serves all the tests; its admin
 * routes switch faults on and show what was received, while the client under test uses the printer
 * routes.
 */
import {
  startDevServer,
  type RunningDevServer,
} from '../../../devserver/server';
import { PrinterNotPairedError } from './types';
import { virtualPrinter } from './virtualPrinter.web';

let server: RunningDevServer;
let printer: ReturnType<typeof virtualPrinter>;

// Port 0 lets the system pick a free port, so the client can be built only after the server has
// started and its url is known.
beforeAll(async () => {
  server = await startDevServer(
    { host: '127.0.0.1', port: 0, webRoot: '/nonexistent', logRequests: false },
    { API_SERVER: '/api' },
  );
  printer = virtualPrinter(`${server.url}/printer`);
});
afterAll(() => server.close());
// The server outlives each test, so receipts are deleted first; otherwise the exact list expected
// below could hold earlier ones.
beforeEach(() =>
  fetch(`${server.url}/__admin/printer/receipts`, { method: 'DELETE' }),
);

const admin = async (method: string, route: string, body?: unknown) =>
  (await fetch(`${server.url}/__admin${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then(r => r.json())) as Record<string, unknown>;

describe('the virtual printer seen from the browser', () => {
  it('scans, connects, sends and closes: the server has the bytes of one receipt', async () => {
    expect(await printer.isEnabled()).toBe(true);
    const scan = await printer.scan();
    expect(scan.paired.map(d => d.address)).toEqual([
      '66:22:4C:11:00:01',
      '66:22:4C:11:00:02',
    ]);
    const connection = await printer.connect('66:22:4C:11:00:01', false);
    await connection.write(new TextEncoder().encode('HELLO\n'));
    await connection.close();
    // The second close must resolve quietly, and the write after it must be refused.
    await connection.close();
    await expect(connection.write(Uint8Array.of(10))).rejects.toThrow('closed');
    const { receipts } = (await admin('GET', '/printer/receipts')) as {
      receipts: Array<{ lines: string[]; closedAt: string | null }>;
    };
    expect(receipts).toEqual([
      expect.objectContaining({
        lines: ['HELLO'],
        closedAt: expect.any(String),
      }),
    ]);
  });

  it('refuses an unpaired printer as not paired, and a write the printer does not take', async () => {
    await expect(
      printer.connect('66:22:4C:11:00:09', false),
    ).rejects.toBeInstanceOf(PrinterNotPairedError);
    // Connects before writes are made to fail, so the rejection comes from the write itself.
    const connection = await printer.connect('66:22:4C:11:00:09', true);
    await admin('PUT', '/printer', { failWrites: true });
    await expect(connection.write(Uint8Array.of(10))).rejects.toThrow(
      'The printer is not taking data',
    );
  });

  it('reports Bluetooth off and fails the scan', async () => {
    await admin('PUT', '/printer', { bluetooth: false });
    expect(await printer.isEnabled()).toBe(false);
    await expect(printer.scan()).rejects.toThrow('Bluetooth is off');
  });
});
