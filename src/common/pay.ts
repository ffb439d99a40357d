// Paying through WeChat Pay or Alipay. The wallet pays every order; a payment service only tops
// it up (`topUpAndPay`) or, where an order answer carries WeChat parameters, pays that order
// (`wx_pay`). Every payment of the app goes through the platform's payment service, which on
// the web is the "模拟支付" sheet.
import { requestPayment } from '@/platform/payment';
import { isOk } from '@/utils/endpoints/ask';
import { startTopUp } from '@/utils/endpoints/payment';
import { weChatPayParams, type PayConfig, type PayProvider, type PayType, type TopUpAmount, type WeChatPayParams } from '@/records/payment';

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
 * "refused": the server opened no top-up (or gave no answer); "unpaid": the payment failed or was
 * cancelled; "paid": the wallet has been topped up.
 */
export type TopUpOutcome = 'paid' | 'refused' | 'unpaid';

/** Opens a top-up on the server and pays it through the chosen service. */
export async function topUpAndPay(provider: PayProvider, request: TopUpAmount, amount: string): Promise<TopUpOutcome> {
  let res;
  try {
    res = await startTopUp({ ...request, pay_type: PAY_TYPE[provider] });
  } catch {
    return 'refused';
  }
  if (!isOk(res) || !res.data) return 'refused';
  const { result } = res.data;
  try {
    if (provider === 'wxpay') {
      await requestPayment({ provider, orderInfo: { ...weChatPayParams(typeof result === 'object' ? { ...result } : {}) }, amount });
    } else {
      await requestPayment({ provider, orderInfo: typeof result === 'string' ? result : '', amount });
    }
  } catch {
    return 'unpaid';
  }
  return 'paid';
}
