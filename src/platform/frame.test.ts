/*
 * Checks that afterPaint defers its callback and runs it a single time, even when the frame and
 * the 50 ms timer both fire within the 120 ms waited.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterPaint } from './frame';

describe('afterPaint', () => {
  it('runs once, after the frame or after the fallback timer, whichever comes first', async () => {
    const fn = vi.fn();
    afterPaint(fn, 50);
    expect(fn).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 120));
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
