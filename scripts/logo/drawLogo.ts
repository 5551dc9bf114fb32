// Draws the receipt logo: a ring with a check mark and the word SORVELA in a
// geometric stroke face. Pure black on white, with strokes thick enough for a
// thermal print head at the sizes the receipts use.

export interface Bitmap {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Uint8Array;
}

type Point = readonly [number, number];
/** Signed distance of a point to a shape (negative inside). */
type Shape = (x: number, y: number) => number;

const STROKE = 5.2; // half-width of the letter strokes
const LETTER_W = 36;
const LETTER_H = 60;
const LETTER_GAP = 10;

function distanceToSegment(
  x: number,
  y: number,
  [ax, ay]: Point,
  [bx, by]: Point,
): number {
  const dx = bx - ax;
  const dy = by - ay;
  const length2 = dx * dx + dy * dy;
  const t =
    length2 === 0
      ? 0
      : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length2));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

function polyline(points: readonly Point[], halfWidth = STROKE): Shape {
  return (x, y) => {
    let best = Infinity;
    for (let i = 1; i < points.length; i++) {
      best = Math.min(best, distanceToSegment(x, y, points[i - 1], points[i]));
    }
    return best - halfWidth;
  };
}

/** Points of an arc around (cx, cy), angles in degrees, y pointing down. */
function arc(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  steps = 24,
): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

function union(...shapes: Shape[]): Shape {
  return (x, y) => Math.min(...shapes.map(shape => shape(x, y)));
}

function ring(cx: number, cy: number, r: number, halfWidth: number): Shape {
  return (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - halfWidth;
}

/** Letters in a box of LETTER_W by LETTER_H, strokes centred 5 units inside. */
const LETTERS: Record<string, Shape> = {
  S: union(
    polyline(arc(18, 17.5, 12.5, -25, -270)),
    polyline(arc(18, 42.5, 12.5, -90, 155)),
  ),
  O: union(
    polyline([
      ...arc(18, 18, 13, 180, 360),
      ...arc(18, 42, 13, 0, 180),
      [5, 18],
    ]),
  ),
  R: union(
    polyline([
      [5, 55],
      [5, 5],
      [20, 5],
      ...arc(20, 17.5, 12.5, -90, 90),
      [5, 30],
    ]),
    polyline([
      [19, 30],
      [31, 55],
    ]),
  ),
  V: polyline([
    [5, 5],
    [18, 55],
    [31, 5],
  ]),
  E: union(
    polyline([
      [31, 5],
      [5, 5],
      [5, 55],
      [31, 55],
    ]),
    polyline([
      [5, 30],
      [26, 30],
    ]),
  ),
  L: polyline([
    [5, 5],
    [5, 55],
    [31, 55],
  ]),
  A: union(
    polyline([
      [5, 55],
      [18, 5],
      [31, 55],
    ]),
    polyline([
      [10.5, 37],
      [25.5, 37],
    ]),
  ),
};

function translate(shape: Shape, dx: number, dy: number): Shape {
  return (x, y) => shape(x - dx, y - dy);
}

export const LOGO_WIDTH = 408;
export const LOGO_HEIGHT = 80;

function logoShape(): Shape {
  const emblem = union(
    ring(40, 40, 26.5, 4.5),
    polyline(
      [
        [27, 41],
        [36, 50],
        [53, 31],
      ],
      4.8,
    ),
  );
  const word = 'SORVELA';
  const left = 86;
  const top = (LOGO_HEIGHT - LETTER_H) / 2;
  const letters = [...word].map((letter, i) =>
    translate(LETTERS[letter], left + i * (LETTER_W + LETTER_GAP), top),
  );
  return union(emblem, ...letters);
}

/** The logo as a black-and-white bitmap: each pixel is black when most of it is covered. */
export function drawLogo(): Bitmap {
  const shape = logoShape();
  const data = new Uint8Array(LOGO_WIDTH * LOGO_HEIGHT * 4);
  const samples = 4;
  for (let y = 0; y < LOGO_HEIGHT; y++) {
    for (let x = 0; x < LOGO_WIDTH; x++) {
      let covered = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          if (shape(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples) <= 0) {
            covered++;
          }
        }
      }
      const value = covered * 2 >= samples * samples ? 0 : 255;
      const at = (y * LOGO_WIDTH + x) * 4;
      data[at] = value;
      data[at + 1] = value;
      data[at + 2] = value;
      data[at + 3] = 255;
    }
  }
  return { width: LOGO_WIDTH, height: LOGO_HEIGHT, data };
}
