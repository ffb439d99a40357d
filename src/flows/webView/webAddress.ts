// Which address the contract, PDF and plain web pages frame. Addresses come from server answers
// and the page address, so only https ones open (the signing page only on its signing hosts).
import type { PageAddress } from '@/pages';
import { decodedOption, type Query } from '@/platform/page';
import { secureAddress, strictlyDecoded, trustedAddress } from '@/platform/webView';

/** An address its opener URI-encoded, decoded once; "" when it may not open. */
export function webAddress(raw: string | undefined, hosts?: readonly string[]): string {
  const url = strictlyDecoded(raw ?? '');
  if (!url) return '';
  return (hosts ? trustedAddress(url, hosts) : secureAddress(url)) ?? '';
}

/** The report that replaces the signing page once the contract is signed; values go on as they came. */
export function signedReportAddress(q: Query): PageAddress {
  const v = (k: string) => q[k] ?? '';
  return `/pages/reportText/report?order_no=${v('order_no')}&vin=${v('vin')}&is_perfect=${v('is_perfect')}&is_car=${v('is_car')}&shows=0&test_service_name=${v('test_service_name')}`;
}

// a value that came encoded is not encoded twice
const param = (v: string | undefined) => encodeURIComponent(decodedOption(v));

/** The image host's PDF viewer page for a file and its name; "" when the host may not open. */
export function pdfViewerAddress(q: Query, imageHost: string): string {
  return secureAddress(`${imageHost}/html_pdf_2.html?url=${param(q.url)}&tname=${param(q.title)}`) ?? '';
}
