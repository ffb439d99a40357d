// What the vehicle photos and documents pages share: the latest list asked on every show, and
// opening the viewer on a set.
import { ref, type Ref } from 'vue';
import { uma_reportImg } from '@/common/uma';
import type { ApiBody } from '@/records/envelope';
import type { PhotoGroup } from '@/records/report';
import { onLoad, onShow } from '@/platform/page';
import type { PAGE } from '@/pages';
import { navigateTo } from '@/platform/router';
import { usePublishingDraftStore, useUmaStore } from '@/store';
import { isOk } from '@/utils/request';
import { createLatest } from '@/utils/latest';
import type { PageQuery } from '@/utils/pageQuery';
import { viewerAddress } from '@/flows/report/photos';
import { answerOf } from '@/common/useCall';

type PhotoPage = typeof PAGE.vehiclePhotos | typeof PAGE.vehicleProcedures;

/**
 * Hands keep only accepted answers of the latest ask, so a page can replace its list there without
 * checking again.
 */
export function usePhotoPage<T>(
  page: PhotoPage,
  ask: (order_no: string) => Promise<ApiBody<T>>,
  keep: (data: T, q: PageQuery<PhotoPage>) => void,
) {
  const store = usePublishingDraftStore();
  const uma = useUmaStore();
  const latest = createLatest();
  const expired = ref(false);
  // Set by onLoad and read on each show; without an order number the ask goes out with an empty
  // text.
  let query: PageQuery<PhotoPage> = {};

  onLoad(page, (q) => {
    query = q;
    expired.value = q.is_expire === 'true';
  });

  onShow(async () => {
    // Taken before the wait: if a second show asks while the first answer is pending, the first
    // one is dropped even when it arrives last.
    const ticket = latest.next();
    const body = await answerOf(ask(query.order_no ?? ''));
    if (latest.isLatest(ticket) && body && isOk(body)) keep(body.data as T, query);
  });

  // The set must be stored before navigating, since the address carries only the index.
  function openViewer(set: PhotoGroup, idx: number, kind: '基础照片' | '检测照片'): void {
    store.setPhotos(set);
    uma_reportImg(uma.laiyuan_report, kind, '报告首页进入');
    navigateTo(viewerAddress(idx));
  }

  return { expired: expired as Readonly<Ref<boolean>>, openViewer };
}
