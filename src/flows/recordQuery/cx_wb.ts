// The claims and maintenance order pages' road from the tap to the countdown: the balance and
// the shortfall rule, the signature on file or the letter, the amount to confirm, the order and
// its WeChat payment. From the tap until the road ends the page places no second order; every
// exit that places none (an unanswered request among them) frees the button again.
import { reactive, ref } from 'vue';
import { is_difference, is_signature } from '@/common/common';
import { wx_pay } from '@/common/pay';
import { uma_payResult2 } from '@/common/uma';
import type { PaymentRecord } from '@/common/uma_common';
import { walletFen } from '@/common/wallet';
import { balanceCovers, shortStep } from '@/flows/recordQuery/historyOrder';
import { topUpUrl } from '@/flows/recordQuery/authorization';
import { showToast } from '@/platform/feedback';
import { navigateTo } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import type { QueryOrderBody, QueryOrderResult, Yuan } from '@/records/query';
import { isOk } from '@/utils/request';
import { getMineInfo } from '@/utils/endpoints/mine';
import { placeQueryOrder } from '@/flows/recordQuery/placeQuery';
import { formatYuan } from '@/utils/money';
import { PRICING } from '@/flows/recordQuery/claimsForm';
import { answerOf } from '@/common/useCall';
import { show_toast } from '@/common/toast';

export const SHORT_BALANCE = '账户余额不足，请先进行充值';
export const BUSY = '正在提交，请勿重复点击';

export interface CxWbHost {
  /** "出险查询" or "维保查询" */
  product: string;
  /** the payment page's result kind: "2" claims, "3" maintenance */
  typeShow: '2' | '3';
  /** the letter; calls back with the signed letter's address and the keep flag */
  openLetter: (done: (spic: string, is_save: boolean) => void) => void;
  countdown: (order_no: string) => void;
  /** the usage record of the payment, read when the order is confirmed */
  usage: () => PaymentRecord;
  /** the source of the usage events */
  source: () => string;
}

export interface PlacedQuery {
  body: QueryOrderBody;
  /** the amount "支付￥:" shows and the order costs */
  price: Yuan;
  /** 0 the single product; any other a combined one */
  cur: number;
  /** called once the fresh balance is in, before it is compared with the price */
  balanceKnown?: () => void;
}

export function useCxWb(host: CxWbHost) {
  const is_select = ref(false);
  const modal = reactive({ show: false, title: '提示', content: '', confirmText: '确定' });
  let placing: PlacedQuery | null = null;
  let answerModal: ((sure: boolean) => void) | null = null;
  let usage: PaymentRecord | null = null;

  const release = (): void => {
    is_select.value = false;
    placing = null;
  };

  /** Takes the tap; false (with the busy toast) while an earlier one runs, or while the price is not in. */
  function begin(pricing: boolean): boolean {
    if (is_select.value) {
      show_toast(BUSY);
      return false;
    }
    if (pricing) {
      show_toast(PRICING);
      return false;
    }
    is_select.value = true;
    return true;
  }

  /** From the balance to the order; the host has set busy with `begin`. */
  async function order(p: PlacedQuery): Promise<void> {
    placing = { ...p, body: { ...p.body } };
    const res = await answerOf(getMineInfo());
    if (!res || !isOk(res) || !res.data) return release();
    p.balanceKnown?.();
    const wallet = balanceCovers(walletFen(res.data.user_info ?? {}), p.price);
    if (wallet.covers) return confirmAndOrder();
    let flag: boolean | null = null;
    await is_difference((f) => (flag = f)).catch(() => undefined);
    if (flag === null) return release();
    const step = shortStep(flag, getStorageSync('role'), getStorageSync('typemark'));
    if (step === 'confirm') return confirmAndOrder();
    const body = placing?.body;
    release();
    if (step === 'refuse') show_toast(SHORT_BALANCE);
    else if (step === 'topUp' && body) navigateTo(topUpUrl(body, wallet.balance, wallet.difference, String(p.cur), host.typeShow));
  }

  async function confirmAndOrder(): Promise<void> {
    let answered = false;
    await is_signature((onFile) => {
      answered = true;
      if (onFile) return void ask();
      host.openLetter((spic, is_save) => {
        if (placing) placing.body = { ...placing.body, spic, is_save };
        void ask();
      });
    }).catch(() => undefined);
    if (!answered) release();
  }

  /** The letter was closed without a signature. */
  function letterClosed(): void {
    if (placing) release();
  }

  function wlModalFn(confirmText: string, content: string, callback: (sure: boolean) => void): void {
    Object.assign(modal, { show: true, title: '提示', content, confirmText });
    answerModal = callback;
  }

  /** The in-page dialog's answer. */
  function modalResult(r: { confirm: boolean }): void {
    modal.show = false;
    const cb = answerModal;
    answerModal = null;
    cb?.(r.confirm);
  }

  function ask(): void {
    if (!placing) return;
    wlModalFn('确定', `支付￥:${formatYuan(placing.price)}`, (sure) => {
      if (!sure) return release();
      usage = host.usage();
      void increment_add();
    });
  }

  function payResult(result: 0 | 1): void {
    uma_payResult2(host.product, host.source(), usage, result);
  }

  async function increment_add(): Promise<void> {
    const p = placing;
    if (!p) return;
    const res = await answerOf(placeQueryOrder(p.body, p.cur !== 0));
    if (!res) return release();
    if (!isOk(res) || !res.data) {
      release();
      return showToast({ title: String(res.msg ?? ''), icon: 'error', duration: 1500 });
    }
    await paid(res.data, p);
  }

  async function paid(placed: QueryOrderResult, p: PlacedQuery): Promise<void> {
    const pay = placed.pay_config;
    if (pay && pay.appid) {
      try {
        await wx_pay(pay, formatYuan(p.price));
      } catch {
        showToast({ title: '支付失败', icon: 'error', duration: 1500 });
        payResult(0);
        return release();
      }
      showToast({ title: '支付成功', icon: 'success', duration: 1500 });
    }
    // busy until the countdown ends
    host.countdown(placed.order_no);
    payResult(1);
  }

  /** The countdown's end. */
  function countdown_over(): void {
    release();
  }

  return { is_select, modal, begin, order, release, letterClosed, modalResult, wlModalFn, countdown_over };
}
