// What every coupon request carries: which client asks and for which service.
import { getPlatform } from '@/platform/system';

import type { CouponShopId } from '@/records/coupon';

export type { CouponShopId } from '@/records/coupon';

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

/** 2 on iOS, 1 on Android, 0 elsewhere; sent as `min_platform_id`. */
export function platform_id(): number {
  const p = getPlatform();
  if (p === 'ios') return 2;
  if (p === 'android') return 1;
  return 0;
}

/** The platform family, sent as `max_platform_id`. */
export function post_platform(): string {
  return '1';
}

/** Unknown names (e.g. "新能源车况") give "". */
export function get_coupon_shop_id(name: string): CouponShopId | '' {
  return Object.prototype.hasOwnProperty.call(couponShopIdTable, name) ? couponShopIdTable[name] : '';
}
