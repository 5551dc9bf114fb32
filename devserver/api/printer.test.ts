/*
 * Tests the virtual printer through its HTTP endpoints, both as the app uses it and through the
 * admin pages that show what was printed. A print is a connection that is opened, written to in
 * one or more pieces and closed, then read back as lines, items and pictures. One server serves
 * all the tests, so its printer state is reset before each one.
 */
import { PNG } from 'pngjs';
import { startDevServer, type RunningDevServer } from '../server';

let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer(
    { host: '127.0.0.1', port: 0, webRoot: '/nonexistent', logRequests: false },
    { API_SERVER: '/api' },
  );
});
afterAll(() => server.close());
// This also restores the paired devices and the Bluetooth and write switches, so a test that pairs
// a printer or turns it off doesn't affect the next.
beforeEach(() =>
  fetch(`${server.url}/__admin/printer/receipts`, { method: 'DELETE' }),
);

/**
 * Byte arrays are sent as they are and other bodies as JSON. An answer that doesn't parse, such as
 * the HTML page, is returned under `text` instead of throwing.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  type = 'application/json',
) {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': type },
    body:
      body === undefined
        ? undefined
        : body instanceof Uint8Array
        ? (body as NonNullable<RequestInit['body']>)
        : JSON.stringify(body),
  });
  const text = await res.text();
  let parsed: Record<string, unknown> = {};
  try {
    parsed = JSON.parse(text) as Record<string, unknown>;
  } catch {
    parsed = { text };
  }
  return {
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    body: parsed,
  };
}

/**
 * A small receipt: reset, centre, a picture one byte (8 dots) wide and 2 rows high, a line feed,
 * back to left, a plain line, then bold on and a second line. The angle brackets in the first line
 * test the escaping of the page.
 */
const ESC_POS = Uint8Array.from([
  0x1b,
  0x40,
  0x1b,
  0x61,
  0x01,
  0x1d,
  0x76,
  0x30,
  0x00,
  0x01,
  0x00,
  0x02,
  0x00,
  0b10100000,
  0b01000000,
  0x0a,
  0x1b,
  0x61,
  0x00,
  ...Buffer.from('AGENT:   <b>Budi</b>\n'),
  0x1b,
  0x45,
  0x01,
  ...Buffer.from('TOTAL:  RP. 11.500\n'),
]);

describe('virtual printer', () => {
  it('lists paired printers and one in reach, and refuses an unpaired one until it is paired', async () => {
    const devices = await call('GET', '/printer/devices');
    expect(devices.body).toEqual({
      paired: [
        { name: 'RPP02N Printer', address: '66:22:4C:11:00:01' },
        { name: '', address: '66:22:4C:11:00:02' },
      ],
      found: [{ name: 'MTP-II', address: '66:22:4C:11:00:09' }],
    });
    // The printer is in reach but not paired, so the answer is 409. An address nobody has gives
    // 404, even with `pair` set.
    expect(
      (
        await call('POST', '/printer/connections', {
          address: '66:22:4C:11:00:09',
        })
      ).status,
    ).toBe(409);
    expect(
      (
        await call('POST', '/printer/connections', {
          address: '00:00:00:00:00:00',
          pair: true,
        })
      ).status,
    ).toBe(404);
    const paired = await call('POST', '/printer/connections', {
      address: '66:22:4C:11:00:09',
      pair: true,
    });
    expect(paired.status).toBe(200);
    // Pairing moves the printer out of the found list.
    expect((await call('GET', '/printer/devices')).body.found).toEqual([]);
  });

  it('reads the bytes of a connection back into lines and a picture', async () => {
    const { body } = await call('POST', '/printer/connections', {
      address: '66:22:4C:11:00:01',
    });
    const id = String(body.id);
    // The cut after 20 bytes falls inside the first text line, just after the "A" of "AGENT", so
    // the decoder has to see the pieces joined.
    const first = await call(
      'POST',
      `/printer/connections/${id}/data`,
      ESC_POS.subarray(0, 20),
      'application/octet-stream',
    );
    expect(first.body).toEqual({ received: 20 });
    await call(
      'POST',
      `/printer/connections/${id}/data`,
      ESC_POS.subarray(20),
      'application/octet-stream',
    );
    expect((await call('DELETE', `/printer/connections/${id}`)).status).toBe(
      200,
    );
    // A closed connection takes no more data and answers 404, as an unknown one does.
    expect(
      (
        await call(
          'POST',
          `/printer/connections/${id}/data`,
          Uint8Array.of(0x0a),
          'application/octet-stream',
        )
      ).status,
    ).toBe(404);

    const receipts = (await call('GET', '/__admin/printer/receipts')).body
      .receipts as Array<Record<string, unknown>>;
    expect(receipts).toHaveLength(1);
    // The first line is empty because of the line feed that follows the picture.
    expect(receipts[0]).toMatchObject({
      bytes: ESC_POS.length,
      lines: ['', 'AGENT:   <b>Budi</b>', 'TOTAL:  RP. 11.500'],
      problems: [],
    });
    expect(receipts[0].items).toContainEqual({
      kind: 'text',
      text: 'TOTAL:  RP. 11.500',
      align: 'left',
      bold: true,
    });

    const png = await fetch(
      `${server.url}/__admin/printer/receipts/${id}/picture/0`,
    );
    expect(png.headers.get('content-type')).toBe('image/png');
    const picture = PNG.sync.read(Buffer.from(await png.arrayBuffer()));
    expect([picture.width, picture.height]).toEqual([8, 2]);
    // Each pixel takes four bytes in the decoded PNG, so pixel (1, 1) starts at (1 * 8 + 1) * 4 =
    // 36. A first byte of 0 means black.
    const black = (x: number, y: number) => picture.data[(y * 8 + x) * 4] === 0;
    // Row 0 is 10100000, so dots 0 and 2 are black. Row 1 is 01000000, so only dot 1 is.
    expect([
      black(0, 0),
      black(1, 0),
      black(2, 0),
      black(1, 1),
      black(0, 1),
    ]).toEqual([true, false, true, true, false]);

    const page = await call('GET', '/__admin/printer');
    expect(page.type).toMatch(/^text\/html/);
    expect(String(page.body.text)).toContain(
      'AGENT:   &#60;b&#62;Budi&#60;/b&#62;',
    );
    expect(String(page.body.text)).not.toContain('<b>Budi');
  });

  it('answers as a printer that is off or stops taking data', async () => {
    expect(
      (await call('PUT', '/__admin/printer', { bluetooth: 'no' })).status,
    ).toBe(400);
    await call('PUT', '/__admin/printer', { bluetooth: false });
    expect((await call('GET', '/printer/adapter')).body).toEqual({
      enabled: false,
    });
    expect((await call('GET', '/printer/devices')).status).toBe(503);
    // Bluetooth has to be on again for the connection to open; only the write then fails.
    await call('PUT', '/__admin/printer', {
      bluetooth: true,
      failWrites: true,
    });
    const { body } = await call('POST', '/printer/connections', {
      address: '66:22:4C:11:00:01',
    });
    expect(
      (
        await call(
          'POST',
          `/printer/connections/${String(body.id)}/data`,
          Uint8Array.of(0x0a),
          'application/octet-stream',
        )
      ).status,
    ).toBe(503);
  });

  it('reports a stream cut inside a picture and keeps the lines before it', async () => {
    const { body } = await call('POST', '/printer/connections', {
      address: '66:22:4C:11:00:01',
    });
    // The header announces 4 bytes by 9 rows, 36 bytes of picture, but only one follows. "OK" and
    // its line feed take 3 bytes and the header 8, which is why the problem is reported at byte
    // 11.
    await call(
      'POST',
      `/printer/connections/${String(body.id)}/data`,
      Uint8Array.from([
        ...Buffer.from('OK\n'),
        0x1d,
        0x76,
        0x30,
        0,
        4,
        0,
        9,
        0,
        1,
      ]),
      'application/octet-stream',
    );
    const [receipt] = (await call('GET', '/__admin/printer/receipts')).body
      .receipts as Array<{ lines: string[]; problems: string[] }>;
    expect(receipt.lines).toEqual(['OK']);
    expect(receipt.problems).toEqual(['picture cut off at byte 11']);
  });
});
