// Paying through WeChat Pay or Alipay. The wallet pays every order; a payment service only tops
// it up (`topUpAndPay`) or, where an order answer carries WeChat parameters, pays that order
// (`wx_pay`). Every payment of the app goes through the platform's payment service, which on
// the web is the "模拟支付" sheet.
import { hideLoading, showLoading } from '@/platform/feedback';
import { paymentFailureKind, requestPayment } from '@/platform/payment';
import { isOk } from '@/utils/request';
import { startTopUp } from '@/utils/endpoints/payment';
import { weChatPayParams, type PayConfig, type PayProvider, type PayType, type TopUpAmount, type WeChatPayParams } from '@/records/payment';
import { answerOf } from '@/common/useCall';
import { show_toast } from '@/common/toast';

export const PAY_TYPE: Record<PayProvider, PayType> = { wxpay: 2, alipay: 1 };

/** The services on offer, in the order the payment page lists them. */
export function offeredProviders(config: PayConfig | null | undefined): PayProvider[] {
  if (!config) return [];
  const out: PayProvider[] = [];
  if (Number(config.wechat_pay) === 1) out.push('wxpay');
  if (Number(config.alipay) === 1) out.push('alipay');
  return out;
}

/** Starts WeChat Pay with the parameters of an order answer; resolves when it was paid, rejects otherwise. */
export function wx_pay(pay_config: Partial<WeChatPayParams>, amount = ''): Promise<void> {
  return requestPayment({ provider: 'wxpay', orderInfo: { ...weChatPayParams(pay_config) }, amount });
}

/**
 * "refused": the server opened no top-up (or gave no answer); "unpaid": the payer cancelled;
 * "failed": the payment failed; "unconfirmed": paid, but the provider's notice did not come back,
 * so the server may or may not have credited it; "paid": the wallet has been topped up.
 */
export type TopUpOutcome = 'paid' | 'refused' | 'unpaid' | 'failed' | 'unconfirmed';

export const PAYMENT_CONFIRMING = '支付结果确认中';
export const PAYMENT_FAILED = '支付失败';

/** Opens a top-up on the server and pays it through the chosen service. */
export async function topUpAndPay(provider: PayProvider, request: TopUpAmount, amount: string): Promise<TopUpOutcome> {
  const res = await answerOf(startTopUp({ ...request, pay_type: PAY_TYPE[provider] }));
  if (!res || !isOk(res) || !res.data) return 'refused';
  const { result } = res.data;
  try {
    if (provider === 'wxpay') {
      await requestPayment({ provider, orderInfo: { ...weChatPayParams(typeof result === 'object' ? { ...result } : {}) }, amount });
    } else {
      await requestPayment({ provider, orderInfo: typeof result === 'string' ? result : '', amount });
    }
  } catch (e) {
    const kind = paymentFailureKind(e);
    return kind === 'cancel' ? 'unpaid' : kind === 'unconfirmed' ? 'unconfirmed' : 'failed';
  }
  return 'paid';
}

export const CONFIRM_TRIES = 3;
export const CONFIRM_PAUSE_MS = 2000;

/**
 * After an unconfirmed payment: asks `landed` (has the money reached the wallet; null when it
 * could not be told) a few times under "支付结果确认中". True once it has; otherwise
 * "支付失败" is shown and false returned.
 */
export async function confirmTopUp(landed: () => Promise<boolean | null>): Promise<boolean> {
  showLoading({ title: PAYMENT_CONFIRMING, mask: true });
  let ok = false;
  try {
    for (let i = 0; i < CONFIRM_TRIES && !ok; i += 1) {
      if (i) await new Promise<void>((r) => setTimeout(r, CONFIRM_PAUSE_MS));
      ok = (await landed()) === true;
    }
  } finally {
    hideLoading();
  }
  if (!ok) show_toast(PAYMENT_FAILED);
  return ok;
}

/** The outcome a page acts on: a failure is told, an unconfirmed payment checked with `landed`. */
export async function settledTopUp(outcome: TopUpOutcome, landed: () => Promise<boolean | null>): Promise<TopUpOutcome> {
  if (outcome === 'failed') show_toast(PAYMENT_FAILED);
  if (outcome !== 'unconfirmed') return outcome;
  return (await confirmTopUp(landed)) ? 'paid' : 'failed';
}
