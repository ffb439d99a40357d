// Top-up endpoints: the payment services on offer and the start of a top-up.
import { requestClient } from '@/utils/requestClient';
import type { ApiBody } from '@/utils/types';
import type { TopUpAnswer, TopUpRequest, VoucherCentre } from '@/records/payment';

export function voucherCentre(): Promise<ApiBody<VoucherCentre>> {
  return requestClient.get<VoucherCentre>('v1/mine/voucher-center');
}

/** Opens a top-up; the answer's `result` starts the payment service. */
export function startTopUp(body: TopUpRequest): Promise<ApiBody<TopUpAnswer>> {
  return requestClient.post<TopUpAnswer>('v1/mine/pay', body);
}
