// The booking's price and the order an order form hands to the confirmation page: the pricing
// request of `v1/order/new-valuation`, its answer, and the `BookingOrder` left in the store's
// `order` (certification, purchase and customised forms; the re-inspection form fills a subset).
import type { VehicleModel } from './catalogue';

export type YuanValue = number | string;
/** add-on flags: 1 chosen, 2 not */
export type Flag12 = 1 | 2;
export type VisitText = '上门检测' | '到店检测';

export interface LatLngPoint {
  lat?: number | string;
  lng?: number | string;
}

/** The body of POST `v1/order/new-valuation` (posted unchanged to `v1/order/self-and-non-self`). */
export interface ValuationRequest {
  /** home visit: the booking point; store visit: {} */
  location: LatLngPoint;
  store_id: number | string;
  /** 1 certification and customised, 2 purchase */
  service_type: 1 | 2;
  vehicle_type: VehicleModel[];
  increment_status: Flag12;
  coupon_user_ids: Array<number | string>;
  test_service_name: string;
  is_go_store: VisitText;
  /** certification and purchase only */
  year_of_licence?: string;
  select_service_type: 1 | 2;
  /** purchase only */
  battery_status?: Flag12;
  battery_money?: YuanValue;
  /** customised only (0 when none) */
  product_id?: number | string;
  maintenance_status: Flag12;
  /** certification and purchase only: 2 each */
  engine_status?: 2;
  transmission_status?: 2;
  exterior_status?: 2;
  interior_status?: 2;
  real_mileage_status?: 2;
  history_mileage_status: Flag12;
  history_mileage_money: YuanValue;
}

/** The body of `v1/order/new-valuation` for a re-inspection: the earlier order's models priced as "复检". */
export interface RecheckValuationRequest {
  location: LatLngPoint;
  store_id: number | string;
  service_type: 1;
  vehicle_type: VehicleModel[];
  increment_status: 2;
  coupon_user_ids: never[];
  test_service_name: '复检';
  is_go_store: VisitText;
  year_of_licence: '';
}

/** A model as the price answer returns it: the catalogue fields plus its prices per vehicle. */
export interface PricedModel extends VehicleModel {
  discount_price?: YuanValue;
  original_price?: YuanValue;
}

/** 1 self-run store, 2 not self-run, 3 the customer chooses the inspector (home visit), 4 franchise. */
export type StoreOperateType = 1 | 2 | 3 | 4;

/** The `data` of the pricing answer. */
export interface Valuation {
  /** 1: the booking cannot be placed; the answer's `msg` says why */
  is_limit?: number;
  payable_money?: YuanValue;
  actual_payment_money?: YuanValue;
  /** an amount, or "没有可使用的优惠券" */
  discount_money?: YuanValue;
  /** applied coupon names joined by "," */
  discount_info?: string;
  discount_ids?: Array<number | string> | string;
  vehicle_type?: PricedModel[];
  store_operate_type?: StoreOperateType | number;
  store_principal_name?: string;
  traffic_expense?: YuanValue;
  history_mileage_money?: YuanValue;
  increment_money?: YuanValue;
  maintenance_money?: YuanValue;
  real_mileage_money?: YuanValue;
  engine_money?: YuanValue;
  transmission_money?: YuanValue;
  exterior_money?: YuanValue;
  interior_money?: YuanValue;
  battery_money?: YuanValue;
  test_service_name?: string;
  money?: YuanValue;
  distance?: YuanValue;
  start_price?: YuanValue;
  city_category?: number | string;
  traffic_data?: unknown;
  store_city?: string;
  store_name?: string;
  /** the address shown for a store visit */
  store_position?: string;
  store_position_x_y?: string;
  store_type?: number | string;
}

/** The order a form commits as the store's `order` before it opens the confirmation page. */
export interface BookingOrder {
  /** the full address text of the booking */
  locationName: string;
  user_phone: string;
  user_name: string;
  valuation: Valuation;
  detectionMode: VisitText;
  point: LatLngPoint;
  /** claims-record add-on */
  zzincrement: Flag12;
  /** "YYYY-MM-DD 00:00:00" */
  service_at: string;
  /** 延保检's first-registration month; "" otherwise (absent in the customised form) */
  year_of_licence?: string;
  /** only a re-inspection fills it */
  original_order_no: string;
  /** transfer agency: 1 chosen, 0 not (absent in the re-inspection form) */
  is_agency?: 0 | 1;
  /** 1 home visit, 2 store visit */
  currentValue?: 1 | 2;
  select_service_type?: 1 | 2;
  store_operate_type?: Valuation['store_operate_type'];
  /** purchase form: the package name */
  tabIndex?: string;
  battery_status?: Flag12;
  battery_money?: YuanValue;
  /** customised form: the product (0 when none) */
  product_id?: number | string;
  engine_status?: 2;
  transmission_status?: 2;
  exterior_status?: 2;
  interior_status?: 2;
  real_mileage_status?: 2;
  maintenance_status?: Flag12;
  history_mileage_status?: Flag12;
  history_mileage_money?: YuanValue;
}

/** The store's `order`: a price while the form prices, the order at hand-over, "" after a failed lookup. */
export type StoreOrder = Valuation | BookingOrder | '';

/** True for the hand-over record (a price has no `valuation`). */
export function isBookingOrder(order: StoreOrder | Record<string, unknown> | null | undefined): order is BookingOrder {
  return !!order && typeof order === 'object' && 'valuation' in order && typeof order.valuation === 'object';
}

/** `v1/order/incrementMoney`: price and list price per vehicle of each add-on, in yuan. */
export interface IncrementMoney {
  discount_price?: YuanValue;
  original_price?: YuanValue;
  maintenance_discount_price?: YuanValue;
  maintenance_original_price?: YuanValue;
  history_mileage_discount_price?: YuanValue;
  history_mileage_original_price?: YuanValue;
  battery_discount_price?: YuanValue;
  battery_original_price?: YuanValue;
  real_mileage_money?: YuanValue;
}

/** The two inspector prices of `v1/order/self-and-non-self`. */
export interface InspectorPrice {
  self_price?: YuanValue;
  non_self_price?: YuanValue;
}

/** The body of the coupon hint `v1/store-order/max-superposition`. */
export interface CouponHintRequest {
  user_id: number | string;
  shop_id: '1-1' | '1-2';
  store_id: number | string;
  max_platform_id: number | string;
  min_platform_id: number;
  payable_money: YuanValue;
}

/** Its answer: the most the dealer's coupons take off, and whether there are coupons to collect (2). */
export interface CouponHint {
  coupon?: YuanValue;
  lq_status?: number | string;
  coupon_name?: string[] | string;
}
