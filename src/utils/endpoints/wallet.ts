// The wallet: its changes, its top-ups and the withdrawal of basic money.
import type { ApiBody, PagedList } from '@/records/envelope';
import type { AccountChange, RechargeRecord } from '@/records/wallet';
import { ask } from './ask';

export function accountChanges(pageNum: number): Promise<ApiBody<PagedList<AccountChange>>> {
  return ask.get('v1/mine/account-change', { pageNum });
}

export function rechargeRecords(pageNum: number): Promise<ApiBody<PagedList<RechargeRecord>>> {
  return ask.get('v1/mine/recharge-record', { pageNum });
}

/** `money`: the amount in yuan as the field holds it. */
export function applyForWithdrawal(money: number | string): Promise<ApiBody<null>> {
  return ask.post('v1/mine/withdrawal-application', { money });
}
