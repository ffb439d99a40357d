// A chart drawn on an element 500 ms after each change of its source (and once at the start), from the
// source as it is then; pending draws and the chart itself end with the component.
// The first drawing is made off the page while the draw waits, and at its time only put in place.
import { onBeforeUnmount, watch, type Ref } from 'vue';
import { drawChart, type ChartOption, type OptionHandle } from './lineChart';

export const DRAW_DELAY = 500;
const PREPARE_AT = DRAW_DELAY / 2;

interface Prepared {
  key: string;
  width: number;
  height: number;
  host: HTMLElement;
  handle: Promise<OptionHandle>;
}

export function useChart(box: Ref<HTMLElement | null>, source: () => unknown, option: () => ChartOption | null): void {
  let chart: OptionHandle | null = null;
  let prepared: Prepared | null = null;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let gone = false;
  let drawing: Promise<void> = Promise.resolve();
  // the number of changes, and that of the source last drawn
  let changes = 0;
  let drawnChange = -1;

  function dropPrepared(): void {
    void prepared?.handle.then((h) => h.dispose());
    prepared = null;
  }

  // the first drawing, of the source as it is now, on an element of the box's size that is not yet in it
  function prepare(): void {
    const el = box.value;
    const o = option();
    if (gone || chart || !el || !o) return;
    const key = JSON.stringify(o);
    const [width, height] = [el.clientWidth, el.clientHeight];
    if (prepared?.key === key && prepared.width === width && prepared.height === height) return;
    dropPrepared();
    const host = el.ownerDocument.createElement('div');
    host.style.width = '100%';
    host.style.height = '100%';
    prepared = { key, width, height, host, handle: drawChart(host, o, undefined, { width, height }) };
  }

  async function draw(change: number): Promise<void> {
    // a drawing since this change shows the source as it is
    if (drawnChange >= change) return;
    drawnChange = changes;
    const o = option();
    const el = box.value;
    if (gone || !o || !el) return;
    if (chart) return chart.update(o);
    const ready = prepared;
    prepared = null;
    let handle: OptionHandle;
    if (ready && ready.key === JSON.stringify(o) && ready.width === el.clientWidth && ready.height === el.clientHeight) {
      handle = await ready.handle;
      el.appendChild(ready.host);
    } else {
      void ready?.handle.then((h) => h.dispose());
      handle = await drawChart(el, o);
    }
    if (gone) return handle.dispose();
    chart = handle;
  }

  // halfway through the wait the library loads and the first drawing is made: one timer pending
  // for each change
  function later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
  }
  watch(
    source,
    () => {
      const change = ++changes;
      later(() => {
        prepare();
        later(() => {
          drawing = drawing.then(() => draw(change)).catch(() => undefined);
        }, DRAW_DELAY - PREPARE_AT);
      }, PREPARE_AT);
    },
    { deep: true, immediate: true },
  );

  onBeforeUnmount(() => {
    gone = true;
    timers.forEach(clearTimeout);
    dropPrepared();
    chart?.dispose();
    chart = null;
  });
}
