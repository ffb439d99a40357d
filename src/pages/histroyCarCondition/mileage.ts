// The mileage report's rules: the three figures, the chart built oldest first, the source column
// and the share card.
import type { CompanionCard } from '@/common/shareCard';
import type { LineChartData } from '@/platform/lineChart';
import type { MileageReading, MileageReport } from '@/records/query';

export const SOURCE_TEXT: Readonly<Record<number, string>> = { 0: '诊断里程', 1: '维保里程', 2: '综合数据' };

/** The readings as a list, whatever the answer held. */
export function readingsOf(report: MileageReport | null | undefined): MileageReading[] {
  return Array.isArray(report?.mileage_data) ? report.mileage_data : [];
}

/** "2021-05-13" → "2021-05"; a missing date reads as empty. */
export function yearMonth(updateTime: unknown): string {
  return typeof updateTime === 'string' ? updateTime.split('-').slice(0, 2).join('-') : '';
}

export function sourceText(source: unknown): string {
  return typeof source === 'number' ? (SOURCE_TEXT[source] ?? '') : '';
}

/** The column stands when the first reading names a known source. */
export function hasSourceColumn(readings: MileageReading[]): boolean {
  return sourceText(readings[0]?.source) !== '';
}

export const isNormal = (r: MileageReading): boolean => r.normal === 1;

export interface MileageFigures {
  abnormal: boolean;
  abnormalCount: string;
  yearAvg: string;
  estimate: string;
}

function estimated(abnormal: boolean, value: unknown): string {
  const n = Number(value);
  return !abnormal && n > 0 ? `${n}KM` : '无法估算';
}

/** Any abnormal reading, or a value of 0 or less, leaves a figure "无法估算". */
export function figuresOf(report: MileageReport): MileageFigures {
  const count = Number(report.abnormal_num) || 0;
  const abnormal = count !== 0;
  return {
    abnormal,
    abnormalCount: `${count}条`,
    yearAvg: estimated(abnormal, report.year_avg_mileage),
    estimate: estimated(abnormal, report.estimate_mileage),
  };
}

/** The list arrives newest first: the chart runs oldest to newest, left to right. */
export function chartDataOf(readings: MileageReading[]): LineChartData {
  const oldestFirst = [...readings].reverse();
  return {
    categories: oldestFirst.map((r) => yearMonth(r.updateTime)),
    series: [{ name: '历史里程', data: oldestFirst.map((r) => Number(r.mileage) || 0), format: 'yAxisKM' }],
  };
}

export const CHART_OPTS = {
  color: ['#22BE9F'],
  lineWidth: 2,
  hollowActivePoint: true,
  dataLabel: false,
  xAxis: { disableGrid: true, labelCount: 5, scrollShow: true },
  yAxis: { gridType: 'dash' as const, title: '公里', format: 'yAxisKM' },
};

export const MILEAGE_CARD_PAGE = '/pagesB/histroyCarCondition/mileagedetails';

/** The mini-program card of this report. */
export function shareCard(report: MileageReport, vin: string, order_no: string): CompanionCard {
  const query = new URLSearchParams({ vin, order_no }).toString();
  return { title: report.car_name ?? '', imageUrl: report.logo ?? '', path: `${MILEAGE_CARD_PAGE}?${query}` };
}
