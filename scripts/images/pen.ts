// Draws the app's glyphs on a canvas inside a 24 x 24 box placed anywhere on it.
import type { Canvas, Rgba } from './raster';

type Point = readonly [number, number];

/**
 * Maps the 24 x 24 box to the canvas's design grid by an offset and one scale, then hands each
 * shape on. With the defaults the box coincides with the grid's origin and units. Nothing is
 * clipped, and every drawing method returns the pen, so calls can be chained.
 */
export class Pen {
  constructor(
    private readonly canvas: Canvas,
    private readonly ox = 0,
    private readonly oy = 0,
    private readonly s = 1,
  ) {}

  /**
   * Positions are scaled and then shifted: with offset 10 and scale 0.5, x 12 becomes 16. Sizes,
   * radii and stroke widths are only scaled, never shifted.
   */
  private p(v: Point): Point {
    return [this.ox + v[0] * this.s, this.oy + v[1] * this.s];
  }

  rect(x: number, y: number, w: number, h: number, c: Rgba, r = 0): this {
    const [px, py] = this.p([x, y]);
    this.canvas.rect(px, py, w * this.s, h * this.s, c, r * this.s);
    return this;
  }
  circle(x: number, y: number, r: number, c: Rgba): this {
    const [px, py] = this.p([x, y]);
    this.canvas.circle(px, py, r * this.s, c);
    return this;
  }
  ellipse(x: number, y: number, rx: number, ry: number, c: Rgba): this {
    const [px, py] = this.p([x, y]);
    this.canvas.ellipse(px, py, rx * this.s, ry * this.s, c);
    return this;
  }
  ring(
    x: number,
    y: number,
    r: number,
    w: number,
    c: Rgba,
    from = 0,
    to = 360,
  ): this {
    // The angles pass through unchanged, since a uniform scale does not alter them.
    const [px, py] = this.p([x, y]);
    this.canvas.ring(px, py, r * this.s, w * this.s, c, from, to);
    return this;
  }
  line(
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    w: number,
    c: Rgba,
  ): this {
    const [a, b] = this.p([x1, y1]);
    const [d, e] = this.p([x2, y2]);
    this.canvas.line(a, b, d, e, w * this.s, c);
    return this;
  }
  path(points: Point[], w: number, c: Rgba): this {
    this.canvas.path(
      points.map(q => this.p(q)),
      w * this.s,
      c,
    );
    return this;
  }
  polygon(points: Point[], c: Rgba): this {
    this.canvas.polygon(
      points.map(q => this.p(q)),
      c,
    );
    return this;
  }
  text(value: string, x: number, y: number, size: number, c: Rgba): this {
    const [px, py] = this.p([x, y]);
    this.canvas.text(value, px, py, size * this.s, c);
    return this;
  }
}
