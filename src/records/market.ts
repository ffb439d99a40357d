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
  // the details' fields
  number_no?: string;
  user_id?: number | string;
  /** 3 on sale, 4 delisted */
  status?: number | string;
  /** 3: pushed in from the outside dealer app; not shelved, delisted or edited here */
  source_type?: number | string;
  p_pinpai?: string;
  p_changshangzhidaojia_yuan?: string;
  vehicle_selling_point?: string[];
  remarks?: string;
  playing_cards_time?: string;
  body_color?: string;
  interior_color?: string;
  emission_standard?: string;
  displacement?: string;
  transmission_type?: string;
  place_of_cards?: string;
  location_of_car_watching?: string;
  transfer_times?: string | number;
  vin?: string;
  modelid?: string | number;
  order_no?: string;
}

/** A list of vehicle sources with the number of rows in all. */
export interface CountedList<T> {
  data: T[];
  pagecount: number;
  count: number;
}

type Flag = number | boolean;

/** The summary of a source's inspection report. */
export interface InspectionSummary {
  /** Unix seconds */
  audit_time?: number;
  is_expire?: Flag;
  is_accident?: Flag;
  is_uncertain_accident?: Flag;
  is_general_accident?: Flag;
  is_refit?: Flag;
  is_destroy_by_fire?: Flag;
  is_uncertain_destroy_by_fire?: Flag;
  is_blister?: Flag;
  is_uncertain_blister?: Flag;
}

/** A dealer as buyers see it (the details' `car_info`, the storefront's `item`). */
export interface PublicDealer {
  used_car_id?: number | string;
  head_portrait?: string;
  name?: string;
  city?: string;
  introduce?: string;
  car_num?: number | string;
  phone?: string;
  /** the cover of the source the storefront was opened from */
  head_diagram_url?: string;
}

export interface VehicleSourceDetails {
  info: VehicleSource;
  imgs: string[];
  is_collection: number;
  /** empty when the car has no report */
  report: InspectionSummary | [] | '' | null;
  car_info: PublicDealer;
  recommend: VehicleSource[];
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
  url?: string;
  /** 10: uploaded from the publishing form */
  type?: number;
  /** the tile's offset in the photo grid, in pixels */
  x?: number;
  y?: number;
  [field: string]: unknown;
}

/** A selling-point label of a vehicle source, as `car/user/getLabel` lists them; `checked` marks a chosen one. */
export interface SellingLabel {
  name: string;
  checked?: boolean;
}

/** What the publishing form starts from: an inspection's findings or a source's current values. */
export interface VehicleSourcePrefill {
  img?: VehiclePhoto[];
  price?: string;
  lowest_price?: string;
  body_color?: string;
  interior_color?: string;
  delivery_time?: string;
  playing_cards_time?: string;
  place_of_cards?: string;
  location_of_car_watching?: string;
  /** kilometres on a publish, as stored on an edit */
  mileage?: string | number;
  transfer_times?: string | number;
  is_km?: string | number;
  emission_standard?: string;
  displacement?: string;
  transmission_type?: string;
  vehicle_selling_point?: string[];
  remarks?: string;
  user_name?: string;
  fuel_type?: string;
  phone?: string;
}

/** The body of a publish or an edit. */
export interface VehicleSourceForm {
  img: VehiclePhoto[];
  price: string;
  lowest_price: string;
  body_color: string;
  interior_color: string;
  delivery_time: string;
  playing_cards_time: string;
  place_of_cards: string;
  location_of_car_watching: string;
  mileage: string | number;
  transfer_times: string | number;
  emission_standard: string;
  displacement: string;
  transmission_type: string;
  vehicle_selling_point: string[];
  remarks: string;
  user_name: string;
  phone: string;
  is_km?: string;
  fuel_type?: string;
  order_no?: string;
  number_no?: string;
}
