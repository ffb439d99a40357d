// Report forwarding: partner platforms' phone numbers, the 懂车帝 sync and its contract.
import type { ApiBody } from '@/records/envelope';
import type { ContractDispatch, PartnerPlatform, SyncContract, SyncStatus } from '@/records/reportCall';
import { callApi } from '@/utils/request';

export function partnerPlatforms(): Promise<ApiBody<PartnerPlatform[]>> {
  return callApi('v1/mine/get-phones');
}

export function syncStatus(): Promise<ApiBody<SyncStatus>> {
  return callApi('v1/mine/select-syn-status');
}

/** Numbers go as numbers. */
export function setPhones(type: number, phones: number[]): Promise<ApiBody<null>> {
  return callApi('v1/mine/set-phones', { method: 'POST', data: { type, phones } });
}

/** 2 switches on, 1 off; code -2 asks for a signed contract first. */
export function openSync(type: 1 | 2): Promise<ApiBody<SyncContract | null>> {
  return callApi('v1/mine/open-syn', { method: 'POST', data: { type } });
}

export function sendContract(order_no: string, user_id: number): Promise<ApiBody<ContractDispatch>> {
  return callApi('v1/contract/send', { method: 'POST', data: { order_no, user_id, operate_type: 1 } });
}
