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
import { ask, askEnt, askOwn } from './ask';

/** The purchase page sends the point alone; the customised page adds its product. */
export interface SelectCityRequest {
  location: { lat: number | string; lng: number | string };
  test_service_name?: string;
  product_id?: number | string;
}

export function selectCity(body: SelectCityRequest): Promise<ApiBody<BookingLocation>> {
  return ask.post('v1/order/select-city', body);
}

export function sampleConfig(): Promise<ApiBody<SampleConfig>> {
  return ask.get('common/common/sampleConfig', {});
}

/** The add-on block asks the samples on the enterprise face; nothing when no answer came. */
export function addOnSamples(): Promise<ApiBody<SampleConfig> | undefined> {
  return askEnt.get('common/common/sampleConfig');
}

export function reportTemplate(body: { type: unknown; report_template_id: unknown }): Promise<ApiBody<TemplateItem[]>> {
  return ask.post('common/common/getTemplate', body);
}

export function newValuation(body: ValuationRequest | RecheckValuationRequest): Promise<ApiBody<Valuation>> {
  return ask.post('v1/order/new-valuation', body);
}

export function selfAndNonSelf(body: ValuationRequest): Promise<ApiBody<InspectorPrice>> {
  return ask.post('v1/order/self-and-non-self', body);
}

export function incrementMoney(): Promise<ApiBody<IncrementMoney>> {
  return ask.get('v1/order/incrementMoney');
}

export async function maxSuperposition(body: CouponHintRequest): Promise<ApiBody<CouponHint>> {
  return (await askOwn.post('v1/store-order/max-superposition', body)).data;
}

/** `v1/common/info` type 36: `open_state` 1 offers the transfer agency. */
export async function transferAgencySwitch(): Promise<ApiBody<{ open_state?: number | string }>> {
  return (await askOwn.get('v1/common/info', { type: 36 })).data;
}
