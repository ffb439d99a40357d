import type { PageAddress } from '@/pages';
import { PAGE } from '@/pages';
import { pageUrl } from '@/utils/pageQuery';

/** The provider's screen for a VIN and order. */
export function providerBatteryAddress(vin: string, order_no: string): PageAddress {
  return pageUrl(PAGE.circleBatteryResult, { vin, order_no });
}
