// Line charts from a settings record, drawn on a canvas by ECharts. The library is loaded at the
// first draw, so pages without a chart never fetch it; only the line chart and the canvas
// renderer are brought in.
export interface LineSeries {
  name: string;
  data: number[];
  /** "yAxisKM": values shown with "KM" */
  format?: string;
}

export interface LineChartData {
  categories: string[];
  series: LineSeries[];
}

export interface LineChartOpts {
  color?: string[];
  lineWidth?: number;
  /** the touched point drawn hollow */
  hollowActivePoint?: boolean;
  dataLabel?: boolean;
  /** `scrollShow`: a scroll bar once the chart scrolls (these charts fit their box and do not) */
  xAxis?: { disableGrid?: boolean; labelCount?: number; scrollShow?: boolean };
  yAxis?: { gridType?: 'solid' | 'dash'; title?: string; format?: string };
  pixelRatio?: number;
}

export interface ChartHandle {
  update(data: LineChartData): void;
  resize(): void;
  dispose(): void;
}

const FORMATS: Record<string, (v: number) => string> = {
  yAxisKM: (v) => `${v}KM`,
};

export function formatValue(format: string | undefined, v: number): string {
  const f = format ? FORMATS[format] : undefined;
  return f ? f(v) : String(v);
}

type Echarts = typeof import('echarts/core');
export type ChartOption = import('echarts/core').EChartsCoreOption;
let loading: Promise<Echarts> | null = null;

function loadEcharts(): Promise<Echarts> {
  loading ??= import('./echartsLine').then((m) => m.echarts);
  return loading;
}

// without a 2D canvas (a bare DOM) there is nothing to draw on
const canDraw = (doc: Document) => !!doc.createElement('canvas').getContext?.('2d');

/** The ECharts option of a settings record and its data. */
export function lineOption(data: LineChartData, opts: LineChartOpts) {
  const count = data.categories.length;
  const labels = Math.max(1, opts.xAxis?.labelCount ?? 5);
  const yFormat = opts.yAxis?.format;
  return {
    color: opts.color,
    legend: { top: 0 },
    tooltip: { trigger: 'axis' as const, valueFormatter: (v: unknown) => formatValue(yFormat, Number(v)) },
    grid: { left: 12, right: 16, top: 48, bottom: 12, containLabel: true },
    xAxis: {
      type: 'category' as const,
      data: data.categories,
      boundaryGap: false,
      splitLine: { show: !opts.xAxis?.disableGrid },
      // at most `labelCount` labels: every n-th category is named
      axisLabel: { interval: Math.max(0, Math.ceil(count / labels) - 1) },
    },
    yAxis: {
      type: 'value' as const,
      name: opts.yAxis?.title,
      position: 'left' as const,
      splitLine: { lineStyle: { type: opts.yAxis?.gridType === 'dash' ? ('dashed' as const) : ('solid' as const) } },
      axisLabel: { formatter: (v: number) => formatValue(yFormat, v) },
    },
    series: data.series.map((s) => ({
      type: 'line' as const,
      name: s.name,
      data: s.data,
      smooth: false,
      lineStyle: { width: opts.lineWidth ?? 2 },
      label: { show: !!opts.dataLabel, formatter: (p: { value: unknown }) => formatValue(s.format, Number(p.value)) },
      emphasis: opts.hollowActivePoint ? { itemStyle: { color: '#fff', borderWidth: 2 } } : undefined,
    })),
  };
}

/** Draws on `el` (its size is the chart's); resolves with a handle to redraw or release it. */
export async function drawLineChart(el: HTMLElement, data: LineChartData, opts: LineChartOpts): Promise<ChartHandle> {
  const chart = await drawChart(el, lineOption(data, opts), opts.pixelRatio);
  return { ...chart, update: (d) => chart.update(lineOption(d, opts)) };
}

export interface OptionHandle {
  update(option: ChartOption): void;
  resize(): void;
  dispose(): void;
}

/** Draws any option on `el`, of its own size or of `size` (for an element not yet on the page). */
export async function drawChart(
  el: HTMLElement,
  option: ChartOption,
  pixelRatio?: number,
  size?: { width: number; height: number },
): Promise<OptionHandle> {
  if (!canDraw(el.ownerDocument)) return { update() {}, resize() {}, dispose() {} };
  const echarts = await loadEcharts();
  const chart = echarts.init(el, undefined, { renderer: 'canvas', devicePixelRatio: pixelRatio, ...size });
  chart.setOption(option);
  return {
    update: (o) => chart.setOption(o, { notMerge: true }),
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
  };
}

/** A radar's settings: values for the categories in order, all on one scale. */
export interface RadarSettings {
  categories: string[];
  values: number[];
  color: string;
  max: number;
  radius: number;
  rings: number;
  gridColor: string;
  areaOpacity: number;
  borderWidth: number;
  pixelRatio?: number;
}

export function radarOption(s: RadarSettings) {
  return {
    animation: false,
    backgroundColor: '#FFFFFF',
    radar: {
      indicator: s.categories.map((name) => ({ name, max: s.max })),
      radius: s.radius,
      splitNumber: s.rings,
      shape: 'polygon' as const,
      axisName: { show: false },
      axisLabel: { show: false },
      splitArea: { show: false },
      splitLine: { lineStyle: { color: s.gridColor } },
      axisLine: { lineStyle: { color: s.gridColor } },
    },
    series: [
      {
        type: 'radar' as const,
        symbol: 'none',
        label: { show: false },
        data: [{ value: s.values }],
        lineStyle: { color: s.color, width: s.borderWidth },
        areaStyle: { color: s.color, opacity: s.areaOpacity },
      },
    ],
  };
}

/** An arc bar's settings: a fraction 0..1 on an arc from `startAngle` to `endAngle` (units of π). */
export interface ArcbarSettings {
  value: number;
  width: number;
  trackColor: string;
  startAngle: number;
  endAngle: number;
  gradient: [string, string];
  pixelRatio?: number;
}

export function gaugeOption(s: ArcbarSettings) {
  const [from, to] = s.gradient;
  return {
    animation: false,
    backgroundColor: '#FFFFFF',
    series: [
      {
        type: 'gauge' as const,
        startAngle: s.startAngle * 180,
        endAngle: s.endAngle * 180,
        clockwise: true,
        min: 0,
        max: 1,
        pointer: { show: false },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { show: false },
        title: { show: false },
        detail: { show: false },
        axisLine: { lineStyle: { width: s.width, color: [[1, s.trackColor]] as [number, string][] } },
        progress: {
          show: true,
          width: s.width,
          roundCap: false,
          itemStyle: {
            color: { type: 'linear', x: 0, y: 0, x2: 1, y2: 0, colorStops: [{ offset: 0, color: from }, { offset: 1, color: to }] },
          },
        },
        data: [{ value: s.value }],
      },
    ],
  };
}
