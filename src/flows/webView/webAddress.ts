// Which address the contract, PDF and plain web pages frame. Addresses come from server answers
// and the page address, so only https ones open (the signing page only on its signing hosts).
import { PAGE, type PageAddress } from '@/pages';
import { pageUrl, type PageQuery } from '@/utils/pageQuery';
import { secureAddress, trustedAddress } from '@/platform/webView';

/** The address as the page received it; "" when it may not open. */
export function webAddress(url: string | undefined, hosts?: readonly string[]): string {
  if (!url) return '';
  return (hosts ? trustedAddress(url, hosts) : secureAddress(url)) ?? '';
}

/** The report that replaces the signing page once the contract is signed; values go on as they came. */
export function signedReportAddress(q: PageQuery<typeof PAGE.sendWeb>): PageAddress {
  return pageUrl(PAGE.report, {
    order_no: q.order_no ?? '',
    vin: q.vin ?? '',
    is_perfect: q.is_perfect ?? '',
    is_car: q.is_car ?? '',
    shows: 0,
    test_service_name: q.test_service_name ?? '',
  });
}

/** The image host's PDF viewer page for a file and its name; "" when the host may not open. */
export function pdfViewerAddress(q: PageQuery<typeof PAGE.pdf>, imageHost: string): string {
  const param = (v: string | undefined) => encodeURIComponent(v ?? '');
  return secureAddress(`${imageHost}/html_pdf_2.html?url=${param(q.url)}&tname=${param(q.title)}`) ?? '';
}
