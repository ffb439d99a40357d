// The personal area: the session user, coupons summary, store binding, notices, profile,
// customised products and the account's flags.
import type { ApiBody, ApiResponse, PagedList } from '@/records/envelope';
import type { CustomProduct } from '@/records/booking';
import type { CustomizedAnswer } from '@/records/home';
import type { DealerProfile } from '@/records/profile';
import type { CouponSummary, InfoData, NoticeRecord } from '@/records/user';
import { ask, askEnt, askOwn } from './ask';

/** The session user afresh; asked by the home refresh, the personal page and the login. */
export function getMineInfo(): Promise<ApiBody<InfoData>> {
  return ask.get('v1/mine/get-info');
}

/** Success is code 200 (`isOk(res.data, 'coupon')`); the text is in `message`. */
export function couponSummary(userId: number | string): Promise<ApiResponse<CouponSummary>> {
  return askOwn.post('v5/coupon/be-overdue', { user_id: userId });
}

export function bindStore(storeId: string | undefined): Promise<ApiBody<null>> {
  return ask.post('v1/mine/binding-store', { store_id: storeId });
}

export function systemNotices(pageNum: number): Promise<ApiBody<PagedList<NoticeRecord>>> {
  return ask.get('v1/mine/system-info', { pageNum });
}

export function customizedProducts(): Promise<ApiBody<CustomProduct[]>> {
  return ask.get('v1/mine/customized-product');
}

/** The home screen's customised-product tile; asked for guests too, so no login page opens. */
export function customizedTile(): Promise<ApiBody<CustomizedAnswer | null> | undefined> {
  return askEnt.get('v1/mine/is-customized-product', { name: '定制检' });
}

export function isDifference(): Promise<ApiBody<{ is_difference_chang: boolean }> | undefined> {
  return askEnt.get('v1/mine/is-difference');
}

export function signatureOnFile(userId: unknown): Promise<ApiBody<{ is_spic: boolean }> | undefined> {
  return askEnt.get('v1/common/select-spic', { user_id: userId });
}

export function dealerProfile(): Promise<ApiBody<DealerProfile>> {
  return ask.post('car/user/getCarInfo', {});
}

export function saveDealerProfile(profile: Required<DealerProfile>): Promise<ApiBody<null>> {
  return ask.post('car/user/saveCarInfo', profile);
}

/** 1 personal, 2 market account; -2: no used-car market is bound to the dealer. */
export function chooseAccountRole(role: 1 | 2): Promise<ApiBody<null>> {
  return ask.post('v1/mine/choice-role', { role });
}

/** Closes the account of the session's phone, confirmed by the SMS code. */
export function closeAccount(phone: string, code: string): Promise<ApiBody<null>> {
  return ask.post('v1/mine/cancellation', { phone, code });
}
