// The coupon choice: the order being priced, the base its coupons are offered against, and the
// coupons chosen for it. Every order page and the coupon choice share it.
import { defineStore, type Pinia } from 'pinia';
import { ref } from 'vue';
import type { CouponContext } from '@/records/coupon';
import { get_coupon_shop_id } from './couponShopId';
import type { Sealed } from './sealed';

export interface SetMoneyPayload {
  money: number | null;
  /** the service name, mapped to its shop id */
  shop_id: string;
  is_combination?: boolean;
}

export interface CouponChoiceState {
  coupon: CouponContext;
}

function emptyCoupon(): CouponContext {
  return { money: null, shop_id: null, select_id: [] };
}

// the coupon is replaced, not edited, so watchers of the whole record fire
const defineCouponChoice = defineStore('couponChoice', () => {
  const coupon = ref<CouponContext>(emptyCoupon());

  function resetCoupon(): void {
    coupon.value = emptyCoupon();
  }
  function chooseCoupons(ids: Array<number | string>): void {
    coupon.value = { ...coupon.value, select_id: ids };
  }
  function setMoney({ money, shop_id, is_combination }: SetMoneyPayload): void {
    const next: CouponContext = { ...coupon.value, money, shop_id: get_coupon_shop_id(shop_id) };
    if (is_combination === undefined) delete next.is_combination;
    else next.is_combination = is_combination;
    coupon.value = next;
  }

  return { coupon, resetCoupon, chooseCoupons, setMoney };
});

export type CouponChoiceStore = Sealed<ReturnType<typeof defineCouponChoice>, CouponChoiceState>;

export function useCouponChoiceStore(pinia?: Pinia): CouponChoiceStore {
  return defineCouponChoice(pinia);
}
