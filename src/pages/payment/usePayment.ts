// The shortfall payment page's flow: the services on offer, the top-up through the chosen one,
// and the step that waited for the money. The page stays busy from "确定支付" until the payment
// and its follow-up are done; a top-up that went through is not asked again when the step after
// it fails: the button then offers that step alone. An order already paid (the page reloaded
// from its address, or shown again after its payment) is shown as paid and leads to its details,
// and a record the page cannot read refuses before any money moves.
import { computed, ref } from 'vue';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { navigateTo } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import { offeredProviders, PAYMENT_CONFIRMING, settledTopUp, topUpAndPay } from '@/common/pay';
import { walletFen } from '@/common/wallet';
import { placedOrderRef, serviceTypeOf } from '@/records/order';
import { isOk } from '@/utils/request';
import { getMineInfo } from '@/utils/endpoints/mine';
import { payOrder } from '@/utils/endpoints/order';
import { voucherCentre } from '@/utils/endpoints/payment';
import { placeQueryOrder } from '@/flows/recordQuery/placeQuery';
import { toFen } from '@/utils/money';
import type { PayConfig, PayProvider } from '@/records/payment';
import type { QueryOrderBody } from '@/records/query';
import { orderDetailsUrl } from '@/flows/orders/orderRef';
import { confirmedState, orderStateByNo, type OrderState } from '@/flows/payment/orderState';
import { paymentIssue, queryRoad, typeNameOf } from '@/flows/payment/payment';
import { openPlacedPage, settleBooking, sleep, storedBookingOrder } from '@/flows/payment/settlement';
import { answerOf } from '@/common/useCall';
import { show_toast } from '@/common/toast';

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
  /** as read from the address; checked before it is paid for */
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
  /** the order's state before anything is paid: asked on every show of a page that names its order */
  const orderCheck = ref<'checking' | 'unknown' | 'open' | 'paid'>(query.order_no ? 'checking' : 'open');

  const offered = computed(() => offeredProviders(payConfig.value));
  /** why nothing can be paid here, shown in place of the amount */
  const issue = computed(() => paymentIssue(query, !!storedBookingOrder()));

  async function checkOrder(): Promise<void> {
    const no = query.order_no;
    if (!no || busy.value || orderCheck.value === 'paid') return;
    orderCheck.value = 'checking';
    const state = await orderStateByNo(no);
    if (state.kind === 'paid') {
      orderCheck.value = 'paid';
      done.value = true;
    } else orderCheck.value = state.kind === 'unknown' ? 'unknown' : 'open';
  }

  /** The state of an order whose payment answer was lost, asked under "支付结果确认中". */
  async function confirmingOrder(order_no: string): Promise<OrderState> {
    showLoading({ title: PAYMENT_CONFIRMING, mask: true });
    try {
      return await confirmedState(() => orderStateByNo(order_no));
    } finally {
      hideLoading();
    }
  }

  function openDetails(): void {
    navigateTo(orderDetailsUrl(placedOrderRef(query.typeShow === '1' ? testType : typeName, query.order_no ?? '')));
  }

  async function getList(): Promise<void> {
    services.value = 'loading';
    const res = await answerOf(voucherCentre());
    if (!res || !isOk(res) || !res.data) {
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
    if (orderCheck.value === 'paid') return { text: '查看订单', enabled: true };
    if (issue.value) return { text: issue.value, enabled: false };
    if (orderCheck.value === 'unknown') return { text: '重新查询订单状态', enabled: true };
    if (busy.value || services.value !== 'ready' || orderCheck.value === 'checking') return { text: '加载中', enabled: false };
    if (done.value) return { text: '已支付', enabled: false };
    if (toppedUp.value) return { text: '重新提交订单', enabled: true };
    if (!offered.value.length) return { text: '暂无可用支付方式', enabled: false };
    return { text: '确定支付', enabled: true };
  });

  function refused(msg: string | undefined): false {
    show_toast(msg || '下单失败');
    return false;
  }

  /** Booked order: settle the placement; a lost answer is followed by the order's state. */
  async function pay(): Promise<boolean> {
    const outcome = await settleBooking(
      { rechecksType: query.rechecksType, common_order_no: query.common_order_no ?? '', service_type: serviceTypeOf(testType) },
      testType,
    );
    if (outcome !== 'lost' || !query.order_no) return outcome === 'placed';
    const state = await confirmingOrder(query.order_no);
    if (state.kind !== 'paid') return false;
    openPlacedPage(testType, state.order_no);
    return true;
  }

  /** Query order: place it, then the count or the order-placed page. */
  async function getSure(): Promise<boolean> {
    const body = query.accidentMaintenance;
    if (!body) return refused('');
    const road = queryRoad(body, query.cur, typeName);
    const res = await answerOf(placeQueryOrder(body, road.combined));
    if (!res) return false;
    if (!isOk(res) || !res.data) return refused(res.msg);
    const { order_no } = res.data;
    if (!road.countdown) openPlacedPage(road.resultName, order_no);
    else await startCountdown(order_no, query.cur, road.resultName);
    return true;
  }

  /** Unpaid order: pay it from the topped-up wallet. */
  async function getPayx(): Promise<boolean> {
    let res;
    try {
      res = await payOrder(query.order_no ?? '');
    } catch {
      // no answer: the order may be paid all the same
      const state = await confirmingOrder(query.order_no ?? '');
      if (state.kind === 'paid') openPlacedPage(typeName, state.order_no);
      return state.kind === 'paid';
    }
    if (!isOk(res)) return refused(res.msg);
    openPlacedPage(typeName, res.data?.order_no ?? query.order_no ?? '');
    showToast({ title: '支付成功', icon: 'success', duration: 2000 });
    return true;
  }

  function waitingStep(): Promise<boolean> {
    if (query.typeShow === '1') return pay();
    if (query.typeShow === '2' || query.typeShow === '3') return getSure();
    if (query.typeShow === '4') return getPayx();
    return Promise.resolve(false);
  }

  /** Has the wallet now the balance the page was opened with plus the shortfall. */
  async function landed(): Promise<boolean | null> {
    try {
      const res = await getMineInfo();
      if (!isOk(res) || !res.data) return null;
      return walletFen(res.data.user_info) >= toFen(query.allprice) + toFen(query.difference);
    } catch {
      return null;
    }
  }

  async function getSuere(): Promise<void> {
    if (!button.value.enabled) return;
    if (orderCheck.value === 'paid') return openDetails();
    if (orderCheck.value === 'unknown') return checkOrder();
    busy.value = true;
    try {
      if (!toppedUp.value) {
        const started = await topUpAndPay(chosen.value, { pay_money: query.difference }, query.difference);
        const outcome = await settledTopUp(started, landed);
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

  return { testType, typeName, services, offered, chosen, busy, toppedUp, done, issue, orderCheck, button, getList, checkOrder, tab, getSuere };
}
