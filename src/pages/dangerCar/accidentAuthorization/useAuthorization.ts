// The authorisation page's flow: the signature, the balance check, the confirmation, the order,
// the WeChat payment when the order asks for one, and the count with its result page. One flow
// at a time: from the pad's save until the flow ends (the count's result, a cancel, the payment
// page or a failure) the page takes no second signature and places no second order.
import { ref } from 'vue';
import { uploadToObjectStore } from '@/common/common_api';
import { wx_pay } from '@/common/pay';
import { uma_payResult2, uma_subOrder } from '@/common/uma';
import { SIGN_FAILED } from '@/components/electronicSignature/letter';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import type { PAGE } from '@/pages';
import { navigateTo } from '@/platform/router';
import { releaseLocalFile } from '@/platform/pictures';
import { getStorageSync } from '@/platform/storage';
import { useUmaStore } from '@/store';
import { isOk } from '@/utils/request';
import { getMineInfo } from '@/utils/endpoints/mine';
import { addQueryOrder } from '@/utils/endpoints/query';
import type { QueryOrderBody, QueryOrderResult } from '@/records/query';
import type { PageQuery } from '@/utils/pageQuery';
import { balanceStep, isCombinedOrder, readOrder, resultName, topUpUrl } from '@/flows/recordQuery/authorization';
import { answerOf } from '@/common/useCall';
import { show_toast } from '@/common/toast';

export const ORDER_UNREADABLE = '订单信息有误';
export const COUNTING = '正在查询中';
export const PAID_TOAST_MS = 1500;
const PRODUCT = '出险查询';

export type AuthorizationQuery = PageQuery<typeof PAGE.accidentAuthorization>;

export interface AuthorizationHost {
  /** opens the pad */
  openPad: () => void;
  /** runs the count for the placed order; resolves once its result is handled */
  count: (order_no: string, prejectName: string) => Promise<void> | false;
}

export function useAuthorization(options: AuthorizationQuery, host: AuthorizationHost) {
  const order = readOrder(options.data, options.allprice);
  const query = ref<QueryOrderBody | null>(order ? { ...order.body } : null);
  const allpriceMoney = order?.amount ?? '';
  const cur = options.cur;
  const combined = isCombinedOrder(cur);
  const role = getStorageSync('role');
  const market_type = getStorageSync('typemark');

  /** the balance, two decimals, once asked */
  const allprice = ref('');
  const difference = ref('');
  /** no count runs: the signature box works */
  const ischart = ref(true);
  const busy = ref(false);
  const confirming = ref(false);

  if (!order) show_toast(ORDER_UNREADABLE);

  function end(): void {
    busy.value = false;
  }

  function tapBox(): void {
    if (!ischart.value) return show_toast(COUNTING);
    if (!query.value) return show_toast(ORDER_UNREADABLE);
    if (busy.value) return;
    host.openPad();
  }

  async function onSigned(path: string, keep: boolean): Promise<void> {
    if (busy.value || !query.value) return releaseLocalFile(path);
    busy.value = true;
    showLoading({ mask: true });
    let spic: string;
    try {
      spic = await uploadToObjectStore(path, { ext: '.png' });
    } catch {
      hideLoading();
      show_toast(SIGN_FAILED);
      return end();
    } finally {
      releaseLocalFile(path);
    }
    hideLoading();
    query.value = { ...query.value, spic, is_save: keep };
    await checkBalance();
  }

  async function checkBalance(): Promise<void> {
    const body = query.value;
    const res = await answerOf(getMineInfo());
    if (!res || !body || !isOk(res) || !res.data) return end();
    const next = balanceStep(res.data.user_info ?? {}, allpriceMoney, { market_type, role });
    allprice.value = next.balance;
    if (next.step === 'confirm') {
      confirming.value = true;
      return;
    }
    if (next.step === 'topUp') {
      difference.value = next.difference;
      navigateTo(topUpUrl(body, next.balance, next.difference, cur));
    }
    end();
  }

  /** The confirmation's answer. */
  async function confirm(sure: boolean): Promise<void> {
    confirming.value = false;
    if (!sure || !query.value) return end();
    await placeOrder(query.value);
  }

  function payResult(result: 0 | 1): void {
    const body = query.value;
    uma_payResult2(
      PRODUCT,
      useUmaStore().laiyuan_downOrder,
      { pay_money: allpriceMoney, money: body?.discount_money, name: String(body?.discount_info ?? '').split(',') },
      result,
    );
  }

  async function placeOrder(body: QueryOrderBody): Promise<void> {
    const res = await answerOf(addQueryOrder(body, combined));
    if (!res) return end();
    if (!isOk(res) || !res.data) {
      show_toast(String(res.msg ?? ''));
      return end();
    }
    uma_subOrder(PRODUCT, useUmaStore().laiyuan_downOrder, {
      coupon_money: body.discount_money,
      mingxi: { actual_payment_money: body.actual_payment_money, coupon_name: String(body.discount_info ?? '').split(',') },
    });
    await afterOrder(res.data);
  }

  async function afterOrder(placed: QueryOrderResult): Promise<void> {
    const pay = placed.pay_config;
    if (pay && pay.appid) {
      try {
        await wx_pay(pay, allpriceMoney);
      } catch {
        payResult(0);
        return end();
      }
      showToast({ title: '支付成功', icon: 'success', duration: PAID_TOAST_MS });
    }
    payResult(1);
    await count(placed.order_no);
  }

  async function count(order_no: string): Promise<void> {
    const body = query.value;
    ischart.value = false;
    const run = host.count(order_no, resultName(body?.service_id ?? ''));
    if (run) await run;
    ischart.value = true;
    end();
  }

  /** the count reached 0: the box works again while the status is asked */
  function countOver(): void {
    ischart.value = true;
  }

  return { countOver, query, allpriceMoney, allprice, difference, cur, combined, ischart, busy, confirming, tapBox, onSigned, confirm };
}
