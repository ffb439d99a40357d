// Wallet rows: the account changes and top-ups the lists show, and the rows that the notice,
// account and record pages hand to their details pages.

import type { YuanValue } from './bookingOrder';

export type { YuanValue };

/** One wallet row (a top-up, or a deduction by the administrator), the store's `recharge`. */
export interface WalletRow {
  /** the formatted local time */
  order_time?: string | number;
  service_type?: string;
  order_no?: string;
  order_number?: string;
  /** 0 failed, 1 succeeded, 2 closed */
  pay_status?: number | string;
  /** 1 Alipay, 2 WeChat Pay, 3 the back office */
  channel?: number;
  give_money?: YuanValue;
  change_money?: YuanValue;
  recharge_money?: YuanValue;
  payment_money?: YuanValue;
}

/** One entry of `v1/mine/account-change`; the store's `billDetails`. */
export interface AccountChange extends WalletRow {
  /** 1 money in, 2 money out */
  type?: number;
  /** the balance after the change */
  af_change_money?: YuanValue;
  created_at?: string;
  payment_channel?: string;
  /** HTML for the service kinds, plain text for "补差价" */
  remarks?: string;
}

/** One entry of `v1/mine/recharge-record`. */
export type RechargeRecord = Pick<
  WalletRow,
  'service_type' | 'pay_status' | 'recharge_money' | 'give_money' | 'payment_money' | 'channel' | 'order_time' | 'order_number'
>;
