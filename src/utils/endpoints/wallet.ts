// The wallet: its changes, its top-ups and the withdrawal of basic money.
import type { ApiBody, PagedList } from '@/records/envelope';
import type { AccountChange, RechargeRecord } from '@/records/wallet';
import { callApi } from '@/utils/request';

export function accountChanges(pageNum: number): Promise<ApiBody<PagedList<AccountChange>>> {
  return callApi('v1/mine/account-change', { data: { pageNum } });
}

export function rechargeRecords(pageNum: number): Promise<ApiBody<PagedList<RechargeRecord>>> {
  return callApi('v1/mine/recharge-record', { data: { pageNum } });
}

/** `money`: the amount in yuan as the field holds it. */
export function applyForWithdrawal(money: number | string): Promise<ApiBody<null>> {
  return callApi('v1/mine/withdrawal-application', { method: 'POST', data: { money } });
}
