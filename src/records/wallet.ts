// Wallet rows that the notice, account and record pages hand to their details pages.

/** One wallet row (a top-up, or a deduction by the administrator), the store's `recharge`. */
export interface WalletRow {
  /** the formatted local time */
  order_time?: string | number;
  service_type?: string;
  order_no?: string;
  order_number?: string;
  pay_status?: number | string;
  /** 3: the back office */
  channel?: number;
  give_money?: number | string;
  change_money?: number | string;
  recharge_money?: number | string;
  payment_money?: number | string;
}

/** One account-change row for the bill details page, the store's `billDetails`. */
export interface BillRow {
  [field: string]: unknown;
}
