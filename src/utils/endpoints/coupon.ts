// The coupon service: the `v5/coupon` family (success code 200, text in `message`)
// and the live valuation `v1/user/cx-coupon` (success code 0). All go through the
// main client's `post`, with its loading indicator.
import { post } from '@/utils/api';
import type { ApiBody, PagedList } from '@/utils/types';
import type {
  CouponActivity,
  CouponAvailable,
  CouponCounts,
  CouponReceipt,
  CouponRecord,
  CouponShopId,
  CouponValuation,
} from '@/records/coupon';

type UserId = number | string | undefined;

interface Platform {
  max_platform_id: string;
  min_platform_id: number;
}

interface Receiver extends Platform {
  user_id?: number | string;
  user_name?: string;
  user_phone?: string;
}

async function ask<T>(path: string, body: object): Promise<ApiBody<T>> {
  return (await post(path, body)).data as ApiBody<T>;
}

/** The coupon family's success rule. */
export function couponOk<T>(body: ApiBody<T> | undefined): body is ApiBody<T> & { code: 200 } {
  return body?.code === 200;
}

/** The text of a coupon answer, whichever field carries it. */
export function couponMessage(body: ApiBody | undefined): string {
  return String(body?.message ?? body?.msg ?? '');
}

export interface AvailableRequest extends Platform {
  user_id: UserId;
  money: number | null;
  shop_id: CouponShopId | '' | null;
  store_id: unknown;
}

/** The coupons that fit the order being priced, and those that don't. */
export const couponAvailable = (b: AvailableRequest) => ask<CouponAvailable>('v5/coupon/coupon-available', b);

/** Receives a coupon by its own id. */
export const couponOperation = (b: Receiver & { coupon_id: number | string }) => ask<CouponReceipt>('v5/coupon/coupon-operation', b);

/** The running campaigns (one page). */
export const couponActive = (b: { pageNum: number; user_id: UserId }) => ask<CouponActivity[]>('v5/coupon/coupon-active', b);

/** The coupons still to receive, paged. */
export const couponCore = (b: Platform & { pageNum: number; user_id: UserId }) => ask<PagedList<CouponRecord>>('v5/coupon/coupon-core', b);

/** Brings the states of the dealer's coupons up to date before they are listed. */
export const couponStatus = (b: { user_id: UserId }) => ask<unknown>('v5/coupon/status', b);

/** The dealer's coupons of one type ("" all, 1 立减券, 2 满减券, 3 折扣券), paged. */
export const couponHome = (b: { user_id: UserId; type: '' | 1 | 2 | 3; pageNum: number }) =>
  ask<PagedList<CouponRecord>>('v5/coupon/coupon-home', b);

export const couponHomeCount = (b: { user_id: UserId }) => ask<CouponCounts>('v5/coupon/coupon-home-count', b);

/** Turns an exchange code into a coupon: the first record is the one obtained. */
export const couponExchange = (b: Receiver & { code: string }) => ask<CouponRecord[]>('v5/coupon/coupon-exchange', b);

export interface ValuationRequest extends Platform {
  user_id: UserId;
  money: number | null;
  shop_id: CouponShopId | '' | null;
  store_id?: unknown;
  is_combination: boolean;
  coupon_id: Array<number | string>;
}

/** The discount of the chosen coupons, or the most the coupons could take off (success code 0). */
export const cxCoupon = (b: ValuationRequest) => ask<CouponValuation>('v1/user/cx-coupon', b);
