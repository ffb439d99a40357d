// The report's section tab strip: which tab is lit while the report scrolls, bringing a section
// up when its tab or a header ring is tapped, and the reading-progress usage events. Its timers
// and scroll listeners end with the page.
import { nextTick, onScopeDispose, ref, type Ref } from 'vue';
import { measureAfterRender, measureAllAfterRender } from '@/platform/dom';
import { scrollStripTo, useScrollArea, type ScrollDetail } from '@/platform/scrollArea';
import { rpxToPx } from '@/platform/system';

/**
 * The tab of the section in view: past the last position, or at the end of the report, the last;
 * between two positions the first of them; on a position exactly, the last when beyond
 * last − first, else unchanged.
 */
export function litTab(positions: number[], offset: number, current: number, atBottom = false): number {
  const n = positions.length;
  if (!n) return current;
  // the last sections may be too short to reach the top: the end of the report is the last one's
  if (atBottom || offset >= positions[n - 1]) return n - 1;
  for (let i = 0; i < n - 1; i++) if (positions[i] < offset && offset < positions[i + 1]) return i;
  return offset > positions[n - 1] - positions[0] ? n - 1 : current;
}

const RING_WORDS: Readonly<Record<string, string>> = { 事故检测: '事故', 火烧检测: '火烧', 水泡检测: '水泡', 里程检测: '里程' };

/** The last section whose name holds the ring's keyword; -1 when none does. */
export function ringTarget(names: string[], ringLabel: string): number {
  const word = RING_WORDS[ringLabel];
  if (!word) return -1;
  for (let i = names.length - 1; i >= 0; i--) if (names[i].includes(word)) return i;
  return -1;
}

/** Strip offset of a lit tab, in the layout's 750ths of the screen. */
export const stripOffset = (index: number) => 120 * index - 160;

/** The new positions: the first at the list offset, the others by their distance from it. */
export function sectionPositions(listOffset: number, tops: number[]): number[] {
  if (!tops.length) return [];
  return tops.map((t) => t - tops[0] + listOffset);
}

export type Progress = (jindu: string) => void;

export interface SectionNavOptions {
  area: Ref<HTMLElement | null | undefined>;
  strip: Ref<HTMLElement | null | undefined>;
  marker: () => Element | null | undefined;
  frames: () => Element[];
  names: () => string[];
  progress: Progress;
}

export function useSectionNav(o: SectionNavOptions) {
  const current = ref(0);
  const showNav = ref(false);
  let positions: number[] = [];
  let listOffset = 0;
  let sync = true;
  const sent = { first: false, half: false, bottom: false };
  const pending = new Set<ReturnType<typeof setTimeout>>();
  let syncTimer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        pending.delete(t);
        resolve();
      }, ms);
      pending.add(t);
    });

  const area = useScrollArea(o.area, { scroll: onScroll, bottom: onBottom });

  /** Measures the sections again; each pass reports "0%". */
  async function measure(): Promise<void> {
    await wait(500);
    if (stopped) return;
    o.progress('0%');
    const areaRect = await measureAfterRender(() => o.area.value);
    await wait(500);
    if (stopped) return;
    const markerRect = await measureAfterRender(o.marker);
    if (!listOffset) {
      const d = (markerRect?.top ?? NaN) - (areaRect?.top ?? NaN);
      listOffset = Number.isNaN(d) ? 0 : d;
    }
    const rects = await measureAllAfterRender(o.frames);
    if (stopped) return;
    positions = sectionPositions(listOffset, rects.map((r) => r.top));
  }

  function onScroll(d: ScrollDetail): void {
    if (!sent.first && d.deltaY > 10) {
      sent.first = true;
      o.progress(`${Math.trunc((d.scrollTop / d.scrollHeight) * 100)}%`);
    }
    if (!sent.half && d.scrollTop > Math.trunc(d.scrollHeight / 2)) {
      sent.half = true;
      o.progress('50%');
    }
    if (!sync) return;
    if (!positions.length || d.scrollTop < positions[0]) {
      showNav.value = false;
      return;
    }
    showNav.value = true;
    const atBottom = d.scrollTop + d.clientHeight >= d.scrollHeight - 1;
    void jump(litTab(positions, d.scrollTop, current.value, atBottom));
  }

  function onBottom(): void {
    if (sent.bottom) return;
    sent.bottom = true;
    o.progress('100%');
  }

  /** A tab (`tab`), a ring (`accident`, given its label) or the scroll handler (no kind). */
  async function jump(target: number | string, kind?: 'tab' | 'accident'): Promise<void> {
    showNav.value = true;
    const index = typeof target === 'string' ? ringTarget(o.names(), target) : target;
    if (index < 0) return;
    current.value = index;
    if (kind) sync = false;
    await nextTick();
    if (stopped) return;
    scrollStripTo(o.strip.value, rpxToPx(stripOffset(index)));
    if (!sync) area.bringIntoView(o.frames()[index]);
    if (syncTimer) clearTimeout(syncTimer);
    syncTimer = setTimeout(() => {
      syncTimer = null;
      sync = true;
    }, 1000);
  }

  function stop(): void {
    stopped = true;
    for (const t of pending) clearTimeout(t);
    pending.clear();
    if (syncTimer) clearTimeout(syncTimer);
    syncTimer = null;
    area.stop();
  }
  onScopeDispose(stop);

  return { current, showNav, measure, jump, stop, /** for tests */ positions: () => positions };
}
