// The introduction sheet's tab strip follows the reading: which section is in view at a scroll
// offset, and where the strip scrolls to show a tab.

export const INTRO_TABS = ['服务介绍', '检测服务内容', '预约时间说明', '预约流程', '定价说明', '车辆检测拆解说明'] as const;

/** Section element id of tab n. */
export const sectionId = (n: number) => `reportWarp_${n}`;

/** How far a section's top may still be below the column's top while it counts as read. */
const BAND = 100;

/**
 * Where a tab tap scrolls the column for a section at offsetTop `top`: a pixel past its top,
 * since a section counts as read only once the offset is beyond its top.
 */
export const landingOffset = (top: number) => top + 1;

/** The strip's horizontal offset that brings tab n into view. */
export const stripOffset = (n: number) => 100 * n - 160;

/**
 * The tab to highlight at scroll offset t (px) with the measured section tops; null keeps the
 * current highlight (no tops yet, offset 0, or the band just above a section's top).
 */
export function tabInView(t: number, tops: readonly number[], lastTab = INTRO_TABS.length - 1): number | null {
  const k = tops.length;
  if (k === 0) return null;
  const rel = (n: number) => tops[n] - tops[0];
  if (t >= rel(k - 1) - BAND) return lastTab;
  for (let n = 0; n < k; n++) {
    const inView = n + 1 >= k ? t > rel(n) - BAND : rel(n) < t && t < rel(n + 1) - BAND;
    if (inView) return n;
  }
  return null;
}

/** Pending re-enable of scroll-following after a tab tap, shared by all sheets. */
let followTimer: ReturnType<typeof setTimeout> | undefined;
export const FOLLOW_AGAIN_MS = 1000;

export function restartFollowTimer(done: () => void): void {
  clearTimeout(followTimer);
  followTimer = setTimeout(done, FOLLOW_AGAIN_MS);
}
