import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { modules as defaultModules } from './api';
import {
  API,
  type DevContext,
  type DevModule,
  type DevServerConfig,
} from './context';
import { HttpError, parseBody, readBody, refuse, type Reply } from './http';
import { loggablePath, RequestLog } from './requestLog';
import { Router } from './router';
import { serveStatic } from './static';

export interface RunningDevServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

interface Mount {
  prefix: string;
  router: Router;
}

/** The path below which the app reaches the REST API, taken from its API_SERVER setting. */
export function apiMount(settings: Readonly<Record<string, string>>): string {
  const path = new URL(settings.API_SERVER || '/api', 'http://devserver.local')
    .pathname;
  return path.replace(/\/+$/, '') || '/api';
}

function buildMounts(modules: DevModule[], context: DevContext): Mount[] {
  // The API mount always exists, so unknown API paths get a JSON 404, never the page.
  const byPrefix = new Map<string, Router>([
    [apiMount(context.settings), new Router()],
  ]);
  for (const mod of modules) {
    const prefix =
      mod.mount === API
        ? apiMount(context.settings)
        : typeof mod.mount === 'function'
        ? mod.mount(context.settings)
        : mod.mount;
    let router = byPrefix.get(prefix);
    if (!router) {
      router = new Router();
      byPrefix.set(prefix, router);
    }
    mod.register(router, context);
  }
  // Longest prefix first, so "/api/x" wins over "/api".
  return [...byPrefix.entries()]
    .map(([prefix, router]) => ({ prefix, router }))
    .sort((a, b) => b.prefix.length - a.prefix.length);
}

/** Headers of every answer: no answer is ever read as another type than it names. */
const COMMON_HEADERS: Record<string, string> = {
  'X-Content-Type-Options': 'nosniff',
};

function send(res: http.ServerResponse, method: string, reply: Reply): void {
  const headers: Record<string, string> = {
    ...COMMON_HEADERS,
    ...reply.headers,
  };
  let payload: Buffer | string | undefined = reply.raw;
  if (payload === undefined && reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  if (payload !== undefined)
    headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(reply.status, headers);
  res.end(method === 'HEAD' || reply.status === 304 ? undefined : payload);
}

/**
 * The path and query of a request target. The origin form ("/path?query") is read
 * below a fixed origin, so "//host/x" stays a path and never names another host.
 * Anything that is not a path is a malformed target (400).
 */
export function targetOf(raw: string | undefined): URL {
  let target = raw ?? '/';
  try {
    // The absolute form ("http://host/path"), as a proxy sends it: its path is the target.
    if (/^https?:\/\//i.test(target)) {
      const absolute = new URL(target);
      target = absolute.pathname + absolute.search;
    }
    if (!target.startsWith('/')) throw new TypeError('not a path');
    return new URL('http://devserver.local' + target);
  } catch {
    throw new HttpError(400, 'Malformed request target', 400);
  }
}

export function createDevServer(
  config: DevServerConfig,
  settings: Readonly<Record<string, string>>,
  modules: DevModule[] = defaultModules,
  /** Restarts the listening server (a network case asks for it); without it the case is ignored. */
  restart?: (downMs: number) => void,
): http.Server {
  const context: DevContext = {
    config,
    settings,
    log: line => {
      if (config.logRequests) process.stdout.write(line + '\n');
    },
    notice: line => {
      if (config.logSms) process.stdout.write(line + '\n');
    },
    requests: new RequestLog(),
  };
  const mounts = buildMounts(modules, context);

  const answer = async (
    req: http.IncomingMessage,
    res: http.ServerResponse,
  ) => {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    let url: URL | null = null;
    let reply: Reply;
    try {
      url = targetOf(req.url);
      const { pathname } = url;
      const mount = mounts.find(
        m => pathname === m.prefix || pathname.startsWith(m.prefix + '/'),
      );
      if (mount) {
        const rawBody = await readBody(req);
        reply = await mount.router.handle({
          method,
          path: pathname.slice(mount.prefix.length) || '/',
          query: url.searchParams,
          headers: req.headers,
          rawBody,
          body: parseBody(rawBody, req.headers['content-type']),
          req,
        });
      } else {
        reply = serveStatic(config.webRoot, method, pathname);
      }
    } catch (error) {
      if (error instanceof HttpError) {
        reply = refuse(error.status, error.message, error.code);
        if (error.status === 405)
          reply.headers = { Allow: 'GET, POST, PUT, PATCH, DELETE' };
        // The rest of a refused body is dropped unread and the connection ends after the answer.
        if (error.status === 413) reply.headers = { Connection: 'close' };
      } else {
        context.log(
          `[devserver] handler failed: ${
            (error as Error).stack ?? String(error)
          }`,
        );
        reply = refuse(500, 'Internal server error', 500);
      }
    }
    if (reply.cut) {
      // A cut connection: the answer breaks off after its first bytes, so the client
      // sees the network fail (and, having got bytes, does not send the request again
      // by itself), whatever was done.
      res.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': '4096',
      });
      res.write('{"data":');
      setTimeout(() => req.socket.destroy(), 20);
    } else if (!res.headersSent && !res.destroyed) send(res, method, reply);
    const downMs = reply.restartAfterMs;
    if (downMs !== undefined && restart) {
      if (res.writableFinished) restart(downMs);
      else res.once('finish', () => restart(downMs));
    }
    const entry = {
      time: new Date(started).toISOString(),
      method,
      path: url ? loggablePath(url) : '(malformed target)',
      status: reply.status,
      ms: Date.now() - started,
    };
    if (!url?.pathname.startsWith('/__admin')) context.requests.add(entry);
    if (!url?.pathname.startsWith('/assets/')) {
      context.log(
        `${entry.method} ${entry.path}${
          reply.logAs ? ` (${reply.logAs})` : ''
        } ${entry.status} ${entry.ms}ms`,
      );
    }
  };

  const server = http.createServer((req, res) => {
    // No request may take the server down: whatever escapes is answered 500.
    answer(req, res).catch(error => {
      process.stderr.write(
        `[devserver] request failed: ${
          (error as Error).stack ?? String(error)
        }\n`,
      );
      if (!res.headersSent && !res.destroyed)
        send(res, 'GET', refuse(500, 'Internal server error', 500));
    });
  });
  return server;
}

export function startDevServer(
  config: DevServerConfig,
  settings: Readonly<Record<string, string>>,
  modules?: DevModule[],
): Promise<RunningDevServer> {
  let port = config.port;
  let closed = false;
  let relisten: ReturnType<typeof setTimeout> | undefined;
  // A restart keeps the process and its world, as a real server keeps its database:
  // only the listening socket and the open connections go away for a while.
  const restart = (downMs: number) => {
    if (closed || relisten !== undefined) return;
    server.close();
    server.closeAllConnections();
    relisten = setTimeout(() => {
      relisten = undefined;
      if (!closed) server.listen(port, config.host);
    }, Math.max(0, downMs));
  };
  const server = createDevServer(config, settings, modules, restart);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(config.port, config.host, () => {
      server.off('error', reject);
      server.on('error', error =>
        process.stderr.write(`[devserver] ${(error as Error).message}\n`),
      );
      port = (server.address() as AddressInfo).port;
      const host = config.host.includes(':') ? `[${config.host}]` : config.host;
      resolve({
        url: `http://${host}:${port}`,
        port,
        close: () =>
          new Promise<void>(done => {
            closed = true;
            if (relisten !== undefined) clearTimeout(relisten);
            relisten = undefined;
            if (!server.listening) {
              done();
              return;
            }
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
