// The vehicle catalogue records that travel between the choosers, their openers and the store.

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

/** A chosen model in the store's `carType`, with how many vehicles and, where known, the VIN. */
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
