// The signature pad's rules: strokes from pointer input, and the quarter turn that makes a
// signature written along the long side of a portrait screen read left to right.

export interface Point {
  x: number;
  y: number;
}

export type Segment = [Point, Point];

/**
 * One stroke at a time: a press starts it, each move gives the segment to draw, a release,
 * cancel or leaving ends it. A press without a move draws nothing.
 */
export function createStrokes() {
  let points: Point[] = [];
  let pressed = false;
  let drawn = false;
  return {
    start(p: Point): void {
      pressed = true;
      points = [p];
    },
    /** the segment to draw now, or null */
    move(p: Point): Segment | null {
      if (!pressed) return null;
      points.push(p);
      if (points.length < 2) return null;
      const seg: Segment = [points[0], points[1]];
      points.shift();
      drawn = true;
      return seg;
    },
    end(): void {
      pressed = false;
      points = [];
    },
    clear(): void {
      drawn = false;
    },
    /** something has been drawn since the last clear */
    get drawn(): boolean {
      return drawn;
    },
  };
}

export type Strokes = ReturnType<typeof createStrokes>;

/** The turned picture: W wide and W·W/H high, for a pad of W × H. */
export function turnedSize(W: number, H: number): { width: number; height: number } {
  return { width: W, height: (W * W) / H };
}

/**
 * The transform that draws the W × H pad picture onto the turned canvas: scaled by W / H and
 * turned a quarter counter-clockwise about the canvas's lower left corner (a, b, c, d, e, f as
 * the canvas takes them).
 */
export function turnTransform(W: number, H: number): [number, number, number, number, number, number] {
  const s = W / H;
  // translate(0, W·W/H), then rotate 270°, then scale s
  return [0, -s, s, 0, 0, (W * W) / H];
}

/** Where a point of the pad lands on the turned canvas. */
export function turnedPoint(W: number, H: number, p: Point): Point {
  const [a, b, c, d, e, f] = turnTransform(W, H);
  return { x: a * p.x + c * p.y + e, y: b * p.x + d * p.y + f };
}
