/*
 * Acts as a Bluetooth printer over HTTP and shows what was sent to it. The app side lists devices,
 * opens a connection, posts raw bytes to it and closes it. Those bytes are stored undecoded in a
 * job. The admin side decodes a job each time it is read, as an HTML page, as JSON or as a PNG of
 * one picture. Both sides meet in one `PrinterState` per context, so the admin switches and the
 * reset act on the app's next request.
 */
import { randomUUID } from 'node:crypto';
import type { DevContext, DevModule } from '../context';
import { HttpError, json, type Reply } from '../http';
import { decodeEscPos } from '../printer/decode';
import { pictureToPng } from '../printer/picture';
import { bodyOf } from './common';

interface Device {
  name: string;
  address: string;
}

/**
 * One connection and the receipt printed through it. `closedAt` is null while it takes data, and
 * `size` is the sum of the chunk lengths, kept so that limits can be checked without joining them.
 */
interface Job {
  id: string;
  device: Device;
  openedAt: string;
  closedAt: string | null;
  chunks: Buffer[];
  size: number;
}

interface PrinterState {
  bluetooth: boolean;
  /** Writes are refused while set: a printer that stopped taking data. */
  failWrites: boolean;
  paired: Device[];
  found: Device[];
  jobs: Job[];
}

/** What one print may send; a receipt with its logo is a few kilobytes. */
const MAX_JOB_BYTES = 1024 * 1024;
/** The most one write may carry; the connection's answer says so. */
export const MAX_WRITE_BYTES = 64 * 1024;
/**
 * When one more job is opened, the oldest is dropped, even if it is still connected; its id then
 * answers 404.
 */
const KEPT_JOBS = 100;

/**
 * A function, so that each state gets arrays of its own. Pairing pushes into `paired`, which would
 * otherwise change the starting list for later resets.
 */
const initialDevices = () => ({
  paired: [
    { name: 'RPP02N Printer', address: '66:22:4C:11:00:01' },
    { name: '', address: '66:22:4C:11:00:02' },
  ],
  found: [{ name: 'MTP-II', address: '66:22:4C:11:00:09' }],
});

/**
 * Keyed by context, so servers running side by side don't share printers or receipts, and a state
 * can be freed along with its context.
 */
const states = new WeakMap<DevContext, PrinterState>();

/**
 * Creates the state at first use. Handlers call it on each request instead of keeping the result.
 */
function stateFor(context: DevContext): PrinterState {
  let state = states.get(context);
  if (!state) {
    state = {
      bluetooth: true,
      failWrites: false,
      ...initialDevices(),
      jobs: [],
    };
    states.set(context, state);
  }
  return state;
}

function requireBluetooth(state: PrinterState): void {
  if (!state.bluetooth) throw new HttpError(503, 'Bluetooth is off', 503);
}

/**
 * Finds a job that still takes data. A closed connection and an unknown id get the same 404.
 */
function openJob(state: PrinterState, id: string): Job {
  const job = state.jobs.find(j => j.id === id);
  if (!job || job.closedAt !== null)
    throw new HttpError(404, 'No open connection', 404);
  return job;
}

/**
 * Decodes the whole job anew on each call. The chunks are joined first because a command or a line
 * may be split between two writes. It works on an open job too and shows what has arrived so far.
 */
function decoded(job: Job) {
  const print = decodeEscPos(Buffer.concat(job.chunks));
  // Counts pictures only, from 0. For text, picture, text, picture the indexes are 0 and 1, and
  // the picture route counts in the same way.
  let picture = 0;
  return {
    id: job.id,
    device: job.device,
    openedAt: job.openedAt,
    closedAt: job.closedAt,
    bytes: job.size,
    lines: print.lines,
    items: print.items.map(item =>
      item.kind === 'text'
        ? item
        : {
            kind: 'picture' as const,
            width: item.width,
            height: item.height,
            align: item.align,
            index: picture++,
          },
    ),
    problems: print.problems,
    print,
  };
}

/**
 * The virtual Bluetooth printer: an adapter that can be off, a few paired printers
 * and one in reach, and connections that take ESC/POS bytes. Each connection is one
 * printed receipt, read back at /__admin/printer.
 */
export const printerModule: DevModule = {
  name: 'virtual-printer',
  mount: '/printer',
  register(router, context) {
    // Answers even while Bluetooth is off, as this is how the app finds that out.
    router.get('/adapter', () =>
      json({ enabled: stateFor(context).bluetooth }),
    );
    router.get('/devices', () => {
      const state = stateFor(context);
      requireBluetooth(state);
      return json({ paired: state.paired, found: state.found });
    });
    router.post('/connections', request => {
      const state = stateFor(context);
      requireBluetooth(state);
      const body = bodyOf(request);
      const address = typeof body.address === 'string' ? body.address : '';
      // Paired printers are searched first, so `pair` matters only for one that is merely in
      // reach.
      let device = state.paired.find(d => d.address === address);
      if (!device) {
        const found = state.found.find(d => d.address === address);
        if (!found)
          throw new HttpError(
            404,
            `No printer at ${JSON.stringify(address)}`,
            404,
          );
        if (body.pair !== true)
          throw new HttpError(409, `The printer ${address} is not paired`, 409);
        // The printer moves from one list to the other and stays paired for later connections,
        // until the receipts are reset.
        state.found = state.found.filter(d => d !== found);
        state.paired.push(found);
        device = found;
      }
      const job: Job = {
        id: randomUUID(),
        device: { ...device },
        openedAt: new Date().toISOString(),
        closedAt: null,
        chunks: [],
        size: 0,
      };
      state.jobs.push(job);
      if (state.jobs.length > KEPT_JOBS) state.jobs.shift();
      context.log(`[devserver] printer ${device.address} connected`);
      return json({
        id: job.id,
        device: job.device,
        maxWriteBytes: MAX_WRITE_BYTES,
      });
    });
    router.post('/connections/:id/data', request => {
      const state = stateFor(context);
      const job = openJob(state, request.params.id);
      if (state.failWrites)
        throw new HttpError(503, 'The printer is not taking data', 503);
      if (request.rawBody.length > MAX_WRITE_BYTES)
        throw new HttpError(413, 'More data than one write takes', 413);
      // Checked before the chunk is stored, so a refused write leaves the job as it was. Sixteen
      // full writes of 64 KiB reach exactly 1 MiB and are accepted; one more byte is refused.
      if (job.size + request.rawBody.length > MAX_JOB_BYTES)
        throw new HttpError(413, 'Too much data for one receipt', 413);
      job.chunks.push(Buffer.from(request.rawBody));
      job.size += request.rawBody.length;
      return json({ received: request.rawBody.length });
    });
    router.delete('/connections/:id', request => {
      const job = openJob(stateFor(context), request.params.id);
      // The job stays in the list, so the receipt can still be read after the connection is
      // closed.
      job.closedAt = new Date().toISOString();
      return json({ ok: true });
    });
  },
};

/**
 * Replaces each special character with its numeric entity, so "<" becomes "&#60;". Quotes are
 * included because the result is also put inside attributes.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

/**
 * Renders the receipts with the newest first. `map` has already made a new array, so `reverse`
 * leaves the order of the stored jobs alone.
 */
function page(context: DevContext): Reply {
  const receipts = stateFor(context).jobs.map(decoded).reverse();
  const sections = receipts.map(r => {
    // An empty line gets a non-breaking space so that its row has content. Pictures are not
    // embedded but loaded from the picture route by their index.
    const rows = r.items
      .map(item =>
        item.kind === 'text'
          ? `<div class="line ${escape(item.align)}${
              item.bold ? ' bold' : ''
            }">${escape(item.text) || '&nbsp;'}</div>`
          : `<div class="line ${escape(
              item.align,
            )}"><img alt="logo" src="/__admin/printer/receipts/${encodeURIComponent(
              r.id,
            )}/picture/${item.index}"></div>`,
      )
      .join('\n');
    const problems = r.problems.map(p => `<li>${escape(p)}</li>`).join('');
    return `<section><h2>${escape(
      r.device.name || 'Unknown device',
    )} <small>${escape(r.device.address)} · ${escape(r.openedAt)} · ${
      r.bytes
    } bytes${r.closedAt ? '' : ' · still connected'}</small></h2>
<div class="paper">${rows}</div>${
      problems ? `<ul class="problems">${problems}</ul>` : ''
    }</section>`;
  });
  const html = `<!doctype html><html><head><meta charset="utf-8"><title>Virtual printer</title><style>
body{font-family:sans-serif;background:#eee;margin:2em}section{margin-bottom:2em}
.paper{background:#fff;width:34ch;padding:1em;font-family:monospace;box-shadow:0 1px 4px #999}.line{white-space:pre;min-height:1.2em}
.center{text-align:center}.right{text-align:right}.bold{font-weight:bold}.problems{color:#b00}img{image-rendering:pixelated;max-width:100%}
</style></head><body><h1>Virtual printer: ${receipts.length} receipt${
    receipts.length === 1 ? '' : 's'
  }</h1>
${sections.join('\n') || '<p>Nothing printed yet.</p>'}</body></html>`;
  // The policy lets the page load images from this server and use its inline style, and nothing
  // else, so no script can run in it.
  return {
    status: 200,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy':
        "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'",
    },
    raw: html,
  };
}

/** GET /__admin/printer: the printed receipts, for a person; the JSON and pictures for tests. */
export const printerAdminModule: DevModule = {
  name: 'virtual-printer-admin',
  mount: '/__admin',
  register(router, context) {
    router.get('/printer', () => page(context));
    router.put('/printer', request => {
      const body = bodyOf(request);
      const state = stateFor(context);
      // Both switches are checked before either is set, so a body with one bad value changes
      // nothing. A switch that is left out keeps its value.
      for (const key of ['bluetooth', 'failWrites'] as const) {
        if (body[key] !== undefined && typeof body[key] !== 'boolean')
          throw new HttpError(400, `${key} must be true or false`, 400);
      }
      if (typeof body.bluetooth === 'boolean') state.bluetooth = body.bluetooth;
      if (typeof body.failWrites === 'boolean')
        state.failWrites = body.failWrites;
      return json({ bluetooth: state.bluetooth, failWrites: state.failWrites });
    });
    router.get('/printer/receipts', () =>
      json({
        receipts: stateFor(context).jobs.map(job => {
          // Picks out the fields one by one to leave `print` out of the answer, as it repeats the
          // items along with the picture data.
          const {
            id,
            device,
            openedAt,
            closedAt,
            bytes,
            lines,
            items,
            problems,
          } = decoded(job);
          return {
            id,
            device,
            openedAt,
            closedAt,
            bytes,
            lines,
            items,
            problems,
          };
        }),
      }),
    );
    router.delete('/printer/receipts', () => {
      const state = stateFor(context);
      // Changes the existing object in place, so the map entry stays valid. Besides the receipts
      // this resets the switches and the pairing, and connections still open are gone with their
      // jobs.
      Object.assign(state, {
        bluetooth: true,
        failWrites: false,
        ...initialDevices(),
        jobs: [],
      });
      return json({ ok: true });
    });
    router.get('/printer/receipts/:id/picture/:index', request => {
      const job = stateFor(context).jobs.find(j => j.id === request.params.id);
      if (!job) throw new HttpError(404, 'No such receipt', 404);
      const pictures = decoded(job).print.items.filter(
        item => item.kind === 'picture',
      );
      const picture = pictures[Number(request.params.index)];
      // The digits test is needed because `Number` also accepts forms such as "1e0", which would
      // find picture 1. An index past the last picture finds nothing and gives 404 as well.
      if (
        !/^\d+$/.test(request.params.index) ||
        !picture ||
        picture.kind !== 'picture'
      )
        throw new HttpError(404, 'No such picture', 404);
      return {
        status: 200,
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' },
        raw: pictureToPng(picture),
      };
    });
  },
};
