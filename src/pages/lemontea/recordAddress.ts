// Which provider page the records web view opens for the record kind and VIN it was given.
import { decodedOption } from '@/platform/page';
import { strictlyDecoded, trustedAddress } from '@/platform/webView';

/** The page's query, each value as the opener wrote it (it may be URI-encoded). */
export interface RecordQuery {
  /** "出险记录" or "维保记录" */
  type?: string;
  vin?: string;
  /** maintenance only: the provider's own address of the record page, URI-encoded */
  url?: string;
}

// a VIN that came encoded is not encoded twice
const vinParam = (vin: string | undefined) => encodeURIComponent(decodedOption(vin));

/**
 * The address to show, "" for none. The provider's own address comes from a server answer, so
 * it opens only on a trusted provider host.
 */
export function recordAddress(q: RecordQuery, secondBase: string, providers: readonly string[]): string {
  const type = decodedOption(q.type);
  if (type === '出险记录') return `${secondBase}v1/common/select-lemon?vin=${vinParam(q.vin)}`;
  if (type !== '维保记录') return '';
  if (q.url) {
    const url = strictlyDecoded(q.url);
    return (url && trustedAddress(url, providers)) || '';
  }
  return `${secondBase}v1/common/select-lemon-maintenance?vin=${vinParam(q.vin)}`;
}
