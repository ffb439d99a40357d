// What the claims and the maintenance order pages share: the coupon cell priced for the chosen
// row, the order priced again by the server once coupons are chosen, and the road to the
// countdown. No order is confirmed while either price ask is unanswered.
import { computed, ref, watch, type Ref } from 'vue';
import { show_toast } from '@/common/common';
import { useMixinCoupon } from '@/mixin/coupon';
import type { Yuan } from '@/records/query';
import { useCouponChoiceStore, useUmaStore } from '@/store';
import { isOk } from '@/utils/request';
import { pendingLatest } from '@/flows/recordQuery/claimsForm';
import { useCxWb, type CxWbHost } from '@/flows/recordQuery/cx_wb';
import { answerOf } from '@/common/useCall';

export type QueryOrderHost = Pick<CxWbHost, 'openLetter' | 'countdown'>;

/** The road's letter and countdown are the page's dialogs, there once the page is mounted. */
export function toDialogs(dialogs: Ref<QueryOrderHost | null>): QueryOrderHost {
  return {
    openLetter: (done) => dialogs.value?.openLetter(done),
    countdown: (order_no) => dialogs.value?.countdown(order_no),
  };
}

export interface QueryOrderProduct extends Pick<CxWbHost, 'product' | 'typeShow' | 'usage'> {
  /** the amount and the kind of row the coupon cell is priced for */
  cell: () => { money: number; is_combination: boolean };
  /** asks the server's price for the chosen coupons, tracked by `server` */
  reprice: () => Promise<void>;
}

/** What the coupons take from the server's price answer. */
export interface CouponPrice {
  discount_info?: string;
  discount_money?: Yuan;
  discount_ids?: string;
}

export function useQueryOrder(host: QueryOrderHost, p: QueryOrderProduct) {
  const store = useCouponChoiceStore();
  const uma = useUmaStore();
  const coupon = useMixinCoupon();
  const cur = ref(0);
  const discount_ids = ref('');
  const cell = pendingLatest();
  const server = pendingLatest();
  const chosen = () => store.coupon.select_id.length > 0;

  const road = useCxWb({
    product: p.product,
    typeShow: p.typeShow,
    openLetter: host.openLetter,
    countdown: host.countdown,
    source: () => uma.laiyuan_downOrder,
    usage: p.usage,
  });

  async function coupon_Valuation(): Promise<void> {
    const c = p.cell();
    store.setMoney({ money: c.money, shop_id: p.product, is_combination: c.is_combination });
    const res = await answerOf(cell.track(coupon.getCouponValuation()));
    if (!res) return;
    if (!isOk(res)) show_toast(String(res.message ?? res.msg ?? ''));
  }

  /** The server's answer names the coupons; their amount is its own only while any is chosen. */
  function takeCoupons(d: CouponPrice): void {
    coupon.coupon_name.value = d.discount_info ? String(d.discount_info).split(',') : [];
    if (chosen()) coupon.couponSlotVal.value = d.discount_money ?? '';
    discount_ids.value = d.discount_ids ?? '';
  }

  /** Another row: the cell is priced again unless coupons are chosen, the server's price always. */
  function rowChosen(position: number): void {
    cur.value = position;
    if (!chosen()) void coupon_Valuation();
    void p.reprice();
  }

  watch(
    () => store.coupon.select_id,
    (ids) => ids.length > 0 && void p.reprice(),
    { deep: true },
  );

  const pending = computed(() => cell.pending.value || server.pending.value);

  return { ...coupon, cur, discount_ids, server, road, pending, chosen, coupon_Valuation, takeCoupons, rowChosen };
}
