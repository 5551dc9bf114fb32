import type { IncomingHttpHeaders } from 'node:http';
import { timingSafeEqual } from 'node:crypto';
import type { DevModule } from '../context';
import { HttpError, json, refuse } from '../http';
import { readSettings } from '../settings';
import { worldFor } from '../world';

function header(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name];
  return Array.isArray(value) ? value[0] ?? '' : value ?? '';
}

/** The static maintenance document, with Last-Modified and If-Modified-Since. */
export const maintenanceModule: DevModule = {
  name: 'maintenance',
  mount: settings => readSettings(settings).maintenanceHost,
  register(router, context) {
    router.get('/maintenance.json', request => {
      const { maintenance } = worldFor(context);
      const since = Date.parse(header(request.headers, 'if-modified-since'));
      const modified = Date.parse(maintenance.lastModified);
      const headers = { 'Last-Modified': maintenance.lastModified, 'Cache-Control': 'no-cache' };
      if (Number.isFinite(since) && modified <= since) return { status: 304, headers };
      return json({ maintenance: maintenance.on }, 200, headers);
    });
  },
};

const SINK_LIMIT = 500;

function keep(list: unknown[], entry: unknown): void {
  list.push(entry);
  if (list.length > SINK_LIMIT) list.splice(0, list.length - SINK_LIMIT);
}

/** The log sink: takes the app's log records when they carry the sink token. */
export const logSinkModule: DevModule = {
  name: 'log-sink',
  mount: settings => readSettings(settings).logSinkPath,
  register(router, context) {
    router.post('/', request => {
      const world = worldFor(context);
      const expected = world.s.logToken;
      const given = header(request.headers, 'token');
      if (expected && !(given.length === expected.length && timingSafeEqual(Buffer.from(given), Buffer.from(expected)))) {
        return refuse(401, 'Invalid log token', 401);
      }
      const body = request.body;
      if (!body || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'The log record must be a JSON record', 400);
      keep(world.sinks.logs, { receivedAt: new Date().toISOString(), record: body });
      return json({ ok: true });
    });
  },
};

/** The crash-report sink standing in for the crash-reporting service. */
export const crashSinkModule: DevModule = {
  name: 'crash-sink',
  mount: settings => readSettings(settings).crashSinkPath,
  register(router, context) {
    const take = (request: { body: unknown; path: string }) => {
      if (request.body === undefined) throw new HttpError(400, 'Empty crash report', 400);
      keep(worldFor(context).sinks.crashes, { receivedAt: new Date().toISOString(), path: request.path, report: request.body });
      return json({ ok: true });
    };
    router.post('/', take);
    router.post('/*rest', take);
  },
};
