// The history-query screen's flow: prices by list and by VIN, the coupon valuation, the
// product tabs, and the order from the submit checks to the countdown. Only the latest
// answer of each price applies; from a submit that passed its checks until the order's
// answer is handled (or the flow stops) the screen places no second order.
import { computed, reactive, ref, watch } from 'vue';
import { is_difference, is_signature } from '@/common/common';
import { wx_pay } from '@/common/pay';
import { uma_downOrder, uma_payResult2, uma_subOrder } from '@/common/uma';
import { walletFen } from '@/common/wallet';
import { platform_id, couponPlatform } from '@/flows/coupon/common';
import { topUpUrl } from '@/flows/recordQuery/authorization';
import { showToast } from '@/platform/feedback';
import { LOGIN_PAGE, PAGE } from '@/pages';
import { navigateTo } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import type { CouponContext, CouponValuation } from '@/records/coupon';
import type { QueryOrderBody, QueryOrderResult, VinPriceType, Yuan } from '@/records/query';
import { useCouponChoiceStore, useUmaStore } from '@/store';
import { isOk } from '@/utils/request';
import { cxCouponQuiet } from '@/utils/endpoints/coupon';
import { getMineInfo } from '@/utils/endpoints/mine';
import { queryPrices, vinPrice } from '@/utils/endpoints/query';
import { placeQueryOrder } from '@/flows/recordQuery/placeQuery';
import { latestOnly } from '@/utils/latest';
import {
  COMBINED_SAVING,
  NO_PRICE,
  VIN_LENGTH,
  applyPriceList,
  applyVinPrice,
  balanceCovers,
  breakdownLines,
  couponRows,
  couponUsage,
  hasPrice,
  historyProductTable,
  orderBody,
  shortStep,
  shownPrice,
  submitFailure,
  tabOfType,
  type CouponRow,
  type Tab,
} from '@/flows/recordQuery/historyOrder';
import { answerOf } from '@/common/useCall';
import { show_toast } from '@/common/toast';

/**
 * Serves as a state as well as a text: it is stored in the coupon cell's amount, and `shown`
 * compares against it to decide whether to value the coupons again.
 */
export const NOT_LOGGED_IN = '未登录';
export const SHORT_BALANCE = '账户余额不足，请先进行充值';

/**
 * The submit lock is held while the letter is open, so the page must end it either by calling
 * `done` or through `letterClosed`; otherwise no further order can be submitted.
 */
export interface HistoryHost {
  /** the authorisation letter; calls back with the signed letter's address and the keep flag */
  openLetter: (done: (spic: string, is_save: boolean) => void) => void;
  /** the countdown of a placed order */
  countdown: (order_no: string) => void;
}

export interface CouponCell {
  /**
   * An amount, or the `NOT_LOGGED_IN` text after a 401, so it can't be treated as a number without
   * a check.
   */
  couponSlotVal: Yuan;
  coupon_name: string[];
  lq_status: Yuan;
}

/** The coupon valuation of the store's coupon context onto the coupon cell; its answer, or null. */
export async function couponValuation(
  ask: typeof cxCouponQuiet,
  c: CouponContext,
  cell: CouponCell,
): Promise<CouponValuation | null> {
  const info = getStorageSync('user_info');
  // `is_combination` is sent as a real boolean: true, 1 and '1' become true, while a missing value
  // becomes NaN and so false.
  const res = await answerOf(
    ask({
      user_id: info ? info.uid : undefined,
      money: c.money,
      shop_id: c.shop_id,
      store_id: '',
      is_combination: Number(c.is_combination) === 1,
      coupon_id: c.select_id,
      ...couponPlatform(),
    }),
  );
  // Without an answer the cell keeps what it showed before.
  if (!res) return null;
  // Being logged out is a state of the cell, not an error, so no toast appears. Null tells the
  // caller to leave its price and rows alone.
  if (res.code === 401) {
    Object.assign(cell, { couponSlotVal: NOT_LOGGED_IN, coupon_name: [], lq_status: 2 });
    return null;
  }
  if (!isOk(res) || !res.data) {
    show_toast(String(res.message ?? res.msg ?? ''));
    return null;
  }
  const d = res.data;
  // The name may come as a list, a single value or nothing: 'A' becomes ['A'], and an empty name
  // becomes [].
  const names = Array.isArray(d.name) ? d.name.map(String) : d.name ? [String(d.name)] : [];
  Object.assign(cell, { couponSlotVal: d.money, coupon_name: names, lq_status: d.lq_status ?? '' });
  return d;
}

/**
 * Holds the state of one history-query screen. A submit runs `submitFn`, the letter if needed,
 * `getBalance`, `confirm`, `increment_add` and `paid`, with `flagBtn` held from the first to the
 * last; each exit on the way has to release it.
 */
export function useHistoryOrder(host: HistoryHost) {
  const store = useCouponChoiceStore();
  const uma = useUmaStore();
  // Reactive because the price answers are written into these rows in place, and `price` and
  // `lines` are computed from them.
  const products = reactive(historyProductTable());
  // Tabs count from 1, so tab 1 is `products[0]`.
  const current = ref<Tab>(1);
  const vin = ref('');
  const upUrl = ref('');
  const vinObj = computed(() => ({ vin: vin.value, img: upUrl.value }));
  const is_car = ref(false);
  const couponObj = reactive<CouponCell>({
    couponSlotVal: 0,
    coupon_name: [],
    lq_status: 2,
  });
  const cellCouponArr = ref<CouponRow[]>([COMBINED_SAVING]);
  const arrowdown = ref(false);
  const flagBtn = ref(false);
  const queryData = ref<QueryOrderBody | null>(null);

  const product = computed(() => products[current.value - 1]);
  const chosen = () => store.coupon.select_id.length > 0;
  const price = computed(() => shownPrice(product.value));
  const lines = computed(() => breakdownLines(products, current.value, cellCouponArr.value, store.coupon.select_id.length > 0));

  // each price asked again overtakes its earlier ask
  const askPrices = latestOnly(queryPrices);
  // Each type has its own guard because a VIN is asked for both types at once; with a shared guard
  // the second ask would discard the answer to the first.
  const askVin: Record<VinPriceType, typeof vinPrice> = { 1: latestOnly(vinPrice), 2: latestOnly(vinPrice) };
  // `selectItem` asks for a valuation itself and also changes the store, whose watcher asks again.
  // The guard lets only the last of these answers reach the cell.
  const askValuation = latestOnly(cxCouponQuiet);

  function load(type: string | undefined): void {
    // The source is settled before the usage event below, which carries it.
    if (uma.laiyuan_downOrder === '未知') uma.set_laiyuan_downOrder('直接进入');
    const opened = tabOfType(type);
    current.value = opened.tab;
    uma_downOrder(opened.event, uma.laiyuan_downOrder);
    void loadPrices();
  }

  async function loadPrices(): Promise<void> {
    const res = await askPrices();
    if (!res) return;
    if (!isOk(res) || !res.data) return show_toast(String(res.msg ?? ''));
    applyPriceList(products, res.data);
    // Selecting the same tab again carries the new amount into the store and the valuation. It
    // also clears chosen coupons, since they were valued for the old price.
    selectItem(current.value);
  }

  function selectItem(tab: Tab): void {
    current.value = tab;
    const p = products[tab - 1];
    // Starts from the undiscounted price, so a discount left from an earlier valuation is not
    // shown while the new one is asked.
    p.couponMoney = p.money;
    // An unpriced product goes in as null rather than 0, so that it is not taken for a free one.
    store.setMoney({ money: hasPrice(p.money) ? Number(p.money) : null, shop_id: p.name });
    store.chooseCoupons([]);
    void valuate();
  }

  async function valuate(): Promise<void> {
    // The product is read after this wait. That holds because changing the tab asks again, which
    // overtakes this answer.
    const d = await couponValuation(askValuation, store.coupon, couponObj);
    if (!d) return;
    // an unpriced product stays unpriced: a valuation of no amount is no price
    if (hasPrice(product.value.money)) product.value.couponMoney = d.pay_money ?? '';
    cellCouponArr.value = couponRows(product.value.name, chosen(), couponObj.coupon_name, d.money);
  }

  // the coupon choice comes back through the store
  watch(
    () => store.coupon,
    () => void valuate(),
    { deep: true },
  );

  /** The page shows again: a login made meanwhile brings the coupons. */
  function shown(): void {
    // Asks only when the cell still carries the logged-out mark, so coming back from other pages
    // costs no request.
    if (getStorageSync('token') && couponObj.couponSlotVal === NOT_LOGGED_IN) void valuate();
  }

  async function askVinPrice(type: VinPriceType, v: string): Promise<void> {
    const res = await askVin[type](type, v);
    if (!res) return;
    if (!isOk(res) || !res.data) {
      is_car.value = false;
      return show_toast(String(res.msg ?? ''));
    }
    is_car.value = true;
    applyVinPrice(products, type, res.data);
    // The row prices have changed, so the current tab is selected again to value its coupons on
    // the new amount.
    selectItem(current.value);
  }

  function emitDriving(e: { vin: string; url: string }): void {
    vin.value = e.vin;
    upUrl.value = e.url;
    // Only a VIN of exactly the full length is priced; a shorter or longer one sends no request.
    if (e.vin.length === VIN_LENGTH) {
      void askVinPrice(1, e.vin);
      void askVinPrice(2, e.vin);
    } else {
      is_car.value = false;
    }
  }

  function jumpCoupon(): void {
    setStorageSync('isds', '');
    navigateTo(getStorageSync('token') ? PAGE.orderCoupon : LOGIN_PAGE);
  }

  function showDetailed(open: boolean): void {
    // Holds the opposite of `open`: false while the details are showing.
    arrowdown.value = !open;
  }

  // Frees the submit button. Any new way out of the order flow has to call this, or the screen
  // ignores further taps.
  const release = (): void => {
    flagBtn.value = false;
  };

  async function submitFn(agreed: boolean): Promise<void> {
    const failure = submitFailure({ upUrl: upUrl.value, vin: vin.value, agreed });
    if (failure) return show_toast(failure);
    // A repeated tap is dropped silently, after the input checks and before anything is sent.
    if (flagBtn.value) return;
    if (!hasPrice(price.value)) return show_toast(NO_PRICE);
    // Taken before the first wait, so a second tap can't slip in between.
    flagBtn.value = true;
    // Built at the tap, so a VIN or tab changed while the letter is open does not alter the
    // service and car being ordered.
    const body = orderBody({
      source_id: getStorageSync('source_id'),
      service_id: product.value.id,
      vin: vin.value,
      url: upUrl.value,
      select_id: store.coupon.select_id,
      platform_id: platform_id(),
    });
    // `is_signature` can end or fail without calling back, and the catch hides the failure. This
    // flag tells that case from an open letter, which must keep the lock.
    let answered = false;
    await is_signature((onFile) => {
      answered = true;
      if (onFile) {
        queryData.value = body;
        void getBalance();
        return;
      }
      host.openLetter((spic, is_save) => {
        queryData.value = { ...body, spic, is_save };
        void getBalance();
      });
    }).catch(() => undefined);
    if (!answered) release();
  }

  /** The letter was closed without a signature. */
  function letterClosed(): void {
    release();
  }

  async function getBalance(): Promise<void> {
    const res = await answerOf(getMineInfo());
    if (!res) return release();
    if (!isOk(res) || !res.data) {
      release();
      return show_toast(SHORT_BALANCE);
    }
    const wallet = balanceCovers(walletFen(res.data.user_info ?? {}), price.value);
    if (wallet.covers) return confirmOrder();
    // Three states: null means no answer came and ends the submit, while true and false are both
    // answers that `shortStep` weighs with the account kind.
    let flag: boolean | null = null;
    await is_difference((f) => (flag = f)).catch(() => undefined);
    if (flag === null) return release();
    // the account kind is read now: a login made since the screen opened counts
    const step = shortStep(flag, getStorageSync('role'), getStorageSync('typemark'));
    // This path keeps the lock, as the confirmation is still to be answered. The remaining steps
    // end the submit, so the release comes before the toast or the top-up page.
    if (step === 'confirm') return confirmOrder();
    release();
    if (step === 'refuse') return show_toast(SHORT_BALANCE);
    if (step === 'topUp' && queryData.value)
      navigateTo(topUpUrl(queryData.value, wallet.balance, wallet.difference, String(product.value.cur)));
  }

  /** the in-page confirmation "支付￥:" is open */
  const confirming = ref(false);

  function confirmOrder(): void {
    confirming.value = true;
  }

  /** The confirmation's answer: "确定" places the order. */
  async function confirm(sure: boolean): Promise<void> {
    confirming.value = false;
    // Cancelling the confirmation ends the submit and frees the button.
    if (!sure || !queryData.value) return release();
    await increment_add(queryData.value);
  }

  function payResult(r: 0 | 1): void {
    const usage = couponUsage(chosen(), couponObj.couponSlotVal, couponObj.coupon_name);
    uma_payResult2(product.value.name, uma.laiyuan_downOrder, { pay_money: price.value, money: usage.money, name: usage.names }, r);
  }

  async function increment_add(body: QueryOrderBody): Promise<void> {
    const res = await answerOf(placeQueryOrder(body, false));
    if (!res) return release();
    if (!isOk(res) || !res.data) {
      release();
      return showToast({ title: String(res.msg ?? ''), icon: 'error', duration: 1500 });
    }
    // Reported once the order is placed and before any payment, so an order whose payment is then
    // cancelled still counts as submitted.
    const usage = couponUsage(chosen(), couponObj.couponSlotVal, couponObj.coupon_name);
    uma_subOrder(product.value.name, uma.laiyuan_downOrder, {
      coupon_money: usage.money,
      mingxi: { actual_payment_money: price.value, coupon_name: usage.names },
    });
    // Waits for the WeChat payment to finish, so the button is not freed while it is open.
    await paid(res.data);
    release();
  }

  async function paid(placed: QueryOrderResult): Promise<void> {
    const pay = placed.pay_config;
    // Without an `appid` there is nothing to pay through WeChat, and the order goes straight to
    // the countdown.
    if (pay && pay.appid) {
      try {
        await wx_pay(pay, String(price.value));
      } catch {
        showToast({ title: '支付失败', icon: 'error', duration: 1500 });
        // The order already exists on the server but gets no countdown; submitting again places a
        // new one.
        return payResult(0);
      }
      showToast({ title: '支付成功', icon: 'success', duration: 1500 });
    }
    host.countdown(placed.order_no);
    payResult(1);
  }

  return {
    products,
    current,
    product,
    price,
    lines,
    vin,
    upUrl,
    vinObj,
    is_car,
    couponObj,
    cellCouponArr,
    arrowdown,
    flagBtn,
    queryData,
    load,
    shown,
    selectItem,
    emitDriving,
    jumpCoupon,
    showDetailed,
    submitFn,
    letterClosed,
    confirming,
    confirm,
    valuate,
  };
}
