// Fake time for page tests: timeouts wait for `pass`, and the stand-in's answers come in between.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

/** Fakes setTimeout and clearTimeout in each test of the file. */
export function useFakeTimeouts(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** Lets `ms` of fake time pass in steps of 100 ms, settling answers after each. */
export async function pass(ms = 0): Promise<void> {
  for (let left = ms; ; left -= 100) {
    await vi.advanceTimersByTimeAsync(Math.min(100, Math.max(left, 0)));
    for (let i = 0; i < 5; i++) {
      await new Promise((r) => setImmediate(r));
      await flushPromises();
    }
    if (left <= 100) break;
  }
}

/** Turns of the real event loop until `done` holds (a machine under load needs more), then asserts it. */
export async function until(done: () => boolean, wallMs = 5000): Promise<void> {
  const end = Date.now() + wallMs;
  while (!done() && Date.now() < end) {
    await new Promise((r) => setImmediate(r));
    await flushPromises();
  }
  expect(done()).toBe(true);
}
