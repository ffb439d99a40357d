// Work that waits until the browser has nothing else to do; apart from the frame helpers, so that
// start-up carries none of it.

/**
 * Runs `fn` when the browser has nothing else to do, and at the latest after `timeoutMs`.
 * Without idle callbacks (older WebViews) a short timer stands in.
 */
export function whenIdle(fn: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: timeoutMs });
  else setTimeout(fn, 50);
}
