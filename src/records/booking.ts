// The booking records: the package booked, the place and store of the booking (`mapInfo`),
// the home-visit fee table (`trafficData`), customised products and sample-report numbers.

/** One picture of a package's check list. */
export interface CheckIcon {
  image: string;
  name: string;
  /** layout units */
  width: number;
  height: number;
  marginBottom?: number;
}

/** One bookable package, passed between pages as `subject`. */
export interface ServicePackage {
  id: number;
  subject: string;
  /** "true" shows the badge 推荐 */
  recommend: 'true' | 'false' | string;
  name: string;
  content: string;
  /** inspection template type, "1" to "4" */
  type: string;
  listService: string[];
  dataImage: CheckIcon[];
  /** only in a package built from a customised product */
  report_template_id?: number;
}

/** A customised inspection product of the account (`v1/mine/customized-product`). */
export interface CustomProduct {
  id: number;
  name: string;
  test_service_name: string;
  introduce: string;
  label: string;
  report_template_id: number;
  report_order_no: string;
}

/** One entry of a package's report template (`common/common/getTemplate`). */
export interface TemplateItem {
  img: string;
  value: string;
}

/** The sample-report numbers and VINs of `common/common/sampleConfig`. */
export type SampleConfig = Record<string, unknown>;

/** One distance band of a store's home-visit fee table. */
export interface FeeTier {
  /** "from-to" in km; the last band has nothing after the hyphen */
  key: string;
  name: string;
  /** yuan per km */
  value: number | string;
  value2: string;
}

/** The store that makes the home visit to the point. */
export interface BookingStore {
  id: number | string;
  /** straight-line km */
  distance?: number | string;
  /** the home-visit fee in yuan */
  traffic?: number | string;
  city_category?: number | string;
  /** JSON text of the FeeTier list */
  traffic_data?: string;
  start_price?: number | string;
  [field: string]: unknown;
}

/** A store of the same city (store visit). */
export interface CityStore {
  id: number | string;
  name: string;
  position_name: string;
  /** "longitude,latitude" */
  position_x_y: string;
  [field: string]: unknown;
}

export interface LatLng {
  lat?: number | string;
  lng?: number | string;
}

/** The `v1/order/select-city` answer, kept whole, plus the picked place. */
export interface BookingLocation {
  province?: string;
  city?: string;
  district?: string;
  /** 1 home visit only, 2 stores in the city */
  type?: number | string;
  store?: BookingStore;
  list?: CityStore[];
  locationName?: string;
  adressName?: string;
  location?: LatLng;
  [field: string]: unknown;
}

/** The home-visit fee record the fee sheet shows. */
export interface TrafficFee {
  city_category?: number | string;
  distance?: number | string;
  /** parsed; absent in the empty record of a failed lookup */
  traffic_data?: FeeTier[];
  start_price?: number | string;
}

/** 1 home visit (上门检测), 2 store visit (到店检测). */
export type VisitMode = 1 | 2;

/** The contact of the last wallet-paid order; the order forms prefill from it. */
export interface RememberedContact {
  user_name: string;
  locationName: string;
  phone: string;
}
