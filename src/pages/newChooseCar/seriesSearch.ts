// The series search: one request per change of the text; only the latest answer counts.
import { showToast } from '@/platform/feedback';
import { isOk } from '@/utils/request';
import { searchSeries } from '@/utils/endpoints/catalogue';
import { createLatest } from '@/utils/latest';
import { storedBrandKey } from '@/flows/catalogue/handBack';
import type { SeriesHit } from '@/records/catalogue';
import { PAGE, type PageAddress } from '@/pages';
import { pageUrl } from '@/utils/pageQuery';

export function createSeriesSearch(apply: (hits: SeriesHit[]) => void): (keyword: string) => Promise<void> {
  const latest = createLatest();
  return async (keyword) => {
    const ticket = latest.next();
    const body = await searchSeries(keyword);
    if (!body || !latest.isLatest(ticket)) return;
    if (isOk(body)) apply(Array.isArray(body.data) ? body.data : []);
    else showToast({ title: body.msg ?? '', icon: 'none' });
  };
}

/** The model page of a hit; the hit's own brand key, the stored brand's only when it has none. */
export function hitUrl(hit: SeriesHit): PageAddress {
  const brandKey = hit.p_pinpai_id ?? storedBrandKey() ?? '';
  return pageUrl(PAGE.modelChooser, { p_chexi_id: hit.p_chexi_id, isShow: 1, name: hit.name, p_pinpai_id: brandKey, sourceType: 'search' });
}
