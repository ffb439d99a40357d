import type { VehicleBrand, VehicleModel, VehicleSeries } from '@/records/catalogue';
// The brand page's rules: the history row, the popular row of a brand and the class tabs.

export const HISTORY_SIZE = 5;

/** The first five stored entries; none when nothing usable is stored. */
export function historyRow<T>(stored: unknown): T[] {
  return Array.isArray(stored) ? (stored.slice(0, HISTORY_SIZE) as T[]) : [];
}

/** A brand row, hot brand or history entry as the brand it stands for. */
export function brandOf(entry: VehicleBrand | VehicleModel): VehicleBrand {
  return { p_pinpai_id: entry.p_pinpai_id ?? '', p_pinpai: entry.p_pinpai ?? '', p_pinpai_logo: entry.p_pinpai_logo ?? '' };
}

/** The popular series listed for a brand name; empty for brands without a row. */
export function popularOf<S extends VehicleSeries>(table: { name: string; listCar: S[] }[], brandName: string): S[] {
  return table.find((r) => r.name === brandName)?.listCar ?? [];
}

export const ALL_CLASSES = '全部';

/** "全部" and the brand's class names in the answer's order. */
export function classTabs(jibieData: unknown): string[] {
  const names = jibieData && typeof jibieData === 'object' ? Object.values(jibieData as Record<string, unknown>) : [];
  return [ALL_CLASSES, ...names.map(String)];
}

/** The panel's popular row hides once the series list is scrolled past this. */
export const POPULAR_HIDE_PX = 102;
