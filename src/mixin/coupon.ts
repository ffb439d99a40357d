// What the priced query pages share about coupons: the amount their coupon cell shows,
// the live valuation of the store's coupon choice, and the way to the coupon choice.
import { computed, ref } from 'vue';
import { couponPlatform } from '@/flows/coupon/common';
import { PAGE } from '@/pages';
import { navigateTo } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import type { CouponValuation } from '@/records/coupon';
import type { UserInfo } from '@/records/user';
import { useCouponChoiceStore } from '@/store';
import { cxCoupon } from '@/utils/endpoints/coupon';
import { latestOnly } from '@/utils/latest';
import type { ApiBody } from '@/records/envelope';
import { isOk } from '@/utils/request';

export function useMixinCoupon() {
  const store = useCouponChoiceStore();
  /** the amount the coupon cell shows */
  const couponSlotVal = ref<number | string>('');
  const coupon_name = ref<string[]>([]);
  const lq_status = ref<number | string>('');
  const stored = getStorageSync('user_info');
  const userInfo = ref<Partial<UserInfo>>(stored || {});
  const coupon = computed(() => store.coupon);

  // a valuation asked again overtakes the earlier one, which then never settles
  const ask = latestOnly(cxCoupon);

  function jumpCoupon(): void {
    navigateTo(PAGE.orderCoupon);
  }

  /** Resolves with the answer whatever its code; the host shows `message` when it is not 0. */
  async function getCouponValuation(): Promise<ApiBody<CouponValuation>> {
    const c = store.coupon;
    const res = await ask({
      user_id: userInfo.value.uid,
      money: c.money,
      shop_id: c.shop_id,
      ...couponPlatform(),
      is_combination: Number(c.is_combination) === 1,
      coupon_id: c.select_id,
    });
    // with coupons chosen the host takes the discount from its own order valuation
    if (isOk(res) && !store.coupon.select_id.length && res.data) couponSlotVal.value = res.data.money;
    return res;
  }

  return { couponSlotVal, coupon_name, lq_status, userInfo, coupon, jumpCoupon, getCouponValuation };
}
