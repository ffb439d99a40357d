// The dealer's own vehicle sources: the two tabs, a row's facts and the action it offers.
import type { VehicleSource } from '@/records/market';

export type SourceStatus = 3 | 4;
export type Count = number | '';

export const TABS: ReadonlyArray<{ status: SourceStatus; name: string; label: string }> = [
  { status: 3, name: '上架', label: '已上架' },
  { status: 4, name: '下架', label: '已下架' },
];

export function tabTitle(name: string, count: Count): string {
  return `${name}(${count})`;
}

/** "刷新" on sale, "上架" delisted; a pushed-in source (type 3) is shelved in the other app only. */
export function rowAction(status: SourceStatus, row: VehicleSource): '刷新' | '上架' | null {
  if (status === 3) return '刷新';
  return Number(row.source_type) === 3 ? null : '上架';
}

export function factsLine(row: VehicleSource): string {
  return [row.playing_cards_time ?? '', row.mileage ?? '', row.city ?? ''].join(' / ');
}

export function firstSellingPoint(row: VehicleSource): string {
  return Array.isArray(row.vehicle_selling_point) ? (row.vehicle_selling_point[0] ?? '') : '';
}

export function emptyText(status: SourceStatus): string {
  return status === 3 ? '车源库空空如也，请前往订单中心上传车源信息吧~' : '当前没有已下架车源信息';
}
