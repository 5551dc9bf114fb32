import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';

/** What a route handler answers. */
export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** A raw body (already encoded); `body` is sent as JSON otherwise. */
  raw?: Buffer | string;
  /** The connection is dropped without an answer (a network cut). */
  cut?: boolean;
  /**
   * Once this answer is sent the server restarts: it stops listening and drops every
   * connection, stays down this many milliseconds, then listens again on its port
   * with its world (accounts, sales, sessions) as it was.
   */
  restartAfterMs?: number;
  /** What the request log calls the request when its path alone would mislead (a tags record posted to the crash sink). */
  logAs?: string;
}

export interface RouteRequest {
  method: string;
  /** Path below the mount point, decoded segment by segment by the router. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body, the raw text for other types, or undefined when empty. */
  body: unknown;
  rawBody: Buffer;
  req: IncomingMessage;
}

export type Handler = (request: RouteRequest) => Reply | Promise<Reply>;

export const json = (
  body: unknown,
  status = 200,
  headers?: Record<string, string>,
): Reply => ({
  status,
  body,
  headers,
});

/** The refusal shape the app's request runner reads. */
export const refuse = (
  status: number,
  message: string,
  code: number | string = status,
): Reply => ({
  status,
  body: { error: { message, code } },
});

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: number | string = status,
  ) {
    super(message);
  }
}

/** The status the request log gives a request whose client went away before its answer. */
export const CLIENT_GONE = 499;

/** The client ended the request before its body arrived: nobody is left to answer. */
export class ClientGoneError extends HttpError {
  constructor() {
    super(CLIENT_GONE, 'The client closed the request', CLIENT_GONE);
  }
}

export const MAX_BODY_BYTES = 5 * 1024 * 1024;

/**
 * Reads a request body of at most MAX_BODY_BYTES. A longer body is refused with
 * 413 at once (also when Content-Length announces it); the rest of it is read and
 * dropped, not kept, so the refusal reaches the client before the connection closes.
 */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const tooLarge = () => {
      req.removeAllListeners('data');
      req.resume();
      reject(new HttpError(413, 'Request body too large', 413));
    };
    const announced = Number(req.headers['content-length']);
    if (Number.isFinite(announced) && announced > MAX_BODY_BYTES) {
      tooLarge();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        chunks.length = 0;
        tooLarge();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    // An aborted request is the client's doing, not a failure of the server.
    req.on('error', error =>
      reject(
        req.destroyed || (error as NodeJS.ErrnoException).code === 'ECONNRESET'
          ? new ClientGoneError()
          : error,
      ),
    );
  });
}

export function parseBody(
  raw: Buffer,
  contentType: string | undefined,
): unknown {
  if (raw.length === 0) return undefined;
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      throw new HttpError(400, 'Malformed JSON body');
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  return raw.toString('utf8');
}
