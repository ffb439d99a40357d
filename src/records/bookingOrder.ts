// The booking order an order form hands to confirmation, and its price on the server.
// `Valuation` is the answer of the pricing request; `BookingOrder` the record committed as the
// store's `order` before the confirmation page opens.
import type { VehicleModel } from '@/pages/newChooseCar/catalogue';
import type { LatLng } from '@/pages/placeOrder/bookingLocation';

/** Yuan as the server writes it: a number or a digit text. */
export type Amount = number | string;

/** 1 chosen, 2 not. */
export type Flag12 = 1 | 2;

/** A priced model: the catalogue model with its count and prices per vehicle. */
export interface PricedModel extends VehicleModel {
  discount_price?: Amount;
  original_price?: Amount;
}

/** The body of the pricing request. */
export interface ValuationRequest {
  location: LatLng | Record<string, never>;
  store_id: number | string;
  service_type: number;
  vehicle_type: VehicleModel[];
  increment_status: Flag12;
  coupon_user_ids: Array<number | string>;
  test_service_name: string;
  is_go_store: DetectionMode;
  year_of_licence: string;
  select_service_type: number;
  maintenance_status: Flag12;
  engine_status?: Flag12;
  transmission_status?: Flag12;
  exterior_status?: Flag12;
  interior_status?: Flag12;
  real_mileage_status?: Flag12;
  history_mileage_status: Flag12;
  history_mileage_money: Amount;
}

/** The price of a booking as the server answers it. */
export interface Valuation {
  /** 1: the booking cannot be placed */
  is_limit?: number;
  payable_money?: Amount;
  /** the amount to pay */
  actual_payment_money?: Amount;
  /** an amount, or the text "没有可使用的优惠券" */
  discount_money?: Amount;
  /** coupon names joined by "," */
  discount_info?: string;
  discount_ids?: Array<number | string> | string;
  test_service_name?: string;
  traffic_expense?: Amount;
  distance?: Amount;
  money?: Amount;
  store_city?: string;
  store_position?: string;
  store_position_x_y?: unknown;
  store_type?: number | string;
  store_name?: string;
  start_price?: Amount;
  city_category?: number | string;
  traffic_data?: unknown;
  /** 1 self-run, 2 not self-run, 3 either by choice, 4 franchise */
  store_operate_type?: number;
  store_principal_name?: string;
  increment_money?: Amount;
  real_mileage_money?: Amount;
  maintenance_money?: Amount;
  engine_money?: Amount;
  transmission_money?: Amount;
  exterior_money?: Amount;
  interior_money?: Amount;
  history_mileage_money?: Amount;
  vehicle_type?: PricedModel[];
}

export type DetectionMode = '上门检测' | '到店检测';

/**
 * The booking of an order form. Each form variant fills its own fields; a field a variant does
 * not carry is absent.
 */
export interface BookingOrder {
  locationName: string;
  user_phone: string;
  user_name: string;
  valuation: Valuation;
  detectionMode: DetectionMode;
  point: LatLng;
  /** the claims-record add-on */
  zzincrement: Flag12;
  /** "YYYY-MM-DD 00:00:00" */
  service_at: string;
  year_of_licence?: string;
  original_order_no: string;
  is_agency?: number;
  /** 1 home visit, 2 store visit */
  currentValue?: number;
  select_service_type?: number;
  store_operate_type?: number;
  /** the package name (purchase form) */
  tabIndex?: string;
  product_id?: number | string;
  battery_status?: Flag12;
  battery_money?: Amount;
  engine_status?: Flag12;
  transmission_status?: Flag12;
  exterior_status?: Flag12;
  interior_status?: Flag12;
  real_mileage_status?: Flag12;
  maintenance_status?: Flag12;
  history_mileage_status?: Flag12;
  history_mileage_money?: Amount;
}
