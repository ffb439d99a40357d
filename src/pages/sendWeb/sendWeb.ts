// The contract-signing page: the signing address its opener encoded, and the report a signed
// contract leads to instead.
import { config } from '@/config';
import type { PageAddress } from '@/pages';
import { decodedOption, type Query } from '@/platform/page';
import { originsOf, trustedAddress } from '@/platform/webView';

/** The decoded address when it is a signing host's; else "" (a blank view). */
export function signingAddress(url: string | undefined, hosts = config.signingHosts): string {
  return trustedAddress(decodedOption(url), originsOf(hosts)) ?? '';
}

/** The report of a signed contract, with the signing page's own query values. */
export function reportUrl(q: Query): PageAddress {
  const v = (k: string) => q[k] ?? '';
  return `/pages/reportText/report?order_no=${v('order_no')}&vin=${v('vin')}&is_perfect=${v('is_perfect')}&is_car=${v('is_car')}&shows=0&test_service_name=${v('test_service_name')}`;
}
