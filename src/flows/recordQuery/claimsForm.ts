// The claims query form: the coupon cell priced from the page's valuation, the coupon choice
// priced again by the server, and the hand-over of the half-built order. Only the latest
// price answer applies, and no order is handed over while one is pending.
import { computed, ref, watch, type Ref } from 'vue';
import { show_toast } from '@/common/common';
import { useMixinCoupon } from '@/mixin/coupon';
import { platform_id } from '@/flows/coupon/common';
import { PAGE, type PageAddress } from '@/pages';
import { getStorageSync } from '@/platform/storage';
import type { IncrementValuation, QueryOrderBody, Yuan } from '@/records/query';
import { useCouponChoiceStore } from '@/store';
import { isOk } from '@/utils/request';
import { incrementValuation } from '@/utils/endpoints/query';
import { latestOnly } from '@/utils/latest';
import { pageUrl } from '@/utils/pageQuery';
import { withoutSpaces } from '@/flows/recordQuery/licence';
import { answerOf } from '@/common/useCall';

export const NO_VIN = '请输入或识别Vin码';
export const NOT_AGREED = '必须勾选服务协议';
export const PRICING = '正在获取价格，请稍候';

export function claimsHandOver(body: QueryOrderBody, actual: Yuan): PageAddress {
  return pageUrl(PAGE.dangerOrder, { data: body, allprice: String(actual ?? '') });
}

export interface ClaimsFormHost {
  couponData: Ref<Partial<IncrementValuation>>;
  /** the server's price with the chosen coupons replaces the page's */
  replaceCouponData: (v: IncrementValuation) => void;
  setActual: (pay_money: Yuan) => void;
}

/**
 * Is the latest of one kind of price ask still unanswered. An overtaken ask never settles (only
 * the latest answer applies), so only the latest one's end counts.
 */
export function pendingLatest() {
  const pending = ref(false);
  let ticket = 0;
  return {
    pending,
    async track<T>(p: Promise<T>): Promise<T> {
      const mine = ++ticket;
      pending.value = true;
      try {
        return await p;
      } finally {
        if (mine === ticket) pending.value = false;
      }
    },
  };
}

export function useClaimsForm(host: ClaimsFormHost) {
  const store = useCouponChoiceStore();
  const coupon = useMixinCoupon();
  const discount_ids = ref('');
  const is_coupon = ref(true);
  const busy = ref(false);
  const cell = pendingLatest();
  const server = pendingLatest();
  const pending = computed(() => cell.pending.value || server.pending.value);
  const askValuation = latestOnly(incrementValuation);

  async function coupon_Valuation(): Promise<void> {
    store.setMoney({ money: Number(host.couponData.value.payable_money ?? 0), shop_id: '出险查询' });
    const res = await answerOf(cell.track(coupon.getCouponValuation()));
    if (!res) return;
    if (!isOk(res) || !res.data) return show_toast(String(res.message ?? res.msg ?? ''));
    const d = res.data;
    coupon.coupon_name.value = Array.isArray(d.name) ? d.name.map(String) : d.name ? [String(d.name)] : [];
    coupon.couponSlotVal.value = d.money;
    coupon.lq_status.value = d.lq_status ?? '';
    host.setActual(d.pay_money ?? '');
  }

  async function coupon_Valuationx(): Promise<void> {
    const res = await answerOf(server.track(askValuation({ service_id: 7, coupon_user_ids: [...store.coupon.select_id] })));
    if (!res) return;
    if (!isOk(res) || !res.data) return void show_toast(String(res.msg ?? ''));
    const d = res.data;
    host.replaceCouponData(d);
    coupon.coupon_name.value = d.discount_info ? String(d.discount_info).split(',') : [];
    coupon.couponSlotVal.value = d.discount_money ?? '';
    discount_ids.value = d.discount_ids ?? '';
  }

  // a price answer that changes nothing asks nothing more, so the re-pricing ends
  watch(host.couponData, () => is_coupon.value && void coupon_Valuation(), { deep: true });
  watch(
    () => store.coupon,
    (c) => is_coupon.value && c.select_id.length > 0 && void coupon_Valuationx(),
    { deep: true },
  );

  /** The half-built order for the order page, or a failure shown; busy from the tap to the hand-over. */
  function submit(s: { vin: Ref<string>; url: string; agreed: boolean }): PageAddress | null {
    if (busy.value) {
      show_toast('正在提交，请勿重复点击');
      return null;
    }
    if (pending.value) {
      show_toast(PRICING);
      return null;
    }
    busy.value = true;
    if (!s.vin.value) {
      busy.value = false;
      show_toast(NO_VIN);
      return null;
    }
    if (!s.agreed) {
      busy.value = false;
      show_toast(NOT_AGREED);
      return null;
    }
    s.vin.value = withoutSpaces(s.vin.value);
    const v = host.couponData.value;
    const body: QueryOrderBody = {
      service_id: 7,
      vin: s.vin.value,
      source_id: getStorageSync('source_id'),
      url: s.url,
      discount_ids: discount_ids.value,
      discount_info: v.discount_info ?? '',
      discount_money: coupon.couponSlotVal.value,
      platform_id: platform_id(),
      payable_money: v.payable_money,
    };
    is_coupon.value = false;
    return claimsHandOver(body, v.actual_payment_money ?? '');
  }

  return { ...coupon, discount_ids, is_coupon, busy, pending, submit, coupon_Valuation, coupon_Valuationx };
}
