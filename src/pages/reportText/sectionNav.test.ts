/*
 * Checks the tab strip at two levels. The pure functions get small number tables, while
 * useSectionNav runs inside a mounted host whose scroll area has hand-set rectangles and heights.
 * The host tests advance fake time through the waits in measure and the hold after a tap, then
 * read the refs, the progress strings and the recorded scroll targets. Tests of the lit tab let
 * measure finish first, since the strip stays hidden without positions.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import { pass, useFakeTimeouts } from '@/test/fakeTime';
import { litTab, ringTarget, sectionPositions, stripOffset, useSectionNav } from './sectionNav';

describe('the lit tab', () => {
  const positions = [100, 300, 600];
  it.each([
    [650, 0, 2],
    [600, 0, 2],
    [150, 2, 0],
    [450, 0, 1],
    // on a position exactly: the last when beyond last − first, else unchanged
    [300, 0, 0],
    [300, 1, 1],
  ])('offset %s (lit %s) lights %s', (offset, current, lit) => {
    // For 450 the loop finds 300 < 450 < 600 and returns 1. For 300 no strict interval matches,
    // and 300 is not beyond 600 − 100 = 500, so the current tab comes back.
    expect(litTab(positions, offset, current)).toBe(lit);
  });
  it('on a position beyond last − first the last lights', () => {
    // Last − first is 700 − 400 = 300, so 500 on the middle position is beyond it and gives index
    // 2.
    expect(litTab([400, 500, 700], 500, 0)).toBe(2);
  });

  it.each([
    ['事故检测', 2],
    ['水泡检测', 1],
    ['里程检测', -1],
  ])('ring %s targets section %s', (label, index) => {
    // 事故 occurs in names 0 and 2; the search runs from the end, so 2 wins.
    expect(ringTarget(['事故检测', '水泡检测', '事故复查'], label)).toBe(index);
  });

  it('positions follow the first section, strip offsets the tab', () => {
    expect(sectionPositions(400, [120, 520, 900])).toEqual([400, 800, 1180]);
    expect(sectionPositions(400, [])).toEqual([]);
    expect(stripOffset(3)).toBe(200);
  });
});

/** A scroll area with three sections at fixed screen positions. */
function harness(scrollHeight = 2000) {
  const events: string[] = [];
  let nav!: ReturnType<typeof useSectionNav>;
  const Host = defineComponent({
    setup() {
      const area = ref<HTMLElement | null>(null);
      const strip = ref<HTMLElement | null>(null);
      nav = useSectionNav({
        area,
        strip,
        marker: () => area.value?.querySelector('#marker'),
        frames: () => Array.from(area.value?.querySelectorAll('[data-frame]') ?? []),
        names: () => ['事故检测', '火烧检测', '水泡检测'],
        progress: (p) => events.push(p),
      });
      return () =>
        h('div', [
          h('div', { ref: strip }),
          h('div', { ref: area, class: 'area' }, [h('div', { id: 'marker' }), ...[0, 1, 2].map((i) => h('div', { 'data-frame': '', 'data-i': i }))]),
        ]);
    },
  });
  const w = mount(Host, { attachTo: document.body });
  const area = w.find('.area').element as HTMLElement;
  const rect = (el: Element, top: number) => ((el as HTMLElement).getBoundingClientRect = () => ({ top }) as DOMRect);
  rect(area, 50);
  rect(area.querySelector('#marker')!, 450);
  // Marker minus area top gives a list offset of 450 − 50 = 400, and frames 300 apart then give
  // positions 400, 700 and 1000.
  area.querySelectorAll('[data-frame]').forEach((f, i) => rect(f, 450 + i * 300));
  Object.defineProperty(area, 'scrollHeight', { value: scrollHeight });
  Object.defineProperty(area, 'clientHeight', { value: 600 });
  const scrolled: number[] = [];
  // Records the target without moving scrollTop, so a jump causes no scroll event of its own here.
  area.scrollTo = ((o: ScrollToOptions) => scrolled.push(o.top ?? NaN)) as typeof area.scrollTo;
  const scroll = (top: number) => {
    area.scrollTop = top;
    area.dispatchEvent(new Event('scroll'));
  };
  return { w, nav: () => nav, events, scroll, scrolled };
}

describe('the strip while the report scrolls', () => {
  useFakeTimeouts();

  it('measures after 500 + 500 ms, reporting "0%" per pass', async () => {
    const t = harness();
    void t.nav().measure();
    await pass(400);
    expect(t.events).toEqual([]);
    await pass(200);
    expect(t.events).toEqual(['0%']);
    await pass(500);
    expect(t.nav().positions()).toEqual([400, 700, 1000]);
    void t.nav().measure();
    await pass(1000);
    expect(t.events).toEqual(['0%', '0%']);
    t.w.unmount();
  });

  it('lights the tab in view, hides above the sections, sends each progress event once', async () => {
    const t = harness();
    void t.nav().measure();
    await pass(1000);
    t.scroll(5);
    expect(t.nav().showNav.value).toBe(false);
    // 750 / 2000 is 37.5 %, truncated to 37%. Later 1020 passes half of 2000, and 1400 + 600
    // reaches the bottom.
    t.scroll(750);
    await pass();
    expect([t.nav().showNav.value, t.nav().current.value]).toEqual([true, 1]);
    t.scroll(1020);
    t.scroll(1400);
    expect(t.events).toEqual(['0%', '37%', '50%', '100%']);
    t.scroll(100);
    t.scroll(1400);
    expect(t.events).toHaveLength(4);
    t.w.unmount();
  });

  it('at the end of the report the last tab lights, though the last section cannot reach the top', async () => {
    // The furthest scroll is 1250 − 600 = 650, short of the last position 1000. At 640 the bottom
    // edge is 1240, below the 1249 threshold, so tab 0 stays lit.
    const t = harness(1250);
    void t.nav().measure();
    await pass(1000);
    t.scroll(640);
    await pass();
    expect(t.nav().current.value).toBe(0);
    t.scroll(650);
    await pass();
    expect(t.nav().current.value).toBe(2);
    t.w.unmount();
  });

  it('a tap brings its section up and holds the lit tab for 1000 ms from the last tap', async () => {
    const t = harness();
    void t.nav().measure();
    await pass(1000);
    await t.nav().jump(2, 'tab');
    expect(t.scrolled).toEqual([1000]);
    await pass(600);
    // The second tap replaces the first timer. At 1200 ms from the first tap only 600 ms of the
    // new hold have passed, so the scroll to 450 is still ignored.
    await t.nav().jump(2, 'tab');
    expect(t.scrolled).toHaveLength(2);
    await pass(600);
    t.scroll(450);
    expect(t.nav().current.value).toBe(2);
    await pass(500);
    t.scroll(460);
    await pass();
    expect(t.nav().current.value).toBe(0);
    t.w.unmount();
  });

  it('a ring goes to the last section holding its word; an unknown one only shows the strip', async () => {
    const t = harness();
    void t.nav().measure();
    await pass(1000);
    await t.nav().jump('水泡检测', 'accident');
    expect([t.nav().current.value, t.scrolled]).toEqual([2, [1000]]);
    await t.nav().jump('里程检测', 'accident');
    expect([t.nav().showNav.value, t.nav().current.value, t.scrolled]).toEqual([true, 2, [1000]]);
    t.w.unmount();
  });

  it('stops its timers and scroll handling with the page', async () => {
    const t = harness();
    void t.nav().measure();
    // Stopping clears the pending wait, so the promise from measure never settles and must not be
    // awaited.
    t.nav().stop();
    await pass(1500);
    t.scroll(1400);
    expect(t.events).toEqual([]);
    t.w.unmount();
  });
});
