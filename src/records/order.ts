// Orders as they travel: the placement of a booking and its answers, the reference that opens
// order details (`OrderRef`), one order in its list and details shapes (`OrderRecord`), the
// details answer, and the service names and numbers that travel in them.
import type { VehicleModel } from './catalogue';
import type { Flag12, LatLngPoint, PricedModel, VisitText, YuanValue } from './bookingOrder';

// ---- placing a booking ----

/** The body that places a booking; a re-inspection settled after a top-up sends the first 32 fields only. */
export interface ReinspectionBody {
  store_id: unknown;
  year_of_licence: string | undefined;
  original_order_no: string | undefined;
  discount_ids: unknown;
  discount_info: string | undefined;
  platform_id: number;
  discount_money: YuanValue | undefined;
  test_service_name: string | undefined;
  user_name: string;
  user_phone: string;
  actual_payment_money: YuanValue | undefined;
  traffic_expense: YuanValue | undefined;
  payable_money: YuanValue | undefined;
  distance: YuanValue | undefined;
  service_at: string;
  order_city: string | undefined;
  is_go_store: VisitText;
  home_address: string;
  location: LatLngPoint;
  vehicle_type: PricedModel[] | undefined;
  service_type: ServiceType | '';
  money: YuanValue | undefined;
  store_position_x_y: unknown;
  store_position: string | undefined;
  store_type: number | string | undefined;
  store_name: string | undefined;
  start_price: YuanValue | undefined;
  store_city: string | undefined;
  city_category: number | string | undefined;
  traffic_data: unknown;
  increment_status: Flag12;
  increment_money: YuanValue | undefined;
}

export interface PlacementBody extends ReinspectionBody {
  is_agency?: number;
  select_service_type?: number;
  version_flag: true;
  source_id: unknown;
  product_id: number | string;
  battery_status?: Flag12;
  battery_money?: YuanValue;
  real_mileage_money?: YuanValue;
  real_mileage_status?: Flag12;
  maintenance_status?: Flag12;
  maintenance_money?: YuanValue;
  engine_status?: Flag12;
  engine_money?: YuanValue;
  transmission_status?: Flag12;
  transmission_money?: YuanValue;
  exterior_status?: Flag12;
  exterior_money?: YuanValue;
  interior_status?: Flag12;
  interior_money?: YuanValue;
  history_mileage_status?: Flag12;
  history_mileage_money?: YuanValue;
}

/** The `data` of a placement answer. */
export interface PlacementResult {
  order_no: string;
  /** 1: paid from the wallet */
  balance_status: number;
  /** the amount still to pay */
  need_money: YuanValue;
  /** the number under which the placement is settled */
  common_order_no: string;
}

/** The `data` of a settlement answer (`v1/order/batch`, and a re-inspection placed again). */
export interface SettlementResult {
  /** 0: the settlement failed */
  success: number;
  /** orders of the placement whose payment failed */
  pay_fail_num: number;
  order_no: string;
}

// ---- order references and records ----

/** 1 certification inspection, 2 purchase inspection, 0 any other service. */
export type ServiceType = 0 | 1 | 2;

/** The reference that opens order details (query key `orderData`). */
export interface OrderRef {
  service_id: number | string;
  service_type?: ServiceType | '';
  order_no: string;
  name?: string;
  /** leaving order details goes back one page instead of opening the order list */
  newIshow?: boolean;
}

/** Order status texts; any other text is shown as received. */
export type OrderStatus = '待支付' | '已完成' | '已取消' | '已退款' | '查询中' | '处理中';

/** One order of the order list (`v1/mine/order-record`); it travels whole as an `OrderRef`. */
export interface OrderListRecord {
  order_no: string;
  /** the service number */
  service_id: number;
  name: string;
  created_at: string;
  vin?: string;
  p_chexingmingcheng?: string;
  /** service 20: JSON text of the models, a list once the list page has it */
  vehicle_type?: string | VehicleModel[];
  status: OrderStatus | string;
  report_send_record?: unknown;
  report_send_record_expires_time?: number;
  [field: string]: unknown;
}

/** One order as order details has it (`order` of `v1/mine/order-details`). */
export interface OrderRecord {
  order_no: string;
  /** the service name */
  service_id: string;
  service_id_number?: number | string;
  test_service_name?: string;
  product_abbreviation?: string;
  tab?: string | null;
  status: OrderStatus | string;
  is_combination?: boolean | number;
  fail_type?: number;
  limit?: boolean | number;
  recheck_num?: number;
  evaluate_order?: boolean | number;
  update_evaluate_order?: boolean | number;
  created_at?: string;
  updated_at?: string;
  service_at?: number;
  payable_money?: YuanValue;
  fixed_original_price?: YuanValue;
  other_money?: YuanValue;
  discount_money?: YuanValue;
  discount_info?: string;
  traffic_expense?: YuanValue;
  actual_payment_money?: YuanValue;
  is_go_store?: VisitText;
  home_address?: string;
  /** JSON text {lng, lat} */
  location?: string;
  store_name?: string;
  store_position?: string;
  store_position_x_y?: LatLngPoint;
  store_operate_type?: number;
  select_service_type?: number;
  is_agency?: number;
  year_of_licence?: string;
  user_name?: string;
  user_phone?: string;
  vin?: string;
  /** inspection and appraisal orders: the models; query orders: one record of the brand */
  vehicle_type?: VehicleModel[] | Partial<VehicleModel>;
  engine_status?: number;
  engine_money?: YuanValue;
  transmission_status?: number;
  transmission_money?: YuanValue;
  exterior_status?: number;
  exterior_money?: YuanValue;
  interior_status?: number;
  interior_money?: YuanValue;
  real_mileage_status?: number;
  real_mileage_money?: YuanValue;
  increment_status?: number;
  increment_money?: YuanValue;
  maintenance_money?: YuanValue;
  battery_status?: number;
  battery_money?: YuanValue;
  history_mileage_status?: number;
  history_mileage_money?: YuanValue;
  city_category?: number | string;
  distance?: YuanValue;
  /** JSON text of the fee tiers */
  traffic_data?: string;
  start_price?: YuanValue;
  /** business school: participant, phone, class period */
  name?: string;
  name_phone?: string;
  schedule?: string;
  courier_services_company?: string;
  logistics_order_no?: string;
  [field: string]: unknown;
}

/** The open inspection items of an order, waiting for the customer's consent (storage `report_send_record`). */
export interface ReportSendRecord {
  number_no: string;
  /** seconds left until the server confirms by itself (copied in by order details); 0 or absent: no deadline */
  report_send_record_expires_time?: number | string;
  /** a group shows while its flag is non-empty */
  is_uncertain_accident_name?: string;
  is_uncertain_destroy_by_fire_name?: string;
  is_uncertain_blister_name?: string;
  /** items the inspector could not inspect, the owner did not allow, not inspected yet */
  uncertain_accident_undetectable?: string;
  uncertain_accident_pass?: string;
  uncertain_accident_detected?: string;
  uncertain_destroy_by_fire_undetectable?: string;
  uncertain_destroy_by_fire_pass?: string;
  uncertain_destroy_by_fire_detected?: string;
  uncertain_blister_undetectable?: string;
  uncertain_blister_pass?: string;
  uncertain_blister_detected?: string;
  [field: string]: unknown;
}

/** The head of an order's inspection report; a record without fields when there is none. */
export interface ReportHead {
  order_no?: string;
  vin?: string;
  /** end of the inspection, Unix seconds */
  detection_end?: number;
  /** 0 (with `is_sign_third_party` 1): the underwriting agreement is offered on load */
  is_first?: number;
}

/** The inspector or service person of an order; no `name` while none is assigned. */
export interface ServicePerson {
  name?: string;
  phone?: string;
  head_img?: string;
}

/** The appraisal report file of an appraisal order. */
export interface AppraisalReportFile {
  file_url?: string;
  file_name?: string;
  upload_time?: string;
}

/** The `data` of `v1/mine/order-details`. */
export interface OrderDetailsRecord {
  order: OrderRecord;
  report: ReportHead;
  is_sign_third_party?: number;
  report_send_record?: ReportSendRecord | [] | null;
  report_send_record_expires_time?: number;
  /** truthy: the record of the order's VIN can be opened; 0, false or "" (or absent): it cannot */
  accident_record?: number | boolean | string;
  maintenance_record?: number | boolean | string;
  /** combined query: 1 both records, 2 claims only, 3 maintenance only; 0 none */
  data_record?: number;
  xin_data_record?: number | boolean;
  appraise_report?: AppraisalReportFile;
  /** 1: a vehicle source was published from this report */
  is_car?: number;
  /** 0: the dealer profile is incomplete */
  is_perfect?: number;
  /** 1: the report row shows before the order is done */
  is_visible?: number;
  service_annex?: unknown[];
  testing_records?: { license_plate?: string };
  service_personal?: ServicePerson;
}

/** Review records: the stored review, one offered tag, and the review sent. */
export interface StoredReview {
  id: number;
  /** the score */
  number: number;
  /** the chosen tags joined by "," */
  content: string;
}

export interface ReviewTag {
  content: string;
  [field: string]: unknown;
}

export interface ReviewBody {
  id: number;
  number: number;
  content: string;
  server_name: string;
  order_no: string;
}

/** The reference that opens the review page (query key `orderInfo`). */
export interface ReviewRef {
  service_id: OrderRef['service_id'];
  order_no: string;
  server_name?: string;
  head_img?: string;
}

// ---- services ----

/** Service numbers by the names the order records carry. */
export const SERVICE_NUMBERS: Readonly<Record<string, number>> = Object.freeze({
  认证检测: 1,
  购车检测: 1,
  收车检测: 1,
  二手车质保: 4,
  预约保养: 5,
  代办过户: 6,
  事故记录: 7,
  出险记录: 7,
  维保记录: 8,
  补差价: 9,
  二手车学院: 12,
  商学院: 12,
  鉴定评估: 20,
  '通查(事故+维保)': 40,
  '通查(出险+维保)': 40,
  里程核查: 41,
});

/** What the order-placed page hands to order details for the service it was named after. */
export const PLACED_SERVICES: Readonly<Record<string, { service_id: number; service_type: ServiceType | '' }>> = Object.freeze({
  认证检测: { service_id: 1, service_type: 1 },
  购车检测: { service_id: 1, service_type: 2 },
  维保记录: { service_id: 8, service_type: 0 },
  出险记录: { service_id: 7, service_type: 0 },
  商学院: { service_id: 12, service_type: '' },
  通查: { service_id: 40, service_type: 0 },
  里程核查: { service_id: 41, service_type: 0 },
  新能源车况: { service_id: 42, service_type: 0 },
});

/** The reference of a placed order by its service name; unknown names leave both numbers empty. */
export function placedOrderRef(testType: string, order_no: string): OrderRef {
  const own = Object.prototype.hasOwnProperty.call(PLACED_SERVICES, testType) ? PLACED_SERVICES[testType] : null;
  return { service_id: own?.service_id ?? '', service_type: own?.service_type ?? '', order_no, name: testType };
}

/** The inspection services' `service_type` by their names. */
export function serviceTypeOf(testType: string): ServiceType | '' {
  if (testType === '认证检测') return 1;
  if (testType === '购车检测') return 2;
  return '';
}

/** The contract of a purchase inspection's report: signed or not, and where to sign it. */
export interface ContractStatus {
  /** 1 signed */
  is_sign: number;
}

/** `status` of a confirmation: the dealer knows the open items and gives up their inspection. */
export const CONFIRM_AND_ACCEPT = 2;

export interface ReportResultConfirm {
  status: typeof CONFIRM_AND_ACCEPT;
  number_no: string;
}

/** An `OrderRecord` as the re-inspection reads it from storage `recheck`: missing fields read as empty. */
export type RecheckOrder = Required<Pick<OrderRecord, 'order_no' | 'service_id' | 'test_service_name' | 'user_name' | 'user_phone' | 'year_of_licence'>> & {
  vehicle_type: VehicleModel[];
};
