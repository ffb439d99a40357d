// Records of the vehicle-history and battery queries: the price records the order pages keep and
// hand to the product card, the query order's body, its answer and its status.
import type { WeChatPayParams } from './payment';

/** Yuan as the server sends it: a number or its text. */
export type Yuan = number | string;

/** The maintenance order page's prices. */
export interface CombinationPrices {
  /** maintenance query alone */
  wb_price: Yuan;
  /** maintenance plus claims; absent when the combination is not offered */
  z_price?: Yuan | null;
  /** the claims share of the combination */
  cx_price?: Yuan;
}

/** The maintenance data channel the dealer chose. */
export interface MaintenanceChannel {
  /** true: the fast channel */
  isShow?: boolean;
  raise_price?: Yuan;
  middleAgentUserId?: number | string;
}

/** One product of the claims order page: position 0 is the claims query alone, then one per maintenance channel. */
export interface CombinationOption {
  name: string;
  z_price: Yuan;
  wb_price?: Yuan;
  cx_price?: Yuan;
  /** the channel's success rate in percent */
  orderSucRate?: Yuan | null;
  /** "12秒", or "3分20秒" */
  brandAvgTime?: string;
  /** 1: the fast channel */
  is_precise?: number | string | null;
  middleAgentUserId?: number | string;
}

/**
 * The body of a query order (`v1/increment/add`, `v1/increment/zAdd`), also handed to the
 * payment page as it is. Each order screen fills the common fields and its own.
 */
export interface QueryOrderBody {
  /** the order-source channel from storage (33 Android, 34 iOS unless a landing page set another) */
  source_id: number | string;
  /** 40 combined, 7 claims, 8 maintenance, 41 mileage check, 42 battery health */
  service_id: number | string;
  vin: string;
  /** the licence photo's address */
  url: string;
  /** the chosen user coupons' ids joined by ","; "" for none */
  discount_ids: string;
  /** 2 iOS, 1 Android, 0 otherwise */
  platform_id: number;
  /** "APP", from the history-query screen */
  trade_type?: string;
  /** the signed authorisation's address, when a signature was taken in this flow */
  spic?: string;
  /** keep the signature on file for later orders; sent with `spic` */
  is_save?: boolean;
  /** the chosen coupons' names joined by "," */
  discount_info?: string;
  /** coupon amount, yuan */
  discount_money?: number | string;
  /** price before coupons, yuan */
  payable_money?: number | string;
  /** price after coupons, yuan */
  actual_payment_money?: number | string;
  coupon_name?: string;
  coupon_money?: number | string;
  /** the claims and maintenance parts and the total of a combined channel order, yuan */
  cx_price?: number | string;
  wb_price?: number | string;
  z_price?: number | string;
  /** the data channel; 0 none (or the quick one) */
  middleAgentUserId?: number | string;
  /** the maintenance channel's price; "0" for the recommended row */
  raise_price?: number | string;
}

/** 9 finished, 5 still querying, 6 or 7 failed. */
export type QueryStatus = 5 | 6 | 7 | 9;

/** The status of a single query; `fail_type` 1 VIN and picture disagree, 2 to 4 unreadable licence, 5 other. */
export interface QueryOrderStatus {
  status: QueryStatus | number;
  fail_type?: number;
}

/** The status of a combined query, part by part. */
export interface CombinedQueryStatus {
  cx_status: QueryStatus | number;
  wb_status: QueryStatus | number;
}

/** The `data` of a placed query order; `pay_config` with an `appid` is paid through WeChat Pay first. */
export interface QueryOrderResult {
  order_no: string;
  pay_config?: Partial<WeChatPayParams> | null;
}

/** The list prices and share-for-coupon amounts of the query products (`v1/index/get-price`), yuan. */
export interface QueryPrices {
  /** the claims query */
  c_price: Yuan;
  c_share_price: Yuan;
  w_share_price: Yuan;
  t_share_price: Yuan;
  /** the mileage check */
  l_price?: Yuan;
  l_share_price?: Yuan;
  /** the battery-health query */
  x_price?: Yuan;
  x_share_price?: Yuan;
}

/** 1 the combined query, 2 the maintenance query. */
export type VinPriceType = 1 | 2;

/** The price of a query product for one VIN (`v1/index/get-history-select-price`). */
export interface VinPrice {
  price: Yuan;
  /** type 1: the combined query's total before its saving */
  original_price?: Yuan;
  /** type 1: the claims part */
  accident_price?: Yuan;
}

/** The answer of the licence recognition, read from the upload's body. */
export interface LicenceRecognition {
  code: number;
  message?: string;
  data?: { vin?: string; img_url?: string } | null;
}

/** What the share-for-coupon grant is told. */
export interface ShareGrantRequest {
  service_id: number | string;
  shop_id: number | string;
  user_id?: number | string;
  user_name?: string;
  user_phone?: string;
  max_platform_id: string;
  min_platform_id: number;
}

/** Which provider holds a VIN's claims or maintenance record: "柠檬查", "圈讯", "七抖云" or another. */
/** Which provider holds a VIN's claims or maintenance record, as a lookup reads either answer. */
export interface RecordReport {
  /** claims: 1 = no claims record can be had */
  is_nmc?: number;
  data?: { basic?: { source?: string }; normal?: unknown };
}

/** The claims or maintenance price of one query (`v1/increment/valuation`), yuan. */
export interface IncrementValuation {
  /** list price of one query */
  payable_money: Yuan;
  /** price after coupons */
  actual_payment_money: Yuan;
  /** the lowest price the sales desk offers */
  low_price?: Yuan;
  /** the applied coupons' names joined by "," */
  discount_info?: string;
  discount_money?: Yuan;
  discount_ids?: string;
}

/** The day's share-for-discount counts (`v1/user/get-analysis-config`). */
export interface ShareQuota {
  get_count: number;
  /** tenths of the price still to pay: 8 is 80 % */
  discount: Yuan;
  surplus_count: number;
}

/** One data channel of maintenance data as the server lists it, with what the app adds. */
export interface DataChannel {
  /** 0: no channel */
  middleAgentUserId: number | string;
  orderSucRate?: Yuan | null;
  /** seconds as delivered; the pages replace it by its text */
  brandAvgTime?: number | string;
  /** 1: the quick channel */
  is_precise?: number | string | null;
  /** 1: needs a clear licence photo */
  apiRequireLicense?: number | string;
  /** the recommended row carries its own figure, not shown */
  price?: Yuan;
  /** maintenance alone over this channel */
  raise_price?: Yuan;
  wb_price?: Yuan;
  cx_price?: Yuan;
  z_price?: Yuan;
  isRequireCarNo?: number | string;
  isRequireEngineNo?: number | string;
  name?: string;
  /** true only on the recommended row */
  isShow?: boolean;
  /** the best coupon amount */
  coupon_raise_price?: Yuan;
}

/** The vehicle's series record the query pages head with. */
export interface SeriesRecord {
  p_chexizhanshitu?: string;
  p_chexi?: string;
  p_pinpai?: string;
  p_pinpai_logo?: string;
}

/** `v1/common/all-query` for the claims page. */
export interface ClaimsChannels {
  modelids?: SeriesRecord;
  middleAgentList?: DataChannel[];
}

/** `v1/common/get-passageway`: the maintenance channels of a VIN. */
export interface Passageway {
  middleAgentList?: DataChannel[];
}

/** The vehicle of a query (`v1/increment/get-car`); storage `getCar` for the maintenance chain. */
export interface QueryCarRecord {
  modelids?: SeriesRecord;
  /** maintenance over the recommended channel, or after coupons when asked with some */
  price?: Yuan;
  low_price?: Yuan;
  discount_info?: string;
  discount_money?: Yuan;
  discount_ids?: string;
}

/** One odometer reading of a mileage report. */
export interface MileageReading {
  /** "YYYY-MM-DD…": year and month are its first two "-" parts */
  updateTime?: string;
  mileage?: number | string;
  /** 1 fits the history; anything else is abnormal */
  normal?: number;
  /** 0 diagnostic, 1 maintenance record, 2 combined data */
  source?: number;
}

/** `v1/common/get-mile-report`. */
export interface MileageReport {
  car_name?: string;
  logo?: string;
  vin?: string;
  created_at?: string;
  abnormal_num?: number;
  year_avg_mileage?: number;
  estimate_mileage?: number;
  mileage_data?: MileageReading[];
}

/** One claim: "车300" names its fields one way, every other source another. */
export interface ClaimRow {
  claim_date?: string;
  total_fee?: number | string;
  labor_fee?: number | string;
  material_fee?: number | string;
  repair_detail?: string;
  description?: string;
  be_in_danger_time?: string;
  money?: number | string;
  laborFee?: number | string;
  materialFee?: number | string;
  project?: string;
  claim_happen?: string;
  material?: string;
}

export interface RecordBasic {
  vin?: string;
  time?: string;
  source?: string;
  logo?: string;
  name?: string;
  name_details?: string;
  /** "圈讯" claims: the provider's own record */
  data?: { data?: ProviderClaimsRecord };
}

export interface RecordGrade {
  num?: number | string;
}

export interface ClaimsBody {
  basic?: RecordBasic;
  grade?: RecordGrade;
  overview?: { total?: number | string; average?: number | string; last_time?: string };
  abnormal?: ClaimRow[];
  normal?: ClaimRow[];
}

/** `v1/order/be-in-danger-records`: the page count stands beside the body. */
export interface ClaimsReport {
  data?: ClaimsBody;
  pagecount?: number;
  is_nmc?: number;
}

/** One maintenance visit; the "车300" fields come only from that source. */
export interface MaintenanceRow {
  maintenance_time?: string;
  mileage?: number | string;
  status?: string;
  type?: string;
  project?: string;
  date?: string;
  is_exception?: string;
  mile?: number | string;
  other?: string;
  detail?: string;
  remark?: string;
}

/** A visit of "圈讯" and "七抖云": `project`, `material` are ";" lists. */
export interface ProviderMaintenanceRow {
  maintenance_time?: string;
  mileage?: number | string;
  status?: string;
  project?: string;
  material?: string;
  type?: string;
}

export interface MaintenanceBody {
  basic?: RecordBasic;
  grade?: RecordGrade;
  is_accident?: string;
  accident_reason?: string;
  overview?: { total?: number | string; average?: number | string; last_time?: string };
  mileage?: { total?: number | string; average?: number | string; estimate?: number | string };
  abnormal?: (MaintenanceRow & ProviderMaintenanceRow)[];
  /** rows; pictures ("检测师手动上传", "车圈"); or a web address ("车圈") */
  normal?: (MaintenanceRow & ProviderMaintenanceRow)[] | string[] | string;
  pagecount?: number;
}

/** `v1/order/maintenance-records`: the page count stands inside the body. */
export interface MaintenanceReport {
  data?: MaintenanceBody;
}

export interface ProviderClaimItem {
  dangerSingleName?: string;
  dangerSingleType?: number;
  dangerSingleNum?: number | string;
}

export interface ProviderClaim {
  accidentType?: string;
  date?: string;
  claimStatus?: string;
  /** fen */
  serviceMoney?: number;
  result?: ProviderClaimItem[];
}

/** The "圈讯" claims record's six sections. */
export interface ProviderClaimsRecord {
  ckdlpc?: Partial<Record<'type1' | 'type2' | 'type3' | 'type4' | 'type5' | 'type6' | 'type7' | 'type8', number>>;
  clxx?: {
    regDate?: string;
    changeTimes?: number | string;
    bodyColor?: string;
    emisSandard?: string;
    vehicleDisplacement?: number | string;
    motorTypeCode?: string;
    properties?: string;
    warning?: number;
    ownerNumber?: number | string;
    ownerType?: string;
  };
  ckxx?: {
    isFire?: number;
    isFlood?: number;
    isTheft?: number;
    isPanel?: number;
    isLargeCost?: number;
    seriesCoverWheCpi?: number;
    seriesCoverWheCmi?: number;
    isBusiness?: number;
    recordIcpending?: string;
    recordIwriteoff?: string;
    refusalRecord?: string;
    largestAmount?: string;
  };
  ckpclb?: { gj?: { name?: string }[]; jqj?: { name?: string }[] };
  clfwzj?: Record<string, number>;
  pzlsmx?: { serviceSumCount?: number | string; serviceSumMoney?: number; records?: ProviderClaim[] };
}
