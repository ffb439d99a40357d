// Top-up endpoints: the payment services on offer and the start of a top-up.
import type { ApiBody } from '@/records/envelope';
import type { TopUpAnswer, TopUpRequest, VoucherCentre } from '@/records/payment';
import { ask } from './ask';

export function voucherCentre(): Promise<ApiBody<VoucherCentre>> {
  return ask.get('v1/mine/voucher-center');
}

/** Opens a top-up; the answer's `result` starts the payment service. */
export function startTopUp(body: TopUpRequest): Promise<ApiBody<TopUpAnswer>> {
  return ask.post('v1/mine/pay', body);
}
