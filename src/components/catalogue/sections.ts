// Measuring the marked sections of a scroll list (`data-section`) and scrolling to one.
import { measureAllAfterRender, scrollChildIntoView } from '@/platform/dom';
import { spansFrom, type SectionSpan } from '@/utils/sections';

function marked(list: HTMLElement): HTMLElement[] {
  return Array.from(list.querySelectorAll<HTMLElement>('[data-section]'));
}

/** Every marked section, relative to the first one. */
export async function measureSections(list: HTMLElement | null): Promise<SectionSpan[]> {
  if (!list) return [];
  const els = marked(list);
  const rects = await measureAllAfterRender(() => els);
  return spansFrom(
    els.map((e) => e.dataset.section ?? ''),
    rects,
  );
}

/** Brings the first section of that key to the top of the list; false when there is none. */
export function scrollToSection(list: HTMLElement | null, key: string): boolean {
  const el = list && marked(list).find((e) => e.dataset.section === key);
  if (!list || !el) return false;
  scrollChildIntoView(list, el);
  return true;
}
