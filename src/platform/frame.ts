// Work that must not hold up the frame being drawn.

/**
 * Runs `fn` once the pending frame has been painted. A page that is not visible
 * paints no frame, so a short timer stands in for it.
 */
export function afterPaint(fn: () => void, fallbackMs = 100): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    fn();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, fallbackMs);
}
