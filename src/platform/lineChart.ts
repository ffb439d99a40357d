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
let loading: Promise<Echarts> | null = null;

function loadEcharts(): Promise<Echarts> {
  loading ??= import('./echartsLine').then((m) => m.echarts);
  return loading;
}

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
  // without a 2D canvas (a bare DOM) there is nothing to draw on
  if (!el.ownerDocument.createElement('canvas').getContext?.('2d')) return { update() {}, resize() {}, dispose() {} };
  const echarts = await loadEcharts();
  const chart = echarts.init(el, undefined, { renderer: 'canvas', devicePixelRatio: opts.pixelRatio });
  chart.setOption(lineOption(data, opts));
  return {
    update: (d) => chart.setOption(lineOption(d, opts), { notMerge: true }),
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
  };
}
