// The order forms' endpoints: the price of a booking and what the forms show around it.
import type { CouponHint, CouponHintRequest, IncrementMoney, InspectorPrice, Valuation, ValuationRequest } from '@/records/bookingOrder';
import { get, post, request } from '@/utils/api';
import { requestClient } from '@/utils/requestClient';
import type { ApiBody } from '@/utils/types';

export function newValuation(body: ValuationRequest): Promise<ApiBody<Valuation>> {
  return requestClient.post<Valuation>('v1/order/new-valuation', body);
}

export function selfAndNonSelf(body: ValuationRequest): Promise<ApiBody<InspectorPrice>> {
  return requestClient.post<InspectorPrice>('v1/order/self-and-non-self', body);
}

export function incrementMoney(): Promise<ApiBody<IncrementMoney>> {
  return requestClient.get<IncrementMoney>('v1/order/incrementMoney');
}

export async function maxSuperposition(body: CouponHintRequest): Promise<ApiBody<CouponHint>> {
  return (await post('v1/store-order/max-superposition', body)).data as ApiBody<CouponHint>;
}

/** `v1/common/info` type 36: `open_state` 1 offers the transfer agency. */
export async function transferAgencySwitch(): Promise<ApiBody<{ open_state?: number | string }>> {
  return (await get('v1/common/info', { type: 36 })).data as ApiBody<{ open_state?: number | string }>;
}

/** The hot-line of a service (`type` 4 for the order bar). */
export async function serverPhone(type: number | string): Promise<ApiBody<{ phone?: string }>> {
  return (await post('v1/server-tel/get-phone', { type })).data as ApiBody<{ phone?: string }>;
}

/** The sample reports' numbers and VINs (enterprise face); undefined when the request failed. */
export interface SampleConfig {
  new_energy_vin?: string;
  mileage_record_vin?: string;
  [field: string]: unknown;
}

export function sampleConfig(): Promise<ApiBody<SampleConfig & { message?: string }> | undefined> {
  return request.get('common/common/sampleConfig') as Promise<ApiBody<SampleConfig & { message?: string }> | undefined>;
}
