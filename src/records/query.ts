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

/** Which provider holds a VIN's claims or maintenance record, as a lookup reads either answer. */
export interface RecordReport {
  /** claims: 1 = no claims record can be had */
  is_nmc?: number;
  data?: { basic?: { source?: string }; normal?: unknown };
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

/** The vehicle of a query (`v1/increment/get-car`); also kept in storage `getCar`. */
export interface QueryCarRecord {
  modelids?: { p_pinpai?: string; p_chexi?: string; p_pinpai_logo?: string };
  [field: string]: unknown;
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
