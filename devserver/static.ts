import fs from 'node:fs';
import path from 'node:path';
import { HttpError, type Reply } from './http';
import { pagePolicy } from '../scripts/pagePolicy.cjs';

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
 * The content security policy of the app's page: the one the build's page carries
 * for a development build (scripts only from the server's own files, inline styles
 * as react-native-web writes them, requests to any web address so the developer
 * tools can point the app at another server), and, as only a header can say it,
 * no framing of the page by another site.
 */
export const PAGE_POLICY = `${pagePolicy({
  RN_RELEASE_TYPE: 'alpha',
})}; frame-ancestors 'none'`;

const pageHeaders = () => ({
  'Content-Type': TYPES['.html'],
  'Cache-Control': 'no-cache',
  'Content-Security-Policy': PAGE_POLICY,
});

/**
 * Serves the built web app. Paths without a file extension fall back to the page,
 * so reloading on any route works; a path outside the web root is never served.
 */
export function serveStatic(
  webRoot: string,
  method: string,
  urlPath: string,
): Reply {
  if (method !== 'GET' && method !== 'HEAD') {
    throw new HttpError(405, `Method ${method} not allowed`);
  }
  const root = path.resolve(webRoot);
  const index = path.join(root, 'index.html');
  if (!fs.existsSync(index)) {
    throw new HttpError(
      503,
      'The web app is not built yet: run `npm run build:web`',
    );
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
    if (ext === '.html')
      return {
        status: 200,
        raw: fs.readFileSync(file),
        headers: pageHeaders(),
      };
    return {
      status: 200,
      raw: fs.readFileSync(file),
      headers: {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': immutable
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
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
