// The session user and the answers that carry it (login, get-info), as the server sends them.

/** The session user record, kept in storage `user_info`; money in yuan. */
export interface UserInfo {
  uid: number;
  phone?: string;
  name?: string;
  head_img?: string;
  /** 2 = blocked */
  status?: number;
  /** 0 = personal dealer account; any other value = market account */
  is_market_account?: number;
  /** 1 personal dealer account, 2 market account */
  role?: number;
  /** 0 personal; 1 market topping up its own wallet; 2 market settling the fees */
  market_type?: number;
  /** 0 hides the extended-warranty package */
  extended_warranty_store_id?: number;
  recheck_num?: number;
  basics_money?: number;
  give_money?: number;
  is_withdrawal?: boolean;
  new_registration?: boolean;
}

/** The data of `v1/auth/login`. */
export interface LoginData {
  token: string;
  user_info: UserInfo;
}

/** The data of `v1/mine/get-info`. */
export interface InfoData {
  user_info: UserInfo;
  /** 1 = there are notices not yet read */
  notice_count?: number;
}

/** The data of `v5/coupon/be-overdue`. */
export interface CouponSummary {
  kuaiguoqi?: number | string;
  keyong?: number | string;
}

/** One system notice of `v1/mine/system-info`; a wallet notice is also the `recharge` row. */
export interface NoticeRecord {
  title?: string;
  node?: string;
  content?: string;
  /** the formatted local time once the notice is in the list */
  created_at?: string | number;
  status?: number | string;
  order_type?: number | string;
  order_no?: string;
  give_money?: number | string;
  change_money?: number | string;
  payment_money?: number | string;
}
