// Element measuring and scrolling for pages that lay out their own lists.
import { nextTick } from 'vue';

export interface Rect {
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
  height: number;
}

type Target = Element | null | undefined;

function rectOf(el: Element): Rect {
  const r = el.getBoundingClientRect();
  return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: r.width, height: r.height };
}

/** The on-screen rectangle of an element once the pending render is drawn; null without an element. */
export async function measureAfterRender(target: Target | (() => Target)): Promise<Rect | null> {
  await nextTick();
  const el = typeof target === 'function' ? target() : target;
  return el ? rectOf(el) : null;
}

/** The rectangles of several elements, in their order, once the pending render is drawn. */
export async function measureAllAfterRender(targets: () => Element[]): Promise<Rect[]> {
  await nextTick();
  return targets().map(rectOf);
}

/** Scrolls a scroll area so that the top of one of its children stands at the area's top. */
export function scrollChildIntoView(area: HTMLElement, child: Element): void {
  area.scrollTop += child.getBoundingClientRect().top - area.getBoundingClientRect().top;
}
