// Top-up endpoints: the payment services on offer and the start of a top-up.
import type { ApiBody } from '@/records/envelope';
import type { TopUpAnswer, TopUpRequest, VoucherCentre } from '@/records/payment';
import { callApi } from '@/utils/request';

export function voucherCentre(): Promise<ApiBody<VoucherCentre>> {
  return callApi('v1/mine/voucher-center');
}

/** Opens a top-up; the answer's `result` starts the payment service. */
export function startTopUp(body: TopUpRequest): Promise<ApiBody<TopUpAnswer>> {
  return callApi('v1/mine/pay', { method: 'POST', data: body });
}
