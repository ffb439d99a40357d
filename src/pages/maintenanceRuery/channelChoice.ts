// The maintenance channel choice: the recommended row and the VIN's channels, each with the best
// coupon amount for its own price.
import { ref } from 'vue';
import { couponPlatform } from '@/flows/coupon/common';
import { getStorageSync } from '@/platform/storage';
import type { DataChannel, QueryCarRecord } from '@/records/query';
import { useCouponChoiceStore } from '@/store';
import { isOk } from '@/utils/request';
import { cxCoupon } from '@/utils/endpoints/coupon';
import { passageway } from '@/utils/endpoints/query';
import { maintenanceRows } from '@/flows/recordQuery/channels';
import { show_toast } from '@/common/toast';
import { answerOf } from '@/common/useCall';

/**
 * `load` fills `list` and then asks for the coupon amounts without waiting for them, so rows
 * appear first and `coupon_raise_price` follows. `car` is read from storage once, when this is
 * called.
 */
export function useChannelChoice() {
  const store = useCouponChoiceStore();
  const car = ref<QueryCarRecord | ''>(getStorageSync('getCar'));
  const list = ref<DataChannel[]>([]);

  /** Each row asks its own coupon amount; all asks run together. */
  function bestCoupons(rows: DataChannel[]): void {
    const info = getStorageSync('user_info');
    for (const row of rows) {
      // The store is shared by all rows. It is set and read back with no await between, so rows
      // priced 30 and 45 each send their own amount.
      store.setMoney({ money: Number(row.raise_price ?? 0), shop_id: '维保查询' });
      const c = store.coupon;
      void cxCoupon({
        user_id: info ? info.uid : undefined,
        money: c.money,
        shop_id: c.shop_id,
        is_combination: Number(c.is_combination) === 1,
        coupon_id: c.select_id,
        ...couponPlatform(),
      })
        .then((res) => {
          // The assignment reaches the view because `row` comes from the reactive `list.value`. A
          // failed ask leaves the row without an amount.
          if (isOk(res) && res.data) row.coupon_raise_price = res.data.money;
        })
        .catch(() => undefined);
    }
  }

  async function load(vin: string): Promise<void> {
    const res = await answerOf(passageway(vin));
    if (!res) return;
    // A refusal keeps the list shown before.
    if (!isOk(res) || !res.data) return void show_toast(String(res.message ?? res.msg ?? ''));
    list.value = maintenanceRows(car.value, res.data.middleAgentList);
    bestCoupons(list.value);
  }

  return { car, list, load };
}
