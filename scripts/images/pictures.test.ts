/*
 * Checks the picture files on disk against the list that describes them, and the animated PNG
 * encoder on its own with two tiny frames. The disk tests read what is already in the folder and
 * do not draw the pictures again, so it must be up to date before they run.
 */
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { PICTURES, accessorName } from './generate';
import { Canvas, encodeAnimatedPng, hex } from './raster';

const DIR = path.resolve(__dirname, '../../src/images/pictures');
const fileName = (p: (typeof PICTURES)[number]) => `${p.file ?? p.stem}.png`;

function chunkTypes(data: Buffer): string[] {
  const types: string[] = [];
  // Starts after the 8 byte PNG signature.
  for (let offset = 8; offset < data.length; ) {
    const length = data.readUInt32BE(offset);
    types.push(data.toString('ascii', offset + 4, offset + 8));
    // A chunk adds 12 bytes to its data: length, type and checksum, 4 each.
    offset += 12 + length;
  }
  return types;
}

describe('shipped pictures', () => {
  it('are exactly the files of the picture list, each a readable PNG', () => {
    const files = fs
      .readdirSync(DIR)
      .filter(f => f.endsWith('.png'))
      .sort();
    // Sorting both sides makes list order irrelevant, while a missing or surplus file still fails.
    expect(files).toEqual(PICTURES.map(fileName).sort());
    for (const p of PICTURES) {
      const png = PNG.sync.read(fs.readFileSync(path.join(DIR, fileName(p))));
      expect(png.width).toBeGreaterThan(0);
    }
  });

  it('name every accessor after its stem, without a second "i_" prefix', () => {
    expect(accessorName('close-circle')).toBe('i_close_circle');
    expect(accessorName('main_e-commerce')).toBe('i_main_e_commerce');
    expect(accessorName('i_refresh')).toBe('i_refresh');
    const names = PICTURES.filter(p => !p.noAccessor).map(p =>
      accessorName(p.stem),
    );
    // Different stems can collapse to the same accessor, as dashes become underscores.
    expect(new Set(names).size).toBe(names.length);
  });

  it('has an animated spinner', () => {
    const types = chunkTypes(fs.readFileSync(path.join(DIR, 'loading.png')));
    expect(types.slice(0, 2)).toEqual(['IHDR', 'acTL']);
    expect(types.filter(t => t === 'fcTL').length).toBeGreaterThan(1);
  });
});

describe('animated PNG encoder', () => {
  it('keeps the first frame readable by plain PNG readers', () => {
    const red = new Canvas(4, 4, 1).rect(0, 0, 4, 4, hex('#ff0000'));
    const blue = new Canvas(4, 4, 1).rect(0, 0, 4, 4, hex('#0000ff'));
    const data = encodeAnimatedPng([red, blue], 100);
    const png = PNG.sync.read(data);
    // The reader skips the animation chunks, so it sees the red frame.
    expect([...png.data.subarray(0, 4)]).toEqual([255, 0, 0, 255]);
    expect(chunkTypes(data)).toEqual([
      'IHDR',
      'acTL',
      'fcTL',
      'IDAT',
      'fcTL',
      'fdAT',
      'IEND',
    ]);
  });
});
