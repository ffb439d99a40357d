/*
 * Runs `useChart` on fake timers against a mocked `drawChart` that records the elements, options
 * and disposals. Each change of `source` starts two waits of 250 ms, one until the drawing is
 * prepared off the page and one until it is shown. The clock is moved with the async calls so that
 * the promises between those steps settle too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import type { ChartOption, OptionHandle } from './lineChart';
import { DRAW_DELAY, useChart } from './useChart';

// what was drawn: each chart's element (still off the page or not) and the options it was given
const drawn: { el: HTMLElement; options: ChartOption[]; disposed: boolean }[] = [];
vi.mock('./lineChart', () => ({
  drawChart: async (el: HTMLElement, option: ChartOption): Promise<OptionHandle> => {
    const chart = { el, options: [option], disposed: false };
    drawn.push(chart);
    return { update: (o) => void chart.options.push(o), resize() {}, dispose: () => void (chart.disposed = true) };
  },
}));

const source = ref(0);
function mountChart() {
  return mount(
    defineComponent({
      setup() {
        const box = ref<HTMLElement | null>(null);
        useChart(box, () => source.value, () => ({ value: source.value }));
        return () => h('div', { ref: box, 'data-test': 'box' });
      },
    }),
    { attachTo: document.body },
  );
}
/**
 * A prepared drawing is in `drawn` from 250 ms on, but its host enters the box only when its time
 * comes. `contains` is also true for the box itself, which covers a chart drawn straight on it.
 */
const shown = (w: ReturnType<typeof mountChart>) => drawn.filter((c) => w.find('[data-test=box]').element.contains(c.el));

describe('a chart drawn 500 ms after each change of its source', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    drawn.length = 0;
    source.value = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('draws 500 ms after it is created, from the source as it is then, and once only for it', async () => {
    const w = mountChart();
    await vi.advanceTimersByTimeAsync(100);
    source.value = 1;
    await nextTick();
    // Moves the clock to 499 ms. The drawing prepared at 250 ms already has value 1, and the draw
    // at 500 ms puts it in place.
    await vi.advanceTimersByTimeAsync(DRAW_DELAY - 101);
    expect(shown(w)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown(w).map((c) => c.options)).toEqual([[{ value: 1 }]]);
    // the change's own draw finds the chart showing it already
    await vi.advanceTimersByTimeAsync(DRAW_DELAY);
    expect(shown(w).map((c) => c.options)).toEqual([[{ value: 1 }]]);
    w.unmount();
  });

  it('a later change redraws the chart 500 ms after it; unmounting ends the chart and what is pending', async () => {
    const w = mountChart();
    await vi.advanceTimersByTimeAsync(DRAW_DELAY);
    source.value = 2;
    // Lets the watcher run and start its timers before the clock moves on.
    await nextTick();
    await vi.advanceTimersByTimeAsync(DRAW_DELAY - 1);
    expect(shown(w)[0].options).toEqual([{ value: 0 }]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown(w)[0].options).toEqual([{ value: 0 }, { value: 2 }]);
    source.value = 3;
    // Without this tick the watcher would not have run yet, and unmounting would have no timer to
    // cancel.
    await nextTick();
    w.unmount();
    await vi.advanceTimersByTimeAsync(DRAW_DELAY);
    expect(drawn.every((c) => c.disposed)).toBe(true);
    expect(drawn[0].options).toEqual([{ value: 0 }, { value: 2 }]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a drawing made off the page for a source that changed again is dropped, and the chart drawn afresh', async () => {
    const w = mountChart();
    await vi.advanceTimersByTimeAsync(DRAW_DELAY / 2 + 1);
    expect(drawn).toHaveLength(1);
    source.value = 4;
    await nextTick();
    // At 500 ms the first change's draw finds a drawing prepared for 0 while the source is 4, so
    // it disposes of that one and draws directly on the box. The second change, made at 251 ms,
    // has its own draw due only at 751 ms.
    await vi.advanceTimersByTimeAsync(DRAW_DELAY / 2);
    expect(drawn[0].disposed).toBe(true);
    expect(shown(w).map((c) => c.options)).toEqual([[{ value: 4 }]]);
    w.unmount();
  });
});
