// Writes the receipt logo into src/core/checkLogoData.ts as Base64 JPEG text.
// Run: npx tsx scripts/logo/generate.ts
import fs from 'node:fs';
import path from 'node:path';
import jpeg from 'jpeg-js';
import { drawLogo } from './drawLogo';

// The lowest quality that still decodes to pure black and white, with no pixel flipped.
const QUALITY = 75;
const OUTPUT = path.resolve(__dirname, '../../src/core/checkLogoData.ts');
const CHUNK = 96;

const bitmap = drawLogo();
const encoded = jpeg.encode(
  { width: bitmap.width, height: bitmap.height, data: bitmap.data },
  QUALITY,
);
const base64 = encoded.data.toString('base64');

const lines: string[] = [];
for (let at = 0; at < base64.length; at += CHUNK) {
  lines.push(`  '${base64.slice(at, at + CHUNK)}',`);
}

fs.writeFileSync(
  OUTPUT,
  [
    '// Written by scripts/logo/generate.ts; run it again after changing the drawing.',
    '// Loaded on demand through `loadCheckLogo` (checkLogo.ts).',
    '',
    `/** The receipt logo: a ${bitmap.width} by ${bitmap.height} black-and-white JPEG, as Base64 text. */`,
    'export const SORVELA_BASE64_CHECK_LOGO = [',
    ...lines,
    "].join('');",
    '',
  ].join('\n'),
);

if (process.argv.includes('--preview')) {
  fs.writeFileSync(path.join(process.cwd(), 'logo-preview.jpg'), encoded.data);
}
console.log(`${OUTPUT}: ${base64.length} characters of Base64`);
