import fs from 'node:fs';
import path from 'node:path';
import { HttpError, type Reply } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

/**
 * The content security policy of the app's page. Scripts come only from the
 * server's own files (the build has no inline script); styles may be inline, as
 * react-native-web writes its style sheets at run time; pictures may be inline
 * (`data:`) or picked files (`blob:`); requests may go to any web address, so the
 * developer tools can point the app at another server, and a picked picture
 * (`blob:`) can be read for its upload; frames show the app's own documents
 * (sandboxed, without script) and https pages only.
 */
export const PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' http: https: blob:",
  "frame-src 'self' https:",
  "media-src 'self' blob:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const pageHeaders = () => ({
  'Content-Type': TYPES['.html'],
  'Cache-Control': 'no-cache',
  'Content-Security-Policy': PAGE_POLICY,
});

/**
 * Serves the built web app. Paths without a file extension fall back to the page,
 * so reloading on any route works; a path outside the web root is never served.
 */
export function serveStatic(webRoot: string, method: string, urlPath: string): Reply {
  if (method !== 'GET' && method !== 'HEAD') {
    throw new HttpError(405, `Method ${method} not allowed`);
  }
  const root = path.resolve(webRoot);
  const index = path.join(root, 'index.html');
  if (!fs.existsSync(index)) {
    throw new HttpError(503, 'The web app is not built yet: run `npm run build:web`');
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    throw new HttpError(400, 'Malformed path');
  }
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (file !== root && !file.startsWith(root + path.sep)) {
    throw new HttpError(404, 'Not found');
  }
  if (fs.existsSync(file) && fs.statSync(file).isFile()) {
    const ext = path.extname(file).toLowerCase();
    const immutable = file.includes(`${path.sep}assets${path.sep}`);
    if (ext === '.html') return { status: 200, raw: fs.readFileSync(file), headers: pageHeaders() };
    return {
      status: 200,
      raw: fs.readFileSync(file),
      headers: {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      },
    };
  }
  if (path.extname(decoded) !== '') throw new HttpError(404, 'Not found');
  return {
    status: 200,
    raw: fs.readFileSync(index),
    headers: pageHeaders(),
  };
}
