// The place, store and contact of a booking as they travel between pages, store and storage.
export type { BookingLocation, LatLng } from '@/pages/placeOrder/bookingLocation';

/** The contact of the last wallet-paid order; the order forms prefill from it. */
export interface RememberedContact {
  user_name: string;
  locationName: string;
  phone: string;
}
