/*
 * Sums the built JavaScript files' sizes, raw and gzipped, and reports both in rounded KiB, for
 * example 1,536 bytes as 2.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Figure } from './figures';

const ASSETS = path.resolve(__dirname, '../dist/web/assets');

/** Size of the built web app's JavaScript, raw and gzipped. */
export default async function bundleSize(): Promise<Figure[]> {
  if (!fs.existsSync(ASSETS)) throw new Error('No web build: run `npm run build:web` first');
  let raw = 0;
  let gzipped = 0;
  for (const file of fs.readdirSync(ASSETS)) {
    // Source maps end in `.map`, so they are left out.
    if (!file.endsWith('.js')) continue;
    const content = fs.readFileSync(path.join(ASSETS, file));
    raw += content.length;
    // Gzipped file by file, as separate downloads would be.
    gzipped += zlib.gzipSync(content, { level: 9 }).length;
  }
  return [
    { name: 'web_js_raw', value: Math.round(raw / 1024), unit: 'KiB' },
    { name: 'web_js_gzip', value: Math.round(gzipped / 1024), unit: 'KiB' },
  ];
}
