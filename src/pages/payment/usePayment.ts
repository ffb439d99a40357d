// The shortfall payment page's flow: the services on offer, the top-up through the chosen one,
// and the step that waited for the money. The page stays busy from "确定支付" until the payment
// and its follow-up are done; a top-up that went through is not asked again when the step after
// it fails: the button then offers that step alone.
import { computed, ref } from 'vue';
import { showToast } from '@/platform/feedback';
import { navigateTo } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import { offeredProviders, topUpAndPay } from '@/common/pay';
import { serviceTypeOf } from '@/records/order';
import { isOk } from '@/utils/endpoints/ask';
import { payOrder } from '@/utils/endpoints/order';
import { voucherCentre } from '@/utils/endpoints/payment';
import { addQueryOrder } from '@/utils/endpoints/query';
import { pageUrl } from '@/utils/pageQuery';
import type { PayConfig, PayProvider } from '@/records/payment';
import type { QueryOrderBody } from '@/records/query';
import { queryRoad, typeNameOf } from './payment';
import { settleBooking, sleep } from './settlement';

export const PAID_TOAST_MS = 1500;
export const STEP_DELAY_MS = 1000;

export interface PaymentQuery {
  typeShow: string;
  difference: string;
  allprice: string;
  rechecksType?: string;
  common_order_no?: string;
  cur?: string;
  order_no?: string;
  typeName?: string;
  accidentMaintenance: QueryOrderBody | null;
}

/** Runs the count for a placed query; resolves once its result is handled. */
export type StartCountdown = (order_no: string, cur: string | undefined, resultName: string) => Promise<void> | false;

export function usePayment(query: PaymentQuery, startCountdown: StartCountdown) {
  const testType = String(getStorageSync('testType') ?? '');
  const typeName = typeNameOf(query.typeShow, query.typeName);

  const services = ref<'loading' | 'failed' | 'ready'>('loading');
  const payConfig = ref<PayConfig | null>(null);
  const chosen = ref<PayProvider>('wxpay');
  const busy = ref(false);
  /** the wallet has been topped up for this step */
  const toppedUp = ref(false);
  /** the waiting step is done; nothing more to pay here */
  const done = ref(false);

  const offered = computed(() => offeredProviders(payConfig.value));

  async function getList(): Promise<void> {
    services.value = 'loading';
    let res;
    try {
      res = await voucherCentre();
    } catch {
      services.value = 'failed';
      return;
    }
    if (!isOk(res) || !res.data) {
      services.value = 'failed';
      return;
    }
    payConfig.value = res.data.pay_config ?? null;
    chosen.value = offered.value[0] ?? 'wxpay';
    services.value = 'ready';
  }

  function tab(provider: PayProvider): void {
    if (!busy.value && offered.value.includes(provider)) chosen.value = provider;
  }

  /** What the pay button says and whether it can be pressed. */
  const button = computed((): { text: string; enabled: boolean } => {
    if (busy.value || services.value !== 'ready') return { text: '加载中', enabled: false };
    if (done.value) return { text: '已支付', enabled: false };
    if (toppedUp.value) return { text: '重新提交订单', enabled: true };
    if (!offered.value.length) return { text: '暂无可用支付方式', enabled: false };
    return { text: '确定支付', enabled: true };
  });

  function openPlaced(name: string, order_no: string): void {
    navigateTo(pageUrl('/pages/succrss/succrss', { testType: name, order_no }));
  }

  function refused(msg: string | undefined): false {
    showToast({ title: msg || '下单失败', icon: 'none', duration: 2000 });
    return false;
  }

  /** Booked order: settle the placement. */
  async function pay(): Promise<boolean> {
    const outcome = await settleBooking(
      { rechecksType: query.rechecksType, common_order_no: query.common_order_no ?? '', service_type: serviceTypeOf(testType) },
      testType,
    );
    return outcome === 'placed';
  }

  /** Query order: place it, then the count or the order-placed page. */
  async function getSure(): Promise<boolean> {
    const body = query.accidentMaintenance;
    if (!body) return refused('');
    const road = queryRoad(body, query.cur, typeName);
    let res;
    try {
      res = await addQueryOrder(body, road.combined);
    } catch {
      return false;
    }
    if (!isOk(res) || !res.data) return refused(res.msg);
    const { order_no } = res.data;
    if (!road.countdown) openPlaced(road.resultName, order_no);
    else await startCountdown(order_no, query.cur, road.resultName);
    return true;
  }

  /** Unpaid order: pay it from the topped-up wallet. */
  async function getPayx(): Promise<boolean> {
    let res;
    try {
      res = await payOrder(query.order_no ?? '');
    } catch {
      return false;
    }
    if (!isOk(res)) return refused(res.msg);
    openPlaced(typeName, res.data?.order_no ?? query.order_no ?? '');
    showToast({ title: '支付成功', icon: 'success', duration: 2000 });
    return true;
  }

  function waitingStep(): Promise<boolean> {
    if (query.typeShow === '1') return pay();
    if (query.typeShow === '2' || query.typeShow === '3') return getSure();
    if (query.typeShow === '4') return getPayx();
    return Promise.resolve(false);
  }

  async function getSuere(): Promise<void> {
    if (!button.value.enabled) return;
    busy.value = true;
    try {
      if (!toppedUp.value) {
        const outcome = await topUpAndPay(chosen.value, { pay_money: query.difference }, query.difference);
        if (outcome !== 'paid') return;
        toppedUp.value = true;
        showToast({ title: '支付成功', icon: 'success', duration: PAID_TOAST_MS });
        await sleep(STEP_DELAY_MS);
      }
      done.value = await waitingStep();
    } finally {
      busy.value = false;
    }
  }

  return { testType, typeName, services, offered, chosen, busy, toppedUp, done, button, getList, tab, getSuere };
}
