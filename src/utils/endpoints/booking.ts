// Booking: the address lookup, the sample-report numbers and a package's report template.
import type { BookingLocation, SampleConfig, TemplateItem } from '@/records/booking';
import type { ApiBody } from '@/records/envelope';
import { ask } from './ask';

export interface SelectCityRequest {
  location: { lat: number | string; lng: number | string };
  test_service_name: string;
}

export function selectCity(body: SelectCityRequest): Promise<ApiBody<BookingLocation>> {
  return ask.post('v1/order/select-city', body);
}

export function sampleConfig(): Promise<ApiBody<SampleConfig>> {
  return ask.get('common/common/sampleConfig', {});
}

export function reportTemplate(body: { type: unknown; report_template_id: unknown }): Promise<ApiBody<TemplateItem[]>> {
  return ask.post('common/common/getTemplate', body);
}
