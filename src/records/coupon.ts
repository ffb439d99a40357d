// Coupon records as the coupon service sends them, and the coupon choice the store
// hands between an order page and the coupon choice. Imports nothing, so the
// stand-in types its answers with the same records.

/** A shop id of the coupon service: numbers for the queries, "1-1" / "1-2" for the inspections. */
export type CouponShopId = number | string;

/** The state texts the screens compare; the server may send others, shown as received. */
export type KnownCouponState = '未领取' | '已领取' | '已使用' | '已占用' | '已过期' | '不可用' | '暂不可用' | '新上' | '快过期';
// `string & {}` keeps the known texts offered by the editor without refusing others
export type CouponState = KnownCouponState | (string & {});

export type CouponType = '立减券' | '满减券' | '折扣券' | (string & {});

/** The stacking mark; any other text marks a coupon that is not stackable. */
export const STACKABLE = '可以叠加使用';

/** One coupon. `id` is the user-coupon id for coupons held, the coupon's own id for those still to receive. */
export interface CouponRecord {
  id: number | string;
  coupon_type: CouponType;
  coupon_name: string;
  /** yuan for 立减券 and 满减券, the rate for 折扣券 (e.g. "8.5" or "8.5折") */
  coupon_money: string;
  threshold: string;
  coupon_num?: number;
  coupon_end_time: string;
  range_type_store?: string | string[];
  range_type_shop?: string | string[];
  is_superposition: string;
  /** yuan; shown only above 0 */
  upper_limit?: number;
  use_text?: string;
  use_type: CouponState;
  user_status_type: CouponState;
  /** coupons of one campaign exclude each other on an order */
  activity_number?: number | string | null;
  /** of the order a used or occupied coupon went to */
  service_id?: number | string;
  order_no?: string;
}

/** A record on a screen: its details panel and, on the coupon choice, whether it is chosen. */
export interface CouponCard extends CouponRecord {
  showDetails: boolean;
  /** 1 chosen, 2 not chosen */
  status?: 1 | 2;
}

/** The store's `coupon`: what the order being priced offers its coupons against. */
export interface CouponContext {
  /** yuan before coupons; null after a reset */
  money: number | null;
  shop_id: CouponShopId | '' | null;
  /** chosen user-coupon ids, in the order the choice committed them */
  select_id: Array<number | string>;
  /** only the claims and maintenance pages set it; a reset drops it */
  is_combination?: boolean | number;
}

/** The answer of the live valuation `v1/user/cx-coupon`, in yuan. */
export interface CouponValuation {
  /** nothing chosen: the most the coupons can take off; else the discount of the chosen ones */
  money: number | string;
  name: string[];
  /** 2: the coupon behind `money` still has to be received */
  lq_status?: number | string;
  pay_money?: number | string;
}

/** The four lists of `v5/coupon/coupon-available`; any may be missing. */
export interface CouponAvailable {
  /** held and usable */
  yes1?: CouponRecord[];
  /** receivable and usable */
  yes2?: CouponRecord[];
  no1?: CouponRecord[];
  no2?: CouponRecord[];
}

/** The answer of receiving a coupon. */
export interface CouponReceipt {
  use_type?: CouponState;
  /** the user-coupon id from now on */
  new_id: number | string;
}

/** Counts of my coupons: all, and types 1, 2, 3. */
export interface CouponCounts {
  all: number;
  one: number;
  two: number;
  three: number;
}

/** One running campaign of the coupon centre. */
export interface CouponActivity {
  denomination: string;
  type: string;
  use_threshold: string;
  title: string;
  surplus_num: number;
  /** which order page the campaign leads to */
  chu_wei: number | string;
}
