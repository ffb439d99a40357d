// The used-car marketplace records: car sources and the filter groups the store keeps.

export interface VehicleSource {
  id: number | string;
  head_diagram?: string;
  head_diagram_url?: string;
  /** 1 = insured */
  is_underwriting?: number | string;
  /** may carry markup */
  p_chexingmingcheng?: string;
  delivery_time?: string;
  mileage?: string | number;
  city?: string;
  /** Unix seconds */
  refresh_at?: number | string;
  /** ten thousand yuan */
  price?: string | number;
}

export interface FilterOption {
  val: string;
  /** carried along, never read */
  id: number;
  /** the toggle entry ("收起"/"展开") has neither `selected` nor `post` */
  selected?: boolean;
  post?: string;
  url?: string;
  color?: string;
  /** only on the collapsible body-type and colour options */
  show?: boolean;
}

/** A chosen option; brand and series hold just {val}. */
export type FilterChoice = Partial<FilterOption> & { val: string };

/** One used-car filter group of the store's `usedCarScreen`. */
export interface FilterGroup {
  id: number;
  val: string;
  desc?: string;
  flag?: boolean;
  show?: boolean;
  dataKey?: string;
  type?: 1 | 2;
  child?: FilterOption[];
  selectedVal?: FilterChoice[];
  postArr?: string | string[];
}

/** The vehicle header the publishing form starts from (the store's `carsources`). */
export interface VehicleHeader {
  [field: string]: unknown;
}

/** A photo of the vehicle-source album or the publishing form (the store's `imglistArr`). */
export interface VehiclePhoto {
  [field: string]: unknown;
}

/** A selling-point label of a vehicle source, as `car/user/getLabel` lists them; `checked` marks a chosen one. */
export interface SellingLabel {
  name: string;
  checked?: boolean;
}
