// The coupon service: the `v5/coupon` family (success code 200, `isOk(body, 'coupon')`,
// text in `message`) and the live valuation `v1/user/cx-coupon` (success code 0). All go
// as a POST with the loading indicator; they resolve with the body.
import type { BodyOf, CouponAvailableRequest, CouponValuationRequest } from '@/records/requests';
import type { AnswerPath } from '@/records/answers';
import type { ApiBody } from '@/records/envelope';
import { callApi, type AnswerOf } from '@/utils/request';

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

function send<P extends AnswerPath>(path: P, body: BodyOf<P>): Promise<ApiBody<AnswerOf<P>>> {
  return callApi(path, { method: 'POST', data: body, loading: true });
}

/** The text of a coupon answer, whichever field carries it. */
export function couponMessage(body: ApiBody<unknown> | undefined): string {
  return String(body?.message ?? body?.msg ?? '');
}

/** The coupons that fit the order being priced, and those that don't. */
export const couponAvailable = (b: CouponAvailableRequest) => send('v5/coupon/coupon-available', b);

/** Receives a coupon by its own id. */
export const couponOperation = (b: Receiver & { coupon_id: number | string }) => send('v5/coupon/coupon-operation', b);

/** The running campaigns (one page). */
export const couponActive = (b: { pageNum: number; user_id: UserId }) => send('v5/coupon/coupon-active', b);

/** The coupons still to receive, paged. */
export const couponCore = (b: Platform & { pageNum: number; user_id: UserId }) => send('v5/coupon/coupon-core', b);

/** Brings the states of the dealer's coupons up to date before they are listed. */
export const couponStatus = (b: { user_id: UserId }) => send('v5/coupon/status', b);

/** The dealer's coupons of one type ("" all, 1 立减券, 2 满减券, 3 折扣券), paged. */
export const couponHome = (b: { user_id: UserId; type: '' | 1 | 2 | 3; pageNum: number }) => send('v5/coupon/coupon-home', b);

export const couponHomeCount = (b: { user_id: UserId }) => send('v5/coupon/coupon-home-count', b);

/** Turns an exchange code into a coupon: the first record is the one obtained. */
export const couponExchange = (b: Receiver & { code: string }) => send('v5/coupon/coupon-exchange', b);

/** The discount of the chosen coupons, or the most the coupons could take off (success code 0). */
export const cxCoupon = (b: CouponValuationRequest) => send('v1/user/cx-coupon', b);

/** The same valuation without the login page: logged out it answers 401, which the query screens show as "未登录". */
export const cxCouponQuiet = (b: CouponValuationRequest) => callApi('v1/user/cx-coupon', { method: 'POST', data: b, quiet: true, loading: true });
