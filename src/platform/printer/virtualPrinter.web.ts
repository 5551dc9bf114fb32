/*
 * Talks to the virtual printer over HTTP and presents it through the shared printer types. Each
 * call goes through one request helper that turns error statuses into thrown errors, and the
 * answers are checked before use. Connecting yields an id held in a closure, which the
 * connection's writes and its close put into their URLs.
 */
import {
  PrinterNotPairedError,
  type PrinterConnection,
  type PrinterDevice,
  type PrinterScan,
} from './types';

/** A device list as the virtual printer sends it, checked field by field. */
function devices(value: unknown): PrinterDevice[] {
  // A missing list is an error, not an empty scan.
  if (!Array.isArray(value))
    throw new Error('The virtual printer sent no device list');
  return value.map(entry => {
    // A null entry becomes an empty record and so fails the address check below with its clear
    // message.
    const record = (entry ?? {}) as Record<string, unknown>;
    if (typeof record.address !== 'string' || record.address === '') {
      throw new Error('The virtual printer sent a device without an address');
    }
    return {
      name: typeof record.name === 'string' ? record.name : '',
      address: record.address,
    };
  });
}

async function ask(
  url: string,
  init?: RequestInit,
): Promise<Record<string, unknown>> {
  const response = await fetch(url, { ...init, credentials: 'omit' });
  // A body that is not JSON counts as empty, so a 502 with an HTML page still ends as "The virtual
  // printer answered 502".
  const body = (await response.json().catch(() => ({}))) as Record<
    string,
    unknown
  >;
  if (!response.ok) {
    const message = (body.error as { message?: unknown } | undefined)?.message;
    const error = new Error(
      typeof message === 'string'
        ? message
        : `The virtual printer answered ${response.status}`,
    );
    // The status travels on the error so that connect can tell 409, not paired, from other
    // failures.
    (error as Error & { status?: number }).status = response.status;
    throw error;
  }
  return body;
}

/**
 * The development server's virtual Bluetooth printer: its adapter, its devices and
 * one connection per print, over plain HTTP on the page's own server.
 */
/** What one write carries when the printer does not say what it takes. */
const DEFAULT_WRITE_BYTES = 4096;

export function virtualPrinter(base: string) {
  return {
    async isEnabled(): Promise<boolean> {
      return (await ask(`${base}/adapter`)).enabled === true;
    },
    async scan(): Promise<PrinterScan> {
      const body = await ask(`${base}/devices`);
      return { paired: devices(body.paired), found: devices(body.found) };
    },
    async connect(address: string, pair: boolean): Promise<PrinterConnection> {
      let body: Record<string, unknown>;
      try {
        body = await ask(`${base}/connections`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ address, pair }),
        });
      } catch (error) {
        if ((error as { status?: number }).status === 409)
          throw new PrinterNotPairedError(address);
        throw error;
      }
      const id = String(body.id ?? '');
      // The id becomes part of later URL paths, so slashes, dots and an empty id are refused.
      if (!/^[A-Za-z0-9-]+$/.test(id))
        throw new Error('The virtual printer sent no connection');
      const device = devices([body.device])[0];
      // Anything but a positive whole number, such as 0, 2.5 or '512', gives way to 4096.
      const limit = body.maxWriteBytes;
      let closed = false;
      return {
        device,
        maxWriteBytes:
          typeof limit === 'number' && Number.isInteger(limit) && limit > 0
            ? limit
            : DEFAULT_WRITE_BYTES,
        async write(bytes) {
          if (closed) throw new Error('The connection is closed');
          const taken = await ask(`${base}/connections/${id}/data`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/octet-stream' },
            body: bytes as unknown as NonNullable<RequestInit['body']>,
          });
          // Sending 300 bytes and hearing 200, or no count, rejects the write.
          if (taken.received !== bytes.length)
            throw new Error('The printer did not take every byte');
        },
        async close() {
          if (closed) return;
          // Set before the request, so a second close sends nothing even while the first is under
          // way or after it failed.
          closed = true;
          await ask(`${base}/connections/${id}`, { method: 'DELETE' });
        },
      };
    },
  };
}
