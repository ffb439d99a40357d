// Receiving a coupon, as the coupon choice and the coupon centre both do it.
import { showToast } from '@/platform/feedback';
import type { CouponReceipt } from '@/records/coupon';
import { couponMessage, couponOperation } from '@/utils/endpoints/coupon';
import { isOk } from '@/utils/request';
import { couponPlatform, couponUser } from '@/flows/coupon/common';

/** Shows the server's text either way; the receipt on success, else null. Rejects when no answer comes. */
export async function receiveCoupon(couponId: number | string): Promise<CouponReceipt | null> {
  const res = await couponOperation({ ...couponUser(), ...couponPlatform(), coupon_id: couponId });
  showToast({ title: couponMessage(res), icon: 'none' });
  return isOk(res, 'coupon') ? (res.data ?? { new_id: couponId }) : null;
}
