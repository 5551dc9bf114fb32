// A tiny anti-aliased rasteriser for the app's generated pictures: shapes are
// described on a design grid and painted in order, each pixel sampled 4 x 4 times.
import zlib from 'node:zlib';
import { PNG } from 'pngjs';
import { glyphFor, GLYPH_HEIGHT, GLYPH_WIDTH } from './pixelFont';

/**
 * Red, green, blue and alpha, each from 0 to 255. Alpha 0 does not mean "paint nothing": such a
 * colour erases what was painted before it.
 */
export type Rgba = readonly [number, number, number, number];

/**
 * Short colours are doubled digit by digit, so '#f80' becomes 'ff8800'. Opacity comes solely from
 * `alpha`; digits after the sixth are ignored.
 */
export function hex(color: string, alpha = 255): Rgba {
  const value = color.replace('#', '');
  const full = value.length === 3 ? value.replace(/./g, c => c + c) : value;
  return [
    parseInt(full.slice(0, 2), 16),
    parseInt(full.slice(2, 4), 16),
    parseInt(full.slice(4, 6), 16),
    alpha,
  ];
}

/** A shape answers whether a point of the design grid is inside it. */
type Inside = (x: number, y: number) => boolean;

interface Layer {
  readonly inside: Inside;
  readonly color: Rgba;
  /** Keeps the shape's bounding box to skip pixels quickly. */
  readonly box: readonly [number, number, number, number];
}

/**
 * Sample points per pixel side; 16 samples let an edge take coverage in steps of 1/16.
 */
const SUB = 4;

/**
 * Drawing calls merely record layers in call order; the work happens in pixels(). Coordinates are
 * grid units, so a 24 unit design at `unit` 2 fills 48 pixels.
 */
export class Canvas {
  private readonly layers: Layer[] = [];

  /**
   * @param width  picture width in pixels
   * @param height picture height in pixels
   * @param unit   pixels per design-grid unit
   */
  constructor(
    readonly width: number,
    readonly height: number,
    readonly unit: number,
  ) {}

  private add(
    inside: Inside,
    color: Rgba,
    box: [number, number, number, number],
  ): this {
    this.layers.push({ inside, color, box });
    return this;
  }

  rect(
    x: number,
    y: number,
    w: number,
    h: number,
    color: Rgba,
    radius = 0,
  ): this {
    // A radius above half the shorter side is cut back, or the corner arcs would overlap.
    const r = Math.min(radius, w / 2, h / 2);
    return this.add(
      (px, py) => {
        if (px < x || px > x + w || py < y || py > y + h) return false;
        // Finds the nearest point of the rectangle shrunk by r; the sample is inside if it lies
        // within r of it. For a 10 x 10 square at the origin with r 2, (1, 1) is nearest to (2, 2)
        // at squared distance 2, inside 4, while (0.2, 0.2) gives 6.48 and falls off the corner.
        const cx = Math.min(Math.max(px, x + r), x + w - r);
        const cy = Math.min(Math.max(py, y + r), y + h - r);
        return (px - cx) ** 2 + (py - cy) ** 2 <= r * r + 1e-9;
      },
      color,
      [x, y, x + w, y + h],
    );
  }

  circle(cx: number, cy: number, r: number, color: Rgba): this {
    return this.add(
      (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r,
      color,
      [cx - r, cy - r, cx + r, cy + r],
    );
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgba): this {
    return this.add(
      (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
      color,
      [cx - rx, cy - ry, cx + rx, cy + ry],
    );
  }

  /** A ring, or the part of it between two angles (degrees, clockwise from 3 o'clock). */
  ring(
    cx: number,
    cy: number,
    r: number,
    width: number,
    color: Rgba,
    from = 0,
    to = 360,
  ): this {
    // The stroke straddles r, half its width on each side.
    const outer = r + width / 2;
    const inner = r - width / 2;
    return this.add(
      (px, py) => {
        const d2 = (px - cx) ** 2 + (py - cy) ** 2;
        if (d2 > outer * outer || d2 < inner * inner) return false;
        if (to - from >= 360) return true;
        let angle = (Math.atan2(py - cy, px - cx) * 180) / Math.PI;
        // atan2 gives -180 to 180; this moves the lower half of that range up to 180 to 360.
        if (angle < 0) angle += 360;
        const start = ((from % 360) + 360) % 360;
        const span = to - from;
        // Measures clockwise from the start, so an arc may cross 0 degrees. From 300 to 600 the
        // span is 300: a point at 10 degrees has offset 70 and is in, one at 270 has offset 330
        // and is out. If `to` is below `from`, the span is negative and nothing is painted.
        const offset = (angle - start + 360) % 360;
        return offset <= span;
      },
      color,
      [cx - outer, cy - outer, cx + outer, cy + outer],
    );
  }

  /** A stroke with round ends. */
  line(
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    width: number,
    color: Rgba,
  ): this {
    const half = width / 2;
    const dx = x2 - x1;
    const dy = y2 - y1;
    // For a stroke of no length, 1 replaces the zero divisor, and the result is a round dot.
    const len2 = dx * dx + dy * dy || 1;
    return this.add(
      (px, py) => {
        // Position of the nearest point along the stroke, 0 at its start and 1 at its end.
        // Clamping it is what makes the ends round.
        const t = Math.min(
          1,
          Math.max(0, ((px - x1) * dx + (py - y1) * dy) / len2),
        );
        const qx = x1 + t * dx;
        const qy = y1 + t * dy;
        return (px - qx) ** 2 + (py - qy) ** 2 <= half * half;
      },
      color,
      [
        Math.min(x1, x2) - half,
        Math.min(y1, y2) - half,
        Math.max(x1, x2) + half,
        Math.max(y1, y2) + half,
      ],
    );
  }

  /** Connected strokes through the points. */
  path(
    points: ReadonlyArray<readonly [number, number]>,
    width: number,
    color: Rgba,
  ): this {
    // Each segment is its own layer, and the round ends overlap to fill the joints. A translucent
    // colour therefore turns denser there. Fewer than two points draw nothing.
    for (let i = 1; i < points.length; i += 1) {
      this.line(
        points[i - 1][0],
        points[i - 1][1],
        points[i][0],
        points[i][1],
        width,
        color,
      );
    }
    return this;
  }

  polygon(points: ReadonlyArray<readonly [number, number]>, color: Rgba): this {
    const xs = points.map(p => p[0]);
    const ys = points.map(p => p[1]);
    return this.add(
      (px, py) => {
        let inside = false;
        for (
          let i = 0, j = points.length - 1;
          i < points.length;
          j = i, i += 1
        ) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // Counts the edges crossed to the right of the sample; an odd count means inside.
          // Comparing with > on both ends counts a shared corner once and skips level edges, so yj
          // - yi is never 0 in the division.
          if (
            yi > py !== yj > py &&
            px < ((xj - xi) * (py - yi)) / (yj - yi) + xi
          ) {
            inside = !inside;
          }
        }
        return inside;
      },
      color,
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    );
  }

  /** Text in the pixel font, centred on (cx, cy); `size` is one font pixel in grid units. */
  text(value: string, cx: number, cy: number, size: number, color: Rgba): this {
    const chars = [...value.toUpperCase()];
    const advance = (GLYPH_WIDTH + 1) * size;
    // The last character has no gap after it, so one font pixel is taken off to keep the text
    // centred.
    const totalWidth = chars.length * advance - size;
    let x = cx - totalWidth / 2;
    const y = cy - (GLYPH_HEIGHT * size) / 2;
    for (const ch of chars) {
      const rows = glyphFor(ch);
      rows.forEach((row, r) => {
        for (let c = 0; c < row.length; c += 1) {
          if (row[c] === '#') {
            this.rect(x + c * size, y + r * size, size, size, color);
          }
        }
      });
      x += advance;
    }
    return this;
  }

  /** RGBA pixels, each the average of its samples painted back to front. */
  pixels(): Buffer {
    // Starts zeroed, so pixels that no shape touches stay transparent.
    const out = Buffer.alloc(this.width * this.height * 4);
    const u = this.unit;
    for (let py = 0; py < this.height; py += 1) {
      for (let px = 0; px < this.width; px += 1) {
        const gx0 = px / u;
        const gy0 = py / u;
        const gx1 = (px + 1) / u;
        const gy1 = (py + 1) / u;
        // Filtering keeps the layers in paint order, which the blending below depends on.
        const active = this.layers.filter(
          l =>
            l.box[0] <= gx1 &&
            l.box[2] >= gx0 &&
            l.box[1] <= gy1 &&
            l.box[3] >= gy0,
        );
        if (active.length === 0) continue;
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        for (let sy = 0; sy < SUB; sy += 1) {
          for (let sx = 0; sx < SUB; sx += 1) {
            // Samples sit in the middle of their sub-cells, at 0.125, 0.375, 0.625 and 0.875 of
            // the pixel, and are then converted to grid units.
            const x = (px + (sx + 0.5) / SUB) / u;
            const y = (py + (sy + 0.5) / SUB) / u;
            let cr = 0;
            let cg = 0;
            let cb = 0;
            let ca = 0;
            for (const layer of active) {
              if (!layer.inside(x, y)) continue;
              if (layer.color[3] === 0) {
                // A fully transparent colour cuts a hole through what is below.
                cr = 0;
                cg = 0;
                cb = 0;
                ca = 0;
                continue;
              }
              const la = layer.color[3] / 255;
              // The running colour is already weighted by its alpha, so the samples can simply be
              // added up.
              cr = layer.color[0] * la + cr * (1 - la);
              cg = layer.color[1] * la + cg * (1 - la);
              cb = layer.color[2] * la + cb * (1 - la);
              ca = la + ca * (1 - la);
            }
            r += cr;
            g += cg;
            b += cb;
            a += ca;
          }
        }
        const n = SUB * SUB;
        const alpha = a / n;
        const i = (py * this.width + px) * 4;
        if (alpha > 0) {
          // Dividing by alpha undoes that weighting, as PNG stores plain colour. With opaque red
          // on 8 of 16 samples, r is 2040 and alpha 0.5, giving 255 with a stored alpha of 128;
          // otherwise soft edges would come out dark.
          out[i] = Math.round(r / n / alpha);
          out[i + 1] = Math.round(g / n / alpha);
          out[i + 2] = Math.round(b / n / alpha);
          out[i + 3] = Math.round(alpha * 255);
        }
      }
    }
    return out;
  }
}

export function encodePng(canvas: Canvas): Buffer {
  const png = new PNG({ width: canvas.width, height: canvas.height });
  canvas.pixels().copy(png.data);
  return PNG.sync.write(png, { colorType: 6, deflateLevel: 9 });
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length.
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Joins the data of all IDAT chunks, since a PNG may split its one compressed stream over several.
 */
function idatOf(png: Buffer): Buffer {
  const parts: Buffer[] = [];
  let offset = 8;
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    if (type === 'IDAT')
      parts.push(png.subarray(offset + 8, offset + 8 + length));
    offset += 12 + length;
  }
  return Buffer.concat(parts);
}

/** An animated PNG that loops forever, every frame shown for `delayMs`. */
export function encodeAnimatedPng(frames: Canvas[], delayMs: number): Buffer {
  // The first frame sets the size for all, so the others must match it; an empty list throws here.
  const { width, height } = frames[0];
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // 8 bits per channel and colour type 6 (RGBA) must agree with what encodePng writes, because its
  // compressed data is reused as it is.
  ihdr.writeUInt8(8, 8);
  ihdr.writeUInt8(6, 9);
  const actl = Buffer.alloc(8);
  actl.writeUInt32BE(frames.length, 0);
  // A play count of 0 means endless repetition.
  actl.writeUInt32BE(0, 4);
  const chunks: Buffer[] = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('acTL', actl),
  ];
  // One counter runs through fcTL and fdAT chunks alike. Two frames use 0 for the first fcTL, 1
  // for the second and 2 for its fdAT; IDAT carries no number.
  let sequence = 0;
  frames.forEach((frame, index) => {
    const fctl = Buffer.alloc(26);
    fctl.writeUInt32BE(sequence++, 0);
    fctl.writeUInt32BE(width, 4);
    fctl.writeUInt32BE(height, 8);
    fctl.writeUInt32BE(0, 12);
    fctl.writeUInt32BE(0, 16);
    // The delay is a fraction of a second over 1000, so this is in milliseconds. The field has 16
    // bits, and a value above 65535 throws.
    fctl.writeUInt16BE(delayMs, 20);
    fctl.writeUInt16BE(1000, 22);
    fctl.writeUInt8(1, 24); // dispose to background
    // Blend mode 0 replaces the area, transparent pixels included, instead of painting over it.
    fctl.writeUInt8(0, 25);
    chunks.push(chunk('fcTL', fctl));
    const data = idatOf(encodePng(frame));
    // The first frame goes into an ordinary IDAT, so readers without animation support show it as
    // a still picture.
    if (index === 0) {
      chunks.push(chunk('IDAT', data));
    } else {
      const seq = Buffer.alloc(4);
      seq.writeUInt32BE(sequence++, 0);
      chunks.push(chunk('fdAT', Buffer.concat([seq, data])));
    }
  });
  chunks.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(chunks);
}
