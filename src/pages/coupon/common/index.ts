// What every coupon request carries: which client asks and for which service.
import { getPlatform } from '@/platform/system';

export type { CouponShopId } from '@/records/coupon';
export { couponShopIdTable, get_coupon_shop_id } from '@/store/couponShopId';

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
