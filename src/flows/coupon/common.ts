// What every coupon request carries: which client asks and for which service.
import { getPlatform } from '@/platform/system';
import { getStorageSync } from '@/platform/storage';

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

/** The pair of platform numbers every coupon request carries. */
export function couponPlatform(): { max_platform_id: string; min_platform_id: number } {
  return { max_platform_id: post_platform(), min_platform_id: platform_id() };
}

/** Who receives or exchanges a coupon: the stored user's id, name and phone (absent without a login). */
export function couponUser(): { user_id?: number | string; user_name?: string; user_phone?: string } {
  const info = getStorageSync('user_info');
  if (!info) return {};
  return { user_id: info.uid, user_name: info.name, user_phone: info.phone };
}
