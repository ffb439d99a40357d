// Report forwarding: partner platforms' phone numbers, the 懂车帝 sync and its contract.
import type { ApiBody } from '@/records/envelope';
import type { ContractDispatch, PartnerPlatform, SyncContract, SyncStatus } from '@/records/reportCall';
import { ask } from './ask';

export function partnerPlatforms(): Promise<ApiBody<PartnerPlatform[]>> {
  return ask.get('v1/mine/get-phones');
}

export function syncStatus(): Promise<ApiBody<SyncStatus>> {
  return ask.get('v1/mine/select-syn-status');
}

/** Numbers go as numbers. */
export function setPhones(type: number, phones: number[]): Promise<ApiBody<null>> {
  return ask.post('v1/mine/set-phones', { type, phones });
}

/** 2 switches on, 1 off; code -2 asks for a signed contract first. */
export function openSync(type: 1 | 2): Promise<ApiBody<SyncContract | null>> {
  return ask.post('v1/mine/open-syn', { type });
}

export function sendContract(order_no: string, user_id: number): Promise<ApiBody<ContractDispatch>> {
  return ask.post('v1/contract/send', { order_no, user_id, operate_type: 1 });
}
