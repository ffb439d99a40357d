/*
 * Checks the settings record built for a line chart and the value formats it uses. It works on
 * plain objects, so neither a canvas nor ECharts is needed.
 */
import { describe, expect, it } from 'vitest';
import { formatValue, lineOption } from './lineChart';

describe('the line chart settings', () => {
  const data = (n: number) => ({
    categories: Array.from({ length: n }, (_, i) => `2020-0${i + 1}`),
    series: [{ name: '历史里程', data: Array.from({ length: n }, (_, i) => i * 1000), format: 'yAxisKM' }],
  });

  it.each([
    [3, 0],
    [5, 0],
    [6, 1],
    [12, 2],
  ])('%i categories name every %i+1-th one, at most five labels', (n, interval) => {
    // The interval is the number of categories skipped between labels. Twelve categories with five
    // labels give ceil(12 / 5) - 1 = 2, so every third one is named, four in all; five categories
    // give 0 and all are named.
    expect(lineOption(data(n), { xAxis: { labelCount: 5 } }).xAxis.axisLabel.interval).toBe(interval);
  });

  it('draws the series straight, in the given colour, with a dashed KM axis titled 公里', () => {
    const o = lineOption(data(2), {
      color: ['#22BE9F'],
      lineWidth: 2,
      yAxis: { gridType: 'dash', title: '公里', format: 'yAxisKM' },
      xAxis: { disableGrid: true },
    });
    expect(o.color).toEqual(['#22BE9F']);
    expect(o.series[0]).toMatchObject({ type: 'line', name: '历史里程', data: [0, 1000], smooth: false, lineStyle: { width: 2 } });
    expect(o.yAxis).toMatchObject({ name: '公里', splitLine: { lineStyle: { type: 'dashed' } } });
    // The axis takes its format from the yAxis settings, not from the series' own format field.
    expect(o.yAxis.axisLabel.formatter(30000)).toBe('30000KM');
    expect(o.xAxis.splitLine.show).toBe(false);
  });

  it('an unknown format shows the plain number', () => {
    expect(formatValue('other', 12)).toBe('12');
    expect(formatValue(undefined, 12)).toBe('12');
  });
});
