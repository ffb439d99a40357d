// The flow of the single-product query order screens: the list price, the coupon valuation and
// the order from the submit checks to the result page. From a submit that passed its checks
// until the flow ends the screen places no second order; a flow that lost its answer (a login
// redirect) is released when the screen shows again.
import { reactive, ref, watch } from 'vue';
import { is_difference } from '@/common/common';
import { wx_pay } from '@/common/pay';
import { uma_downOrder, uma_payResult2, uma_reportSample, uma_subOrder } from '@/common/uma';
import { walletFen } from '@/common/wallet';
import { platform_id } from '@/flows/coupon/common';
import { topUpUrl } from '@/flows/recordQuery/authorization';
import { showToast } from '@/platform/feedback';
import { LOGIN_PAGE, PAGE } from '@/pages';
import { navigateTo } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import type { QueryOrderBody, QueryOrderResult, Yuan } from '@/records/query';
import { useCouponChoiceStore, useUmaStore } from '@/store';
import { get_coupon_shop_id } from '@/store/couponShopId';
import { isOk } from '@/utils/request';
import { addOnSamples } from '@/utils/endpoints/booking';
import { cxCouponQuiet } from '@/utils/endpoints/coupon';
import { getMineInfo } from '@/utils/endpoints/mine';
import { queryPrices } from '@/utils/endpoints/query';
import { placeQueryOrder } from '@/flows/recordQuery/placeQuery';
import { latestOnly } from '@/utils/latest';
import { balanceCovers, couponUsage, hasPrice, orderBody, shortStep, shownPrice, submitFailure } from '@/flows/recordQuery/historyOrder';
import { NOT_LOGGED_IN, SHORT_BALANCE, couponValuation, type CouponCell } from '@/flows/recordQuery/useHistoryOrder';
import { productPrices, resultUrl, type SingleProduct } from '@/flows/recordQuery/singleOrder';
import { answerOf } from '@/common/useCall';
import { show_toast } from '@/common/toast';

/**
 * Shown when a submit meets a missing price; submitFn then asks for the prices again, so the user
 * can retry without leaving the screen.
 */
export const PRICE_PENDING = '未获取到价格，请稍后再试';

export function useSingleOrder(product: SingleProduct) {
  const store = useCouponChoiceStore();
  const uma = useUmaStore();
  // An empty string means no price has arrived yet. loadPrices sets both amounts to the list
  // price, and valuate later replaces only couponMoney.
  const row = reactive<{ money: Yuan; couponMoney: Yuan; discount: Yuan }>({ money: '', couponMoney: '', discount: product.discount });
  const vin = ref('');
  const upUrl = ref('');
  const couponObj = reactive<CouponCell>({ couponSlotVal: 0, coupon_name: [], lq_status: 2 });
  // Held while an order flow runs: submitFn sets it once its checks pass, and release clears it.
  const flagBtn = ref(false);
  // True while the confirmation waits for an answer. It tells shown() that a held flagBtn belongs
  // to a flow waiting on the user, not to one that lost its answer.
  const confirming = ref(false);
  // Keeps the body built at submit, so the order placed after the confirmation carries the values
  // that were checked, even if the form changes meanwhile.
  const queryData = ref<QueryOrderBody | null>(null);

  const price = () => shownPrice(row);
  const chosen = () => store.coupon.select_id.length > 0;
  const askPrices = latestOnly(queryPrices);
  const askValuation = latestOnly(cxCouponQuiet);

  async function loadPrices(): Promise<void> {
    const res = await askPrices();
    if (!res) return;
    if (!isOk(res) || !res.data) return show_toast(String(res.msg ?? ''));
    const p = productPrices(product, res.data);
    // couponMoney falls back to the list price here, so an earlier valuation does not outlive the
    // price it was made for.
    Object.assign(row, { money: p.money, couponMoney: p.money, discount: p.discount });
    void valuate();
  }

  function load(): void {
    void loadPrices();
    // The source must be settled before the event below is sent, because that event and the later
    // order and payment events all report it.
    if (uma.laiyuan_downOrder === '未知') uma.set_laiyuan_downOrder('直接进入');
    uma_downOrder(product.name, uma.laiyuan_downOrder);
  }

  async function valuate(): Promise<void> {
    // Number('') is 0, so an absent price is passed on as null and does not turn into a real
    // amount of zero.
    const money = hasPrice(row.money) ? Number(row.money) : null;
    // filed only when it changes: the store watch would otherwise run this for ever
    if (store.coupon.money !== money || store.coupon.shop_id !== get_coupon_shop_id(product.name) || 'is_combination' in store.coupon)
      store.setMoney({ money, shop_id: product.name });
    const d = await couponValuation(askValuation, store.coupon, couponObj);
    // The price is tested again after the wait. A valuation without pay_money empties couponMoney;
    // no valuation at all leaves the amount as it was.
    if (d && hasPrice(row.money)) row.couponMoney = d.pay_money ?? '';
  }

  // Choosing a coupon changes the store, which brings a new valuation. The watch is deep because
  // fields such as select_id can change inside the same object, and it also fires after valuate's
  // own setMoney.
  watch(
    () => store.coupon,
    () => void valuate(),
    { deep: true },
  );

  function shown(): void {
    // a flow whose answer never came (the login page opened instead) ends here
    if (flagBtn.value && !confirming.value) flagBtn.value = false;
    // A user who comes back logged in still has the logged-out state in the coupon cell, so only
    // that state asks for a new valuation here.
    if (getStorageSync('token') && couponObj.couponSlotVal === NOT_LOGGED_IN) void valuate();
  }

  function emitDriving(e: { vin: string; url: string }): void {
    vin.value = e.vin;
    upUrl.value = e.url;
  }

  function jumpCoupon(): void {
    navigateTo(getStorageSync('token') ? PAGE.orderCoupon : LOGIN_PAGE);
  }

  const release = (): void => {
    flagBtn.value = false;
  };

  // The form is checked first, then the running flow, then the price. A press that fails one of
  // these leaves flagBtn as it was, and only a press that passes them all goes on to the balance.
  async function submitFn(agreed: boolean): Promise<void> {
    const failure = submitFailure({ upUrl: upUrl.value, vin: vin.value, agreed }, product.contractToast);
    if (failure) return show_toast(failure);
    if (flagBtn.value) return;
    if (!hasPrice(price())) {
      show_toast(PRICE_PENDING);
      return void loadPrices();
    }
    // Set before the first await: a second press during the balance request already finds it true
    // and returns.
    flagBtn.value = true;
    // The rest pattern drops trade_type, so the stored and sent body does not contain it.
    const { trade_type: _unused, ...body } = orderBody({
      source_id: getStorageSync('source_id'),
      service_id: product.service_id,
      vin: vin.value,
      url: upUrl.value,
      select_id: store.coupon.select_id,
      platform_id: platform_id(),
    });
    queryData.value = body;
    await getBalance(body);
  }

  // Compares the wallet with the shown price and picks the next step: confirm, refuse or top up.
  // The confirm paths return with flagBtn still held, because the flow goes on in confirm(); the
  // other paths release it.
  async function getBalance(body: QueryOrderBody): Promise<void> {
    const res = await answerOf(getMineInfo());
    if (!res) return release();
    if (!isOk(res) || !res.data) {
      release();
      return show_toast(String(res.msg || SHORT_BALANCE));
    }
    // the amount the modal shows and the order charges
    const wallet = balanceCovers(walletFen(res.data.user_info ?? {}), price());
    if (wallet.covers) return void (confirming.value = true);
    // The answer comes through a callback, so null marks that none was given. A rejection is
    // swallowed and also leaves null, which ends the flow without a message.
    let flag: boolean | null = null;
    await is_difference((f) => (flag = f)).catch(() => undefined);
    if (flag === null) return release();
    // the account kind is read now: a login made since the screen opened counts
    const step = shortStep(flag, getStorageSync('role'), getStorageSync('typemark'));
    if (step === 'confirm') return void (confirming.value = true);
    // The remaining steps end the flow on this screen, so the button is free again before the
    // toast or the payment page opens.
    release();
    if (step === 'refuse') return show_toast(SHORT_BALANCE);
    // a single query: the payment page places it as its own product
    if (step === 'topUp') navigateTo(topUpUrl(body, wallet.balance, wallet.difference, '0'));
  }

  /** The confirmation's answer: "确定" places the order. */
  async function confirm(sure: boolean): Promise<void> {
    // confirming is cleared before the order is placed, so a second tap on the confirmation stops
    // at this check.
    if (!confirming.value) return;
    confirming.value = false;
    if (!sure || !queryData.value) return release();
    await increment_add(queryData.value);
    // Reached after the order was placed, refused or failed to be paid, since increment_add
    // handles those cases itself and returns.
    release();
  }

  function usage() {
    return couponUsage(chosen(), couponObj.couponSlotVal, couponObj.coupon_name);
  }

  async function increment_add(body: QueryOrderBody): Promise<void> {
    const res = await answerOf(placeQueryOrder(body, false));
    if (!res) return;
    if (!isOk(res) || !res.data) return showToast({ title: String(res.msg ?? ''), icon: 'error', duration: 1500 });
    // The coupon use is read only after the order was accepted; a refused order sends no order
    // event.
    const u = usage();
    uma_subOrder(product.name, uma.laiyuan_downOrder, { coupon_money: u.money, mingxi: { actual_payment_money: price(), coupon_name: u.names } });
    await paid(res.data);
  }

  function payResult(r: 0 | 1): void {
    const u = usage();
    uma_payResult2(product.name, uma.laiyuan_downOrder, { pay_money: price(), money: u.money, name: u.names }, r);
  }

  async function paid(placed: QueryOrderResult): Promise<void> {
    const pay = placed.pay_config;
    // Only an answer with an appid opens a payment. Without one the order counts as settled,
    // reports result 1 and goes straight to the result page.
    if (pay && pay.appid) {
      try {
        await wx_pay(pay, String(price()));
      } catch {
        // nothing was paid: the dealer stays and may order again
        showToast({ title: '支付失败', icon: 'error', duration: 1500 });
        // Returning here keeps a failed payment from reaching the success report and the result
        // page below.
        return payResult(0);
      }
      showToast({ title: '支付成功', icon: 'success', duration: 1500 });
    }
    payResult(1);
    navigateTo(resultUrl(product, placed.order_no));
  }

  async function jumpSample(): Promise<void> {
    const res = await addOnSamples();
    if (!res) return;
    if (!isOk(res) || !res.data) {
      const data: unknown = res.data;
      // A refusal may carry its text inside data; that message is preferred, and msg serves only
      // when data has none.
      const message = data && typeof data === 'object' && 'message' in data ? String(data.message) : String(res.msg ?? '');
      return show_toast(message);
    }
    uma_reportSample(product.name);
    navigateTo(product.sample(res.data));
  }

  return { row, price, vin, upUrl, couponObj, flagBtn, confirming, queryData, load, shown, valuate, emitDriving, jumpCoupon, submitFn, confirm, jumpSample };
}
