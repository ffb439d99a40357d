// The service-name mapping the store's `setMoney` files the coupon context under.
import type { CouponShopId } from '@/records/coupon';

/** Coupon shop id per service name, as the coupon service files them. */
export const couponShopIdTable: Readonly<Record<string, CouponShopId>> = Object.freeze({
  检车预约: 1,
  全天陪买: 2,
  定制淘车: 3,
  京东养车: 4,
  二手车质保: 5,
  出险查询: 7,
  维保查询: 8,
  通查: 40,
  里程核查: 41,
  认证检测: '1-1',
  收车检测: '1-2',
});

/** Unknown names (e.g. "新能源车况") give "". */
export function get_coupon_shop_id(name: string): CouponShopId | '' {
  return Object.prototype.hasOwnProperty.call(couponShopIdTable, name) ? couponShopIdTable[name] : '';
}
