// Which section of a scrolling list is being read, from the sections' measured spans.

export interface SectionSpan {
  key: string;
  /** px from the top of the first section */
  top: number;
  bottom: number;
}

/** Section rectangles measured on screen → spans from the first section's top. */
export function spansFrom(keys: readonly string[], rects: ReadonlyArray<{ top: number; bottom: number }>): SectionSpan[] {
  const origin = rects[0]?.top ?? 0;
  return rects.map((r, i) => ({ key: keys[i], top: r.top - origin, bottom: r.bottom - origin }));
}

/** The key of the first section whose top ≤ offset ≤ bottom − slack, or null. */
export function sectionAt(spans: readonly SectionSpan[], offset: number, slack: number): string | null {
  return spans.find((s) => s.top <= offset && offset <= s.bottom - slack)?.key ?? null;
}
