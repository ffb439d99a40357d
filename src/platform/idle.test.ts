/*
 * Checks both ways whenIdle can defer its callback: through a stubbed idle callback that must
 * receive the time limit, and through the plain timer.
 */
import { describe, expect, it, vi } from 'vitest';
import { whenIdle } from './idle';

describe('whenIdle', () => {
  it('waits for the idle callback where there is one, and for a short timer where there is none', async () => {
    const idle = vi.fn((cb: () => void, _opts?: { timeout: number }) => setTimeout(cb, 0));
    vi.stubGlobal('requestIdleCallback', idle);
    const fn = vi.fn();
    whenIdle(fn, 500);
    expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: 500 });
    await new Promise((r) => setTimeout(r, 10));
    expect(fn).toHaveBeenCalledTimes(1);

    // With the global undefined, whenIdle falls back to its 50 ms timer, which the 80 ms wait
    // below outlasts.
    vi.stubGlobal('requestIdleCallback', undefined);
    const later = vi.fn();
    whenIdle(later);
    expect(later).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 80));
    expect(later).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
