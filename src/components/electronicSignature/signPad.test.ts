/*
 * Checks the pad's geometry and its stroke state without a component or canvas. The turn is tested
 * on a 400 × 800 pad, where the scale is 0.5, and the strokes by calling start, move, end and
 * clear in the order a pointer would.
 */
import { describe, expect, it } from 'vitest';
import { createStrokes, turnedPoint, turnedSize } from '@/components/electronicSignature/signPad';

describe('the turned signature', () => {
  const W = 400;
  const H = 800;

  it('of a W × H pad is W wide and W·W/H high', () => {
    expect(turnedSize(W, H)).toEqual({ width: 400, height: 200 });
  });

  it('reads left to right where it was written top to bottom, and stays on the picture', () => {
    // Halfway across the pad, y = 200 - 0.5 · 200 = 100 for both points, while x runs from 0 to
    // 0.5 · 800 = 400.
    const top = turnedPoint(W, H, { x: 200, y: 0 });
    const bottom = turnedPoint(W, H, { x: 200, y: H });
    expect(bottom.x).toBeGreaterThan(top.x);
    expect(bottom.y).toBeCloseTo(top.y);
    // the pad's corners land on the turned picture's corners
    expect(turnedPoint(W, H, { x: 0, y: 0 })).toEqual({ x: 0, y: 200 });
    expect(turnedPoint(W, H, { x: W, y: H })).toEqual({ x: 400, y: 0 });
  });
});

describe('strokes', () => {
  it('a lone tap draws nothing; a move after a press draws from the last point', () => {
    const s = createStrokes();
    s.start({ x: 1, y: 1 });
    s.end();
    expect(s.drawn).toBe(false);
    s.start({ x: 1, y: 1 });
    expect(s.move({ x: 5, y: 5 })).toEqual([
      { x: 1, y: 1 },
      { x: 5, y: 5 },
    ]);
    // The segment starts at 5,5 because each move drops the older point and keeps the newest.
    expect(s.move({ x: 9, y: 5 })).toEqual([
      { x: 5, y: 5 },
      { x: 9, y: 5 },
    ]);
    expect(s.drawn).toBe(true);
  });

  it('a move without a press (a mouse passing over) draws nothing; clear forgets the ink', () => {
    const s = createStrokes();
    expect(s.move({ x: 3, y: 3 })).toBeNull();
    s.start({ x: 0, y: 0 });
    s.move({ x: 2, y: 2 });
    s.end();
    // The release ended the stroke but not the ink: `drawn` stays true until clear.
    expect(s.move({ x: 4, y: 4 })).toBeNull();
    s.clear();
    expect(s.drawn).toBe(false);
  });
});
