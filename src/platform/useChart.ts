// A chart drawn on an element 500 ms after its source changes (and once at the start); a pending
// draw and the chart itself end with the component.
import { onBeforeUnmount, watch, type Ref } from 'vue';
import { drawChart, type ChartOption, type OptionHandle } from './lineChart';

export const DRAW_DELAY = 500;

export function useChart(box: Ref<HTMLElement | null>, source: () => unknown, option: () => ChartOption | null): void {
  let chart: OptionHandle | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let gone = false;
  let drawing: Promise<void> = Promise.resolve();

  async function draw(): Promise<void> {
    const o = option();
    if (gone || !o || !box.value) return;
    if (chart) return chart.update(o);
    const handle = await drawChart(box.value, o);
    if (gone) return handle.dispose();
    chart = handle;
  }

  watch(
    source,
    () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        drawing = drawing.then(draw).catch(() => undefined);
      }, DRAW_DELAY);
    },
    { deep: true, immediate: true, flush: 'post' },
  );

  onBeforeUnmount(() => {
    gone = true;
    clearTimeout(timer);
    chart?.dispose();
    chart = null;
  });
}
