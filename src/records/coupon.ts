// The coupon choice that the order pages and the coupon choice share through the store.

/** Coupon shop id of a service, e.g. "1-1" for 认证检测, 7 for 出险查询. */
export type CouponShopId = number | string;

/** The store's `coupon`. */
export interface CouponContext {
  /** the payable amount the coupons are offered against */
  money: number | null;
  shop_id: CouponShopId | null;
  select_id: Array<number | string>;
  /** only the claims and maintenance pages set it; a reset drops it */
  is_combination?: boolean;
}
