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

/** Which provider holds a VIN's claims or maintenance record: "柠檬查", "圈讯", "七抖云" or another. */
export interface RecordReport {
  /** claims: 1 = no claims record can be had */
  is_nmc?: number;
  data?: { basic?: { source?: string }; normal?: unknown };
}
