// The year tab strip of the model lists: where the strip scrolls and which year the list is at.

/** Width of one year tab in px. */
export const TAB_PX = 80;

/** Strip offset that keeps tab i in view (the strip clips it at 0). */
export function stripOffset(i: number): number {
  return Math.max(0, TAB_PX * i - 2 * TAB_PX);
}

/**
 * The group the list is scrolled to: the last one at or beyond its top, else the first whose top
 * lies strictly before the offset while the next one's lies strictly after it; null changes nothing.
 */
export function groupAt(tops: number[], offset: number): number | null {
  if (!tops.length) return null;
  const last = tops.length - 1;
  if (offset >= tops[last]) return last;
  for (let i = 0; i < last; i++) if (tops[i] < offset && tops[i + 1] > offset) return i;
  return null;
}
