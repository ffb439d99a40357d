// A scroll area of a page's own: its scroll events (offset, height, the step since the last
// event), reaching its bottom, bringing a child into view with animation, and the horizontal
// offset of a strip. Listeners end with the owner's scope, or earlier through `stop`.
import { onScopeDispose, watch, type Ref } from 'vue';

export interface ScrollDetail {
  scrollTop: number;
  scrollHeight: number;
  /** the area's own height */
  clientHeight: number;
  /** how far the offset moved since the last event, positive downwards */
  deltaY: number;
}

export interface ScrollAreaHandlers {
  scroll?: (d: ScrollDetail) => void;
  /** once each time the area comes within `lowerThreshold` px of its bottom */
  bottom?: () => void;
}

export interface ScrollArea {
  /** scrolls the area until the child's top stands at the area's top */
  bringIntoView(child: Element | null | undefined, animated?: boolean): void;
  /** removes the listeners */
  stop(): void;
}

function scrollTo(el: Element, opts: ScrollToOptions): void {
  if (typeof el.scrollTo === 'function') el.scrollTo(opts);
  else {
    if (opts.top !== undefined) el.scrollTop = opts.top;
    if (opts.left !== undefined) el.scrollLeft = opts.left;
  }
}

export function useScrollArea(area: Ref<HTMLElement | null | undefined>, handlers: ScrollAreaHandlers, lowerThreshold = 50): ScrollArea {
  let last = 0;
  let atBottom = false;
  let bound: HTMLElement | null = null;

  function onScroll(): void {
    const el = bound;
    if (!el) return;
    const top = el.scrollTop;
    const detail = { scrollTop: top, scrollHeight: el.scrollHeight, clientHeight: el.clientHeight, deltaY: top - last };
    last = top;
    handlers.scroll?.(detail);
    const near = top + el.clientHeight >= el.scrollHeight - lowerThreshold;
    if (near && !atBottom) handlers.bottom?.();
    atBottom = near;
  }

  function unbind(): void {
    bound?.removeEventListener('scroll', onScroll);
    bound = null;
  }

  const stopWatch = watch(
    area,
    (el) => {
      unbind();
      if (!el) return;
      bound = el;
      last = el.scrollTop;
      el.addEventListener('scroll', onScroll, { passive: true });
    },
    { immediate: true, flush: 'post' },
  );

  function stop(): void {
    stopWatch();
    unbind();
  }
  onScopeDispose(stop);

  return {
    bringIntoView(child, animated = true) {
      const el = bound;
      if (!el || !child) return;
      const top = el.scrollTop + child.getBoundingClientRect().top - el.getBoundingClientRect().top;
      scrollTo(el, { top, behavior: animated ? 'smooth' : 'auto' });
    },
    stop,
  };
}

/** Sets a strip's horizontal offset. */
export function scrollStripTo(strip: HTMLElement | null | undefined, left: number, animated = true): void {
  if (strip) scrollTo(strip, { left: Math.max(0, left), behavior: animated ? 'smooth' : 'auto' });
}
