// Booking: the address lookup, the sample-report numbers and a package's report template, and
// the order forms' price of a booking with what they show around it.
import type { BookingLocation, SampleConfig, TemplateItem } from '@/records/booking';
import type {
  CouponHint,
  CouponHintRequest,
  IncrementMoney,
  InspectorPrice,
  RecheckValuationRequest,
  Valuation,
  ValuationRequest,
} from '@/records/bookingOrder';
import type { ApiBody } from '@/records/envelope';
import { callApi } from '@/utils/request';
import type { SelectCityRequest } from '@/records/requests';

export function selectCity(body: SelectCityRequest): Promise<ApiBody<BookingLocation>> {
  return callApi('v1/order/select-city', { method: 'POST', data: body });
}

export function sampleConfig(): Promise<ApiBody<SampleConfig>> {
  return callApi('common/common/sampleConfig', { data: {} });
}

/** The add-on block asks the samples on the enterprise face; nothing when no answer came. */
export function addOnSamples(): Promise<ApiBody<SampleConfig> | undefined> {
  return callApi('common/common/sampleConfig', { face: 'enterprise' });
}

export function reportTemplate(body: { type: unknown; report_template_id: unknown }): Promise<ApiBody<TemplateItem[]>> {
  return callApi('common/common/getTemplate', { method: 'POST', data: body });
}

export function newValuation(body: ValuationRequest | RecheckValuationRequest): Promise<ApiBody<Valuation>> {
  return callApi('v1/order/new-valuation', { method: 'POST', data: body });
}

export function selfAndNonSelf(body: ValuationRequest): Promise<ApiBody<InspectorPrice>> {
  return callApi('v1/order/self-and-non-self', { method: 'POST', data: body });
}

export function incrementMoney(): Promise<ApiBody<IncrementMoney>> {
  return callApi('v1/order/incrementMoney');
}

export function maxSuperposition(body: CouponHintRequest): Promise<ApiBody<CouponHint>> {
  return callApi('v1/store-order/max-superposition', { method: 'POST', data: body, loading: true });
}

/** `v1/common/info` type 36: `open_state` 1 offers the transfer agency. */
export function transferAgencySwitch(): Promise<ApiBody<{ open_state?: number | string }>> {
  return callApi('v1/common/info', { data: { type: 36 } });
}
