// The details page's requests: the details and photo pages (only the latest load counts), the
// collection, the owner's status and refresh (busy until answered, a refusal says why), the
// booking hand-over.
import { ref } from 'vue';
import { getStorageSync } from '@/platform/storage';
import { navigateTo } from '@/platform/router';
import { useBookingDraftStore, useUmaStore } from '@/store';
import { uma_collect } from '@/common/uma';
import { show_toast } from '@/common/toast';
import { answerOf, useCall } from '@/common/useCall';
import { carPurchaseInspection } from '@/common/serviceCatalogue';
import { isOk } from '@/utils/request';
import { refreshSource, setSourceStatus, toggleCollection, vehiclePhotos, vehicleSourceDetails } from '@/utils/endpoints/market';
import { vehicleConfirm } from '@/utils/endpoints/modelQuery';
import { applyPage, createPaging, failPage, nextPage, type PagingState } from '@/utils/paging';
import { createLatest } from '@/utils/latest';
import type { VehicleSourceDetails } from '@/records/market';
import { bookingModel, readableDetails } from '@/flows/market/sourceDetails';
import { PAGE } from '@/pages';
import { pageUrl } from '@/utils/pageQuery';

/** 深度检: its form books the model as given and switches a pure-electric one to its own package. */
const DEEP_CHECK_ID = 1;

/**
 * Keeps the state of one source and the actions on it. Nothing is requested until the page calls
 * load, which fills details and starts the photos at their first page. The other actions read
 * details and do nothing while it is null.
 */
export function useSourceDetails(id: string) {
  const store = useBookingDraftStore();
  const uma = useUmaStore();
  const details = ref<VehicleSourceDetails | null>(null);
  /** the answer said success but held no source */
  const unreadable = ref(false);
  const photos = ref<PagingState<string>>({ ...createPaging<string>(), status: 'noMore' });
  const { busy, call } = useCall();
  // Details and photos count their loads apart, so asking for a further photo page does not make a
  // details answer still under way count as outdated.
  const loads = createLatest();
  const photoAsks = createLatest();
  const viewer = () => {
    const u = getStorageSync('user_info');
    return u ? u.uid : '';
  };

  // Shows the given state before asking, then adds the answer to it. If a reload starts again at
  // the first page while page 2 is still under way, the ticket of page 2 is no longer the latest
  // and its photos are dropped. An answer without data is treated like a refusal.
  async function photoPage(s: PagingState<string>, number_no: string) {
    const ticket = photoAsks.next();
    photos.value = s;
    const body = await answerOf(vehiclePhotos(s.pageNum, number_no));
    if (!photoAsks.isLatest(ticket)) return;
    photos.value = body && isOk(body) && body.data ? applyPage(photos.value, body.data) : failPage(photos.value);
  }

  // A refused or outdated answer leaves the details already shown as they are. Only a successful
  // answer that cannot be read clears them and sets unreadable.
  async function load() {
    const ticket = loads.next();
    const body = await answerOf(vehicleSourceDetails(id, viewer()));
    if (!loads.isLatest(ticket) || !body || !isOk(body)) return;
    const d = readableDetails(body.data);
    unreadable.value = !d;
    details.value = d;
    // Not awaited, so load ends as soon as the details are there and the photos follow on their
    // own ticket.
    if (d) void photoPage({ ...createPaging<string>(), status: 'loading' }, String(d.info.number_no ?? ''));
  }

  function morePhotos() {
    const step = nextPage(photos.value);
    photos.value = step.state;
    if (step.ask && details.value) void photoPage(step.state, String(details.value.info.number_no ?? ''));
  }

  async function collect() {
    const d = details.value;
    if (!d || busy.value) return;
    // The wording is fixed before the request, because the flag it is taken from is flipped below:
    // from 0 the text is 收藏成功 and the flag becomes 1.
    const kind = Number(d.is_collection) === 0 ? '收藏成功' : '取消收藏';
    uma_collect(uma.laiyuan_carDetails, kind);
    const body = await call(() => toggleCollection(String(d.info.number_no ?? '')), { quiet: true });
    // A reload during the request puts another record in details; the flag and the toast then no
    // longer belong to what is shown.
    if (!body || details.value !== d) return;
    d.is_collection = Number(d.is_collection) === 0 ? 1 : 0;
    show_toast(kind);
  }

  /** The owner's 下架 / 上架 / 刷新: a refusal says why, success shows the new state. */
  async function ownerAct(action: '下架' | '上架' | '刷新') {
    const d = details.value;
    if (!d) return;
    // The refresh goes by the page's id, the status change by the record's own id, with 4 for 下架
    // and 3 for 上架.
    const body = await call(() => (action === '刷新' ? refreshSource(id) : setSourceStatus(d.info.id, action === '下架' ? 4 : 3)), {
      fallback: '操作失败',
    });
    if (!body) return;
    show_toast(action === '下架' ? '已下架' : action === '上架' ? '已上架' : '刷新成功');
    await load();
  }

  // Has the model confirmed by vin and model id first, and a refusal ends here with the page still
  // open. On success the draft's car list is replaced by this one car before the form opens.
  async function book() {
    const info = details.value?.info;
    if (!info) return;
    const body = await call(() => vehicleConfirm(String(info.vin ?? ''), info.modelid ?? ''));
    if (!body) return;
    const model = bookingModel(body.data?.vehicle_type, String(info.vin ?? ''), String(getStorageSync('upUrl') || ''));
    if (model) store.saveCarType([model]);
    const pkg = carPurchaseInspection.find((p) => p.id === DEEP_CHECK_ID) ?? carPurchaseInspection[0];
    navigateTo(pageUrl(PAGE.vehicleReceivingInspection, { subject: pkg }));
  }

  return { details, unreadable, photos, busy, viewer, load, morePhotos, collect, ownerAct, book };
}
