// Payment records: the services on offer, a top-up request and what the payment services are
// started with.

/** The payment services on offer (`pay_config` of `v1/mine/voucher-center`), each 1 when offered. */
export interface PayConfig {
  wechat_pay: number;
  alipay: number;
}

/** `pay_type` of a top-up: 2 WeChat Pay, 1 Alipay. */
export type PayType = 1 | 2;

export type PayProvider = 'wxpay' | 'alipay';

/** What is topped up: an amount (the shortfall) or a top-up tier. */
export type TopUpAmount = { pay_money: string } | { config_id: number | string };

export type TopUpRequest = TopUpAmount & { pay_type: PayType };

/** WeChat Pay is started with exactly these seven fields. */
export interface WeChatPayParams {
  appid: string;
  noncestr: string;
  package: string;
  partnerid: string;
  prepayid: string;
  timestamp: string;
  sign: string;
}

/** The `data` of `v1/mine/pay`: the seven fields for WeChat Pay, the order string for Alipay. */
export interface TopUpAnswer {
  result: WeChatPayParams | string;
}

/** A top-up tier; money in yuan (numbers as the server sends them, texts once the page formats them). */
export interface RechargeTier {
  /** sent back as `config_id` */
  id: number | string;
  /** credited to the wallet, gift included */
  recharge_money: number | string;
  pay_money: number | string;
  give_money: number | string;
}

/** The `data` of `v1/mine/voucher-center` as the payment pages read it. */
export interface VoucherCentre {
  pay_config: PayConfig;
  recharge_config?: RechargeTier[];
  [field: string]: unknown;
}

/** What a payment service is started with. */
export type PaymentParams = { provider: 'wxpay'; params: WeChatPayParams } | { provider: 'alipay'; params: string };

/** The provider's notice that the stand-in receives for a confirmed payment. */
export interface PaymentNotice {
  provider: PayProvider;
  params: WeChatPayParams | string;
}

export const WECHAT_PAY_FIELDS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const;

/** The seven fields alone, whatever else the answer carried. */
export function weChatPayParams(result: Partial<Record<string, unknown>>): WeChatPayParams {
  const out = {} as Record<(typeof WECHAT_PAY_FIELDS)[number], string>;
  for (const k of WECHAT_PAY_FIELDS) out[k] = result[k] === undefined || result[k] === null ? '' : String(result[k]);
  return out;
}
