// The coupon choice's flow: one answer fills both lists, every change asks the live
// total, a receipt is busy until answered, "确定" hands the choice to the store.
import { computed, ref } from 'vue';
import { navigateBack } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import { useCouponChoiceStore } from '@/store';
import type { CouponCard } from '@/records/coupon';
import { createLatest } from '@/utils/latest';
import { couponAvailable, cxCoupon } from '@/utils/endpoints/coupon';
import { isOk } from '@/utils/request';
import { couponPlatform, couponUser } from '@/flows/coupon/common';
import { receiveCoupon } from './common/receive';
import { CHOSEN, NOT_CHOSEN, applyReceipt, buildLists, chosenIds, toggle, toggleDetails } from './orderCoupon';
import { answerOf } from '@/common/useCall';

export function useOrderCoupon() {
  const store = useCouponChoiceStore();
  const usable = ref<CouponCard[]>([]);
  const unusable = ref<CouponCard[]>([]);
  /** yuan, as the server last answered */
  const total = ref<number | string>(0);
  const busy = ref(false);
  const chosenCount = computed(() => usable.value.filter((r) => r.status === CHOSEN).length);
  // a total asked before a later change must not overwrite that change's total
  const totalAsk = createLatest();

  const storeId = () => getStorageSync('isds');

  async function askTotal(): Promise<void> {
    const ticket = totalAsk.next();
    const ids = chosenIds(usable.value);
    if (!ids.length) {
      total.value = 0;
      return;
    }
    const { money, shop_id, is_combination } = store.coupon;
    const res = await answerOf(
      cxCoupon({
        user_id: couponUser().user_id,
        money,
        shop_id,
        store_id: storeId(),
        ...couponPlatform(),
        is_combination: Number(is_combination) === 1,
        coupon_id: ids,
      }),
    );
    if (!res) return;
    if (totalAsk.isLatest(ticket) && isOk(res) && res.data) total.value = res.data.money;
  }

  async function load(): Promise<void> {
    usable.value = [];
    const { money, shop_id, select_id } = store.coupon;
    const res = await answerOf(
      couponAvailable({ user_id: couponUser().user_id, money, shop_id, store_id: storeId(), ...couponPlatform() }),
    );
    if (!res || !isOk(res, 'coupon') || !res.data) return;
    const lists = buildLists(res.data, select_id);
    usable.value = lists.usable;
    unusable.value = lists.unusable;
    await askTotal();
  }

  function choose(index: number): Promise<void> {
    usable.value = toggle(usable.value, index);
    return askTotal();
  }

  async function receive(record: CouponCard): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    try {
      const receipt = await receiveCoupon(record.id);
      if (!receipt) return;
      // ticks may have replaced the records meanwhile; the receivable one keeps its own id
      const index = usable.value.findIndex((r) => r.use_type === '未领取' && String(r.id) === String(record.id));
      if (index < 0) return;
      usable.value = usable.value.map((r, i) => (i === index ? { ...applyReceipt(r, receipt), status: NOT_CHOSEN } : r));
      await choose(index);
    } catch {
      // the client has told the dealer; the coupon can be tapped again
    } finally {
      busy.value = false;
    }
  }

  function showDetails(index: number): void {
    usable.value = toggleDetails(usable.value, index);
  }

  function confirm(): void {
    store.chooseCoupons(chosenIds(usable.value));
    navigateBack({ delta: 1 });
  }

  return { usable, unusable, total, busy, chosenCount, load, choose, receive, showDetails, confirm };
}
