// Which provider page the records web view opens for the record kind and VIN it was given.
import type { PAGE } from '@/pages';
import { trustedAddress } from '@/platform/webView';
import type { PageQuery } from '@/utils/pageQuery';

/**
 * The page's query: `type` is "出险记录" or "维保记录"; `url`, maintenance only, is the
 * provider's own address of the record page.
 */
export type RecordQuery = PageQuery<typeof PAGE.lemontea>;

const vinParam = (vin: string | undefined) => encodeURIComponent(vin ?? '');

/**
 * The address to show, "" for none. The provider's own address comes from a server answer, so
 * it opens only on a trusted provider host.
 */
export function recordAddress(q: RecordQuery, secondBase: string, providers: readonly string[]): string {
  if (q.type === '出险记录') return `${secondBase}v1/common/select-lemon?vin=${vinParam(q.vin)}`;
  if (q.type !== '维保记录') return '';
  if (q.url) return trustedAddress(q.url, providers) ?? '';
  return `${secondBase}v1/common/select-lemon-maintenance?vin=${vinParam(q.vin)}`;
}
