import type { IncomingHttpHeaders } from 'node:http';
import type { DevModule } from '../context';
import { HttpError, json, refuse, type RouteRequest } from '../http';
import { readSettings } from '../settings';
import { worldFor } from '../world';
import { safeEqual } from './common';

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
      const headers = {
        'Last-Modified': maintenance.lastModified,
        'Cache-Control': 'no-cache',
      };
      if (Number.isFinite(since) && modified <= since)
        return { status: 304, headers };
      return json({ maintenance: maintenance.on }, 200, headers);
    });
  },
};

/** The largest record a sink takes, in bytes of its JSON text. */
export const SINK_RECORD_BYTES = 128 * 1024;
/** Records each sink keeps; the oldest go first. */
export const SINK_KEPT = 500;

/**
 * The record a sink received: a JSON record of at most SINK_RECORD_BYTES (413
 * otherwise), kept in `list` with at most `kept` entries, the oldest dropped.
 */
export function keepRecord(
  list: unknown[],
  request: { body: unknown; rawBody: Buffer },
  what: string,
  entry: (record: Record<string, unknown>) => unknown,
  kept = SINK_KEPT,
): void {
  if (request.rawBody.length > SINK_RECORD_BYTES) {
    throw new HttpError(
      413,
      `The ${what} is too large (${SINK_RECORD_BYTES} bytes at most)`,
      413,
    );
  }
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, `The ${what} must be a JSON record`, 400);
  }
  list.push(entry(body as Record<string, unknown>));
  if (list.length > kept) list.splice(0, list.length - kept);
}

/**
 * The log sink: takes the app's log records when they carry the sink token in the
 * "token" header, as the app's log sender sends it.
 */
export const logSinkModule: DevModule = {
  name: 'log-sink',
  mount: settings => readSettings(settings).logSinkPath,
  register(router, context) {
    router.post('/', request => {
      const world = worldFor(context);
      const expected = world.s.logToken;
      if (expected && !safeEqual(header(request.headers, 'token'), expected)) {
        return refuse(401, 'Invalid log token', 401);
      }
      keepRecord(world.sinks.logs, request, 'log record', record => ({
        receivedAt: new Date().toISOString(),
        record,
      }));
      return json({ ok: true });
    });
  },
};

/**
 * The crash-report sink standing in for the crash-reporting service. The app's
 * reporter posts its JSON reports to the report address without a key, so the sink
 * asks for none.
 */
export const crashSinkModule: DevModule = {
  name: 'crash-sink',
  mount: settings => readSettings(settings).crashSinkPath,
  register(router, context) {
    const take = (request: RouteRequest) => {
      if (request.rawBody.length === 0)
        throw new HttpError(400, 'Empty crash report', 400);
      keepRecord(
        worldFor(context).sinks.crashes,
        request,
        'crash report',
        report => ({
          receivedAt: new Date().toISOString(),
          path: request.path,
          report,
        }),
      );
      // The reporter posts the device's tags here too, once at start: the log names them, not a crash.
      const kind = (request.body as { kind?: unknown }).kind;
      return {
        ...json({ ok: true }),
        ...(kind === 'tags' ? { logAs: 'device tags' } : {}),
      };
    };
    router.post('/', take);
    router.post('/*rest', take);
  },
};
