// Booking: the address lookup.
import type { BookingLocation } from '@/pages/placeOrder/bookingLocation';
import { requestClient } from '../requestClient';
import type { ApiBody } from '../types';

export interface SelectCityRequest {
  location: { lat: number | string; lng: number | string };
  test_service_name: string;
}

export function selectCity(body: SelectCityRequest): Promise<ApiBody<BookingLocation>> {
  return requestClient.post<BookingLocation>('v1/order/select-city', body);
}
