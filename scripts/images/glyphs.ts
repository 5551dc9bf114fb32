// The glyphs of the interface pictures, each drawn in a 24 x 24 box with one ink
// colour (`c`) and, where a glyph cuts a shape out, the colour behind it (`k`).
import type { Pen } from './pen';
import type { Rgba } from './raster';

/**
 * Paints one picture by a chain of pen calls. Call order is paint order: a later shape covers an
 * earlier one, so anything drawn in `k` has to follow the ink it cuts into. If `k` has alpha 0,
 * the canvas erases what lies below instead of covering it. Glyphs that need no cut-out leave the
 * third parameter off.
 */
export type Glyph = (pen: Pen, c: Rgba, k: Rgba) => void;

/**
 * Stroke width, in box units, shared by several of the line-drawn glyphs; heavier or finer strokes
 * give their own number.
 */
const W = 2;

/** Points along an elliptical arc, angles in degrees clockwise from the right. */
function ellipseArc(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  from: number,
  to: number,
): [number, number][] {
  // One step covers at most 6 degrees: 190 to 400 sweeps 210 degrees, giving 35 steps and 36
  // points. The minimum of 1 keeps an empty sweep from dividing 0 by 0 in the loop; it yields the
  // same point twice.
  const steps = Math.max(1, Math.ceil(Math.abs(to - from) / 6));
  const points: [number, number][] = [];
  // The end angle is included, so the last point lies exactly where the next point of a path is to
  // connect.
  for (let i = 0; i <= steps; i += 1) {
    // Angles may run past 360, as cosine and sine repeat. Because y grows downwards, a rising
    // angle turns clockwise on the picture.
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    points.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return points;
}

/**
 * Also used by boxChecked and circleChecked, which pass `k` as the ink to cut the tick out of a
 * filled shape. Moving these points moves the tick in all three.
 */
const check: Glyph = (p, c) => {
  p.path(
    [
      [6, 12.5],
      [10.5, 17],
      [18, 8],
    ],
    2.6,
    c,
  );
};
const cross: Glyph = (p, c) => {
  p.line(7, 7, 17, 17, 2.6, c).line(17, 7, 7, 17, 2.6, c);
};
/**
 * Builds the glyph for one direction. Each arrow fills a 12 x 6 area (6 x 12 for left and right)
 * centred on (12, 12), so swapping directions does not shift the picture. The Record type makes
 * the compiler demand points for each direction.
 */
const chevron =
  (dir: 'up' | 'down' | 'left' | 'right'): Glyph =>
  (p, c) => {
    const pts: Record<typeof dir, [number, number][]> = {
      up: [
        [6, 15],
        [12, 9],
        [18, 15],
      ],
      down: [
        [6, 9],
        [12, 15],
        [18, 9],
      ],
      left: [
        [15, 6],
        [9, 12],
        [15, 18],
      ],
      right: [
        [9, 6],
        [15, 12],
        [9, 18],
      ],
    };
    p.path(pts[dir], 2.4, c);
  };

/**
 * Looked up by name. The key type is plain string, so the compiler does not catch a misspelt name;
 * the lookup then gives undefined at run time. Entries may call each other through this table,
 * since it is complete by the time a glyph is drawn.
 */
export const glyphs: Record<string, Glyph> = {
  check,
  cross,
  chevronUp: chevron('up'),
  chevronDown: chevron('down'),
  chevronLeft: chevron('left'),
  chevronRight: chevron('right'),
  // Roof and walls are one outline. The walls stand at x 5 and 19 while the eaves reach 2 and 22,
  // which gives an overhang of 3 on both sides.
  home: (p, c) => {
    p.polygon(
      [
        [12, 3],
        [22, 12],
        [19, 12],
        [19, 21],
        [5, 21],
        [5, 12],
        [2, 12],
      ],
      c,
    );
  },
  // The ring is centred on its radius, so 9 with width 2 covers 8 to 10 from the middle. Both
  // hands are a single path that bends at the centre.
  clock: (p, c) => {
    p.ring(12, 12, 9, W, c).path(
      [
        [12, 7],
        [12, 12],
        [16, 14],
      ],
      W,
      c,
    );
  },
  question: (p, c) => {
    p.ring(12, 12, 9.5, W, c).text('?', 12, 12.5, 1.6, c);
  },
  // The hook starts at the left (190 degrees), passes over the top and stops at 400, which is 40
  // degrees, at the lower right. The two extra points then lead it back to the middle as the stem,
  // above the separate dot.
  questionCircle: (p, c) => {
    // Drawn with strokes (not the pixel font), for pictures shown large.
    p.ring(12, 12, 9, W, c)
      .path(
        [...ellipseArc(12, 9.6, 3, 2.8, 190, 400), [12, 12.6], [12, 13.8]],
        1.9,
        c,
      )
      .circle(12, 16.9, 1.25, c);
  },
  dots: (p, c) => {
    p.circle(5, 12, 2.2, c).circle(12, 12, 2.2, c).circle(19, 12, 2.2, c);
  },
  // The dome is 13 wide at its centre line, y 10, exactly where the 13 wide rectangle takes over,
  // so the sides run on without a step.
  bell: (p, c) => {
    p.circle(12, 10, 6.5, c)
      .rect(5.5, 10, 13, 7, c)
      .polygon(
        [
          [3.5, 18],
          [20.5, 18],
          [18.5, 15],
          [5.5, 15],
        ],
        c,
      )
      .circle(12, 20, 2.2, c)
      .circle(12, 3.5, 1.4, c);
  },
  // The handle begins about 6.4 from the lens centre, within the ring's band of 4.8 to 7.2. Its
  // round end, radius 1.5, just stays out of the clear lens.
  search: (p, c) => {
    p.ring(10, 10, 6, 2.4, c).line(14.5, 14.5, 20, 20, 3, c);
  },
  filter: (p, c) => {
    p.polygon(
      [
        [3, 4],
        [21, 4],
        [14, 12],
        [14, 20],
        [10, 18],
        [10, 12],
      ],
      c,
    );
  },
  // The two colours are swapped for the cross, so it appears as a cut-out in the disc painted
  // before it.
  closeCircle: (p, c, k) => {
    p.circle(12, 12, 10, c);
    cross(p, k, c);
  },
  // The sheet is cleared with `k`, filled with ink and cleared again 1.5 further in, which leaves
  // a frame round blank paper for the two text lines. The first clearing keeps a translucent ink
  // from blending with the body underneath.
  printer: (p, c, k) => {
    p.rect(7, 3, 10, 5, c, 0.5)
      .rect(3, 8, 18, 9, c, 2)
      .rect(7, 13, 10, 8, k)
      .rect(7, 13, 10, 8, c, 0.5)
      .rect(8.5, 14.5, 7, 5, k)
      .line(9.5, 16, 14.5, 16, 1, c)
      .line(9.5, 18, 14.5, 18, 1, c);
  },
  // The shoulders are an ellipse spanning y 14 to 28, so its lower part leaves the 24 unit box.
  // The pen does not clip, so on a larger canvas that part shows below the box.
  person: (p, c) => {
    p.circle(12, 8, 4.5, c).ellipse(12, 21, 8.5, 7, c);
  },
  // The ribbon is cut through lid and box together, so it must come after both; the bows are
  // painted last and overlap the lid.
  gift: (p, c, k) => {
    p.rect(3, 8, 18, 4, c, 1)
      .rect(4.5, 12, 15, 9, c, 1)
      .rect(11, 8, 2, 13, k)
      .ring(9, 6, 2.5, 1.6, c)
      .ring(15, 6, 2.5, 1.6, c);
  },
  news: (p, c, k) => {
    p.rect(3, 4, 18, 16, c, 2)
      .rect(5.5, 6.5, 6, 5, k)
      .rect(13.5, 7, 5, 1.4, k)
      .rect(13.5, 10, 5, 1.4, k)
      .rect(5.5, 14, 13, 1.4, k)
      .rect(5.5, 16.8, 13, 1.4, k);
  },
  logout: (p, c) => {
    p.path(
      [
        [13, 4],
        [4, 4],
        [4, 20],
        [13, 20],
      ],
      W,
      c,
    )
      .line(9, 12, 20, 12, W, c)
      .path(
        [
          [16, 8],
          [20, 12],
          [16, 16],
        ],
        W,
        c,
      );
  },
  // Three rows of three dots, then a single one under the middle column.
  keypad: (p, c) => {
    for (const y of [5, 10.5, 16])
      for (const x of [6, 12, 18]) p.circle(x, y, 2, c);
    p.circle(12, 21, 2, c);
  },
  shield: (p, c) => {
    p.polygon(
      [
        [12, 2],
        [20.5, 5.5],
        [20, 13],
        [12, 22],
        [4, 13],
        [3.5, 5.5],
      ],
      c,
    );
  },
  // Cuts its own smaller tick rather than calling check, whose points reach further out to the
  // sides.
  shieldCheck: (p, c, k) => {
    glyphs.shield(p, c, k);
    p.path(
      [
        [8, 12],
        [11, 15],
        [16, 9],
      ],
      2,
      k,
    );
  },
  fingerprint: (p, c) => {
    // Ridges: loops round a core, open below, each ending in a tail of its own length.
    const w = 1.5;
    // The outermost ridge is just a cap: 205 to 335 degrees passes over the top and leaves both
    // sides open.
    p.path(ellipseArc(12, 11, 9.6, 9.2, 205, 335), w, c);
    // Runs from the left over the top to the right, then down into its tail.
    p.path(
      [...ellipseArc(12, 12.6, 7.2, 7.6, 172, 352), [19.2, 15.5], [18.7, 18.6]],
      w,
      c,
    );
    // The left leg of the loop above, drawn upwards. The zero sweep at 172 degrees supplies the
    // very point where that loop starts, so the strokes meet; both calls need the same ellipse and
    // angle. The point comes back twice, and the canvas paints that zero-length stroke as a dot.
    p.path(
      [[6.3, 20.2], [5.1, 17.4], ...ellipseArc(12, 12.6, 7.2, 7.6, 172, 172)],
      w,
      c,
    );
    // This loop has both legs in one path: it rises from the lower left, rounds the top and falls
    // away on the right.
    p.path(
      [
        [8.6, 21],
        ...ellipseArc(12, 13, 4.8, 5.4, 160, 340),
        [16.8, 15.8],
        [16.1, 19.4],
        [14.8, 21.6],
      ],
      w,
      c,
    );
    // The core follows the same scheme with the smallest ellipse, ending at 360 degrees, the
    // rightmost point (14.4, 13.4), before its tail.
    p.path(
      [
        [11.2, 21.4],
        [9.8, 18.4],
        ...ellipseArc(12, 13.4, 2.4, 2.8, 175, 360),
        [14.4, 16.4],
        [13.4, 19.6],
      ],
      w,
      c,
    );
  },
  // The inner circle is made of two half arcs: 270 to 450 runs down the right side and 90 to 270
  // up the left. The first end angle exceeds 360 because an arc needs its end to be larger than
  // its start.
  globe: (p, c) => {
    p.ring(12, 12, 9, W, c)
      .line(3, 12, 21, 12, 1.6, c)
      .line(12, 3, 12, 21, 1.6, c)
      .ring(12, 12, 4.5, 1.6, c, 270, 450)
      .ring(12, 12, 4.5, 1.6, c, 90, 270);
  },
  // 180 to 360 degrees is the upper half, as y points down. The band's ends at y 13 are hidden by
  // the ear pads, which begin at y 12.
  headset: (p, c) => {
    p.ring(12, 13, 8, 2.2, c, 180, 360)
      .rect(2.5, 12, 4.5, 7, c, 1.5)
      .rect(17, 12, 4.5, 7, c, 1.5)
      .path(
        [
          [19, 19],
          [19, 21],
          [13, 21.5],
        ],
        1.6,
        c,
      );
  },
  info: (p, c, k) => {
    p.circle(12, 12, 10, c).circle(12, 7, 1.6, k).rect(10.8, 10, 2.4, 8, k, 1);
  },
  document: (p, c, k) => {
    p.polygon(
      [
        [5, 2],
        [15, 2],
        [19, 6],
        [19, 22],
        [5, 22],
      ],
      c,
    )
      .rect(8, 9, 8, 1.5, k)
      .rect(8, 12.5, 8, 1.5, k)
      .rect(8, 16, 5, 1.5, k);
  },
  // The legs carry on the half ring without a step: radius 4.5 and width 2.2 put its left end at x
  // 6.4 to 8.6, just where the left leg lies. The body covers their lower ends and so is painted
  // after them. A change to the ring's radius or width has to be carried over to both legs.
  lock: (p, c, k) => {
    p.ring(12, 9, 4.5, 2.2, c, 180, 360)
      .rect(6.4, 8.5, 2.2, 3, c)
      .rect(15.4, 8.5, 2.2, 3, c)
      .rect(4.5, 11, 15, 11, c, 2)
      .circle(12, 15.5, 1.8, k)
      .rect(11.2, 16, 1.6, 3, k);
  },
  // The lock with its shackle raised by 2 and without the left leg, so the left end hangs 4 above
  // the body.
  unlock: (p, c, k) => {
    p.ring(12, 7, 4.5, 2.2, c, 180, 360)
      .rect(15.4, 6.5, 2.2, 5, c)
      .rect(4.5, 11, 15, 11, c, 2)
      .circle(12, 15.5, 1.8, k)
      .rect(11.2, 16, 1.6, 3, k);
  },
  pin: (p, c, k) => {
    p.circle(12, 9, 7, c)
      .polygon(
        [
          [5.6, 11.5],
          [18.4, 11.5],
          [12, 22],
        ],
        c,
      )
      .circle(12, 9, 2.8, k);
  },
  // The tail starts at y 16, one unit inside the bubble, so no seam shows between them.
  chat: (p, c) => {
    p.rect(2.5, 4, 19, 13, c, 3).polygon(
      [
        [6, 16],
        [12, 16],
        [6, 21],
      ],
      c,
    );
  },
  handset: (p, c) => {
    p.path(
      [
        [6, 3.5],
        [3.5, 6],
        [4.5, 11],
        [9, 16.5],
        [13.5, 19.5],
        [18, 20.5],
        [20.5, 18],
      ],
      3.4,
      c,
    )
      .line(5, 4, 9, 8, 3.4, c)
      .line(16, 15, 20, 19, 3.4, c);
  },
  mail: (p, c, k) => {
    p.rect(2.5, 5, 19, 14, c, 2).path(
      [
        [4, 7],
        [12, 13],
        [20, 7],
      ],
      1.8,
      k,
    );
  },
  paperPlane: (p, c) => {
    p.polygon(
      [
        [3, 11],
        [21, 4],
        [17, 20],
        [12, 15],
        [10, 20],
        [9.5, 13.5],
      ],
      c,
    );
  },
  box: (p, c) => {
    p.ring(12, 12, 0, 0, c).rect(4, 4, 16, 16, c, 2.5);
  },
  // The inner square is 2 smaller on each side, and that difference is the visible border. It is
  // painted in `k`, so the inside is not left as it was.
  boxOutline: (p, c, k) => {
    p.rect(4, 4, 16, 16, c, 2.5).rect(6, 6, 12, 12, k, 1);
  },
  boxChecked: (p, c, k) => {
    p.rect(4, 4, 16, 16, c, 2.5);
    check(p, k, c);
  },
  // Ring and dot leave a gap from radius 4.5 to 7.4 that is never painted, so no `k` is needed.
  // circleOutline uses the same ring, which keeps the two in register.
  circleFilled: (p, c) => {
    p.ring(12, 12, 8.5, 2.2, c).circle(12, 12, 4.5, c);
  },
  circleOutline: (p, c) => {
    p.ring(12, 12, 8.5, 2.2, c);
  },
  circleChecked: (p, c, k) => {
    p.circle(12, 12, 9.5, c);
    check(p, k, c);
  },
  triangleDown: (p, c) => {
    p.polygon(
      [
        [6, 9],
        [18, 9],
        [12, 16],
      ],
      c,
    );
  },
  pencil: (p, c) => {
    p.line(6, 18, 17, 7, 3.6, c)
      .polygon(
        [
          [3.5, 20.5],
          [4.3, 16.3],
          [7.7, 19.7],
        ],
        c,
      )
      .line(18.2, 5.8, 19.2, 4.8, 3.6, c);
  },
  // Each stem's round end reaches as far as the tip of its arrowhead (y 3 and y 21) and blunts it
  // slightly.
  sort: (p, c) => {
    p.line(8, 4, 8, 19, W, c)
      .polygon(
        [
          [4, 8],
          [12, 8],
          [8, 3],
        ],
        c,
      )
      .line(16, 5, 16, 20, W, c)
      .polygon(
        [
          [12, 16],
          [20, 16],
          [16, 21],
        ],
        c,
      );
  },
  // The front sheet's area is cleared before it is inked, so a translucent ink does not blend with
  // the back sheet where they overlap. The last rectangle then hollows the front sheet, leaving a
  // border of 2.
  copy: (p, c, k) => {
    p.rect(8, 3, 13, 15, c, 2)
      .rect(3, 7, 13, 15, k, 2)
      .rect(3, 7, 13, 15, c, 2)
      .rect(5, 9, 9, 11, k, 1);
  },
  share: (p, c) => {
    p.line(6, 12, 18, 5, 1.8, c)
      .line(6, 12, 18, 19, 1.8, c)
      .circle(6, 12, 3.2, c)
      .circle(18, 5, 3.2, c)
      .circle(18, 19, 3.2, c);
  },
  book: (p, c, k) => {
    p.rect(5, 2.5, 15, 19, c, 2)
      .rect(3, 6, 4, 1.6, c)
      .rect(3, 11, 4, 1.6, c)
      .rect(3, 16, 4, 1.6, c)
      .circle(13, 9.5, 2.6, k)
      .ellipse(13, 16.5, 4.5, 3, k);
  },
  // The bar starts 1.1 above the row's y and is 2.2 high, which centres it on its bullet.
  list: (p, c) => {
    for (const y of [6, 12, 18])
      p.circle(5, y, 1.8, c).rect(9, y - 1.1, 12, 2.2, c, 1);
  },
  eye: (p, c, k) => {
    p.ellipse(12, 12, 10, 6.5, c).circle(12, 12, 3.8, k).circle(12, 12, 2, c);
  },
  // A wide stroke in `k` goes under the thin ink stroke: 3.6 against 1.8 leaves a gap of 0.9 on
  // either side, so the slash stands out from the eye.
  eyeSlash: (p, c, k) => {
    glyphs.eye(p, c, k);
    p.line(4, 20, 20, 4, 3.6, k).line(4, 20, 20, 4, 1.8, c);
  },
  // 40 to 140 degrees is the bottom of a large circle centred at y 6; its lowest point, y 16, is
  // where the middle lash begins.
  eyeClosed: (p, c) => {
    p.ring(12, 6, 10, 2, c, 40, 140)
      .line(12, 16, 12, 19.5, 1.6, c)
      .line(7, 14.5, 5.5, 17.5, 1.6, c)
      .line(17, 14.5, 18.5, 17.5, 1.6, c);
  },
  spark: (p, c) => {
    p.polygon(
      [
        [13, 2],
        [5, 13.5],
        [11, 13.5],
        [10, 22],
        [19, 10],
        [13, 10],
      ],
      c,
    );
  },
  // The triangle's base at y 12 is 11.6 wide, almost exactly the circle's width at that height, so
  // the sides flow into the round part. Moving either shape brings back a corner.
  drop: (p, c) => {
    p.circle(12, 15, 6.5, c).polygon(
      [
        [12, 2.5],
        [17.8, 12],
        [6.2, 12],
      ],
      c,
    );
  },
  tv: (p, c, k) => {
    p.rect(2.5, 5, 19, 13, c, 2)
      .rect(4.5, 7, 15, 9, k, 1)
      .line(8, 2, 12, 5, 1.5, c)
      .line(16, 2, 12, 5, 1.5, c)
      .rect(7, 19.5, 10, 1.8, c, 0.9);
  },
  card: (p, c, k) => {
    p.rect(2, 5, 20, 14, c, 2)
      .rect(2, 8.5, 20, 2.6, k)
      .rect(4.5, 14, 6, 2, k, 1);
  },
  // The bars rise by 4 each, and y plus height comes to 21 in every one, which keeps them on a
  // common base line.
  signal: (p, c) => {
    p.rect(3, 15, 3.4, 6, c, 1)
      .rect(8, 11, 3.4, 10, c, 1)
      .rect(13, 7, 3.4, 14, c, 1)
      .rect(18, 3, 3.4, 18, c, 1);
  },
  // The clasp reaches x 22, past the wallet's edge at 21.5, so the cut is open to the right.
  wallet: (p, c, k) => {
    p.rect(2.5, 5, 19, 15, c, 2.5)
      .rect(13, 10, 9, 5, k, 1.5)
      .circle(16, 12.5, 1.3, c);
  },
  phone: (p, c, k) => {
    p.rect(6, 2, 12, 20, c, 2.5)
      .rect(7.8, 4.5, 8.4, 13, k, 0.5)
      .circle(12, 19.6, 1, k);
  },
  // The notches are centred on the short edges, so half of each circle falls outside the ticket.
  // An opaque `k` has to match the background, or those halves show.
  ticket: (p, c, k) => {
    p.rect(2, 6, 20, 12, c, 1.5)
      .circle(2, 12, 2.5, k)
      .circle(22, 12, 2.5, k)
      .line(15, 7.5, 15, 16.5, 1, k);
  },
  percent: (p, c, k) => {
    p.rect(4, 2, 16, 20, c, 2)
      .circle(9, 8.5, 2.2, k)
      .circle(15, 15.5, 2.2, k)
      .line(15.5, 7, 8.5, 17, 1.6, k);
  },
  // Stroke and polygon share the basket's four corners: one adds the handle and rounded edges, the
  // other the filling. Change them together.
  cart: (p, c) => {
    p.path(
      [
        [2, 4],
        [5, 4],
        [7.5, 15],
        [19, 15],
        [21, 7],
        [6.3, 7],
      ],
      2,
      c,
    )
      .polygon(
        [
          [6.3, 7],
          [21, 7],
          [19, 15],
          [7.5, 15],
        ],
        c,
      )
      .circle(9, 19.5, 2, c)
      .circle(17.5, 19.5, 2, c);
  },
  // The corner radius is half the height, which makes the ends fully round. The two bars cross at
  // (8.5, 12.5) to form the direction pad.
  gamepad: (p, c, k) => {
    p.rect(2, 7, 20, 11, c, 5.5)
      .rect(5.5, 11.6, 6, 1.8, k)
      .rect(7.6, 9.5, 1.8, 6, k)
      .circle(16, 11, 1.4, k)
      .circle(18.5, 14, 1.4, k);
  },
  // The triangle's base meets the outer edges of both circles at y 10.8, so the outline has no
  // notch there.
  heart: (p, c) => {
    p.circle(8, 9, 5, c)
      .circle(16, 9, 5, c)
      .polygon(
        [
          [3.3, 10.8],
          [20.7, 10.8],
          [12, 21],
        ],
        c,
      );
  },
  grid: (p, c) => {
    p.rect(3, 3, 8, 8, c, 2)
      .rect(13, 3, 8, 8, c, 2)
      .rect(3, 13, 8, 8, c, 2)
      .rect(13, 13, 8, 8, c, 2);
  },
  picture: (p, c, k) => {
    p.rect(2.5, 4, 19, 16, c, 2)
      .polygon(
        [
          [4.5, 18],
          [10, 10],
          [14, 15],
          [16, 13],
          [19.5, 18],
        ],
        k,
      )
      .circle(16, 8.5, 2, k);
  },
  arrowLeft: (p, c) => {
    p.line(4, 12, 20, 12, 2.4, c).path(
      [
        [11, 5],
        [4, 12],
        [11, 19],
      ],
      2.4,
      c,
    );
  },
  backspace: (p, c, k) => {
    p.polygon(
      [
        [8, 5],
        [21, 5],
        [21, 19],
        [8, 19],
        [2, 12],
      ],
      c,
    );
    p.line(11, 9, 17, 15, 1.8, k).line(17, 9, 11, 15, 1.8, k);
  },
  calendar: (p, c, k) => {
    p.rect(3, 5, 18, 16, c, 2)
      .rect(5, 10, 14, 9, k, 0.5)
      .rect(7, 2.5, 2, 5, c, 1)
      .rect(15, 2.5, 2, 5, c, 1);
    // Each 2 x 2 square is centred on its grid point. They are inked after the page has been
    // cleared, or the clearing would remove them.
    for (const y of [12.5, 16.5])
      for (const x of [8, 12, 16]) p.rect(x - 1, y - 1, 2, 2, c);
  },
  plusCircle: (p, c, k) => {
    p.circle(12, 12, 10, c)
      .rect(6.5, 10.9, 11, 2.2, k, 1)
      .rect(10.9, 6.5, 2.2, 11, k, 1);
  },
  exclamation: (p, c, k) => {
    p.circle(12, 12, 10, c)
      .rect(10.8, 5.5, 2.4, 8.5, k, 1.2)
      .circle(12, 17.5, 1.5, k);
  },
  thumb: (p, c) => {
    p.rect(2.5, 10, 4.5, 11, c, 1).polygon(
      [
        [8.5, 10],
        [12.5, 3],
        [14.5, 3.5],
        [14, 9],
        [20.5, 9],
        [21.5, 11],
        [19, 21],
        [8.5, 21],
      ],
      c,
    );
  },
  warning: (p, c, k) => {
    p.polygon(
      [
        [12, 2.5],
        [22.5, 20.5],
        [1.5, 20.5],
      ],
      c,
    )
      .rect(10.9, 8.5, 2.2, 7, k, 1)
      .circle(12, 17.8, 1.3, k);
  },
  // The arc covers 300 degrees, leaving a gap of 60 at the top. It begins at 300 degrees, about
  // (15.8, 5.5), which lies inside the arrowhead.
  refresh: (p, c) => {
    p.ring(12, 12, 7.5, 2.4, c, 300, 600).polygon(
      [
        [14.5, 1.8],
        [20.5, 5.5],
        [14.5, 9.5],
      ],
      c,
    );
  },
  // One full sine period in 24 steps, filled down to the bottom of the box. The edge starts and
  // ends at y 12, dips to 16 at x 6 and rises to 8 at x 18, because a larger y is lower. The two
  // added corners close the shape.
  wave: (p, c) => {
    p.polygon(
      Array.from({ length: 25 }, (_, i): [number, number] => [
        i,
        12 + Math.sin((i / 24) * Math.PI * 2) * 4,
      ]).concat([
        [24, 24],
        [0, 24],
      ]),
      c,
    );
  },
  cornerCheck: (p, c, k) => {
    p.polygon(
      [
        [4, 0],
        [24, 0],
        [24, 20],
      ],
      c,
    ).path(
      [
        [13.5, 6],
        [16.5, 9],
        [21, 3.5],
      ],
      1.8,
      k,
    );
  },
  // The outline passes through (12, 12) twice, so a single polygon forms two triangles that touch
  // at the waist.
  hourglass: (p, c) => {
    p.rect(5, 2, 14, 2, c, 1)
      .rect(5, 20, 14, 2, c, 1)
      .polygon(
        [
          [6.5, 4],
          [17.5, 4],
          [12, 12],
          [17.5, 20],
          [6.5, 20],
          [12, 12],
        ],
        c,
      );
  },
  bank: (p, c) => {
    p.polygon(
      [
        [12, 2],
        [22, 8],
        [2, 8],
      ],
      c,
    )
      .rect(4, 10, 2.5, 8, c)
      .rect(9, 10, 2.5, 8, c)
      .rect(13.5, 10, 2.5, 8, c)
      .rect(18, 10, 2.5, 8, c)
      .rect(2, 19.5, 20, 2.5, c);
  },
  // The arcs span 90 degrees centred on straight up (270). As in eyeSlash, a wider stroke in `k`
  // under the slash frees it from them, here by 1 on each side.
  noSignal: (p, c, k) => {
    p.ring(12, 17, 12, 2.4, c, 225, 315)
      .ring(12, 17, 7.5, 2.4, c, 225, 315)
      .circle(12, 17, 2.4, c)
      .line(4, 4, 20, 20, 4, k)
      .line(4, 4, 20, 20, 2, c);
  },
};
