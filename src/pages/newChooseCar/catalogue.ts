// The vehicle catalogue records that travel between the choosers and their openers.

/** One group of a grouped catalogue answer: brands by initial, series by class, models by year. */
export interface CatalogueGroup<T> {
  label: string;
  content: T[];
}

export interface VehicleBrand {
  p_pinpai_id: number | string;
  p_pinpai: string;
  p_pinpai_logo: string;
}

export interface VehicleSeries {
  /** text in the shipped popular-series table */
  p_chexi_id: number | string;
  p_chexi: string;
  p_chexizhanshitu?: string;
  p_jibie?: string;
}

/** A hit of the series search; the stand-in and the server add the brand key. */
export interface SeriesHit {
  p_chexi_id: number | string;
  name: string;
  p_pinpai_id?: number | string;
}

export interface VehicleModel {
  p_chexing_id: number | string;
  p_chexingmingcheng?: string;
  p_changshangzhidaojia_yuan?: string;
  p_changshangzhidaojia?: number;
  p_niankuan?: string;
  p_biansuxiang?: string;
  p_pailiang_L?: string;
  p_nengyuanleixing?: string;
  p_chexi_id?: number | string;
  p_chexi?: string;
  p_chexizhanshitu?: string;
  p_jibie?: string;
  p_pinpai_id?: number | string;
  p_pinpai?: string;
  p_pinpai_logo?: string;
  num?: number;
  vin?: string;
  [key: string]: unknown;
}

/** The lists of a grouped answer, or none when the answer holds something else. */
export function groupsOf<T>(data: unknown): CatalogueGroup<T>[] {
  return Array.isArray(data) ? (data as CatalogueGroup<T>[]).filter((g) => g && Array.isArray(g.content)) : [];
}

// relative: the stand-in's fixtures read these records too
export { decodedQueryValue as decoded } from '../../platform/page';
