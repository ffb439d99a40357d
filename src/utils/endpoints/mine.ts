// The personal area: the session user, coupons summary, store binding, notices, profile,
// customised products and the account's flags.
import type { ApiBody, PagedList } from '@/records/envelope';
import type { CustomProduct } from '@/records/booking';
import type { CustomizedAnswer } from '@/records/home';
import type { DealerProfile } from '@/records/profile';
import type { CouponSummary, InfoData, NoticeRecord } from '@/records/user';
import { callApi } from '@/utils/request';

/** The session user afresh; asked by the home refresh, the personal page and the login. */
export function getMineInfo(): Promise<ApiBody<InfoData>> {
  return callApi('v1/mine/get-info');
}

/** Success is code 200 (`isOk(res, 'coupon')`); the text is in `message`. */
export function couponSummary(userId: number | string): Promise<ApiBody<CouponSummary>> {
  return callApi('v5/coupon/be-overdue', { method: 'POST', data: { user_id: userId }, loading: true });
}

export function bindStore(storeId: string | undefined): Promise<ApiBody<null>> {
  return callApi('v1/mine/binding-store', { method: 'POST', data: { store_id: storeId } });
}

export function systemNotices(pageNum: number): Promise<ApiBody<PagedList<NoticeRecord>>> {
  return callApi('v1/mine/system-info', { data: { pageNum } });
}

export function customizedProducts(): Promise<ApiBody<CustomProduct[]>> {
  return callApi('v1/mine/customized-product');
}

/** The home screen's customised-product tile; asked for guests too, so no login page opens. */
export function customizedTile(): Promise<ApiBody<CustomizedAnswer | null> | undefined> {
  return callApi('v1/mine/is-customized-product', { face: 'enterprise', data: { name: '定制检' } });
}

export function isDifference(): Promise<ApiBody<{ is_difference_chang: boolean }> | undefined> {
  return callApi('v1/mine/is-difference', { face: 'enterprise' });
}

export function signatureOnFile(userId: unknown): Promise<ApiBody<{ is_spic: boolean }> | undefined> {
  return callApi('v1/common/select-spic', { face: 'enterprise', data: { user_id: userId } });
}

export function dealerProfile(): Promise<ApiBody<DealerProfile>> {
  return callApi('car/user/getCarInfo', { method: 'POST', data: {} });
}

export function saveDealerProfile(profile: Required<DealerProfile>): Promise<ApiBody<null>> {
  return callApi('car/user/saveCarInfo', { method: 'POST', data: profile });
}

/** 1 personal, 2 market account; -2: no used-car market is bound to the dealer. */
export function chooseAccountRole(role: 1 | 2): Promise<ApiBody<null>> {
  return callApi('v1/mine/choice-role', { method: 'POST', data: { role } });
}

/** Closes the account of the session's phone, confirmed by the SMS code. */
export function closeAccount(phone: string, code: string): Promise<ApiBody<null>> {
  return callApi('v1/mine/cancellation', { method: 'POST', data: { phone, code } });
}
