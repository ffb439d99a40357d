// The actions that hand the order to another page: the re-inspection booking, the confirmation of
// waiting items, the publishing form and the review. Each leaves what the next page reads, then opens it.
import { PAGE } from '@/pages';
import { navigateTo } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import { useBookingDraftStore, usePublishingDraftStore } from '@/store';
import { publishAddress, recheckRecord, reviewAddress, reviewRef } from '@/flows/orders/actions';
import { brandOf, waitingItems } from '@/flows/orders/details';
import type { OrderInView } from './actionKit';

export function useOrderHandOvers({ orderRef, data, order }: OrderInView) {
  const store = useBookingDraftStore();
  const publishing = usePublishingDraftStore();

  function recheck(): void {
    const o = order.value;
    if (!o) return;
    store.setMapInfo({});
    setStorageSync('recheck', recheckRecord(o));
    navigateTo(PAGE.retestAppointment);
  }

  function confirmItems(): void {
    const d = data.value;
    const items = d && waitingItems(d);
    if (!items) return;
    setStorageSync('report_send_record', items);
    navigateTo(PAGE.confirmationTest);
  }

  function publish(): void {
    const d = data.value;
    if (!d) return;
    publishing.setCarSource(brandOf(d.order));
    publishing.setPhotos([]);
    navigateTo(publishAddress(d.is_perfect, d.order.order_no));
  }

  function review(edit: boolean): void {
    const r = orderRef.value;
    if (!r || !data.value) return;
    navigateTo(reviewAddress(reviewRef(r, data.value.service_personal), edit));
  }

  return { recheck, confirmItems, publish, review };
}
