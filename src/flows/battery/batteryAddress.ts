import type { PageAddress } from '@/pages';

/** The provider's screen for a VIN and order; both go encoded. */
export function providerBatteryAddress(vin: string, order_no: string): PageAddress {
  return `/pages/Circle/batteryResult?vin=${encodeURIComponent(vin)}&order_no=${encodeURIComponent(order_no)}`;
}
